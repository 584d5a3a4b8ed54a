/*
 * Checks `convertRpx` by exact output; `a20rpxb.png` stays whole because the pattern needs a word
 * boundary after `rpx`.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -10rpx 1.5rpx 4px', '0 calc(-10 * var(--rpx)) calc(1.5 * var(--rpx)) 4px'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['10px', '10px'],
    ['url(a20rpxb.png)', 'url(a20rpxb.png)'],
  ])('%s', (input, out) => expect(convertRpx(input)).toBe(out))
})
