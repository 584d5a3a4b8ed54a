// Goods detail's actions and records: the goods detail answer, its description body, the freight
// estimate, the evaluations, and what a member does from there (cart, buy now, favourite).
import type { Paging, Rows, Amount, Count, Done, Flag, Id } from './wire'
import type { StoreContact, Visitor } from './catalogue'

export interface BundleGoods {
  goods_id?: string
  goods_name?: string
  price: string
  shop_price: string
  image: string
}

export interface Bundle {
  id: string
  name: string
  cost_price: string
  price: string
  goods_array: BundleGoods[]
}

/** A service promise. */
export interface Contract {
  cti_icon_url: string
  cti_name: string
}

export interface GoodsInfo {
  goods_id?: string
  goods_name?: string
  goods_jingle?: string
  goods_price?: string
  promotion_price?: string
  goods_marketprice?: string
  /** "xianshi" (flash sale), "groupbuy" (seckill) or anything else (none) */
  promotion_type?: string
  title?: string
  down_price?: string
  lower_limit?: Count
  upper_limit?: Count
  explain?: string
  remark?: string
  /** seconds left of a flash sale */
  xs_end_time?: Count
  /** seconds left of a seckill */
  end_time?: Count
  is_virtual?: Flag
  is_vip?: Flag
  is_haitao?: Flag
  is_presell?: Flag
  is_fcode?: Flag
  /** Unix seconds */
  presell_deliverdate?: Count
  goods_salenum?: Count
  goods_storage?: Count
  /** 0: off the shelf */
  goods_state?: Count
  /** 1: the goods may be put in the cart */
  cart?: Flag
  /** variant id → group name; missing without variants */
  spec_name?: Record<string, string>
  /** variant id → value id → value name */
  spec_value?: Record<string, Record<string, string>>
  /** value id → value name, for the values of this combination */
  goods_spec?: Record<string, string>
  /** bundle id → bundle */
  bundling_info?: Record<string, Bundle>
  contractlist?: Contract[]
  evaluation_count?: Count
  share_url?: string
  share_title?: string
  share_description?: string
}

/** The freight block. */
export interface HairInfo {
  /** the region the estimate is for, "全国" when none */
  area_name?: string
  if_store_cn?: string
  content?: string
  /** the goods can be delivered */
  if_store?: Flag
}

/** An evaluation, in goods detail's preview and in the evaluation list. */
export interface EvaluationRow {
  geval_content: string
  geval_addtime_date: string
  member_avatar: string
  geval_frommembername: string
  geval_frommemberid: Id
  geval_scores: Count
  geval_image_1024?: string[]
}

/** A score out of 5. */
interface Credit {
  credit: string | number
}

export interface StoreCredit {
  store_desccredit?: Credit
  store_servicecredit?: Credit
  store_deliverycredit?: Credit
}

/** The selling store as goods detail sends it; the store's own front is `StoreInfo`. */
export interface GoodsStore extends StoreContact {
  store_id?: string
  store_name?: string
  is_own_shop?: Flag
  store_credit?: StoreCredit
}

/** A full-reduction rule: spend `price`, take `discount` off, maybe with a gift goods. */
export interface MansongRule {
  price: Amount
  discount: Amount
  goods_image_url?: string
  goods_id?: string
}

export interface Gift {
  gift_goodsid: string
  gift_goodsname: string
  gift_amount: Count
}

/** A store voucher on offer. */
export interface StoreVoucher {
  voucher_t_limit: string
  voucher_t_price: string
}

/** `datas` of `goods&goods_detail`. */
export interface GoodsDetail {
  goods_info: GoodsInfo
  /** picture addresses joined by "," */
  goods_image?: string
  /** SKU key → goods id */
  spec_list?: Record<string, string>
  goods_hair_info?: HairInfo
  goods_eval_list?: EvaluationRow[]
  goods_evaluate_info?: { good_percent: Count }
  store_info?: GoodsStore
  member_info?: Visitor
  mansong_info?: { rules?: MansongRule[] }
  gift_array?: Gift[]
  voucher?: StoreVoucher[]
  /** "0" until the member took part in the goods' seckill */
  IsHaveBuy?: Flag
  is_favorate?: boolean
}

/** The freight estimate for a city. */
export interface FreightQuote {
  if_store?: Flag
  if_store_cn?: string
  content?: string
}

export interface GoodsActions {
  'goods&goods_detail': { token: 'visitor'; fields: { goods_id: string }; datas: GoodsDetail }
  /** the description body: raw HTML, no token */
  'goods&goods_body': { html: true; fields: { goods_id: string }; datas: string }
  'goods&calc': { fields: { goods_id: string; area_id: string }; datas: FreightQuote }
  /** `type`: empty for all, "1" good, "2" middling, "3" bad, "4" with pictures */
  'goods&goods_evaluate': {
    fields: Paging & { goods_id: string; type: string }
    datas: { goods_eval_list?: Rows<EvaluationRow> }
  }
  'member_cart&cart_add': { token: 'member'; fields: { goods_id: string; quantity: number }; datas: Done }
  'member_cart&cart_add_bl': { token: 'member'; fields: { bl_id: string }; datas: Done }
  'member_favorites&favorites_add': { token: 'member'; fields: { goods_id: string }; datas: Done }
  /** `fav_id` is the goods id */
  'member_favorites&favorites_del': { token: 'member'; fields: { fav_id: string }; datas: Done }
}
