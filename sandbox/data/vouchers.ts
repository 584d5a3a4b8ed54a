// The free voucher offers, as the voucher lists send them: the stores' own (store vouchers, type 1)
// and the platform's in the voucher centre (platform vouchers, type 2, and freight vouchers, type 3).

export interface VoucherTemplate {
  voucher_t_id: string
  voucher_t_store_id: string
  voucher_t_type: string
  voucher_t_title: string
  voucher_t_price: string
  voucher_t_limit: string
  voucher_t_desc: string
  voucher_t_goods_name: string
  voucher_t_stc_name: string
  /** platform vouchers: the goods class they are limited to */
  voucher_t_gc_name: string
  voucher_t_storename: string
  voucher_t_end_date_type: string
  voucher_t_end_date_day: string
  voucher_t_start_date_text: string
  voucher_t_end_date_text: string
  voucher_t_eachlimit: string
}

function offer(
  id: number,
  store: [number, string],
  price: number,
  limit: number,
  scope: { goods?: string; stc?: string; days?: number; eachlimit?: number } = {},
): VoucherTemplate {
  return {
    voucher_t_id: String(id),
    voucher_t_store_id: String(store[0]),
    voucher_t_type: '1',
    voucher_t_title: `满${limit}减${price}`,
    voucher_t_price: price.toFixed(2),
    voucher_t_limit: limit.toFixed(2),
    voucher_t_desc: `${store[1]}满${limit}元减${price}元`,
    voucher_t_goods_name: scope.goods ?? '',
    voucher_t_stc_name: scope.stc ?? '',
    voucher_t_gc_name: '',
    voucher_t_storename: store[1],
    voucher_t_end_date_type: scope.days ? '2' : '1',
    voucher_t_end_date_day: scope.days ? String(scope.days) : '0',
    voucher_t_start_date_text: '2025.01.01',
    voucher_t_end_date_text: '2026.12.31',
    voucher_t_eachlimit: String(scope.eachlimit ?? 1),
  }
}

const OWN: [number, string] = [1, 'Qivora自营旗舰店']
const KANGYUAN: [number, string] = [2, '康源营养专营店']

export const voucherTemplates: VoucherTemplate[] = [
  offer(11, OWN, 10, 99),
  offer(12, OWN, 20, 199, { days: 30 }),
  offer(13, OWN, 30, 299, { stc: '营养保健' }),
  offer(14, OWN, 60, 499, { goods: '益生菌粉', eachlimit: 2 }),
  offer(15, OWN, 150, 999, { eachlimit: 0 }),
  offer(21, KANGYUAN, 15, 159, { days: 15 }),
]

/** The offers a store's goods show; undefined for a store that hands out none. */
export function storeVouchers(storeId: number): VoucherTemplate[] | undefined {
  // the medical store has never set up vouchers; the tonic store has none running
  if (storeId === 4) return undefined
  return voucherTemplates.filter((v) => v.voucher_t_store_id === String(storeId))
}

/** A platform offer of the voucher centre: type 2 platform or 3 freight, for any store's goods. */
function platformOffer(
  id: number,
  type: 2 | 3,
  price: number,
  limit: number,
  scope: { gc?: string; days?: number; eachlimit: number },
): VoucherTemplate {
  const what = type === 2 ? '平台券' : '运费券'
  return {
    voucher_t_id: String(id),
    voucher_t_store_id: '0',
    voucher_t_type: String(type),
    voucher_t_title: `${what}满${limit}减${price}`,
    voucher_t_price: price.toFixed(2),
    voucher_t_limit: limit.toFixed(2),
    voucher_t_desc: limit ? `${scope.gc ?? '全场'}满${limit}元减${price}元` : `${what}立减${price}元`,
    voucher_t_goods_name: '',
    voucher_t_stc_name: '',
    voucher_t_gc_name: scope.gc ?? '',
    voucher_t_storename: '',
    voucher_t_end_date_type: scope.days ? '2' : '1',
    voucher_t_end_date_day: scope.days ? String(scope.days) : '0',
    voucher_t_start_date_text: '2026.12.01',
    voucher_t_end_date_text: '2027.06.30',
    voucher_t_eachlimit: String(scope.eachlimit),
  }
}

export const centreTemplates: VoucherTemplate[] = [
  platformOffer(31, 2, 5, 49, { eachlimit: 3 }),
  platformOffer(32, 2, 20, 199, { gc: '营养保健', days: 30, eachlimit: 1 }),
  platformOffer(33, 2, 50, 500, { gc: '医疗器械', eachlimit: 0 }),
  platformOffer(41, 3, 10, 0, { days: 7, eachlimit: 2 }),
  platformOffer(42, 3, 8, 59, { eachlimit: 1 }),
]

/** Any offer by its id, store or platform. */
export const templateById = (id: string) =>
  [...voucherTemplates, ...centreTemplates].find((v) => v.voucher_t_id === id)
