// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { CONTACT_CHANNELS } from '../src/features/contact/contactSettings.ts'

/**
 * Replaced before each test, so what one test removes, reads or sends does not reach the next.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * Everything, paging included, travels in the form beside the key, and the query stays empty. An
 * empty `key` makes the request a guest's.
 */
const call = (action: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * Only a cast: nothing checks the shape at run time, so a wrong type shows up as a failed
 * expectation.
 */
const datas = <T>(answer: EnvelopeAnswer) => answer.datas as T
/**
 * Creates the member and opens a session directly on the accounts, without going through a
 * registration action. The session's key is what `call` needs.
 */
const newMemberKey = () =>
  state.accounts.openSession(
    state.accounts.createMember({ mobile: '13900007777', password: 'abc123', truename: '王五' }),
  )
type Listed = { favorites_list: Record<string, string>[] }

describe("the personal centre's record", () => {
  it('brings the level, the wallet, the favourites, the unused vouchers and the order counts', () => {
    const info = datas<{ member_info: Record<string, unknown> }>(call('member_index')).member_info
    // The 16 favourites are the sum of the three lists tested further down: 12 goods, 2 stores and
    // 2 courses. Fields not named here are ignored.
    expect(info).toMatchObject({
      user_name: '健康达人',
      distribution_grade: { level: '9', level_name: '金卡会员' },
      user_id: '1',
      balance: '1288.50',
      consume_coin: '320.00',
      point: '2680',
      favorites_num: '16',
    })
    // These depend on the sample orders and vouchers, so they are only required to be above zero.
    for (const count of ['voucher_num', 'order_nopay_count', 'order_nosend_count', 'return'])
      expect(Number(info[count])).toBeGreaterThan(0)
  })

  it('counts one favourite less once one is removed, and none for a new member', () => {
    // Removes one of the two courses, which takes the total from 16 to 15.
    call('member_favorites_zsff&favorites_del', { id: '1' })
    expect(
      datas<{ member_info: { favorites_num: string } }>(call('member_index')).member_info.favorites_num,
    ).toBe('15')
    const fresh = datas<{ member_info: Record<string, string> }>(call('member_index', {}, newMemberKey()))
    expect(fresh.member_info).toMatchObject({ favorites_num: '0', balance: '0.00', voucher_num: '0' })
  })
})

describe('system messages', () => {
  it('marks each page read as it sends it, so the unread count falls', () => {
    // Asks again at each use, since reading a page changes the answer.
    const unread = () => datas<number>(call('member_message&receivedSystemNewNum'))
    expect(unread()).toBe(12)
    // The ten messages on this page are unread when sent, so 12 falls to 2.
    const first = call('member_message&systemmsg', { page: '10', curpage: '1' })
    expect([datas<{ list: unknown[] }>(first).list.length, first.hasmore]).toEqual([10, true])
    expect(unread()).toBe(2)
    // Page 3 in pages of twenty starts at the 41st message and holds the last 5. They had been
    // read before, so the count stays at 2.
    const last = call('member_message&systemmsg', { page: '20', curpage: '3' })
    expect([datas<{ list: unknown[] }>(last).list.length, last.hasmore]).toEqual([5, false])
    expect(unread()).toBe(2)
    expect(datas<number>(call('member_message&receivedSystemNewNum', {}, newMemberKey()))).toBe(0)
  })

  it("gives a member who joins after the newest account closed none of that account's messages", () => {
    const closing = state.accounts.createMember({
      mobile: '13900007777',
      password: 'abc123',
      truename: '王五',
    })
    // The account needs a message of its own before it closes; without one the final zero would
    // prove nothing.
    state.messages.welcome(closing.member_id)
    state.accounts.closeAccount(closing)
    const next = state.accounts.createMember({ mobile: '13900008888', password: 'abc123', truename: '赵六' })
    // The closed account's id must not be given out again, because messages are found by member id
    // and a reused id would inherit them.
    expect(next.member_id).toBe(closing.member_id + 1)
    expect(state.messages.unreadCount(next.member_id)).toBe(0)
  })
})

describe('notices', () => {
  it('pages thirteen notices for anyone, each found again by the article page', () => {
    const page = (curpage: string) => call('article&ggmsg', { page: '10', curpage }, '')
    // Ten rows from the first page and three from the second. Both are fetched with an empty key,
    // as notices need no login.
    const rows = [page('1'), page('2')].flatMap((a) => datas<{ list: { article_id: number }[] }>(a).list)
    expect(rows).toHaveLength(13)
    for (const { article_id } of rows)
      expect(call('article&article_show', { article_id: String(article_id) }).code).toBe(200)
  })
})

describe('favourites', () => {
  it.each([
    ['member_favorites&favorites_list', 12, 'goods_id', '3301'],
    ['member_favorites_store&favorites_list', 2, 'store_id', '3'],
    ['member_favorites_zsff&favorites_list', 2, 'id', '1'],
  ])('%s lists %i, the newest first; a new member has none', (action, count, id, newest) => {
    // Each list names its id differently, hence the `id` column in the table; the first row must
    // be the newest one kept.
    const listed = datas<Listed>(call(action, { page: '20', curpage: '1' })).favorites_list
    expect([listed.length, listed[0][id]]).toEqual([count, newest])
    expect(datas<Listed>(call(action, { page: '10', curpage: '1' }, newMemberKey())).favorites_list).toEqual(
      [],
    )
  })

  it('removes a course once', () => {
    expect(call('member_favorites_zsff&favorites_del', { id: '3' }).code).toBe(200)
    // The second removal finds nothing left to remove and must be refused, not quietly accepted.
    expect(call('member_favorites_zsff&favorites_del', { id: '3' }).code).toBe(400)
  })
})

describe('contact and feedback', () => {
  it('switches every channel on', () => {
    const settings = datas<Record<string, unknown>>(call('index&get_contactus'))
    // The channels come from the app's own list, so one added there without its switch in the
    // answer fails here.
    for (const channel of CONTACT_CHANNELS) expect(String(settings[`${channel}_isuse`])).toBe('1')
    expect(settings.wx_kf).toMatch(/^2\|https:\/\//)
  })

  it('refuses an empty feedback and keeps the others', () => {
    // Spaces alone count as empty. The check on `sent` below then shows that the refused text was
    // not stored.
    expect(datas<{ error: string }>(call('member_feedback&feedback_add', { feedback: '  ' })).error).toBe(
      '请输入反馈内容',
    )
    expect(call('member_feedback&feedback_add', { feedback: '很好用' }).code).toBe(200)
    expect(state.feedback.sent.map((f) => f.text)).toEqual(['很好用'])
  })
})
