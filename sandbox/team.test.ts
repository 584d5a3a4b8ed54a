// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY, demoMember } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type { InviteRecord, StudyLesson, TeamMemberDetail, TeamRecord } from '../src/api/team.ts'

/**
 * Replaced before each test, so a member registered in one test does not raise the team counts of
 * another.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * The key comes first in the form, so a test's own fields could replace it. `state` is read when
 * the call runs, after `beforeEach` has set it.
 */
const call = (op: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle(
    { action: `member_invite&${op}`, method: 'POST', query: {}, form: { key, ...fields }, files: {} },
    state,
  ) as EnvelopeAnswer
/**
 * Checks the code before handing out the data, so a refusal fails here and not later as a puzzling
 * missing field.
 */
function datas<T>(op: string, fields: Record<string, string> = {}, key = DEMO_KEY): T {
  const answer = call(op, fields, key)
  expect(answer.code).toBe(200)
  return answer.datas as T
}
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error

const team = (key = DEMO_KEY) => datas<TeamRecord>('team', {}, key)
const drill = (item_id: string, key = DEMO_KEY) =>
  datas<TeamMemberDetail>('team_item', { item_id, layer_num: '2', from_id: '1', type: '1' }, key)
/**
 * A null or undefined list reads as empty, so a comparison with [] does not tell a missing list
 * from an empty one.
 */
const names = (rows: { user_name: string }[] | null | undefined) => (rows ?? []).map((r) => r.user_name)

describe("the demo member's team", () => {
  it('is every member he brought in, the payee among them, with mixed levels and a product team of four', () => {
    const record = team()
    expect(record).toMatchObject({
      user_id: '1',
      invite_code: '100001',
      direct_num: 12,
      bonus_sum: '1286.50',
    })
    expect(names(record.direct_list)).toContain('李四')
    expect(record.direct_list).toHaveLength(12)
    const levels = new Set(record.direct_list!.map((r) => r.distribution_grade_name))
    expect(levels).toContain('普通会员')
    // More than two distinct grades, so at least three levels show among the twelve referrals.
    expect(levels.size).toBeGreaterThan(2)
    // `teamRecord` picks this list by member id and not by inviter, so its length is independent
    // of `direct_num`.
    expect(record.node_list).toHaveLength(4)
  })

  it('takes in at once a member registered with his code; a new member has an empty team', () => {
    const newcomer = state.accounts.createMember({
      mobile: '13600136000',
      password: 'abc123',
      truename: '新人',
      inviter: demoMember,
    })
    // Twelve seeded referrals and the newcomer make 13. `directOf` filters the accounts on each
    // request, so nothing has to be refreshed after a registration.
    expect(team().direct_num).toBe(13)
    const own = team(state.accounts.openSession(newcomer))
    expect(own).toMatchObject({ direct_num: 0, direct_list: [], node_list: [], bonus_sum: '0.00' })
    // Here the demo member opens the newcomer, who is his direct referral and so passes the team
    // check.
    expect(drill(String(newcomer.member_id))).toMatchObject({ member_list: [], vod_list: [], my_kpi: '0.00' })
  })

  it('opens each member three layers under one referral, and nobody outside the team', () => {
    // A drill answers 200 only if climbing from the member through the inviters arrives at member
    // 1. Member 25 passes that check too, but has no referrals of his own.
    expect(names(drill('11').member_list)).toEqual(['周强', '吴敏'])
    expect(names(drill('22').member_list)).toEqual(['郑浩'])
    expect(names(drill('24').member_list)).toEqual(['冯雪'])
    expect(drill('25').member_list).toEqual([])
    // 王芳's own team does not reach the demo
    const wang = state.accounts.openSession(state.accounts.members.find((m) => m.member_id === 11)!)
    expect(error(call('team_item', { item_id: '1', layer_num: '2', from_id: '11', type: '1' }, wang))).toBe(
      '该会员不在您的团队中',
    )
    // No account has the id 99, so the request ends before the climb through the inviters begins,
    // with another text than for a known outsider.
    expect(error(call('team_item', { item_id: '99', layer_num: '2', from_id: '1', type: '1' }))).toBe(
      '参数错误',
    )
  })

  it("lists a member's courses, an audio and a video one, with lessons for one and none for the other", () => {
    const courses = drill('11').vod_list!
    expect(courses.map((c) => [c.id, c.vod_type])).toEqual([
      ['1', '2'],
      ['2', '1'],
    ])
    const lessons = (vod_id: string) => datas<StudyLesson[]>('team_item_zsff_his', { item_id: '11', vod_id })
    // One lesson for each progress state. A lesson without a study record is left out altogether,
    // so '未开始' stands for a lesson that was opened but is still at 0 percent.
    expect(lessons('1').map((l) => l.play_state_cn)).toEqual(['已学完', '学习中', '未开始'])
    expect(lessons('2')).toEqual([])
    // The viewer is not part of his own team: the climb starts by comparing his inviter, not
    // himself.
    expect(error(call('team_item_zsff_his', { item_id: '1', vod_id: '1' }))).toBe('该会员不在您的团队中')
  })
})

describe('the invitation record', () => {
  it('gives three posters of their own, the code picture and a link to the home page', () => {
    const record = datas<InviteRecord>('inviteindex')
    expect(record).toMatchObject({ invite_code: '100001', share_url: 'http://127.0.0.1:5173/#/pages/index' })
    expect(record.share_bg).toHaveLength(3)
    // Three different addresses, as the position of a poster goes into the name of its picture.
    expect(new Set(record.share_bg!.map((e) => e.img_url)).size).toBe(3)
    expect(record.myurl_src).toContain('/img/code-100001.svg')
  })

  it('refuses a guest', () => {
    expect(error(call('inviteindex', {}, ''))).toBe('请登录')
  })
})
