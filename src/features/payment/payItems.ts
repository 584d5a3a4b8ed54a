// The payment methods a chooser offers and the road each one takes.
import { config } from '@/common/config'
import type { PaymentMethod, PaymentValue } from './methods'
import { actionPath } from '@/api/request'
import type { Action } from '@/api/actions'
import type { PayInfo } from '@/api/checkout'

export type WalletValue = 'pd_btn' | 'opd_btn'

export type PayItem = PaymentMethod<PaymentValue | WalletValue>

/** The one item of the balance payment sheet: the cash balance, value "3". */
export type BalanceItem = PaymentMethod<'3'>

/** Titled with the balance of the page's last load, as the mall sent it. */
export const balanceItem = (available: string): BalanceItem => ({
  title: `余额支付（￥${available}）`,
  img: '/static/yuepay.png',
  value: '3',
})

/** Amounts arrive as decimal text; compared in cents, so 0.1 + 0.2 covers 0.30. */
const cents = (amount: string) => Math.round(Number(amount) * 100)

/**
 * The wallet's items for this amount due: the cash balance, then the coin, each when it covers the
 * whole amount, titled with what is available now.
 */
export function walletItems(info: PayInfo): PayItem[] {
  const due = cents(info.pay_amount)
  const items: PayItem[] = []
  if (cents(info.member_available_pd) >= due)
    items.push({
      title: `余额支付 可用: ￥${info.member_available_pd}`,
      img: '/static/yuepay.png',
      value: 'pd_btn',
    })
  if (cents(info.member_available_ospd) >= due)
    items.push({
      title: `${config.consume_coin_name}支付 可用: ${info.member_available_ospd}`,
      img: '/static/daibi.png',
      value: 'opd_btn',
    })
  return items
}

/**
 * The link a friend pays in WeChat: the mall's protocol puts the session key in it, so it is shared
 * only to the chat the member picks and never logged.
 */
export function friendPayLink(action: Action, key: string, paySn: string): string {
  const pairs = { key, pay_sn: paySn, payment_code: 'allinpay', allinpay_type: 'bs' }
  return (
    config.ApiUrl +
    actionPath(action) +
    Object.entries(pairs)
      .map(([name, value]) => `&${name}=${value}`)
      .join('')
  )
}

/** How a chosen item pays. */
export type PayRoad =
  | { road: 'platform'; provider: 'wxpay' | 'alipay' }
  | { road: 'allinpay'; type: 'wx' | 'ali' }
  | { road: 'friend' }
  | { road: 'wallet'; pd_pay: 0 | 1; os_pd_pay: 0 | 1 }

const ROADS: Record<PayItem['value'], PayRoad> = {
  wxpay_btn: { road: 'platform', provider: 'wxpay' },
  alipay_btn: { road: 'platform', provider: 'alipay' },
  allinpay_wx_btn: { road: 'allinpay', type: 'wx' },
  allinpay_ali_btn: { road: 'allinpay', type: 'ali' },
  allinpay_wxshare_btn: { road: 'friend' },
  pd_btn: { road: 'wallet', pd_pay: 1, os_pd_pay: 0 },
  opd_btn: { road: 'wallet', pd_pay: 0, os_pd_pay: 1 },
}

/** The road of a chosen value; none for a value no item has (nothing chosen). */
export const roadOf = (value: string): PayRoad | undefined =>
  Object.hasOwn(ROADS, value) ? ROADS[value as PayItem['value']] : undefined
