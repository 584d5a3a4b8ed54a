/*
 * Checks whose text a refund request shows and which icon its banner gets, with codes given as
 * numbers and as strings.
 */
import { describe, expect, it } from 'vitest'
import { refundBanner, refundStatus } from './refundState'

/**
 * The two texts differ, so the result tells which review was read.
 */
const texts = { seller_state: '不同意', admin_state: '已完成' }

describe('where a refund request stands', () => {
  it.each([
    [2, '1', 'admin'],
    ['2', 3, 'admin'],
    [1, 3, 'seller'],
    ['3', '3', 'seller'],
    [undefined, undefined, 'seller'],
  ] as const)('store %s, platform %s shows the %s text', (seller, admin, whose) => {
    const refund = { ...texts, seller_state_v: seller, admin_state_v: admin }
    expect(refundStatus(refund)).toBe(whose === 'admin' ? '已完成' : '不同意')
  })

  // The platform code picks between under way and finished; the store code then splits finished
  // into refunded (2) and refused (1).
  it.each([
    ['2', '3', 'fa-check-square-o', '已完成'],
    [2, 1, 'fa-info-circle', '已完成'],
    ['1', '3', 'fa-times-circle', '不同意'],
    [1, 1, 'fa-info-circle', '不同意'],
  ])('the banner of store %s and platform %s is %s with %s', (seller_state_v, admin_state_v, icon, text) => {
    expect(refundBanner({ ...texts, seller_state_v, admin_state_v })).toEqual({ icon, text })
  })
})
