/*
 * Tables of inputs and expected texts for the money, date and duration writers, with most weight
 * on the limits and on text that is not a clean number.
 */
import { describe, expect, it } from 'vitest'
import { p2f, SecondToDate, unixTimeToDateString } from './format'

describe('p2f', () => {
  // 0.125 is an exact tie and goes away from zero, while 2.675 is stored a little below its tie
  // and goes down. "1,234.5" is read only up to the comma.
  it.each([
    [3, '3.00'],
    ['12.5元', '12.50'],
    ['  7.1', '7.10'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-1.5, '-1.50'],
    [-0.125, '-0.13'],
    ['', '0.00'],
    ['元12', '0.00'],
    ['.5', '0.50'],
    ['1,234.5', '1.00'],
    [2.675, '2.67'],
  ])('%j → %s', (value, expected) => expect(p2f(value)).toBe(expected))
})

describe('unixTimeToDateString', () => {
  // local times, so the table holds in every time zone
  const at = (...parts: [number, number, number, number, number, number]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]).getTime() / 1000

  it.each([
    [at(2024, 3, 5, 7, 9, 0), false, '2024-3-5'],
    [at(2024, 3, 5, 7, 9, 0), true, '2024-3-5 7:9:0'],
    [String(at(2023, 12, 31, 23, 59, 58)), true, '2023-12-31 23:59:58'],
    [`${at(2023, 11, 20, 0, 0, 0)}秒`, false, '2023-11-20'],
    [0.5, true, ''],
    [0, false, ''],
    [-86400, true, ''],
    ['', true, ''],
    ['soon', false, ''],
  ])('%j (withTime %s) → %j', (time, withTime, expected) =>
    expect(unixTimeToDateString(time, withTime)).toBe(expected),
  )

  // West of Greenwich this instant still falls on 1 January, so the expected text is built from
  // local getters.
  it('writes the local date and time one day after the epoch', () => {
    const d = new Date(86400 * 1000)
    const expected = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
    expect(unixTimeToDateString(86400, true)).toBe(expected)
  })
})

describe('SecondToDate', () => {
  // 60 comes back as a number and 61 is the first to become text. 90061 is 86400 + 3600 + 60 + 1,
  // hence one of each unit.
  it.each([
    [undefined, undefined],
    [null, null],
    ['', ''],
    [0, 0],
    [59.9, 59],
    [60, 60],
    [-5.5, -5],
    [61, '1:1'],
    ['90', '1:30'],
    [3599, '59:59'],
    [3600, '1:0:0'],
    [3661, '1:1:1'],
    [86399, '23:59:59'],
    [86400, '1天0:0:0'],
    [90061, '1天1:1:1'],
    [3 * 86400 + 5 * 3600 + 7, '3天5:0:7'],
    ['soon', NaN],
  ])('%j → %j', (seconds, expected) => expect(SecondToDate(seconds)).toEqual(expected))
})
