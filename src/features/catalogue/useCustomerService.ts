// Contacting a store: its online chat in the in-app web page, or its phone, as the store offers them.
import { toValue, type MaybeRefOrGetter } from 'vue'
import { runtime } from '@/runtime'
import { call } from '@/common/deviceHelpers'
import { openweb } from '@/common/linkDispatcher'
import { isNotNull } from '@/common/values'
import type { StoreContact, Visitor } from '@/api/catalogue'

const ONLINE = '在线客服'
const PHONE = '拨打电话'

/**
 * The chat address of `store_qq`. Mode 2 chats learn who asks: the visitor's fields are appended,
 * percent-encoded, since a nickname or an avatar address would otherwise break the link.
 */
export function serviceLink(storeQq: string, visitor?: Visitor | null): string {
  const parts = storeQq.split('|')
  if (parts.length !== 2) return storeQq
  const [mode, link] = parts
  if (Number(mode) !== 2 || !isNotNull(visitor) || !visitor) return link
  const field = (value: string | number) => encodeURIComponent(String(value))
  return (
    `${link}&deviceType=Mobile&uid=${field(visitor.user_id)}&nickName=${field(visitor.user_name)}` +
    `&phone=${field(visitor.member_mobile)}&avatar=${field(visitor.avatar)}`
  )
}

export function useCustomerService(
  store: MaybeRefOrGetter<StoreContact | null | undefined>,
  visitor: MaybeRefOrGetter<Visitor | null | undefined>,
) {
  /** The action sheet of the store's channels, or "暂不支持" when it has none. */
  async function contact(): Promise<void> {
    const { store_qq = '', store_phone = '' } = toValue(store) ?? {}
    const items = [...(isNotNull(store_qq) ? [ONLINE] : []), ...(isNotNull(store_phone) ? [PHONE] : [])]
    if (items.length === 0) {
      await runtime.ui.modal({ title: '暂不支持', content: '商家还未开通客服服务', showCancel: false })
      return
    }
    const chosen = items[await runtime.ui.actionSheet({ items, itemColor: '#007aff' })]
    if (chosen === PHONE) call(store_phone)
    // always the in-app web page, whatever the mode digit says
    else if (chosen === ONLINE) openweb(serviceLink(store_qq, toValue(visitor)), 1, true)
  }
  return { contact }
}
