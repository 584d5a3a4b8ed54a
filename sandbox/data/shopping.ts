// What members keep in the mall — cart lines, favourite goods and stores, promotions taken part in —
// and the demo member's start.
import { demoMember } from './members.ts'

export interface CartLine {
  cart_id: number
  member_id: number
  /** for a bundle line: the bundle's first goods */
  goods_id: number
  goods_num: number
  /** bundle id, 0 for a goods line */
  bl_id: number
}

export interface GoodsFavourite {
  member_id: number
  goods_id: number
  /** Unix seconds */
  fav_time: number
}

export interface StoreFavourite {
  member_id: number
  store_id: number
  fav_time: number
}

/** A member who has bought in a once-only seckill. */
export interface PromotionTaker {
  member_id: number
  goods_id: number
}

const me = demoMember.member_id

const goodsLine = (cart_id: number, goods_id: number, goods_num: number): CartLine => ({
  cart_id,
  member_id: me,
  goods_id,
  goods_num,
  bl_id: 0,
})

// three stores: the platform's own, a merchant with a free-shipping rule, the medical store
export const demoCartLines: CartLine[] = [
  goodsLine(1, 401, 2),
  // its whole stock: "+" is refused
  goodsLine(2, 103, 3),
  // flash sale
  goodsLine(3, 301, 2),
  // seckill, at most 2 a member
  goodsLine(4, 701, 1),
  { cart_id: 5, member_id: me, goods_id: 101, goods_num: 1, bl_id: 1 },
  // sold in the app only
  goodsLine(6, 2301, 1),
  goodsLine(7, 2001, 1),
  // a variant with a gift
  goodsLine(8, 4002, 1),
]

/** twelve goods, so that the favourites list has a second page; none that a walk toggles */
export const demoGoodsFavourites: GoodsFavourite[] = [
  3301, 1901, 2401, 2501, 2601, 2701, 2801, 3101, 3201, 3501, 3901, 4101,
].map((goods_id, i) => ({ member_id: me, goods_id, fav_time: 1748000000 - i * 86400 }))

export const demoStoreFavourites: StoreFavourite[] = [
  { member_id: me, store_id: 3, fav_time: 1748000000 },
  { member_id: me, store_id: 4, fav_time: 1747000000 },
]

export const demoPromotionTakers: PromotionTaker[] = [{ member_id: me, goods_id: 901 }]
