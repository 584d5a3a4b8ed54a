// What the checkout reads from and writes to the mall: the selection, the per-store texts of the order,
// the totals, which voucher and freight rows a store shows, and the voucher choice per store.
import { isEmpty, isNotNull } from '@/common/values'
import { p2f } from '@/common/format'
import type { Query } from '@/runtime/pageRecord'
import { decodeQueryValue } from '@/runtime/queryValue'
import type { AddressApi, BuyStep1Datas, CheckoutStore, VoucherKey, VoucherList } from '@/api/checkout'
import type { MemberVoucher } from '@/api/voucher'
import type { Amount } from '@/api/wire'

/** What is bought: cart lines ("id|quantity,…" with `ifcart`), or one goods bought now; null without either. */
export function selectionOf(query: Query): { ifcart: string; cart_id: string } | null {
  if (query.ifcart && query.cart_id) return { ifcart: query.ifcart, cart_id: decodeQueryValue(query.cart_id) }
  if (query.goods_id && query.buynum) return { ifcart: '', cart_id: `${query.goods_id}|${query.buynum}` }
  return null
}

/** Store ids in rising order, as the order texts take them. */
export const storeIds = (record: Record<string, unknown>) =>
  Object.keys(record).sort((a, b) => Number(a) - Number(b))

type AppliedField = 'store_voucher_info' | 'store_voucher_yunfei_info'

/** "t_id|store id|price" a store, joined by ","; a store without an applied voucher gives "|id|". */
export function voucherText(stores: Record<string, CheckoutStore>, field: AppliedField): string {
  return storeIds(stores)
    .map((id) => {
      const applied = stores[id][field]
      const { voucher_t_id = '', voucher_price = '' } = applied && !Array.isArray(applied) ? applied : {}
      return `${voucher_t_id}|${id}|${voucher_price}`
    })
    .join(',')
}

/** "id|text," for every store of the totals, the text as typed (empty when none): "3|A,5|,". */
export function perStoreText(totals: Record<string, Amount>, typed: Record<string, string>): string {
  return storeIds(totals)
    .map((id) => `${id}|${typed[id] ?? ''},`)
    .join('')
}

/** The order total: the stores' totals of 0 or more, never below 0, with two decimals. */
export function totalsOf(totals: Record<string, Amount>): string {
  const sum = Object.values(totals)
    .map(Number)
    .filter((amount) => amount >= 0)
    .reduce((a, b) => a + b, 0)
  return p2f(Math.max(0, sum))
}

/** A store's total as its block shows it: "￥0.00" at 0 or below, else as sent. */
export const storeTotalText = (amount: Amount | undefined) => (Number(amount) > 0 ? `￥${amount}` : '￥0.00')

const isSet = (value: unknown) => isNotNull(value) && !isEmpty(value)
const isUnset = (value: unknown) => !isNotNull(value) && isEmpty(value)

/** The voucher row: the saving of the applied voucher, the call to choose one, or none. */
export function voucherRow(store: CheckoutStore): 'saved' | 'choose' | null {
  if (isSet(store.store_voucher_info)) return 'saved'
  if (isUnset(store.store_voucher_info) && isSet(store.store_voucher_list)) return 'choose'
  return null
}

/** The freight row, only with the answer's freight part; an applied freight voucher that is empty hides it. */
export function freightRow(
  store: CheckoutStore,
  addressApi: AddressApi | null | undefined,
): 'saved' | 'choose' | 'plain' | null {
  if (!isNotNull(addressApi)) return null
  const { store_voucher_yunfei_info: info, store_voucher_yunfei_list: list } = store
  if (isSet(info)) return 'saved'
  if (!isUnset(info)) return null
  return isSet(list) ? 'choose' : 'plain'
}

/** Every goods line of an answer. */
export const goodsLines = (datas: BuyStep1Datas) =>
  Object.values(datas.store_cart_list).flatMap((store) => store.goods_list ?? [])

/** A voucher list's entries with their keys: positions of a list, member names of an object. */
export function entriesOf(list: VoucherList | null | undefined): [VoucherKey, MemberVoucher][] {
  if (Array.isArray(list)) return list.map((voucher, index) => [index, voucher])
  return list && typeof list === 'object' ? Object.entries(list) : []
}

const voucherAt = (list: VoucherList | null | undefined, key: VoucherKey) =>
  entriesOf(list).find(([entryKey]) => String(entryKey) === String(key))?.[1]

/**
 * The choice after a tap on the entry under `key` in `store`'s list. A ticked entry is unticked and the
 * store's choice dropped. An unticked one becomes the store's choice, unless another store chose the
 * same voucher: keys are positions in each store's own list, so it is the vouchers that are compared.
 */
export function chooseVoucher(
  chosen: Readonly<Record<string, VoucherKey>>,
  lists: Record<string, VoucherList | null | undefined>,
  store: string,
  key: VoucherKey,
  wasChecked: boolean,
): { chosen: Record<string, VoucherKey>; duplicate: boolean } {
  if (wasChecked) {
    const rest = { ...chosen }
    delete rest[store]
    return { chosen: rest, duplicate: false }
  }
  const voucherId = voucherAt(lists[store], key)?.voucher_id
  const elsewhere = Object.entries(chosen).some(
    ([other, otherKey]) => other !== store && voucherAt(lists[other], otherKey)?.voucher_id === voucherId,
  )
  if (elsewhere) return { chosen: { ...chosen }, duplicate: true }
  return { chosen: { ...chosen, [store]: key }, duplicate: false }
}
