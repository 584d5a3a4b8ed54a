// The order detail's rows, read off the mall's record: which kinds of goods it holds, its amounts,
// its data and the buttons the mall allows.
import type { OrderInfo } from '@/api/orders'
import { isOn } from '@/api/wire'
import { common } from '@/common/common'

/** The record as far as it came: empty after a refusal, so every row stands without its value. */
export type ShownOrder = Partial<OrderInfo>

const set = (value: unknown): value is string | number => common.isNotNull(value)

const yuan = (amount: string | undefined) => (amount === undefined ? '' : `￥${amount}`)

export function orderTypes(order: ShownOrder): string[] {
  const types = []
  if (isOn(order.is_vip)) types.push('VIP商品（不可退款）')
  if (isOn(order.is_haitao)) types.push('海淘商品')
  return types.length ? types : ['普通商品']
}

export interface AmountRow {
  label: string
  value: string
  highlighted?: boolean
}

/** Freight and the payable amount, each promotion pair as sent, then what was paid. */
export function amountRows(order: ShownOrder): AmountRow[] {
  const promotions = (order.promotion ?? []).filter(Array.isArray)
  return [
    { label: '运费', value: yuan(order.shipping_fee) },
    { label: '应付款', value: yuan(order.order_yingfu_amount) },
    ...promotions.map(([label, value]) => ({ label, value })),
    { label: '实付款', value: yuan(order.real_pay_amount), highlighted: true },
  ]
}

export type FactRow = { label: string; text: string } | { label: string; html: string }

/** The rows under "订单信息" after the order type: number and time always, the rest when set. */
export function factRows(order: ShownOrder): FactRow[] {
  const when = (label: string, value: unknown): FactRow[] =>
    set(value) ? [{ label, text: String(value) }] : []
  return [
    { label: '订单编号：', text: order.order_sn ?? '' },
    ...when('支付单号：', order.pay_sn),
    ...when('支付单号：', order.pay_sn1),
    { label: '下单时间：', text: order.add_time ?? '' },
    ...(set(order.invoice) ? [{ label: '发票信息：', html: String(order.invoice) }] : []),
    ...when('真实姓名：', order.order_turename),
    ...when('身份证号：', order.order_idcard),
    ...when('订单留言：', order.order_message),
    ...when('支付方式：', order.payment_name),
    ...when('付款时间：', order.payment_time),
    ...when('发货时间：', order.shipping_time),
    ...when('完成时间：', order.finnshed_time),
  ]
}

export type FooterButton =
  | { text: string; outlined: boolean; act: 'cancel' | 'receive' }
  | { text: string; outlined: boolean; route: 'order_refund_submit' | 'order_delivery' | 'order_evaluation' }

type FooterFlag = 'if_buyer_cancel' | 'if_refund_cancel' | 'if_receive' | 'if_deliver' | 'if_evaluation'

// left to right, in the order of the record's flags
const FOOTER: [flag: FooterFlag, button: FooterButton][] = [
  ['if_buyer_cancel', { text: '取消订单', outlined: true, act: 'cancel' }],
  ['if_refund_cancel', { text: '订单退款', outlined: true, route: 'order_refund_submit' }],
  ['if_receive', { text: '确认收货', outlined: false, act: 'receive' }],
  ['if_deliver', { text: '查看物流', outlined: false, route: 'order_delivery' }],
  ['if_evaluation', { text: '评价订单', outlined: false, route: 'order_evaluation' }],
]

/** The buttons the mall allows for the order; none, and there is no footer. */
export function footerButtons(order: ShownOrder): FooterButton[] {
  return FOOTER.filter(([flag]) => isOn(order[flag])).map(([, button]) => button)
}
