// The member's cart: goods and bundles put in from goods detail.
import { done, field, ok, refuse, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { bundles, goodsById } from '../data/goods.ts'
import { buyNowOnly, countOf, goodsOfField } from '../catalogue.ts'
import { stockOf } from '../stock.ts'

export const memberCartActions = {
  /** Adds `quantity` of a goods; a goods already in the cart gets the quantity added to its line. */
  'member_cart&cart_add': (req, state) => {
    const member = memberOf(req, state)
    const goods = goodsOfField(field(req, 'goods_id'))
    if (!goods) return refuse('商品不存在')
    if (goods.common.state === 0) return refuse('该商品已下架')
    if (buyNowOnly(goods)) return refuse('该商品不支持加入购物车，请直接购买')
    const quantity = countOf(field(req, 'quantity'))
    if (!quantity) return refuse('购买数量错误')
    const line = state.cartLines.find(
      (l) => l.member_id === member.member_id && l.bl_id === 0 && l.goods_id === goods.goods_id,
    )
    const total = (line?.goods_num ?? 0) + quantity
    if (total > stockOf(state, goods)) return refuse('库存不足')
    if (line) line.goods_num = total
    else
      state.cartLines.push({
        cart_id: state.nextCartId++,
        member_id: member.member_id,
        goods_id: goods.goods_id,
        goods_num: total,
        bl_id: 0,
      })
    return done()
  },

  /** Adds one set of a bundle; a bundle already in the cart gets one more set. */
  'member_cart&cart_add_bl': (req, state) => {
    const member = memberOf(req, state)
    const bundle = bundles.find((b) => String(b.bl_id) === field(req, 'bl_id'))
    if (!bundle) return refuse('该优惠套装已失效')
    const line = state.cartLines.find((l) => l.member_id === member.member_id && l.bl_id === bundle.bl_id)
    const sets = (line?.goods_num ?? 0) + 1
    if (bundle.goods.some((part) => stockOf(state, goodsById(part.goods_id)!) < sets))
      return refuse('套装商品库存不足')
    if (line) line.goods_num = sets
    else
      state.cartLines.push({
        cart_id: state.nextCartId++,
        member_id: member.member_id,
        goods_id: bundle.goods[0].goods_id,
        goods_num: sets,
        bl_id: bundle.bl_id,
      })
    return done()
  },

  /** The cart tab's badge: the member's number of cart lines. */
  'member_cart&cart_count': (req, state) => {
    const member = memberOf(req, state)
    return ok({ cart_count: state.cartLines.filter((l) => l.member_id === member.member_id).length })
  },
} satisfies Controller
