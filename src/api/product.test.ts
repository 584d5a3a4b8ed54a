/*
 * Checks how levels sent as numbers or text are parsed and which purchase page they lead to.
 */
import { describe, expect, it } from 'vitest'
import { isDistributor, levelOf, purchaseRoute } from './product'

describe('the level rule', () => {
  // parseInt reads '10级' as 10; empty, undefined and 'abc' give NaN, and NaN >= 10 is false.
  it.each([
    [10, true],
    ['10', true],
    ['12', true],
    ['9', false],
    [9, false],
    ['10级', true],
    ['', false],
    [undefined, false],
    ['abc', false],
  ] as const)('level %j: a distributor %s', (level, distributor) => {
    expect(isDistributor(level)).toBe(distributor)
    expect(purchaseRoute(level)).toBe(
      distributor ? '/pages/cart/product_goods_buy' : '/pages/cart/product_buy1',
    )
  })

  it('reads a level as a whole number', () => {
    // The fraction is cut, not rounded up to 10.
    expect(levelOf('9.9')).toBe(9)
    expect(levelOf(' 5')).toBe(5)
  })
})
