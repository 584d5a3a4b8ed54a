// The product side of the mall: the product centre's record of the member and the level rule, the
// member and distributor catalogue, the warehouse stock, and the purchases and pickups paid from
// the cash balance in one call.
import type { AddressInfo } from './address'
import type { Amount, Count, Flag, Id, Member, NoFields, Rows } from './wire'

/** The member's level in the product centre: 10 and above is a distributor. */
export interface UserLevel {
  /** a whole number, sent as a number or as text */
  level?: Count
  level_name?: string
}

/** The member part of the product centre's record (not the personal centre's `member_info`). */
export interface ProductMemberInfo {
  avatar?: string
  user_name?: string
  user_level?: UserLevel
  /** the cash balance */
  balance?: Amount
  /** the rebate ratio, shown as sent */
  rate_show?: string
  /** until when the full reward applies; empty when none */
  all_bonus_time?: string
}

/** One level a member can buy. */
export interface LevelOption {
  title: string
  price: Amount
  /** corner badge; empty: none */
  tag?: string
  des?: string[]
  is_buy?: Flag
  tip?: string
}

/** The product centre's record; what "vipbuy" and the product detail read for the level alone. */
export interface ProductMember {
  member_info?: ProductMemberInfo
  /** keyed by the target level as text; the mall sends `[]` for none */
  recharge_options?: Record<string, LevelOption> | []
  team_is_show?: Flag
  /** the option the mall chooses for the member, 0 for none */
  current?: Count
}

export const DISTRIBUTOR_LEVEL = 10

/** A level as a whole number (NaN when it is none). */
export const levelOf = (level: Count | null | undefined): number => parseInt(String(level), 10)

/** Distributors buy from the platform into the warehouse; members from their distributor. */
export const isDistributor = (level: Count | null | undefined): boolean => levelOf(level) >= DISTRIBUTOR_LEVEL

/** Where a member buys products: the distributor purchase or the member purchase. */
export const purchaseRoute = (level: Count | null | undefined) =>
  isDistributor(level) ? ('/pages/cart/product_goods_buy' as const) : ('/pages/cart/product_buy1' as const)

/** A product of the platform or of the supplying distributor, as the purchase lists give it. */
export interface ProductLine {
  pgoods_id: Id
  pgoods_name: string
  pgoods_image: string
  pgoods_price: Amount
  pgoods_market_price?: Amount
  /** the platform's stock, or the supplier's on the member purchase */
  pgoods_storage: Count
}

/** A product the distributor holds in the warehouse. */
export interface StockLine {
  pgoods_id: Id
  pgoods_name: string
  pgoods_image: string
  pgoods_price: Amount
  goods_salenum?: Count
  /** the quantity held */
  goods_storage: Count
}

/** The texts of a shared bundle link. */
export interface ShareData {
  share_url: string
  share_title: string
  share_description: string
  share_image: string
}

export interface PlatformGoodsList {
  list?: Rows<ProductLine>
  /** the cash balance */
  member_available_pd?: Amount
  /** the least a purchase may come to */
  product_order_sum?: Amount
  /** only with `is_test` */
  share_data?: ShareData
}

export interface Seller {
  member_name: string
  member_avatar: string
  member_mobile: string
}

export interface SellerGoodsList {
  list?: Rows<ProductLine>
  freight_free_price?: string
  /** the supplying distributor; `[]` or nothing when none */
  seller_info?: Seller | []
  product_order_sum?: Amount
}

export interface WarehouseStock {
  list?: Rows<StockLine>
  freight_free_price?: string
}

export interface ProductInfo {
  pgoods_name: string
  pgoods_image: string
  pgoods_price: Amount
  pgoods_market_price?: Amount
  pgoods_salenum?: Count
  pgoods_storage: Count
  pgoods_tag?: Rows<{ name?: string }>
  /** HTML */
  pgoods_body?: string
  /** the notice; empty: none */
  pgoods_tip?: string
}

/** Whether and at what cost a product reaches a region. */
export interface Freight {
  if_store_cn?: string
  content?: string
  if_store?: Flag
}

export interface ProductDetail {
  pgoods_info?: ProductInfo
  /** the first estimate: "全国" as `area_name` when no region applies yet */
  pgoods_hair_info?: Freight & { area_name?: string }
}

/** A line of a confirmation. */
export interface ConfirmLine {
  pgoods_image: string
  pgoods_name: string
  /** a number, or a notice in its place */
  pgoods_shipping_fee: string
  pgoods_price: Amount
  pgoods_num: Count
}

/** Step 1 of a member purchase or a pickup: where it goes and what it costs. */
export interface Confirmation {
  /** `[]` or nothing when the member has no address */
  address_info?: AddressInfo | [] | ''
  goods_list?: Rows<ConfirmLine>
  shipping_fee?: Amount
  goods_amount?: Amount
  order_amount?: Amount
  member_available_pd?: Amount
}

/** What every balance payment sends: `pd_pay` 1 with the pay password. */
export type BalancePay = {
  pd_pay: 0 | 1
  password: string
}

type Selection = { goods_str: string }
type Delivery = Selection & { address_id: Id }

export interface ProductActions {
  'product_member&member_center': Member<NoFields, ProductMember>
  /** `buy_type` 3 lists what a distributor buys; `is_test` 1 adds the bundle share texts */
  'product_goods&product_goods_list': Member<{ buy_type?: 3; is_test?: 1 }, PlatformGoodsList>
  /** the supplier's stock; `update` the target level of an upgrade, empty when none */
  'product_goods&product_seller_goods_list': Member<{ update: string }, SellerGoodsList>
  'product_goods&product_member_goods_list': Member<NoFields, WarehouseStock>
  'product_goods&product_goods_detail': Member<{ pgoods_id: Id; update: string }, ProductDetail>
  /** `area_id` is the city */
  'product_goods&calc': Member<{ pgoods_id: Id; area_id: Id }, Freight>
  'product_goods_buy&buy_step1': Member<Delivery & { update: string }, Confirmation>
  /** `buy_type` 3: a distributor's purchase into the warehouse; 1: a member's from the supplier */
  'product_goods_buy&buy_step2': Member<
    | ({ buy_type: 3 } & Selection & BalancePay)
    | (Selection & BalancePay & { address_id: Id; pay_message: string; buy_type: 1; update: string }),
    unknown
  >
  'product_goods&product_submit_order_setp1': Member<Delivery, Confirmation>
  'product_goods&product_submit_order_setp2': Member<Delivery & BalancePay & { pay_message: string }, unknown>
}
