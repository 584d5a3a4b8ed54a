// The goods detail answer and the description body of one goods.
import { mallBase, textFlag as flag, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import { bundlesOf, goodsById, goodsOfCommon, type KindFlag, type SandboxGoods } from './data/goods.ts'
import { freightNationwide } from './data/freight.ts'
import type { SandboxStore } from './data/stores.ts'
import { storeVouchers } from './data/vouchers.ts'
import { pictureUrl } from './pictures.ts'
import {
  buyNowOnly,
  evaluationRow,
  goodsPicture,
  goodsPictures,
  midnightAfter,
  money,
  runningPromotion,
  secondsLeft,
  sellingPrice,
  storeOfGoods,
  storeRecord,
  visitorRecord,
} from './catalogue.ts'

/** The table from SKU key (value ids in rising order, joined by "|") to goods id. */
export function specList(goods: SandboxGoods): Record<string, string> {
  // Goods without specifications give an empty key, which is skipped, so their table stays empty.
  // If two SKUs shared a key, the later one would win.
  const list: Record<string, string> = {}
  for (const sku of goodsOfCommon(goods.common)) {
    // The ids are compared as numbers because a plain sort compares text and would put 10 before
    // 9. A SKU with value ids 12 and 5 is filed under "5|12", and a lookup must build its key in
    // the same way.
    const key = Object.keys(sku.spec)
      .map(Number)
      .sort((a, b) => a - b)
      .join('|')
    if (key) list[key] = String(sku.goods_id)
  }
  return list
}

/**
 * Goods without groups send only an empty `goods_spec`; the names and values are left out
 * altogether. Otherwise both maps are keyed by the group id as text, so a group's name and its
 * values are found under the same key.
 */
function specFields(goods: SandboxGoods) {
  const groups = goods.common.specs
  if (!groups) return { goods_spec: {} }
  return {
    spec_name: Object.fromEntries(groups.map((g) => [String(g.sp_id), g.name])),
    spec_value: Object.fromEntries(
      groups.map((g) => [
        String(g.sp_id),
        Object.fromEntries(g.values.map(([id, name]) => [String(id), name])),
      ]),
    ),
    goods_spec: goods.spec,
  }
}

/**
 * Spread into the goods record. With no promotion running it still sends `promotion_type`, as an
 * empty string. `down_price` is the amount taken off, not the price to pay: goods at 100 promoted
 * at 80 give 20.
 */
function promotionFields(goods: SandboxGoods) {
  const promotion = runningPromotion(goods)
  if (!promotion) return { promotion_type: '' }
  const common = {
    promotion_type: promotion.type,
    title: promotion.title,
    down_price: money(goods.price - promotion.price),
    lower_limit: String(promotion.lower_limit),
  }
  // The note and the time left go under other names for this type, `explain` and `xs_end_time`
  // instead of `remark` and `end_time`, and it sends no upper limit.
  if (promotion.type === 'xianshi')
    return { ...common, explain: promotion.note, xs_end_time: secondsLeft(promotion) }
  return {
    ...common,
    upper_limit: String(promotion.upper_limit),
    remark: promotion.note,
    end_time: secondsLeft(promotion),
  }
}

/**
 * Goods in no bundle return an empty object, so the spread in `goodsInfo` adds no `bundling_info`
 * field at all. Bundles are keyed by their id as text.
 */
function bundlingInfo(req: MallRequest, goods: SandboxGoods) {
  const found = bundlesOf(goods.goods_id)
  if (found.length === 0) return {}
  const info = Object.fromEntries(
    found.map((b) => {
      // Pairs each part with its goods, so that both totals come from one list. Parts priced 100
      // and 50 alone but 90 and 40 in the bundle give a `cost_price` of 150 and a `price` of 130.
      // Every part must name existing goods, or reading its price throws.
      const parts = b.goods.map((part) => ({ goods: goodsById(part.goods_id)!, price: part.price }))
      return [
        String(b.bl_id),
        {
          id: String(b.bl_id),
          name: b.name,
          cost_price: money(parts.reduce((sum, p) => sum + p.goods.price, 0)),
          price: money(parts.reduce((sum, p) => sum + p.price, 0)),
          goods_array: parts.map((p) => ({
            goods_id: String(p.goods.goods_id),
            goods_name: p.goods.goods_name,
            price: money(p.price),
            shop_price: money(p.goods.price),
            image: goodsPicture(req, p.goods),
          })),
        },
      ]
    }),
  )
  return { bundling_info: info }
}

/**
 * `storage` is passed in so that the stock number here and the in-stock flags in `goodsDetail`
 * come from one reading. `goods_price` stays the goods' own price, while `promotion_price` is what
 * `sellingPrice` gives.
 */
function goodsInfo(
  req: MallRequest,
  state: MallState,
  goods: SandboxGoods,
  store: SandboxStore,
  storage: number,
) {
  const { common } = goods
  // Goods with no `kind` list count as having none of the kinds.
  const kind = (k: KindFlag) => flag(!!common.kind?.includes(k))
  const presell = common.kind?.includes('is_presell')
  // Only the origin of the mall's address is kept and any path dropped, because the page is
  // reached by a hash route. The base must be an absolute URL, or `new URL` throws.
  const link = `${new URL(mallBase(req)).origin}/#/pages/shop/product_detail?param=${goods.goods_id}`
  return {
    goods_id: String(goods.goods_id),
    goods_commonid: String(common.id),
    goods_name: goods.goods_name,
    goods_jingle: common.jingle,
    gc_id: String(common.gc),
    store_id: String(store.store_id),
    goods_price: money(goods.price),
    promotion_price: money(sellingPrice(goods)),
    goods_marketprice: money(common.market),
    ...promotionFields(goods),
    is_virtual: kind('is_virtual'),
    is_vip: kind('is_vip'),
    is_haitao: kind('is_haitao'),
    is_presell: kind('is_presell'),
    is_fcode: kind('is_fcode'),
    presell_deliverdate: presell ? String(midnightAfter(common.presellDays ?? 0)) : '0',
    goods_salenum: String(goods.salenum),
    goods_storage: String(storage),
    goods_state: String(common.state ?? 1),
    goods_click: String(common.clicks),
    cart: flag(!buyNowOnly(goods)),
    ...specFields(goods),
    ...bundlingInfo(req, goods),
    contractlist: store.contracts.map((c) => ({
      cti_name: c.name,
      cti_icon_url: pictureUrl(req, c.icon, c.name),
    })),
    evaluation_count: String(state.evaluations.evaluationsOfCommon(common.id).length),
    share_url: link,
    share_title: goods.goods_name,
    share_description: common.jingle,
  }
}

/**
 * A store without such rules adds no field to the answer.
 */
function mansongInfo(req: MallRequest, store: SandboxStore) {
  if (!store.mansong) return {}
  return {
    mansong_info: {
      mansong_name: '店铺满即送',
      rules: store.mansong.map((rule) => {
        // A rule may give a discount alone. It then sends "0" as goods id with an empty name and
        // picture, so the fields are present in every rule.
        const gift = rule.gift_goods_id ? goodsById(rule.gift_goods_id) : undefined
        return {
          price: rule.price,
          discount: rule.discount,
          goods_id: gift ? String(gift.goods_id) : '0',
          goods_name: gift?.goods_name ?? '',
          goods_image_url: gift ? goodsPicture(req, gift) : '',
        }
      }),
    },
  }
}

/**
 * Good (4 and up), normal (2 to below 4) and bad (below 2) do not overlap, so they add up to
 * `all`. `img` cuts across them. With 2 good out of 3 the percentage is 67; with no evaluations it
 * is 100, which also avoids dividing by zero.
 */
function evaluateInfo(state: MallState, commonId: number) {
  const all = state.evaluations.evaluationsOfCommon(commonId)
  const good = all.filter((e) => e.scores >= 4).length
  return {
    all: String(all.length),
    good: String(good),
    normal: String(all.filter((e) => e.scores >= 2 && e.scores < 4).length),
    bad: String(all.filter((e) => e.scores < 2).length),
    img: String(all.filter((e) => e.images.length > 0).length),
    good_percent: all.length ? Math.round((good / all.length) * 100) : 100,
  }
}

/** The whole goods detail answer of one goods, for a visitor or a guest. */
export function goodsDetail(req: MallRequest, state: MallState, goods: SandboxGoods, member?: SandboxMember) {
  const store = storeOfGoods(goods)
  const storage = state.stock.stockOf(goods)
  // A missing state counts as on sale, in line with the default of 1 in `goodsInfo`. State 0 shows
  // the goods as out of stock even when some are left.
  const inStock = storage > 0 && goods.common.state !== 0
  // Undefined leaves the `voucher` field out, while an empty list is truthy and is sent as an
  // empty list.
  const vouchers = storeVouchers(store.store_id)
  const promotion = runningPromotion(goods)
  // Asked only for a member and a running group buy; for a guest or another promotion it is false
  // without consulting the cart.
  const tookPart = !!member && promotion?.type === 'groupbuy' && state.cart.tookPart(member, goods.goods_id)
  return {
    goods_info: goodsInfo(req, state, goods, store, storage),
    goods_image: goodsPictures(req, goods).join(','),
    spec_list: specList(goods),
    goods_hair_info: {
      area_name: '全国',
      if_store_cn: inStock ? '有货' : '无货',
      if_store: inStock,
      content: freightNationwide(goods.common.freight),
    },
    goods_eval_list: state.evaluations
      .evaluationsOfCommon(goods.common.id)
      .slice(0, 3)
      .map((e) => evaluationRow(req, e)),
    goods_evaluate_info: evaluateInfo(state, goods.common.id),
    store_info: storeRecord(store),
    ...(member && { member_info: visitorRecord(req, member) }),
    ...mansongInfo(req, store),
    ...(goods.common.gifts && {
      gift_array: goods.common.gifts.map((g) => ({
        gift_goodsid: String(g.goods_id),
        gift_goodsname: goodsById(g.goods_id)!.goods_name,
        gift_amount: String(g.amount),
      })),
    }),
    ...(vouchers && { voucher: vouchers }),
    IsHaveBuy: flag(tookPart),
    is_favorate: !!member && state.favourites.isGoodsFavourite(member.member_id, goods.goods_id),
  }
}

/**
 * Replaces in a single pass, so the "&" of an entity just made is not escaped again: "a<b&c"
 * becomes "a&lt;b&amp;c". Single quotes stay as they are, so attributes built with it must use
 * double quotes.
 */
const escapeHtml = (text: string) =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!)

/** The description body: pictures with the sizes and styles an editor leaves, and a facts table. */
export function goodsBody(req: MallRequest, goods: SandboxGoods): string {
  const store = storeOfGoods(goods)
  // The first picture is skipped. The second and third must exist, as `escapeHtml` throws on
  // undefined.
  const [, detail, pack] = goodsPictures(req, goods)
  const facts: [string, string][] = [
    ['品名', goods.common.name],
    ['规格', goods.specText || '标准装'],
    ['保质期', goods.common.freight === 'bulky' ? '—' : '24个月'],
    ['贮存方法', '置于阴凉干燥处，避免阳光直射'],
    ['销售商', store.store_name],
  ]
  // Both cells are escaped here, so the facts above must hold plain text.
  const rows = facts.map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`).join('')
  const name = escapeHtml(goods.common.name)
  return [
    `<p style="text-align:center;font-size:16px;"><strong>${name}</strong></p>`,
    `<p style="text-indent:2em;line-height:1.8;">${escapeHtml(goods.common.jingle)}。精选原料，严格品控，每一批次均经过检测后出厂。</p>`,
    `<p><img src="${escapeHtml(detail)}" alt="${name}" width="750" height="750" style="width:750px;height:750px;"></p>`,
    `<table border="1" cellspacing="0" cellpadding="6" style="width:100%;">${rows}</table>`,
    `<p><img src="${escapeHtml(pack)}" alt="${name} 包装" style="max-width:750px;"></p>`,
    `<p style="color:#999;font-size:12px;">温馨提示：本品不能代替药物，如有不适请及时就医。</p>`,
  ].join('\n')
}
