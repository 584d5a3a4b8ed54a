// Buying: the priced confirmation of what is bought, the order it makes and what is still due on its
// payment serial.
import type { Rows, Amount, Count, Flag, Id } from './wire'
import type { AddressInfo } from './address'
import type { MemberVoucher } from './voucher'

/** A goods line of the confirmation. */
export interface CheckoutGoods {
  goods_id: Id
  goods_name: string
  goods_spec?: string | null
  goods_price: Amount
  goods_num: Count
  goods_image_url: string
  gift_list?: Rows<{ gift_goodsname: string; gift_amount: Count }>
  /** the goods of a bundle */
  bl_goods_list?: Rows<{ goods_name: string }>
  /** cross-border goods: the consignee's name and ID-card number go with the order */
  is_haitao?: Flag
  is_vip?: Flag
}

/** The voucher the mall applied to a store; an empty list when none is. */
export interface AppliedVoucher {
  voucher_t_id: Id
  voucher_id: Id
  voucher_price: Amount
}

/** The member's vouchers usable in a store: a JSON list, or an object keyed by `voucher_id`. */
export type VoucherList = MemberVoucher[] | Record<string, MemberVoucher>

/** A voucher's key in its store's list: its position in a list, its member name in an object. */
export type VoucherKey = number | string

/** One store of the order. */
export interface CheckoutStore {
  store_name: string
  /** the spend-and-gift promotion the store's goods reach */
  store_mansong_rule_list?: { desc: { desc: string; url?: string } } | null
  goods_list: CheckoutGoods[]
  store_voucher_info?: AppliedVoucher | [] | null
  store_voucher_list?: VoucherList | null
  store_voucher_yunfei_info?: AppliedVoucher | [] | null
  store_voucher_yunfei_list?: VoucherList | null
}

/** The freight part of an answer with an address. */
export interface AddressApi {
  /** store id → that store's freight */
  content?: Record<string, Amount> | null
  offpay_hash?: string
  offpay_hash_batch?: string
}

export interface BuyStep1Datas {
  /** an empty list when the member has no address */
  address_info?: AddressInfo | [] | null
  address_api?: AddressApi | null
  inv_info?: { inv_id?: Id; content?: string } | null
  vat_hash?: string
  store_cart_list: Record<string, CheckoutStore>
  /** store id → the store's payable total after promotions, vouchers and freight; may be below 0 */
  store_final_total_list: Record<string, Amount>
}

/** What the order creation sends, in the mall's order. */
export type BuyStep2Fields = {
  ifcart: string
  cart_id: string
  address_id: Id
  vat_hash: string
  offpay_hash: string
  offpay_hash_batch: string
  pay_name: 'online'
  invoice_id: Id
  voucher: string
  voucher_yunfei: string
  pd_pay: 0
  password: ''
  fcode: ''
  rcb_pay: 0
  rpt: ''
  pay_message: string
  J_PointInput: 0
  isPoint: 0
  is_vip: 0 | 1
  is_haitao: 0 | 1
  ht_name: string
  ht_idcard: string
}

/** What is due on a payment serial, and what the member's wallet holds. */
export interface PayInfo {
  pay_amount: Amount
  /** the cash balance */
  member_available_pd: Amount
  /** the consumption coin */
  member_available_ospd: Amount
}

export interface CheckoutActions {
  /**
   * `cart_id`: "cart line id|quantity" items joined by "," from the cart (`ifcart` "1"), or "goods
   * id|quantity" for buy now; goods detail sends `cart_id` alone as a pre-check. The voucher maps go as
   * JSON text: store id → the chosen entry's key.
   */
  'member_buy&buy_step1': {
    token: 'member'
    fields: {
      cart_id: string
      ifcart?: string
      address_id?: Id
      voucher_key?: string
      voucher_yunfei_key?: string
    }
    datas: BuyStep1Datas
  }
  /** makes one order a store under one new payment serial */
  'member_buy&buy_step2': {
    token: 'member'
    fields: BuyStep2Fields
    datas: { pay_sn: string; payment_code: string }
  }
  'member_buy&pay': { token: 'member'; fields: { pay_sn: string }; datas: { pay_info: PayInfo } }
}
