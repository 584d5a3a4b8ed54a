/*
 * Pins the number rules of the money pages and the month handling of the bill, each by plain input
 * and exact result.
 */
import { describe, expect, it } from 'vitest'
import { aboveOne, cashTax } from './amounts'
import { monthOf, monthRange, monthText } from './billMonth'

describe('an amount to withdraw or transfer', () => {
  // The limit is strict: '1.00' reads as 1 and fails, '1.01' passes. 'abc' becomes NaN, which is
  // never above 1.
  it.each([
    ['', false],
    ['1', false],
    ['1.00', false],
    ['1.01', true],
    ['abc', false],
    ['0.00', false],
    ['1288.50', true],
  ])('%j is above 1: %s', (amount, above) => {
    expect(aboveOne(amount)).toBe(above)
  })
})

describe('the tax on a withdrawal', () => {
  // 10.05 at 6% is 0.603, shown as '0.60'. Empty and unreadable amounts count as 0.
  it.each([
    ['100', 0, '0.00'],
    ['', 6, '0.00'],
    ['10.05', 6, '0.60'],
    ['50', 6, '3.00'],
    ['abc', 6, '0.00'],
  ])('%j at %i%% is %s', (amount, rate, tax) => {
    expect(cashTax(amount, rate)).toBe(tax)
  })
})

describe('the months of the bill', () => {
  it.each([
    ['2025-03', '2025年03月'],
    ['2025-12', '2025年12月'],
    ['2026-1', '2026年01月'],
  ])('%s reads %s', (month, text) => {
    expect(monthText(month)).toBe(text)
  })

  it('asks for the month of a date with its month in two digits', () => {
    // Date months count from 0, so 2 is March.
    expect(monthOf(new Date(2025, 2, 31))).toBe('2025-03')
  })

  it('offers January 2025 to the month of the phone', () => {
    // The upper end is cut to the first of the month: 4 January 2027 at 23:00 gives 1 January
    // 2027.
    expect(monthRange(new Date(2027, 0, 4, 23))).toEqual({
      min: new Date(2025, 0, 1),
      max: new Date(2027, 0, 1),
    })
  })
})
