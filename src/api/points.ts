// The points mall: its catalogue of points goods (fields with the prefix `pgoods_`, a record of its
// own beside the product catalogue), the points cart exchanged as a whole, and the exchange orders.
import type { AddressInfo } from './address'
import type { Paging, Rows, Amount, Count, Done, Flag, Id } from './wire'
import type { TrackingRecord } from './orders'

/** A points goods as the list sends it (`goods_list` of `pointprod&index`). */
export interface PointGoods {
  pgoods_id: Id
  pgoods_image: string
  pgoods_name: string
  /** points for one piece */
  pgoods_points: Count
  /** the market price */
  pgoods_price: Amount
}

/** One points goods in full (`goods_info` of `pointprod&pinfo`). */
export interface PointGoodsInfo extends PointGoods {
  pgoods_storage: Count
  /** pieces exchanged so far */
  pgoods_salenum: Count
  /** on: each member may exchange at most `pgoods_limitnum` */
  pgoods_islimit: Flag
  pgoods_limitnum: Count
  /** on: exchanged only between the two times, sent as display text */
  pgoods_islimittime: Flag
  pgoods_starttime_show: string
  pgoods_endtime_show: string
  /** seconds until the exchange ends; above 0 a countdown shows */
  pgoods_countdowntime: Count
  /** the description, HTML */
  pgoods_body: string
}

/** One line of the points cart. */
export interface PointCartLine {
  pcart_id: Id
  pgoods_id: Id
  pgoods_image: string
  pgoods_name: string
  pgoods_points: Count
  quantity: Count
  /** the stock: the most the line's quantity may be */
  pgoods_storage: Count
}

/** The points cart with the delivery address the exchange would go to (`pointcart&step1`). */
export interface PointCart {
  pointprod_arr?: {
    pointprod_list?: Rows<PointCartLine>
    /** points of all lines together */
    pgoods_pointall: Count
  } | null
  /** an empty list when the member has no address */
  address_info?: AddressInfo | [] | null
}

/** A line of an exchange order. */
export interface PointOrderLine {
  point_goodsid: Id
  point_goodsname: string
  point_goodsimage: string
  /** points for one piece */
  point_goodspoints: Count
  point_goodsnum: Count
}

/** 20 may still be cancelled, 30 shipped, 40 and above finished; other codes (2 cancelled) offer nothing. */
export type PointOrderState = Count

/** An exchange order of the records (`order_list` of `member_pointorder&orderlist`). */
export interface PointOrderRow {
  point_orderid: Id
  point_ordersn: string
  point_orderstate: PointOrderState
  point_orderstatetext: string
  point_allpoint: Count
  prodlist: PointOrderLine[]
}

/** One exchange order in full (`member_pointorder&order_info`). */
export interface PointOrderInfo {
  order_info: {
    point_orderid: Id
    point_ordersn: string
    /** the times are preformatted, empty until they happen */
    point_addtime: string
    point_shippingtime: string
    point_shippingcode: string
    point_finnshedtime: string
    point_orderstate: PointOrderState
    point_orderstatetext: string
    point_allpoint: Count
  }
  /** the carrier, once the order is shipped */
  express_info?: { e_name: string } | [] | null
  orderaddress_info?: {
    point_truename: string
    point_mobphone: string
    point_areainfo: string
    point_address: string
  } | null
  prod_list?: Rows<PointOrderLine>
}

type Member<F, D> = { token: 'member'; fields: F; datas: D }
type PointOrderAction = Member<{ order_id: Id }, Done>

export interface PointsActions {
  /**
   * `isable` 1 keeps what the member can afford, `key` (the member's token) only when set, `orderby`
   * the sort; each is sent only when set, in this order after the paging.
   */
  'pointprod&index': {
    fields: Paging & { isable?: 1; key?: string; orderby?: string }
    datas: { goods_list?: Rows<PointGoods> }
  }
  'pointprod&pinfo': { token: 'visitor'; fields: { id: Id }; datas: { goods_info: PointGoodsInfo } }
  'pointcart&add': Member<{ pgid: Id; quantity: number }, Done>
  /** the confirmation names the address to deliver to; empty lets the mall choose */
  'pointcart&step1': Member<{ address_id?: Id }, PointCart>
  'pointcart&cart_edit_quantity': Member<{ cart_id: Id; quantity: number }, Done>
  'pointcart&cart_del': Member<{ cart_id: Id }, Done>
  /** exchanges every line of the member's points cart */
  'pointcart&step2': Member<{ address_options: Id; password: string; pcart_message: string }, Done>
  'member_pointorder&orderlist': Member<Paging, { order_list?: Rows<PointOrderRow> }>
  'member_pointorder&order_info': Member<{ order_id: Id }, PointOrderInfo>
  'member_pointorder&cancel_order': PointOrderAction
  'member_pointorder&receiving_order': PointOrderAction
  'member_pointorder&search_deliver': Member<{ order_id: Id }, TrackingRecord>
}
