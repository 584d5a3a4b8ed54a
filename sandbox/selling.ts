// What the mall sells and at what price: the rules the cart and the checkout share for a line of
// goods or a bundle, its checks against the stock and a promotion's limits, and its record.
import { refuse, Refused, textFlag, type MallRequest } from './mall.ts'
import type { SandboxMember } from './data/members.ts'
import { bundles, goodsById, type Bundle, type SandboxGoods } from './data/goods.ts'
import type { MansongRule } from './data/stores.ts'
import type { CartLine } from './data/shopping.ts'
import { goodsPicture, money, runningPromotion } from './catalogue.ts'
import type { CartStore } from './stores/cart.ts'
import type { StockStore } from './stores/stock.ts'

/** The stores a sale is checked against: the units left, and who took part in a promotion. */
export interface SellingStores {
  stock: StockStore
  cart: CartStore
}

const refusal = (error: string) => new Refused(refuse(error))

export interface Wanted {
  /** the cart line id from the cart, the goods id for buy now */
  id: number
  goods: SandboxGoods
  num: number
  bundle?: Bundle
}

/** What a cart line asks for, at `num` sets or pieces. */
export function wantedOfLine(line: CartLine, num: number): Wanted {
  const bundle = bundles.find((b) => b.bl_id === line.bl_id)
  return { id: line.cart_id, goods: goodsById(line.goods_id)!, num, bundle }
}

/** Refuses what the mall would not sell: off the shelf, above the stock, outside a seckill's limits. */
export function check(stores: SellingStores, member: SandboxMember, { goods, num, bundle }: Wanted) {
  if (bundle) {
    if (bundle.goods.some((part) => stores.stock.stockOf(goodsById(part.goods_id)!) < num))
      throw refusal('套装商品库存不足')
    return
  }
  if (goods.common.state === 0) throw refusal('该商品已下架')
  if (num > stores.stock.stockOf(goods)) throw refusal('库存不足')
  const promotion = runningPromotion(goods)
  if (promotion?.type !== 'groupbuy') return
  if (stores.cart.tookPart(member, goods.goods_id)) throw refusal('您已参加本商品活动')
  if (promotion.upper_limit > 0 && num > promotion.upper_limit)
    throw refusal(`该商品每人限购${promotion.upper_limit}件`)
  if (num < promotion.lower_limit) throw refusal(`该商品${promotion.lower_limit}件起购`)
}

/** A flash sale's price needs its least quantity; a seckill's applies once it passed the check. */
export function unitPrice({ goods, num }: Wanted): number {
  const promotion = runningPromotion(goods)
  return promotion && num >= promotion.lower_limit ? promotion.price : goods.price
}

export function goodsLine(req: MallRequest, stock: StockStore, wanted: Wanted) {
  const { goods, num, bundle } = wanted
  const kind = (k: 'is_haitao' | 'is_vip') => textFlag(!!goods.common.kind?.includes(k))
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
    goods_storage: String(stock.stockOf(goods)),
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
