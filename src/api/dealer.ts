// The distributor's hub: the distributor header with the car bonus, and the records of product
// orders and pickups with their tracking.
import type { OrderInfo, TrackingRecord } from './orders'
import type { Amount, Count, Done, Flag, Id, Member, NoFields, Paging, Rows } from './wire'

/** The distributor header (`member_info` of `product_member`, not the personal centre's record). */
export interface DealerHeader {
  avatar?: string
  user_name?: string
  distribution_grade?: { level_name?: string }
  user_id?: string
  invite_code?: string
  level_down_tag?: string
  level_down_notice?: string
  balance?: Amount
  orderbyown_sum?: string
  orderbyuser_sum?: string
  goodsbyown_sum?: string
  vip4_car_is_apply?: Flag
  vip4_car_is_receive?: Flag
  /** shown once the bonus is received */
  vip4_car_apply_time?: string
  vip4_car_kpi?: string
}

/** A line of a product order or a pickup; a pickup's line carries its own shipping. */
export interface ProductOrderLine {
  goods_id: Id
  goods_image: string
  goods_name: string
  goods_price: Amount
  goods_num: Count
  goods_shipping_fee?: Amount
}

/** A row of a product-order or pickup list; a pickup has no payment time, buyer or total. */
export interface ProductOrderRow {
  order_id: Id
  order_sn: string
  state_desc: string
  extend_order_goods?: Rows<ProductOrderLine>
  payment_time?: string
  /** the fan who placed the order, in the fans' list */
  buyer_name?: string
  shipping_fee?: Amount
  order_amount?: Amount
  if_deliver?: Flag
}

/** A product order in full: the mall order's record with the product lines and the seller. */
export type ProductOrderDetail = Pick<
  OrderInfo,
  | 'order_id'
  | 'order_sn'
  | 'state_desc'
  | 'add_time'
  | 'payment_name'
  | 'payment_time'
  | 'shipping_time'
  | 'shipping_fee'
  | 'shipping_code'
  | 'express_info'
  | 'reciver_name'
  | 'reciver_phone'
  | 'reciver_addr'
  | 'order_message'
  | 'invoice'
  | 'if_deliver'
> & {
  /** the supplying distributor; empty when the platform supplies */
  extend_seller?: { member_name?: string } | [] | null
  extend_order_goods?: Rows<ProductOrderLine>
  /** 1 ordered from the distributor, 3 bought into the warehouse */
  order_type?: Count
  order_amount?: Amount
}

/** What a product-order list filters by; each is empty unless its mode sets it. */
export type ProductOrderFilter = { buy_type: string; is_seller: '' | 1; is_member: '' | 1 }

type OrderId = { order_id: Id }
type OrderList = { list?: Rows<ProductOrderRow> }

export interface DealerActions {
  product_member: Member<NoFields, { member_info?: DealerHeader }>
  'product_member&car_apply': Member<{ password: string }, Done>
  'product_order&order_list': Member<Paging & ProductOrderFilter, OrderList>
  'product_order&order_info': Member<OrderId, ProductOrderDetail>
  'product_order&search_deliver': Member<OrderId, TrackingRecord>
  /** `buy_type` is always empty */
  'product_submit_order&order_list': Member<Paging & { buy_type: '' }, OrderList>
  'product_submit_order&order_info': Member<OrderId, ProductOrderDetail>
  'product_submit_order&search_deliver': Member<OrderId, TrackingRecord>
}
