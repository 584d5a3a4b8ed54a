// The cart's ticks and total over its store blocks. Each tick rule takes the tick as shown before the
// tap and answers new blocks with the footer's "全选"; nothing is changed in place.
import type { Amount, Count, Id } from '@/api/wire'
import { p2f } from '@/common/format'

export interface TickedLine {
  cart_id: Id
  goods_price: Amount
  goods_num: Count
  checked: boolean
}

export interface TickedStore<L extends TickedLine = TickedLine> {
  checked: boolean
  goods: L[]
}

export interface Ticks<S> {
  stores: S[]
  allchecked: boolean
}

type Ticked<T> = T & { checked: boolean }

/** A store block of the mall's answer with the page's ticks on it and its lines. */
export type TickedBlock<S extends { goods: object[] }> = Ticked<Omit<S, 'goods'>> & {
  goods: Ticked<S['goods'][number]>[]
}

/** The blocks of a new load: every block and line unticked. */
export function unticked<S extends { goods: object[] }>(stores: readonly S[]): TickedBlock<S>[] {
  return stores.map((store) => ({
    ...store,
    checked: false,
    goods: store.goods.map((line) => ({ ...line, checked: false })),
  }))
}

const allTicked = (items: readonly { checked: boolean }[]) => items.every((item) => item.checked)

/** Every block and line takes `checked`. */
export function tickAll<S extends TickedStore>(stores: readonly S[], checked: boolean): S[] {
  return stores.map((store) => ({
    ...store,
    checked,
    goods: store.goods.map((line) => ({ ...line, checked })),
  }))
}

/** A line's tick: the first line of `cartId` flips; stores and "全选" follow their lines. */
export function checkchoose<S extends TickedStore>(
  stores: readonly S[],
  cartId: Id,
  checked: boolean,
): Ticks<S> {
  let found = false
  const next = stores.map((store) => {
    const goods = store.goods.map((line) => {
      if (found || String(line.cart_id) !== String(cartId)) return line
      found = true
      return { ...line, checked: !checked }
    })
    return { ...store, goods, checked: allTicked(goods) }
  })
  return { stores: next, allchecked: next.every((store) => allTicked(store.goods)) }
}

/** A store's tick: the store and its lines take the opposite; "全选" follows the stores. */
export function shopcheckchoose<S extends TickedStore>(
  stores: readonly S[],
  index: number,
  checked: boolean,
): Ticks<S> {
  const next = stores.map((store, at) => (at === index ? tickAll([store], !checked)[0] : store))
  return { stores: next, allchecked: allTicked(next) }
}

/** "全选": flips, and everything takes the new tick. */
export function checkAll<S extends TickedStore>(stores: readonly S[], allchecked: boolean): Ticks<S> {
  return { stores: tickAll(stores, !allchecked), allchecked: !allchecked }
}

const tickedLines = (stores: readonly TickedStore[]) =>
  stores.flatMap((store) => store.goods.filter((line) => line.checked))

/** The ticked lines' price × quantity with two decimals; freight is not part of it. */
export function calculateprice(stores: readonly TickedStore[]): string {
  return p2f(tickedLines(stores).reduce((sum, l) => sum + Number(l.goods_price) * Number(l.goods_num), 0))
}

/** What the checkout is handed: "cart_id|quantity" of each ticked line in screen order, joined by ",". */
export function selectionText(stores: readonly TickedStore[]): string {
  return tickedLines(stores)
    .map((line) => `${line.cart_id}|${Number(line.goods_num)}`)
    .join(',')
}
