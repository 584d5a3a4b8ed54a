/*
 * Tables of inputs and expected answers for the course page's pure rules, so no app is mounted and
 * the cases share no state. The button's text and its tap are checked apart: the text comes from
 * sale state, membership and purchase, and the tap from that text and the price.
 */
import { describe, expect, it } from 'vitest'
import { mainButtonTap, mainButtonText, nextLessonId, noSkipStep, shareLink } from './courseRules'

describe('the main button', () => {
  it.each([
    ['1', true, 1, '立即播放'],
    ['1', true, 0, '领取课程'],
    ['1', true, '', '领取课程'],
    ['1', false, 0, '立即播放'],
    ['1', false, 1, '立即播放'],
    ['0', true, 1, '已下架'],
    ['0', false, 0, '已下架'],
  ] as const)('state %s, member %s, is_buy %s: %s', (state, member, is_buy, text) => {
    expect(mainButtonText({ state, is_buy }, member)).toBe(text)
  })

  // Only 立即播放 is decided by its text; the other two go by price, so 已下架 at 0.00 still answers
  // claim.
  it.each([
    ['立即播放', '9.90', 'play'],
    ['领取课程', '0.00', 'claim'],
    ['领取课程', '0', 'claim'],
    ['领取课程', '9.90', 'pay'],
    ['已下架', '19.90', 'pay'],
    ['已下架', '0.00', 'claim'],
  ] as const)('%s at %s: %s', (text, price, tap) => {
    expect(mainButtonTap(text, price)).toBe(tap)
  })
})

describe('the no-skip step', () => {
  // The limit is strict: 7 - 5 is exactly 2 and plays on, while 7.51 - 5.5 is 2.01 and seeks back
  // to floor(5.5) = 5.
  it.each([
    ['0 is ignored', 0, 5, true, null],
    ['a negative position is ignored', -1, 5, true, null],
    ['+2 is play', 7, 5, true, { take: 7 }],
    ['+2.01 seeks back to the whole second', 7.51, 5.5, true, { seekTo: 5 }],
    ['backward lowers', 1.5, 5, true, { take: 1.5 }],
    ['no flag keeps every jump', 60, 5, false, { take: 60 }],
  ])('%s', (_case, position, reached, mustStudy, step) => {
    expect(noSkipStep(position, reached, mustStudy)).toEqual(step)
  })
})

describe('the next lesson', () => {
  const rows = (...ids: string[]) => ids.map((vod_list_id) => ({ vod_list_id }))
  // An unknown id falls back to index 0, so '9' answers the second row, '2'. For the repeated '1'
  // the last match is index 2, which gives '3'.
  it.each([
    ['middle', rows('1', '2', '3'), '2', '3'],
    ['last wraps to the first', rows('1', '2', '3'), '3', '1'],
    ['no match counts as the first', rows('1', '2', '3'), '9', '2'],
    ['a repeated id counts its last row', rows('1', '2', '1', '3'), '1', '3'],
    ['one lesson asks for itself', rows('1'), '1', '1'],
    ['none', rows(), '1', undefined],
  ])('%s', (_case, lessons, loaded, next) => {
    expect(nextLessonId(lessons, loaded)).toBe(next)
  })
})

describe('the share link', () => {
  // The first link's "?" stands after the "#" and still counts, so the code joins with "&".
  it.each([
    [
      'http://m.example/#/pages/vod/detail?param=1',
      '100001',
      'http://m.example/#/pages/vod/detail?param=1&invite_code=100001',
    ],
    ['http://m.example/course/1', '100001', 'http://m.example/course/1?invite_code=100001'],
    ['http://m.example/course/1', '', 'http://m.example/course/1'],
    ['http://m.example/course/1', null, 'http://m.example/course/1'],
  ])('%s with %s', (url, code, link) => {
    expect(shareLink(url, code)).toBe(link)
  })
})
