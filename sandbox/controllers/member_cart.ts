// The member's cart: goods and bundles put in from goods detail, shown by store, changed and deleted.
import { done, field, ok, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import type { CartLine } from '../data/shopping.ts'
import { bundles, goodsById, type SandboxGoods } from '../data/goods.ts'
import { storeById, stores } from '../data/stores.ts'
import { storeVouchers } from '../data/vouchers.ts'
import { buyNowOnly, countOf, goodsOfField, money, runningPromotion, storeOfGoods } from '../catalogue.ts'
import { check, goodsLine, mansongOffer, wantedOfLine } from '../selling.ts'

const storeOfLine = (line: CartLine) =>
  line.bl_id
    ? storeById(bundles.find((b) => b.bl_id === line.bl_id)!.store_id)!
    : storeOfGoods(goodsById(line.goods_id)!)

/** The promotions a goods line shows a tag for; an empty text for each it is not in. */
function promotionMarks(goods: SandboxGoods | undefined) {
  const running = goods && runningPromotion(goods)
  const mark = (type: 'groupbuy' | 'xianshi') =>
    running?.type === type
      ? { title: running.title, price: money(running.price), lower_limit: String(running.lower_limit) }
      : ''
  return {
    groupbuy_info: mark('groupbuy'),
    xianshi_info: mark('xianshi'),
    sole_info: goods?.common.appOnly ? { sole_price: money(goods.price) } : '',
  }
}

function cartLine(req: MallRequest, state: MallState, line: CartLine) {
  const wanted = wantedOfLine(line, line.goods_num)
  return {
    bl_goods_list: [],
    ...goodsLine(req, state.stock, wanted),
    ...promotionMarks(wanted.bundle ? undefined : wanted.goods),
  }
}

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
    const line = state.cart.records.find(
      (l) => l.member_id === member.member_id && l.bl_id === 0 && l.goods_id === goods.goods_id,
    )
    const total = (line?.goods_num ?? 0) + quantity
    if (total > state.stock.stockOf(goods)) return refuse('库存不足')
    if (line) line.goods_num = total
    else
      state.cart.add({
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
    const line = state.cart.records.find((l) => l.member_id === member.member_id && l.bl_id === bundle.bl_id)
    const sets = (line?.goods_num ?? 0) + 1
    if (bundle.goods.some((part) => state.stock.stockOf(goodsById(part.goods_id)!) < sets))
      return refuse('套装商品库存不足')
    if (line) line.goods_num = sets
    else
      state.cart.add({
        member_id: member.member_id,
        goods_id: bundle.goods[0].goods_id,
        goods_num: sets,
        bl_id: bundle.bl_id,
      })
    return done()
  },

  /** The member's lines by store, in store order, each store with its offers. */
  'member_cart&cart_list': (req, state) => {
    const member = memberOf(req, state)
    const lines = state.cart.linesOf(member)
    const cart_list = stores
      .map((store) => ({ store, own: lines.filter((l) => storeOfLine(l) === store) }))
      .filter(({ own }) => own.length)
      .map(({ store, own }) => ({
        store_id: String(store.store_id),
        store_name: store.store_name,
        voucher: Boolean(storeVouchers(store.store_id)?.length),
        free_freight: store.free_freight ?? '',
        mansong: (store.mansong ?? []).map((rule) => mansongOffer(req, rule)),
        goods: own.map((line) => cartLine(req, state, line)),
      }))
    return ok({ cart_list })
  },

  /** A whole quantity of at least 1 that the stock and the goods' promotion allow. */
  'member_cart&cart_edit_quantity': (req, state) => {
    const member = memberOf(req, state)
    const line = state.cart.lineOf(member, field(req, 'cart_id'))
    const quantity = countOf(field(req, 'quantity'))
    if (!quantity) return refuse('购买数量错误')
    check(state, member, wantedOfLine(line, quantity))
    line.goods_num = quantity
    return done()
  },

  'member_cart&cart_del': (req, state) => {
    const member = memberOf(req, state)
    const line = state.cart.lineOf(member, field(req, 'cart_id'))
    state.cart.remove([line])
    return done()
  },

  /** The cart tab's badge: the member's number of cart lines. */
  'member_cart&cart_count': (req, state) => {
    const member = memberOf(req, state)
    return ok({ cart_count: state.cart.linesOf(member).length })
  },
} satisfies Controller
