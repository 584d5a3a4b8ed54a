// What the page draws from the goods detail answer, each a pure reading of the record: pictures,
// kind tag, promotion, freight, the chosen variant, the evaluation preview and the buttons.
import type { GoodsButton, Shortcut } from '@/components/goodsNav/goodsNav'
import { config } from '@/common/config'
import { unixTimeToDateString } from '@/common/format'
import { isNotNull } from '@/common/values'
import type { GoodsDetail, GoodsInfo, HairInfo } from '@/api/goods'
import type { Flag } from '@/api/wire'
import { staticUrl } from '@/static'
import type { Gallery } from '@/components/goodsGallery/GoodsGallery.vue'

/** One variant group of the pop-up. */
export interface SpecGroup {
  goods_spec_id: string
  goods_spec_name: string
  goods_spec_value: { specs_value_id: string; specs_value_name: string }[]
}

/** The value as a whole number; text that reads as no number counts as 0. */
export function wholeNumber(value: unknown): number {
  const number = parseInt(String(value), 10)
  return Number.isNaN(number) ? 0 : number
}

/** The key of `spec_list`: the chosen value ids as whole numbers, rising, joined by "|". */
export function specKey(valueIds: readonly unknown[]): string {
  return valueIds
    .map(wholeNumber)
    .sort((a, b) => a - b)
    .join('|')
}

/** One group per key of `spec_name`, its values from `spec_value` under the same id, in key order. */
export function specGroupsOf(info: GoodsInfo): SpecGroup[] {
  if (!info.spec_name) return []
  return Object.entries(info.spec_name).map(([id, name]) => ({
    goods_spec_id: id,
    goods_spec_name: name,
    goods_spec_value: Object.entries(info.spec_value?.[id] ?? {}).map(([valueId, valueName]) => ({
      specs_value_id: valueId,
      specs_value_name: valueName,
    })),
  }))
}

/** Per group, the position of its value that the goods holds; -1 when the data name none. */
export function selectionOf(groups: readonly SpecGroup[], goodsSpec: GoodsInfo['goods_spec']): number[] {
  const held = Object.keys(goodsSpec ?? {})
  return groups.map((group) => group.goods_spec_value.findIndex((v) => held.includes(v.specs_value_id)))
}

/** The value ids of the selection, one per group; undefined where a group has none selected. */
export function selectedValueIds(groups: readonly SpecGroup[], subIndex: readonly number[]) {
  return groups.map((group, i) => group.goods_spec_value[subIndex[i]]?.specs_value_id)
}

/** The texts of the "已选" tags. */
export function chosenTags(groups: readonly SpecGroup[], goodsSpec: GoodsInfo['goods_spec']): string[] {
  const spec: Record<string, string> = { ...goodsSpec }
  if (Object.keys(spec).length === 0) return ['默认']
  return groups.map(
    (group) =>
      group.goods_spec_name +
      group.goods_spec_value
        .filter((v) => Object.hasOwn(spec, v.specs_value_id))
        .map((v) => ` ${v.specs_value_name}`)
        .join(''),
  )
}

const isOne = (flag: Flag | undefined) => String(flag) === '1'

const KIND_TAGS: [keyof GoodsInfo, string][] = [
  ['is_virtual', '虚拟'],
  ['is_vip', 'VIP'],
  ['is_haitao', '海淘'],
  ['is_presell', '预售'],
  ['is_fcode', 'F码'],
]

export interface KindTag {
  goods_name_tip: string
  goods_pop_promotion: boolean
  goods_pop_promotion_text: string
}

/** The tag beside the name (the last flag set wins) and the pre-sale row of the pop-up. */
export function kindTagOf(info: GoodsInfo): KindTag {
  const set = KIND_TAGS.filter(([flag]) => isOne(info[flag] as Flag | undefined))
  const presell = isOne(info.is_presell)
  return {
    goods_name_tip: set.at(-1)?.[1] ?? '',
    goods_pop_promotion: presell,
    goods_pop_promotion_text: presell ? unixTimeToDateString(String(info.presell_deliverdate ?? '')) : '',
  }
}

export interface PromotionState {
  showxsqg: boolean
  xsqg_img: string
  end_time: number
  activitytag: string
  activityinfo: string
  showyuanjia: boolean
  promotion_price: string
  goods_price: string
}

const limitText = (lower: number) => (lower > 1 ? ` 最少${lower}件起购` : '')

/** The promotion text of a flash sale ("xianshi") or a seckill ("groupbuy"). */
export function activityInfoOf(info: GoodsInfo): string {
  const lower = Number(info.lower_limit)
  const upper = Number(info.upper_limit)
  const head = `${info.title ?? ''} 直降￥${info.down_price ?? ''}`
  if (info.promotion_type === 'xianshi') {
    const limits = lower > 1 ? limitText(lower) : ' 不限购'
    return head + limits + (isNotNull(info.explain) ? ` ${info.explain}` : '')
  }
  const limits = upper > 0 ? ` 最多购买${upper}件${limitText(lower)}` : ' 不限购'
  return head + limits + ' 该活动只可参与一次' + (isNotNull(info.remark) ? ` ${info.remark}` : '')
}

const PROMOTION_LOOKS: Record<string, { logo: string; tag: string; seconds: keyof GoodsInfo }> = {
  xianshi: { logo: '/static/xsqg_log.png', tag: '抢购', seconds: 'xs_end_time' },
  groupbuy: { logo: '/static/xsms_log.png', tag: '秒杀', seconds: 'end_time' },
}

/** The promotion running, or the regular price without one. */
export function promotionOf(info: GoodsInfo): PromotionState {
  const look = info.promotion_type ? PROMOTION_LOOKS[info.promotion_type] : undefined
  if (!look)
    return {
      showxsqg: false,
      xsqg_img: '',
      end_time: 0,
      activitytag: '',
      activityinfo: '',
      showyuanjia: false,
      promotion_price: info.goods_price ?? '',
      goods_price: info.goods_price ?? '',
    }
  return {
    showxsqg: true,
    xsqg_img: staticUrl(look.logo),
    end_time: Number(info[look.seconds]) || 0,
    activitytag: look.tag,
    activityinfo: activityInfoOf(info),
    showyuanjia: true,
    promotion_price: info.promotion_price ?? '',
    goods_price: info.goods_price ?? '',
  }
}

/** The pictures of `goods_image` (addresses joined by ","), and the promotion's countdown over them. */
export function galleryOf(goodsImage: string | undefined, promotion: PromotionState): Gallery {
  return {
    pictures: (goodsImage ?? '').split(',').filter(Boolean),
    countdown: promotion.showxsqg ? { logo: promotion.xsqg_img, seconds: promotion.end_time } : null,
  }
}

export interface FreightRow {
  citytxt: string
  if_store_cn: string
  citymoney: string
}

/** The freight row as the answer sends it; a region pick changes it until the next load. */
export function freightOf(hair: HairInfo = {}): FreightRow {
  return {
    citytxt: hair.area_name ?? '',
    if_store_cn: hair.if_store_cn ?? '',
    citymoney: hair.area_name === '全国' ? '请选择地区' : (hair.content ?? ''),
  }
}

export const TOOK_PART = '您已参加本商品活动'
const GREY = { color: '#fff', backgroundColor: '#C3C4C5' }

const isFalse = (flag: Flag | undefined) => !flag || flag === '0'

/** The buttons of the bottom bar and of the pop-up. Grey tells the state; every button still acts. */
export function buttonGroupOf(datas: GoodsDetail): GoodsButton[] {
  if (String(datas.IsHaveBuy) !== '0') return [{ text: TOOK_PART, ...GREY }]
  const info = datas.goods_info
  const unavailable =
    isFalse(datas.goods_hair_info?.if_store) ||
    wholeNumber(info.goods_storage) < 1 ||
    String(info.goods_state) === '0'
  const buy = {
    text: '立即购买',
    ...(unavailable ? GREY : { color: '#fff', backgroundColor: config.colorMain }),
  }
  if (Number(info.cart) !== 1) return [buy]
  const cart = {
    text: '加入购物车',
    ...(unavailable ? GREY : { color: config.colorMain, backgroundColor: '#F0E7E8' }),
  }
  return [cart, buy]
}

/** The shortcuts of the bottom bar: customer service, store, and the favourite as it stands. */
export const shortcutsOf = (favourite: boolean): Shortcut[] => [
  { icon: 'headphones', text: '客服' },
  { icon: 'shop', text: '店铺' },
  favourite ? { icon: 'star-filled', text: '已藏' } : { icon: 'star', text: '收藏' },
]

/** The header tab (1 "首页", 2 "评价", 3 "详情") for the page's scroll offset. */
export function headerTabAt(scrollTop: number, evaluationH: number, contentH: number): 1 | 2 | 3 {
  if (scrollTop < evaluationH - 50) return 1
  if (scrollTop < contentH - 50) return 2
  return 3
}
