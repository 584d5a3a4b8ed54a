/*
 * Checks the pure rules behind the level options with plain values and no mounted page: order,
 * scroll offset, missing balance, kept choice and upgrade route.
 */
import { describe, expect, it } from 'vitest'
import { keptChoice, optionKeys, scrollOffset, shortfall, upgradeTarget } from './levelOptions'

/**
 * Only the keys matter to the sorting test, so all its entries share this one.
 */
const option = { title: '', price: '0' }

describe('the level options', () => {
  it('sorts the keys as numbers, and takes no options for a list or nothing', () => {
    expect(optionKeys({ '10': option, '9': option, '1': option, '5': option })).toEqual(['1', '5', '9', '10'])
    expect(optionKeys([])).toEqual([])
    expect(optionKeys(undefined)).toEqual([])
  })

  // The offset follows the position, not the level: 3 sits at index 2 and gives 240, '10' at index
  // 9 gives 1080.
  it.each([
    [0, undefined],
    [1, undefined],
    ['1', undefined],
    [3, 2 * 200 * 0.6],
    ['10', 9 * 200 * 0.6],
  ])('scrolls the row for current %j to %j', (current, offset) => {
    const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
    expect(scrollOffset(keys, current, 200)).toBe(offset)
  })

  // Amounts are compared in whole cents: 0.30 against 0.1 is 30 - 10 = 20, shown as '0.20', with
  // no floating-point remainder. Equal amounts lack nothing and give null.
  it.each([
    ['100.5', '80', '20.50'],
    ['100.00', '100.00', null],
    ['9800.00', '1288.50', '8511.50'],
    ['0.30', '0.1', '0.20'],
  ])('price %s against the balance %s lacks %j', (price, balance, lacking) => {
    expect(shortfall(price, balance)).toBe(lacking)
  })

  // A kept value comes back in its own type, '5' as a string and 9 as a number. With neither side
  // set the result is 0.
  it.each([
    ['5', 10, '5'],
    [9, 10, 9],
    ['10', 5, 5],
    [0, 9, 9],
    [undefined, 9, 9],
    [undefined, undefined, 0],
  ])('a kept %j against the answer’s %j stands as %j', (kept, answered, current) => {
    expect(keptChoice(kept, answered)).toBe(current)
  })

  it('leads option 10 to the warehouse purchase and 1 to 9 to the member purchase', () => {
    expect(upgradeTarget('10')).toBe('/pages/cart/product_goods_buy')
    expect(upgradeTarget(10)).toBe('/pages/cart/product_goods_buy')
    expect(upgradeTarget('5')).toBe('/pages/cart/product_buy1?update=5')
  })
})
