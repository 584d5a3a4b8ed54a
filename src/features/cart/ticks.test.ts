/*
 * Runs the cart's tick rules, its total and the checkout text over a small cart of two stores. In
 * the table cases a tick rule gets the tick held before the tap, and its answer is flattened to
 * store ticks, line ticks and the footer's tick, so one comparison covers all three levels. The
 * total and the selection text are then read from carts of the same shape, since both depend on
 * nothing but the ticked lines.
 */
import { describe, expect, it } from 'vitest'
import {
  calculateprice,
  checkAll,
  checkchoose,
  selectionText,
  shopcheckchoose,
  tickAll,
  type TickedStore,
} from './ticks'

/** Two stores: A with lines 12 (10.50 × 2) and 15 (3 × 1), B with line 20 (0 × 4). Ticks as written. */
function cart(a12: boolean, a15: boolean, b20: boolean): TickedStore[] {
  // Each call builds new objects, so a test may push or replace lines without disturbing another
  // case. Quantities come both as text ('2') and as a number (1), so the sums have to convert
  // them.
  return [
    {
      checked: a12 && a15,
      goods: [
        { cart_id: '12', goods_price: '10.50', goods_num: '2', checked: a12 },
        { cart_id: '15', goods_price: '3', goods_num: 1, checked: a15 },
      ],
    },
    { checked: b20, goods: [{ cart_id: '20', goods_price: '0.00', goods_num: '4', checked: b20 }] },
  ]
}

/** [store ticks, line ticks, 全选] */
const shown = ({ stores, allchecked }: { stores: TickedStore[]; allchecked: boolean }) => [
  stores.map((s) => s.checked),
  stores.flatMap((s) => s.goods.map((l) => l.checked)),
  allchecked,
]

describe('ticking', () => {
  it.each([
    [
      'the last unticked line of a store ticks the store',
      cart(true, false, false),
      '15',
      [[true, false], [true, true, false], false],
    ],
    [
      'the last unticked line of the cart ticks "全选"',
      cart(true, true, false),
      '20',
      [[true, true], [true, true, true], true],
    ],
    [
      'unticking a line unticks its store and "全选"',
      cart(true, true, true),
      '12',
      [[false, true], [false, true, true], false],
    ],
    [
      'a line of a store with others unticked leaves the store',
      cart(false, false, false),
      '12',
      [[false, false], [true, false, false], false],
    ],
  ])('a line: %s', (_name, stores, cartId, expected) => {
    const line = stores.flatMap((s) => s.goods).find((l) => l.cart_id === cartId)!
    expect(shown(checkchoose(stores, cartId, line.checked))).toEqual(expected)
  })

  it('flips only the first line of a cart id shown twice', () => {
    const stores = cart(false, false, false)
    stores[1].goods.push({ ...stores[0].goods[0] })
    // The id is passed as the number 12 although the lines hold '12'; both sides are compared as
    // text. The last false shows that the search stops at the first match, even across stores.
    expect(shown(checkchoose(stores, 12, false))[1]).toEqual([true, false, false, false])
  })

  it.each([
    [
      'ticking a store ticks all its lines',
      cart(false, true, true),
      0,
      [[true, true], [true, true, true], true],
    ],
    [
      'unticking a store unticks its lines and "全选"',
      cart(true, true, true),
      1,
      [[true, false], [true, true, false], false],
    ],
    [
      'ticking one store of two leaves "全选"',
      cart(false, false, false),
      1,
      [[false, true], [false, false, true], false],
    ],
  ])('a store: %s', (_name, stores, index, expected) => {
    // In the first case store A goes from false to true, and as B was ticked already, "全选" becomes
    // true as well.
    expect(shown(shopcheckchoose(stores, index, stores[index].checked))).toEqual(expected)
  })

  it.each([
    ['ticks every store and line', cart(true, false, false), false, [[true, true], [true, true, true], true]],
    [
      'unticking clears them all',
      cart(true, true, true),
      true,
      [[false, false], [false, false, false], false],
    ],
  ])('"全选" %s', (_name, stores, allchecked, expected) => {
    expect(shown(checkAll(stores, allchecked))).toEqual(expected)
  })

  it('leaves the blocks it was given as they were', () => {
    const stores = cart(false, false, false)
    checkAll(stores, false)
    checkchoose(stores, '12', false)
    shopcheckchoose(stores, 0, false)
    // The comparison needs a newly built cart, because a change made in place would show in
    // `stores` itself.
    expect(stores).toEqual(cart(false, false, false))
  })
})

describe('the total and the selection', () => {
  it.each([
    ['nothing ticked', cart(false, false, false), '0.00', ''],
    ['only a line priced 0', cart(false, false, true), '0.00', '20|4'],
    ['one line', cart(true, false, false), '21.00', '12|2'],
    ['two lines of a store', cart(true, true, false), '24.00', '12|2,15|1'],
    ['everything', cart(true, true, true), '24.00', '12|2,15|1,20|4'],
  ])('%s', (_name, stores, total, selection) => {
    expect(calculateprice(stores)).toBe(total)
    expect(selectionText(stores)).toBe(selection)
  })

  it('adds prices by the quantity as a number, with two decimals', () => {
    const stores = tickAll(cart(false, false, false), true)
    stores[0].goods[0] = { ...stores[0].goods[0], goods_price: '39.90', goods_num: '3' }
    expect(calculateprice(stores)).toBe('122.70')
  })

  it('a quantity changed on an unticked line leaves the total', () => {
    const stores = cart(true, false, false)
    const before = calculateprice(stores)
    stores[0].goods[1] = { ...stores[0].goods[1], goods_num: 9 }
    expect(calculateprice(stores)).toBe(before)
  })
})
