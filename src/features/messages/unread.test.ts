/*
 * Pins badgeText at its limits: 99 stays as it is, 100 becomes 99+, and zero or less shows
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { badgeText } from './unread'

describe('the badge rule', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, ''],
    [-3, ''],
    [undefined, ''],
    ['12', '12'],
    ['', ''],
  ])('%j shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
