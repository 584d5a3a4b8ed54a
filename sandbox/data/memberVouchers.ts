// The vouchers members hold, and the demo member's start: vouchers of every kind in every state.
import { demoMember } from './members.ts'
import { storeById } from './stores.ts'
import type { VoucherTemplate } from './vouchers.ts'

/** 1 usable, 2 used, 3 expired */
export type VoucherState = '1' | '2' | '3'

export interface HeldVoucher {
  member_id: number
  /** the offer it was claimed from; claims of one offer are counted against its limit */
  voucher_t_id: string
  voucher_id: string
  voucher_state: VoucherState
  /** 1 store, 2 platform, 3 freight */
  voucher_type: string
  voucher_price: string
  voucher_limit: string
  voucher_desc: string
  voucher_goods_name: string
  voucher_stc_name: string
  voucher_gc_name: string
  store_name: string
  is_own_shop: '0' | '1'
  voucher_start_date_text: string
  voucher_end_date_text: string
}

/** "2026.12.26", the date form of the voucher texts. */
export function voucherDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}`
}

const DAY_MS = 86_400_000

/** The voucher a member receives for an offer claimed at `now`. */
export function claimedVoucher(
  offer: VoucherTemplate,
  member_id: number,
  voucher_id: number,
  now: Date,
): HeldVoucher {
  const store = storeById(Number(offer.voucher_t_store_id))
  const byDays = offer.voucher_t_end_date_type === '2'
  return {
    member_id,
    voucher_t_id: offer.voucher_t_id,
    voucher_id: String(voucher_id),
    voucher_state: '1',
    voucher_type: offer.voucher_t_type,
    voucher_price: offer.voucher_t_price,
    voucher_limit: offer.voucher_t_limit,
    voucher_desc: offer.voucher_t_desc,
    voucher_goods_name: offer.voucher_t_goods_name,
    voucher_stc_name: offer.voucher_t_stc_name,
    voucher_gc_name: offer.voucher_t_gc_name,
    store_name: store?.store_name ?? '',
    is_own_shop: store?.is_own_shop ?? '0',
    voucher_start_date_text: byDays ? voucherDate(now) : offer.voucher_t_start_date_text,
    voucher_end_date_text: byDays
      ? voucherDate(new Date(now.getTime() + Number(offer.voucher_t_end_date_day) * DAY_MS))
      : offer.voucher_t_end_date_text,
  }
}

const DATES: Record<VoucherState, [string, string]> = {
  '1': ['2026.12.01', '2027.03.31'],
  '2': ['2026.10.01', '2027.01.31'],
  '3': ['2026.06.01', '2026.11.30'],
}

type IssuingStore = Pick<HeldVoucher, 'store_name' | 'is_own_shop'>

const OWN: IssuingStore = { store_name: 'Qivora自营旗舰店', is_own_shop: '1' }
const KANGYUAN: IssuingStore = { store_name: '康源营养专营店', is_own_shop: '0' }
const BAICAO: IssuingStore = { store_name: '百草堂滋补馆', is_own_shop: '0' }
const PLATFORM: IssuingStore = { store_name: '', is_own_shop: '0' }

function held(
  id: number,
  tid: number,
  state: VoucherState,
  type: 1 | 2 | 3,
  [price, limit]: [number, number],
  store: IssuingStore,
  scope: { goods?: string; stc?: string; gc?: string } = {},
): HeldVoucher {
  const [start, end] = DATES[state]
  const where = store.store_name || (type === 3 ? '运费' : '全场')
  return {
    member_id: demoMember.member_id,
    voucher_t_id: String(tid),
    voucher_id: String(id),
    voucher_state: state,
    voucher_type: String(type),
    voucher_price: price.toFixed(2),
    voucher_limit: limit.toFixed(2),
    voucher_desc: limit ? `${where}满${limit}元减${price}元` : `${where}立减${price}元`,
    voucher_goods_name: scope.goods ?? '',
    voucher_stc_name: scope.stc ?? '',
    voucher_gc_name: scope.gc ?? '',
    ...store,
    voucher_start_date_text: start,
    voucher_end_date_text: end,
  }
}

// Offer ids from 90 up belong to offers that have ended; 31 and 32 run in the voucher centre, so the
// demo member may claim 31 twice more and 32 no more. Voucher 19 needs no threshold: a cheap order
// from store 3 leaves nothing to pay.
export const demoVouchers: HeldVoucher[] = [
  held(1, 90, '1', 1, [10, 99], OWN),
  held(2, 91, '1', 1, [30, 299], OWN, { stc: '营养保健' }),
  held(3, 92, '1', 1, [60, 499], OWN, { goods: '益生菌粉' }),
  held(4, 93, '1', 1, [15, 159], KANGYUAN),
  held(5, 31, '1', 2, [5, 49], PLATFORM),
  held(6, 32, '1', 2, [20, 199], PLATFORM, { gc: '营养保健' }),
  held(7, 94, '1', 3, [10, 0], PLATFORM),
  held(8, 95, '1', 3, [6, 39], PLATFORM),
  held(9, 96, '1', 2, [50, 500], PLATFORM, { gc: '医疗器械' }),
  held(10, 97, '1', 1, [5, 59], KANGYUAN, { goods: '澳洲进口深海鱼油' }),
  held(11, 98, '1', 2, [3, 29], PLATFORM),
  held(12, 99, '1', 3, [12, 99], PLATFORM),
  held(13, 90, '2', 1, [10, 99], OWN),
  held(14, 96, '2', 2, [50, 500], PLATFORM, { gc: '医疗器械' }),
  held(15, 94, '2', 3, [10, 0], PLATFORM),
  held(16, 93, '3', 1, [15, 159], KANGYUAN, { stc: '鱼油磷脂' }),
  held(17, 98, '3', 2, [3, 29], PLATFORM, { gc: '家庭常备' }),
  held(18, 99, '3', 3, [12, 99], PLATFORM),
  held(19, 100, '1', 1, [50, 0], BAICAO),
]
