/*
 * Checks the picker's bounds on fixed days, leap days above all.
 */
import { describe, expect, it } from 'vitest'
import { birthdayRange, dateOf } from './birthdayRange'

describe('birthday range', () => {
  // From 2024-02-29, 1964 is a leap year and keeps the 29th, while February 2026 has 28 days, so
  // the smaller of 29 and 28 is taken.
  it.each([
    ['2024-02-29', '1964-02-29', '2026-02-28'],
    ['2028-02-29', '1968-02-29', '2030-02-28'],
    ['2025-02-28', '1965-02-28', '2027-02-28'],
    ['2024-03-01', '1964-03-01', '2026-03-01'],
    ['2025-01-05', '1965-01-05', '2027-01-05'],
    ['2025-12-31', '1965-12-31', '2027-12-31'],
  ])('on %s runs from %s to %s', (today, start, end) => {
    expect(birthdayRange(dateOf(today))).toEqual({ start, end })
  })

  it('reads a date text as that local day', () => {
    const date = dateOf('2024-02-29')
    // getMonth counts from 0, so 1 is February.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 1, 29])
  })
})
