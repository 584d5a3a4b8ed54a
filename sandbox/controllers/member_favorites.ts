// The member's favourite goods.
import { done, field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { goodsOfField } from '../catalogue.ts'
import { favouriteGoods } from '../favourites.ts'

export const memberFavoritesActions = {
  'member_favorites&favorites_list': (req, state) => {
    // The whole list of favourites is built first, then paged cuts it to the page asked for;
    // hasmore goes beside the data, not in it.
    const { rows, hasmore } = paged(req, favouriteGoods(req, state, memberOf(req, state)))
    return ok({ favorites_list: rows }, { hasmore })
  },

  'member_favorites&favorites_add': (req, state) => {
    const member = memberOf(req, state)
    const goods = goodsOfField(field(req, 'goods_id'))
    if (!goods) return refuse('商品不存在')
    // A second add of the same goods is refused, not silently accepted.
    if (state.favourites.isGoodsFavourite(member.member_id, goods.goods_id))
      return refuse('您已经收藏过该商品')
    state.favourites.addGoods(member.member_id, goods.goods_id)
    return done()
  },

  /** `fav_id` is the goods id. */
  'member_favorites&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    // The id is compared as a number and, unlike in adding, the goods is not looked up in the
    // catalogue: being among the member's favourites is enough to remove it.
    const goodsId = Number(field(req, 'fav_id'))
    if (!state.favourites.isGoodsFavourite(member.member_id, goodsId)) return refuse('您还没有收藏该商品')
    state.favourites.removeGoods(member.member_id, goodsId)
    return done()
  },
} satisfies Controller
