// The member's mall orders: the list in groups of one payment serial, one order in full, its actions
// and where its parcel is. The server decides every button through the flags of a record.
import type { Paging, Rows, Amount, Count, Done, Flag, Id } from './wire'

/** A goods line of an order row (`extend_order_goods`). */
export interface OrderRowGoods {
  rec_id: Id
  goods_id: Id
  goods_name: string
  goods_spec?: string | null
  goods_price: Amount
  goods_num: Count
  goods_image_url: string
}

/** A gift line (`zengpin_list`). */
export interface OrderGift {
  goods_name: string
  goods_num: Count
}

/** One order of a group, as the order list sends it. */
export interface OrderRow {
  order_id: Id
  order_sn: string
  pay_sn: string
  store_id: Id
  store_name: string
  state_desc: string
  /** a refund of the order is under way */
  if_lock: Flag
  order_amount: Amount
  /** the part of the total paid with points */
  points_money: Amount
  shipping_fee: Amount
  add_time?: string
  extend_order_goods: OrderRowGoods[]
  zengpin_list?: Rows<OrderGift>
  if_cancel: Flag
  if_delete: Flag
  if_receive: Flag
  if_deliver: Flag
  if_evaluation: Flag
}

/** The orders paid, or to be paid, together under one `pay_sn`. */
export interface OrderGroup {
  /** still due on the group's payment serial; above 0 the group is unpaid */
  pay_amount: Amount
  add_time?: string
  order_list: OrderRow[]
}

/** A goods line of the order detail (`goods_list`). */
export interface OrderInfoGoods {
  rec_id: Id
  goods_id: Id
  goods_name: string
  goods_spec?: string | null
  goods_price: Amount
  goods_num: Count
  image_url: string
}

/** One order in full (`member_order&order_info`). */
export interface OrderInfo {
  order_id: Id
  order_sn: string
  pay_sn: string
  pay_sn1?: string | null
  store_id: Id
  store_name: string
  state_desc: string
  if_lock: Flag
  /** the carrier, once the order has one */
  express_info?: { e_name: string } | null
  shipping_code?: string | null
  shipping_time?: string | null
  reciver_name: string
  reciver_phone: string
  reciver_addr: string
  goods_list: OrderInfoGoods[]
  zengpin_list?: Rows<OrderGift>
  shipping_fee: Amount
  order_yingfu_amount: Amount
  /** label, then the amount as the page shows it */
  promotion?: Rows<[string, string]>
  real_pay_amount: Amount
  is_vip: Flag
  is_haitao: Flag
  add_time: string
  /** the invoice details as HTML */
  invoice?: string | null
  order_turename?: string | null
  order_idcard?: string | null
  order_message?: string | null
  payment_name?: string | null
  payment_time?: string | null
  finnshed_time?: string | null
  if_buyer_cancel: Flag
  if_refund_cancel: Flag
  if_receive: Flag
  if_deliver: Flag
  if_evaluation: Flag
}

/** One step of a parcel's way, as the carrier words it. */
export interface TrackingStep {
  context: string
  /** preformatted */
  time: string
}

/** Where a parcel is: the answer of every tracking action of the app. */
export interface TrackingRecord {
  shipping_code: string
  express_name: string
  /** shown top down as sent; an order without steps may send none */
  deliver_info?: Rows<TrackingStep>
}

/** "all" is sent as empty text. */
export type OrderStateType = '' | 'state_new' | 'state_nosend' | 'state_send' | 'state_noeval'

type OrderAction = { token: 'member'; fields: { order_id: Id }; datas: Done }

export interface OrderActions {
  /** `page` and `curpage` go in the address, the rest in the form */
  'member_order&order_list': {
    token: 'member'
    fields: Paging & { state_type: OrderStateType; order_key: '' }
    datas: { order_group_list?: Rows<OrderGroup> }
  }
  'member_order&order_info': {
    token: 'member'
    fields: { order_id: Id }
    datas: { order_info: OrderInfo }
  }
  'member_order&order_cancel': OrderAction
  'member_order&order_receive': OrderAction
  'member_order&order_delete': OrderAction
  'member_order&search_deliver': { token: 'member'; fields: { order_id: Id }; datas: TrackingRecord }
}
