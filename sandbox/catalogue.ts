// How the catalogue's goods and stores read in answers: prices, pictures, list rows and sorting.
import { field, refuse, Refused, type MallRequest } from './mall.ts'
import { pictureUrl } from './pictures.ts'
import { goodsById, type Promotion, type SandboxGoods } from './data/goods.ts'
import { storeById, type SandboxStore } from './data/stores.ts'
import type { SandboxEvaluation } from './data/evaluations.ts'
import { maskedName } from './stores/evaluations.ts'
import { shownPicture } from './stores/uploads.ts'
import type { FavouriteStore } from './stores/favourites.ts'
import type { SandboxMember } from './data/members.ts'

export const money = (amount: number) => amount.toFixed(2)

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** Unix seconds of the midnight `days` after today's, local time. */
export function midnightAfter(days: number): number {
  const end = new Date()
  end.setHours(24, 0, 0, 0)
  end.setDate(end.getDate() + days)
  return Math.floor(end.getTime() / 1000)
}

/** Seconds until the promotion ends (0 once it has). */
export const secondsLeft = (promotion: Promotion) =>
  Math.max(0, midnightAfter(promotion.endsInDays) - nowSeconds())

/** The running promotion of a goods, if any. */
export const runningPromotion = (goods: SandboxGoods) =>
  goods.promotion && secondsLeft(goods.promotion) > 0 ? goods.promotion : undefined

/** The price a buyer pays now: the promotion's while it runs. */
export const sellingPrice = (goods: SandboxGoods) => runningPromotion(goods)?.price ?? goods.price

export const storeOfGoods = (goods: SandboxGoods): SandboxStore => storeById(goods.common.store)!

/** The goods' pictures: its own first, then the common's. */
export function goodsPictures(req: MallRequest, goods: SandboxGoods): string[] {
  const { id, name } = goods.common
  return [
    pictureUrl(req, `goods-${goods.goods_id}`, goods.goods_name),
    pictureUrl(req, `goods-${id}-detail`, `${name} 细节`),
    pictureUrl(req, `goods-${id}-pack`, `${name} 包装`),
  ]
}

export const goodsPicture = (req: MallRequest, goods: SandboxGoods) => goodsPictures(req, goods)[0]

export const storeAvatar = (req: MallRequest, store: SandboxStore) =>
  pictureUrl(req, `store-${store.store_id}`, store.store_name)

/** Goods that only "立即购买" takes: virtual goods, F-code goods and pre-sales. */
export const buyNowOnly = (goods: SandboxGoods) =>
  (['is_virtual', 'is_fcode', 'is_presell'] as const).some((k) => goods.common.kind?.includes(k))

function storeCredit(store: SandboxStore) {
  if (!store.credit) return {}
  const { desc, service, delivery } = store.credit
  return {
    store_desccredit: { text: '描述相符', credit: desc },
    store_servicecredit: { text: '服务态度', credit: service },
    store_deliverycredit: { text: '物流服务', credit: delivery },
  }
}

/** The store as goods detail and the store page send it. */
export function storeRecord(store: SandboxStore) {
  return {
    store_id: String(store.store_id),
    store_name: store.store_name,
    is_own_shop: store.is_own_shop,
    store_phone: store.store_phone,
    store_qq: store.store_qq,
    store_credit: storeCredit(store),
  }
}

/** The visitor as the customer-service link takes it. */
export const visitorRecord = (req: MallRequest, member: SandboxMember) => ({
  user_id: String(member.member_id),
  user_name: member.member_name,
  member_mobile: member.member_mobile,
  avatar: member.member_avatar || pictureUrl(req, `avatar-member-${member.member_id}`, member.member_name),
})

/** A goods card of the goods lists. */
export function goodsRow(req: MallRequest, goods: SandboxGoods) {
  const store = storeOfGoods(goods)
  return {
    goods_id: String(goods.goods_id),
    goods_commonid: String(goods.common.id),
    goods_name: goods.goods_name,
    goods_jingle: goods.common.jingle,
    goods_price: money(sellingPrice(goods)),
    goods_marketprice: money(goods.common.market),
    goods_image_url: goodsPicture(req, goods),
    goods_salenum: String(goods.salenum),
    share_num: money(goods.common.share),
    store_id: String(store.store_id),
    store_name: store.store_name,
    is_own_shop: store.is_own_shop,
  }
}

/** A goods of a content block: its picture as `goods_image` and the promotion's price and time left. */
export function goodsBlockItem(req: MallRequest, goods: SandboxGoods) {
  const promotion = goods.promotion
  const promotionPrice = money(promotion?.price ?? goods.price)
  return {
    goods_id: String(goods.goods_id),
    goods_name: goods.goods_name,
    goods_image: goodsPicture(req, goods),
    goods_price: money(goods.price),
    goods_promotion_price: money(sellingPrice(goods)),
    goods_salenum: String(goods.salenum),
    ...(promotion?.type === 'xianshi' && { xianshi_price: promotionPrice }),
    ...(promotion?.type === 'groupbuy' && { groupbuy_price: promotionPrice }),
    time: promotion ? secondsLeft(promotion) : 0,
  }
}

export type SortField = 'sales' | 'popularity' | 'price'

const sortValue: Record<SortField, (g: SandboxGoods) => number> = {
  sales: (g) => g.salenum,
  popularity: (g) => g.common.clicks,
  price: sellingPrice,
}

/** The goods in the catalogue's order, or by a field either way (ties by goods id). */
export function sortGoods(
  goods: readonly SandboxGoods[],
  by: SortField | undefined,
  ascending: boolean,
): SandboxGoods[] {
  if (!by) return [...goods]
  const value = sortValue[by]
  return [...goods].sort((a, b) => (ascending ? 1 : -1) * (value(a) - value(b)) || a.goods_id - b.goods_id)
}

/** Does the name (or advertising line) hold the keyword? Blanks around it do not count. */
export function matchesKeyword(goods: SandboxGoods, keyword: string): boolean {
  const word = keyword.trim().toLowerCase()
  return !word || `${goods.goods_name} ${goods.common.jingle}`.toLowerCase().includes(word)
}

/** A count field read as a whole number above 0; undefined for anything else. */
export const countOf = (value: string) =>
  /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined

/** The goods of a goods id field, on the shelf or not; undefined when there is none. */
export const goodsOfField = (value: string) => (/^\d+$/.test(value) ? goodsById(Number(value)) : undefined)

/** Followers: the store's own count and the sandbox members following it. */
export const storeFollowers = (favourites: FavouriteStore, store: SandboxStore) =>
  store.store_collect + favourites.followersOf(store.store_id)

/** A date as year-month-day in China's time. */
export const chinaDate = (unixSeconds: number) =>
  new Date((unixSeconds + 8 * 3600) * 1000).toISOString().slice(0, 10)

/** An evaluation as goods detail and the evaluation list send it. */
export function evaluationRow(req: MallRequest, e: SandboxEvaluation) {
  const member = e.anonymous
    ? { id: 0, name: maskedName(e.member_name) }
    : { id: e.member_id, name: e.member_name }
  return {
    geval_id: String(e.geval_id),
    geval_goodsid: String(e.goods_id),
    geval_goodsname: e.goods_name,
    geval_content: e.content,
    geval_scores: String(e.scores),
    geval_addtime: String(e.addtime),
    geval_addtime_date: chinaDate(e.addtime),
    geval_frommemberid: String(member.id),
    geval_frommembername: member.name,
    member_avatar: pictureUrl(req, `avatar-${member.id}`, member.name),
    geval_image_1024: e.images.map((name, i) => shownPicture(req, name, `晒单 ${i + 1}`)),
  }
}

/** The store the request's `store_id` names; refuses as the mall does for none. */
export function storeOf(req: MallRequest): SandboxStore {
  const store = storeById(Number(field(req, 'store_id')))
  if (!store) throw new Refused(refuse('店铺不存在'))
  return store
}
