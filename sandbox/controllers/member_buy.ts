// Buying: the first step checks what is bought and answers the order's stores, lines and totals.
import { field, ok, refuse, Refused, type Controller, type MallRequest } from '../mall.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import type { SandboxMember } from '../data/members.ts'
import { bundles, goodsById, type Bundle, type SandboxGoods } from '../data/goods.ts'
import type { MansongRule, SandboxStore } from '../data/stores.ts'
import type { CartLine } from '../data/shopping.ts'
import { countOf, goodsOfField, goodsPicture, money, runningPromotion, storeOfGoods } from '../catalogue.ts'

export interface Wanted {
  /** the cart line id from the cart, the goods id for buy now */
  id: number
  goods: SandboxGoods
  num: number
  bundle?: Bundle
}

const refusal = (error: string) => new Refused(refuse(error))

/** What a cart line asks for, at `num` sets or pieces. */
export function wantedOfLine(line: CartLine, num: number): Wanted {
  const bundle = bundles.find((b) => b.bl_id === line.bl_id)
  return { id: line.cart_id, goods: goodsById(line.goods_id)!, num, bundle }
}

/** `cart_id`: "id|quantity" items joined by ","; ids are cart line ids when `ifcart` is 1, else goods ids. */
function wantedOf(req: MallRequest, state: MallState, member: SandboxMember): Wanted[] {
  const fromCart = field(req, 'ifcart') === '1'
  return field(req, 'cart_id')
    .split(',')
    .map((item) => {
      const [id, quantity, ...rest] = item.split('|')
      const num = countOf(quantity ?? '')
      if (rest.length || !num) throw refusal('购买数量错误')
      if (!fromCart) {
        const goods = goodsOfField(id)
        if (!goods) throw refusal('商品不存在')
        return { id: goods.goods_id, goods, num }
      }
      const line = state.cartLines.find((l) => String(l.cart_id) === id && l.member_id === member.member_id)
      if (!line) throw refusal('购物车信息错误')
      return wantedOfLine(line, num)
    })
}

/** Refuses what the mall would not sell: off the shelf, above the stock, outside a seckill's limits. */
export function check(state: MallState, member: SandboxMember, { goods, num, bundle }: Wanted) {
  if (bundle) {
    if (bundle.goods.some((part) => goodsById(part.goods_id)!.storage < num))
      throw refusal('套装商品库存不足')
    return
  }
  if (goods.common.state === 0) throw refusal('该商品已下架')
  if (num > goods.storage) throw refusal('库存不足')
  const promotion = runningPromotion(goods)
  if (promotion?.type !== 'groupbuy') return
  if (state.promotionTakers.some((t) => t.member_id === member.member_id && t.goods_id === goods.goods_id))
    throw refusal('您已参加本商品活动')
  if (promotion.upper_limit > 0 && num > promotion.upper_limit)
    throw refusal(`该商品每人限购${promotion.upper_limit}件`)
  if (num < promotion.lower_limit) throw refusal(`该商品${promotion.lower_limit}件起购`)
}

/** A flash sale's price needs its least quantity; a seckill's applies once it passed the check. */
function unitPrice({ goods, num }: Wanted): number {
  const promotion = runningPromotion(goods)
  return promotion && num >= promotion.lower_limit ? promotion.price : goods.price
}

export function goodsLine(req: MallRequest, wanted: Wanted) {
  const { goods, num, bundle } = wanted
  const kind = (k: 'is_haitao' | 'is_vip') => (goods.common.kind?.includes(k) ? '1' : '0')
  const common = {
    cart_id: String(wanted.id),
    goods_num: String(num),
    is_haitao: kind('is_haitao'),
    is_vip: kind('is_vip'),
  }
  if (bundle) {
    const price = bundle.goods.reduce((sum, part) => sum + part.price, 0)
    return {
      ...common,
      goods_id: String(goods.goods_id),
      goods_name: bundle.name,
      goods_spec: '',
      goods_price: money(price),
      goods_total: money(price * num),
      goods_image_url: goodsPicture(req, goods),
      bl_id: String(bundle.bl_id),
      gift_list: [],
      bl_goods_list: bundle.goods.map((part) => {
        const partGoods = goodsById(part.goods_id)!
        return {
          goods_id: String(part.goods_id),
          goods_name: partGoods.goods_name,
          bl_goods_price: money(part.price),
        }
      }),
    }
  }
  const price = unitPrice(wanted)
  return {
    ...common,
    goods_id: String(goods.goods_id),
    goods_name: goods.goods_name,
    goods_spec: goods.specText,
    goods_price: money(price),
    goods_total: money(price * num),
    goods_image_url: goodsPicture(req, goods),
    goods_storage: String(goods.storage),
    bl_id: '0',
    gift_list: (goods.common.gifts ?? []).map((g) => ({
      gift_goodsid: String(g.goods_id),
      gift_goodsname: goodsById(g.goods_id)!.goods_name,
      gift_amount: String(g.amount * num),
    })),
  }
}

/** A full-reduction rule as the cart and the checkout show it: its text and its gift's picture. */
export function mansongOffer(req: MallRequest, rule: MansongRule) {
  const gift = rule.gift_goods_id ? goodsById(rule.gift_goods_id) : undefined
  const discount = Number(rule.discount)
  const text = `单笔订单满${Number(rule.price)}元${discount > 0 ? `，立减${discount}元` : ''}`
  return { desc: text, url: gift ? goodsPicture(req, gift) : '' }
}

/** The best full-reduction rule the store's total reaches. */
function mansongReached(req: MallRequest, store: SandboxStore, total: number) {
  const rule = [...(store.mansong ?? [])].reverse().find((r) => total >= Number(r.price))
  if (!rule) return undefined
  return { discount: Number(rule.discount), desc: mansongOffer(req, rule) }
}

export const memberBuyActions = {
  'member_buy&buy_step1': (req, state) => {
    const member = memberOf(req, state)
    const wanted = wantedOf(req, state, member)
    wanted.forEach((w) => check(state, member, w))
    const byStore = new Map<SandboxStore, Wanted[]>()
    for (const w of wanted) {
      const store = storeOfGoods(w.goods)
      byStore.set(store, [...(byStore.get(store) ?? []), w])
    }
    const storeCartList: Record<string, unknown> = {}
    const finalTotals: Record<string, string> = {}
    for (const [store, items] of [...byStore].sort(([a], [b]) => a.store_id - b.store_id)) {
      const lines = items.map((w) => goodsLine(req, w))
      const total = lines.reduce((sum, l) => sum + Number(l.goods_total), 0)
      const mansong = mansongReached(req, store, total)
      storeCartList[store.store_id] = {
        store_id: String(store.store_id),
        store_name: store.store_name,
        goods_list: lines,
        store_goods_total: money(total),
        ...(mansong && { store_mansong_rule_list: { desc: mansong.desc } }),
      }
      finalTotals[store.store_id] = money(total - (mansong?.discount ?? 0))
    }
    return ok({
      store_cart_list: storeCartList,
      store_final_total_list: finalTotals,
      inv_info: { inv_id: '0', content: '不需要发票' },
    })
  },
} satisfies Controller
