// My orders' five lists, one a state. A start on my orders asks for their first pages as the app
// starts (see startReads), so that the lists are drawn with their orders when the page first is.
import type { OrderStateType } from '@/api/orders'
import type { Paging } from '@/api/wire'
import { askEarly, takeEarly } from '@/api/earlyReads'
import { callMember, withToken } from '@/api/member'
import { config } from '@/common/config'
import { hasSession } from '@/features/account/session'

/** The five tabs, in order, with the `state_type` each list asks for. */
export const ORDER_TABS = [
  { title: '全部', state_type: 'all' },
  { title: '待付款', state_type: 'state_new' },
  { title: '待发货', state_type: 'state_nosend' },
  { title: '待收货', state_type: 'state_send' },
  { title: '已完成', state_type: 'state_noeval' },
] as const

export type OrderTabType = (typeof ORDER_TABS)[number]['state_type']

/** "all" goes to the mall as empty text. */
export const stateTypeSent = (type: OrderTabType): OrderStateType => (type === 'all' ? '' : type)

const ORDER_LIST = 'member_order&order_list'

const fieldsOf = (type: OrderTabType, paging: Paging) => ({
  ...paging,
  state_type: stateTypeSent(type),
  order_key: '' as const,
})

export function askOrderLists(): void {
  if (!hasSession()) return
  for (const { state_type } of ORDER_TABS)
    askEarly(
      ORDER_LIST,
      withToken<typeof ORDER_LIST>(fieldsOf(state_type, { page: config.pagesize, curpage: 1 })),
    )
}

/** One page of the list of one tab: the answer asked at the start when it is that very page. */
export function orderListPage(type: OrderTabType, paging: Paging) {
  const fields = fieldsOf(type, paging)
  return takeEarly(ORDER_LIST, withToken<typeof ORDER_LIST>(fields)) ?? callMember(ORDER_LIST, fields)
}
