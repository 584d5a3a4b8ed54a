// Refunds of a whole mall order: the member's requests, the form of one order, its photos, the request
// itself and one request in full. The store reviews a request first, then the platform.
import type { NoFields, Paging, Rows, Amount, Count, Done, Id } from './wire'
import type { OrderGift } from './orders'

/** 2: the store has passed the request on to the platform, whose state then shows. */
export const SELLER_PASSED = 2
/** 3: the handling of the request is over. */
export const ADMIN_FINISHED = 3

/** A goods line of a refund row. */
export interface RefundRowGoods {
  goods_img_360: string
  goods_name: string
  goods_spec?: string | null
}

/** One request of the refund list. */
export interface RefundRow {
  refund_id: Id
  store_name: string
  /** the store's review: compared by value with `SELLER_PASSED` */
  seller_state_v: Count
  seller_state: string
  admin_state_v?: Count
  admin_state: string
  refund_amount: Amount
  goods_list?: Rows<RefundRowGoods>
}

/** A goods line of the refund form. */
export interface RefundFormGoods {
  goods_id: Id
  goods_img_360: string
  goods_name: string
  goods_spec?: string | null
  goods_price: Amount
  goods_num: Count
}

export interface RefundReason {
  reason_id: Id
  reason_info: string
}

/** The form of one order: what the request would refund, and the reasons to choose from. */
export interface RefundForm {
  order?: {
    store_name: string
    /** the amount the request refunds */
    allow_refund_amount: Amount
  }
  goods_list?: Rows<RefundFormGoods>
  gift_list?: Rows<OrderGift>
  /** a list, or an object whose values are the reasons */
  reason_list?: RefundReason[] | Record<string, RefundReason> | null
}

/** One request in full. */
export interface RefundRecord {
  refund_sn?: string
  order_sn?: string
  store_name?: string
  reason_info?: string
  refund_amount?: Amount
  buyer_message?: string
  /** preformatted */
  add_time?: string
  seller_state_v?: Count
  seller_state?: string
  seller_message?: string
  admin_state_v?: Count
  admin_state?: string
  admin_message: string
}

export interface RefundDetail {
  refund: RefundRecord
  /** the addresses of the request's photos */
  pic_list?: Rows<string>
}

/** What the request sends: `refund_pic` is the JSON text of the three slots' file names. */
export type RefundPost = {
  order_id: Id
  buyer_message: string
  /** empty when the form offered no reasons */
  reason_id: Id
  refund_pic: string
}

type Member<F, D> = { token: 'member'; fields: F; datas: D }

export interface RefundActions {
  'member_refund&get_refund_list': Member<Paging, { refund_list?: Rows<RefundRow> } | null>
  'member_refund&refund_all_form': Member<{ order_id: Id }, RefundForm>
  'member_refund&upload_pic': Member<NoFields, { pic: string; file_name: string }> & { files: 'refund_pic' }
  'member_refund&refund_all_post': Member<RefundPost, Done>
  'member_refund&get_refund_info': Member<{ refund_id: Id }, RefundDetail>
}
