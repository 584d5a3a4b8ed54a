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

export const demoCartLines: CartLine[] = [
  { cart_id: 1, member_id: me, goods_id: 401, goods_num: 2, bl_id: 0 },
]

export const demoGoodsFavourites: GoodsFavourite[] = [
  { member_id: me, goods_id: 3301, fav_time: 1748000000 },
  { member_id: me, goods_id: 1901, fav_time: 1747000000 },
]

export const demoStoreFavourites: StoreFavourite[] = [{ member_id: me, store_id: 3, fav_time: 1748000000 }]

export const demoPromotionTakers: PromotionTaker[] = [{ member_id: me, goods_id: 901 }]
