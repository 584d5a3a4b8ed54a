/*
 * Tables of values pin down what the two emptiness checks and objToArr return, odd cases included,
 * since callers such as the login gate depend on them.
 */
import { describe, expect, it } from 'vitest'
import { isEmpty, isNotNull, objToArr } from './values'

describe('isNotNull', () => {
  // The number 0 is rejected but '0' and [0] pass. An array holding just '', null, undefined or
  // 'undefined' is rejected, while two nulls pass.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['undefined', false],
    [0, false],
    [false, false],
    [[], false],
    [[''], false],
    [[null], false],
    [[undefined], false],
    [['undefined'], false],
    [' ', true],
    ['0', true],
    ['null', true],
    ['false', true],
    [5, true],
    [-1, true],
    [NaN, true],
    [true, true],
    [{}, true],
    [[0], true],
    [[null, null], true],
    ['sandbox-demo-key', true],
  ])('%j → %s', (value, expected) => expect(isNotNull(value)).toBe(expected))
})

describe('isEmpty', () => {
  // Numbers and true count as empty whatever their value, so this isn't the opposite of isNotNull:
  // 5 gives true in both.
  it.each([
    [undefined, true],
    [null, true],
    [5, true],
    [0, true],
    [true, true],
    ['', true],
    [[], true],
    [{}, true],
    ['a', false],
    [['wxpay'], false],
    [{ a: 1 }, false],
  ])('%j → %s', (value, expected) => expect(isEmpty(value)).toBe(expected))

  it('disagrees with isNotNull on the empty record, as the pages expect', () => {
    expect([isNotNull({}), isEmpty({})]).toEqual([true, true])
  })
})

describe('objToArr', () => {
  // Key order means insertion order, so b stays ahead of a.
  it('gives one single-key record per key, in key order', () => {
    expect(objToArr({ b: 2, a: 1, c: { d: 3 } })).toEqual([{ b: 2 }, { a: 1 }, { c: { d: 3 } }])
    expect(objToArr({})).toEqual([])
  })
})
