// The cart's actions and records: the member's cart lines grouped by store, quantity changes and
// deletion. Goods go into the cart from goods detail (`member_cart&cart_add` in goods.ts).
import type { NoFields, Rows, Amount, Count, Done, Flag, Id } from './wire'
import type { Gift } from './goods'

/** A promotion the line takes part in; the mall sends an empty value for none. */
export type PromotionMark = Record<string, unknown> | unknown[] | string | null

/** One goods of a bundle line. */
export interface BundlePart {
  goods_id?: string
  goods_name: string
}

export interface CartLine {
  cart_id: Id
  goods_id: string
  goods_name: string
  goods_image_url: string
  goods_spec?: string | null
  goods_price: Amount
  goods_num: Count
  /** seckill */
  groupbuy_info?: PromotionMark
  /** flash sale */
  xianshi_info?: PromotionMark
  /** sold in the app only */
  sole_info?: PromotionMark
  gift_list?: Rows<Gift>
  bl_goods_list?: Rows<BundlePart>
}

/** A spend-and-gift rule: its text and the gift's picture. */
export interface MansongOffer {
  desc: string
  url?: string
}

export interface CartStore {
  store_id: string
  store_name: string
  /** the store hands out vouchers */
  voucher?: Flag
  /** the store's free-shipping rule, empty when none */
  free_freight?: string
  mansong?: Rows<MansongOffer>
  goods: CartLine[]
}

export interface CartActions {
  'member_cart&cart_list': { token: 'member'; fields: NoFields; datas: { cart_list?: Rows<CartStore> } }
  'member_cart&cart_edit_quantity': {
    token: 'member'
    fields: { cart_id: string; quantity: number }
    datas: Done
  }
  'member_cart&cart_del': { token: 'member'; fields: { cart_id: string }; datas: Done }
}
