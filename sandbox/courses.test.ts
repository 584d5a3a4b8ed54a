// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { startSandbox } from './server.ts'
import { rangeOf } from './media.ts'
import type { CourseDetail, LessonPlay, OwnedCourseCard } from '../src/api/course.ts'

/**
 * Replaced before each test, so a purchase, favourite or saved second from one test is not seen by
 * the next. The helpers below read this variable when they are called, so they always use the
 * current test's state.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * The key travels in the form as the app sends it. Passing '' asks as a guest, and leaving it out
 * asks as the demo member.
 */
const call = (action: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * Asserts success before handing out the data, with the answer's datas as the failure message, so
 * an unexpected refusal shows its own text. `T` is only a cast: nothing checks the shape.
 */
const datas = <T>(action: string, fields: Record<string, string> = {}, key = DEMO_KEY) => {
  const answer = call(action, fields, key)
  expect(answer.code, JSON.stringify(answer.datas)).toBe(200)
  return answer.datas as T
}
/**
 * Gives undefined when the answer carries no error text, so comparing with a refusal also fails if
 * the call succeeded.
 */
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error
const detail = (id: string, key = DEMO_KEY) => datas<CourseDetail>('zsff&detail', { id }, key)
/**
 * The balance comes with any course's detail, as text with two decimals. Course 1 is just a
 * convenient one to ask for.
 */
const cash = () => detail('1').member_available_pd

describe('buying a course', () => {
  it('lowers the balance once with its ledger row, and refuses a repeat', () => {
    const before = Number(cash())
    // The count is taken as a number before buying, since the ledger itself may grow in place.
    const rows = state.wallet.ledger.length
    datas('member_zsff&buy', { vod_id: '2', pd_pay: '1', password: '123456' })
    // Course 2 costs 9.90. The comparison is approximate because subtracting decimals in floating
    // point need not give an exact result.
    expect(Number(cash())).toBeCloseTo(before - 9.9, 2)
    expect(state.wallet.ledger.length).toBe(rows + 1)
    expect(error(call('member_zsff&buy', { vod_id: '2', pd_pay: '1', password: '123456' }))).toBe(
      '您已拥有该课程',
    )
    // Still one price below the start: the refused repeat took nothing.
    expect(Number(cash())).toBeCloseTo(before - 9.9, 2)
    expect(detail('2').is_buy).toBe(1)
  })

  // Each row isolates one cause through the seeds: course 6 has state 0, course 3 costs 9999.00,
  // and course 4 is owned from the start. The wrong-password row differs from the successful
  // purchase above only in its password.
  it.each([
    ['off sale', { vod_id: '6', pd_pay: '1', password: '123456' }, '该课程已下架'],
    ['a wrong pay password', { vod_id: '2', pd_pay: '1', password: '111111' }, '支付密码错误'],
    ['a short balance', { vod_id: '3', pd_pay: '1', password: '123456' }, '余额不足'],
    ['already owned', { vod_id: '4', pd_pay: '0', password: '' }, '您已拥有该课程'],
  ])('refuses %s, moving nothing', (_case, fields, refusal) => {
    const before = cash()
    expect(error(call('member_zsff&buy', fields))).toBe(refusal)
    expect(cash()).toBe(before)
  })

  it('claims a free course without a password', () => {
    datas('member_zsff&buy', { vod_id: '1', pd_pay: '0', password: '' })
    expect(detail('1').is_buy).toBe(1)
  })
})

describe('playing and progress', () => {
  // Course 4 starts with 6.5 seconds saved in lesson 401. An empty lesson id leaves the choice to
  // the store, which is expected to pick that lesson.
  it('resumes at the saved second, keeps the reported one and its share, and lists the course first', () => {
    const play = datas<LessonPlay>('member_zsff&play', { vod_id: '4', vod_list_id: '' })
    expect(play).toMatchObject({ vod_list_id: '401', initial_time: 6.5, disabled_fast: 1 })
    // Course 5 is reported before course 4, so the list check below has two freshly studied
    // courses to order and expects the later report first.
    datas('member_zsff&history', { vod_id: '5', vod_list_id: '501', current_second: '4', finished: '' })
    datas('member_zsff&history', { vod_id: '4', vod_list_id: '401', current_second: '10.25', finished: '' })
    expect(datas<LessonPlay>('member_zsff&play', { vod_id: '4', vod_list_id: '401' }).initial_time).toBe(
      10.25,
    )
    // 10.25 of the lesson's 20 seconds is 51.25%, kept as the whole number 51.
    expect(detail('4').vod_list?.[0].play_percent).toBe(51)
    const mine = datas<{ list: OwnedCourseCard[] }>('member_zsff&order_list', { page: '10', curpage: '1' })
    expect(mine.list[0].id).toBe('4')
    // A finished lesson starts over: the report says second 20, yet the next play begins at 0.
    datas('member_zsff&history', { vod_id: '4', vod_list_id: '401', current_second: '20', finished: '1' })
    expect(datas<LessonPlay>('member_zsff&play', { vod_id: '4', vod_list_id: '401' }).initial_time).toBe(0)
  })

  // Course 2 is not owned by the demo member and only its first lesson, 201, is a trial, so 202 is
  // refused to both, with different texts. Course 7 is not owned either, but its lack of lessons
  // is what gets reported.
  it('lets a guest play trial lessons only, and a member only owned courses or trials', () => {
    expect(datas<LessonPlay>('zsff&play', { vod_id: '2', vod_list_id: '' }, '').vod_list_id).toBe('201')
    expect(error(call('zsff&play', { vod_id: '2', vod_list_id: '202' }, ''))).toBe('请先登录')
    expect(error(call('member_zsff&play', { vod_id: '2', vod_list_id: '202' }))).toBe('请先购买该课程')
    expect(error(call('member_zsff&play', { vod_id: '7', vod_list_id: '' }))).toBe('该课程还没有章节')
  })

  it('keeps favourites per member', () => {
    datas('member_favorites_zsff&favorites_add', { id: '2' })
    expect(detail('2').is_favorate).toBe(1)
    expect(detail('2', '').is_favorate).toBe(0)
    expect(error(call('member_favorites_zsff&favorites_add', { id: '2' }))).toBe('您已经收藏过该课程')
    datas('member_favorites_zsff&favorites_del', { id: '2' })
    expect(detail('2').is_favorate).toBe(0)
  })
})

describe('the lesson clips', () => {
  let server: Server
  let base: string
  // The outer parentheses make this a destructuring assignment to the variables above; without
  // them the braces would be read as a function body.
  beforeAll(async () => ({ server, url: base } = await startSandbox()))
  afterAll(() => server.close())

  it('answers a byte range with 206 and Content-Range, and the whole file without one', async () => {
    const part = await fetch(`${base}media/lesson-video.webm?lesson=101`, {
      headers: { range: 'bytes=100-199' },
    })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/)
    // Both ends of a range are inclusive, so 100-199 is 100 bytes.
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    const whole = await fetch(`${base}media/lesson-audio.webm`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
  })

  // For a file of 1000 bytes the last position is 999. A suffix of 100 starts at 900, an end of
  // 2000 is cut to 999, a start of 1000 lies just past the file, and a unit other than bytes gives
  // null, which is distinct from an unsatisfiable range.
  it.each([
    ['bytes=0-', [0, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=990-2000', [990, 999]],
    ['bytes=1000-', 'unsatisfiable'],
    ['items=0-1', null],
  ] as const)('reads %s', (header, range) => {
    expect(rangeOf(header, 1000)).toEqual(range)
  })
})
