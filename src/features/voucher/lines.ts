// The texts of the voucher cards: what a held voucher and a free offer show, line by line.
import { isEmpty, isNotNull } from '@/common/values'
import type { MemberVoucher, VoucherTemplate } from '@/api/voucher'

/** The price panel's picture: one each for usable store, platform and freight vouchers, one for the rest. */
export type VoucherClass = 'shangjia' | 'pingtai' | 'yunfei' | 'default'

const TYPE_NAMES: Partial<Record<number, string>> = { 1: '商家券', 2: '平台券', 3: '运费券' }
const USABLE_ARTWORK: Partial<Record<number, VoucherClass>> = { 1: 'shangjia', 2: 'pingtai', 3: 'yunfei' }

const text = (value: unknown) => (value == null ? '' : String(value))

/** 商家券, 平台券 or 运费券 by `voucher_type`; empty for another type. */
export const typeName = (type: unknown): string => TYPE_NAMES[Number(type)] ?? ''

export const limitText = (limit: unknown): string => `满${text(limit)}元可用`

export const dateRange = (start: unknown, end: unknown): string => ` ${text(start)} - ${text(end)} `

// ---- a held voucher

/** By type while usable (none for a type it does not know); every used or expired voucher is grey. */
export function voucherClass(
  voucher: Pick<MemberVoucher, 'voucher_state' | 'voucher_type'>,
): VoucherClass | '' {
  if (Number(voucher.voucher_state) !== 1) return 'default'
  return USABLE_ARTWORK[Number(voucher.voucher_type)] ?? ''
}

/** Where the voucher may be spent; empty for a type it does not know. */
export function memberScope(voucher: MemberVoucher): string {
  switch (Number(voucher.voucher_type)) {
    case 1:
      if (!isEmpty(voucher.voucher_goods_name)) return `仅限店铺内${voucher.voucher_goods_name}商品使用`
      if (!isEmpty(voucher.voucher_stc_name)) return `仅限店铺内${voucher.voucher_stc_name}分类使用`
      return `仅限${text(voucher.store_name)}店铺内使用`
    case 2:
      return isEmpty(voucher.voucher_gc_name)
        ? '全场通用'
        : `仅限平台内${voucher.voucher_gc_name}商品分类使用`
    case 3:
      return '全场通用'
    default:
      return ''
  }
}

export const memberDates = (voucher: MemberVoucher): string =>
  dateRange(voucher.voucher_start_date_text, voucher.voucher_end_date_text)

/** The issuing store, marked "[自营]" when it is the platform's own; empty without a store name. */
export function memberStore(voucher: MemberVoucher): string {
  if (isEmpty(voucher.store_name)) return ''
  return Number(voucher.is_own_shop) === 1 ? `${voucher.store_name}[自营]` : text(voucher.store_name)
}

// ---- a free offer

const validForDays = (offer: VoucherTemplate) => ` 领取后${text(offer.voucher_t_end_date_day)}天内有效 `
const offerDates = (offer: VoucherTemplate) =>
  dateRange(offer.voucher_t_start_date_text, offer.voucher_t_end_date_text)
const endDateType = (offer: VoucherTemplate) => Number(offer.voucher_t_end_date_type)

/** Voucher centre: days after claiming (type 2) or fixed dates (type 1); no line for another type. */
export function centreValidity(offer: VoucherTemplate): string {
  if (endDateType(offer) === 2) return validForDays(offer)
  if (endDateType(offer) === 1) return offerDates(offer)
  return ''
}

/** Store vouchers: days after claiming (type 2), else the dates as they come, missing ones empty. */
export const storeValidity = (offer: VoucherTemplate): string =>
  endDateType(offer) === 2 ? validForDays(offer) : offerDates(offer)

/** How many a member may claim; nothing when the offer does not say. */
export function claimLimit(offer: VoucherTemplate): string {
  const limit = offer.voucher_t_eachlimit
  if (limit == null || limit === '') return ''
  const count = Number(limit)
  if (count > 0) return ` 每人限领${limit}张 `
  return count <= 0 ? ' 领取数量不限 ' : ''
}

export const centreScope = (offer: VoucherTemplate): string =>
  isEmpty(offer.voucher_t_gc_name) ? '全场通用' : text(offer.voucher_t_gc_name)

/** The centre offers only platform and freight vouchers; it names no other type. */
export function centreTypeName(offer: VoucherTemplate): string {
  const type = Number(offer.voucher_t_type)
  return type === 2 || type === 3 ? typeName(type) : ''
}

/** A goods limit wins over a category limit; with neither, the store's own name. */
export function storeScope(offer: VoucherTemplate): string {
  if (isNotNull(offer.voucher_t_goods_name)) return `仅限店铺内 [${offer.voucher_t_goods_name}] 商品使用`
  if (isNotNull(offer.voucher_t_stc_name)) return `仅限店铺内 [${offer.voucher_t_stc_name}] 分类使用`
  return `仅限${text(offer.voucher_t_storename)}店铺内使用`
}
