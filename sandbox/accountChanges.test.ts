// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { SANDBOX_SMS_CODE } from './stores/accounts.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'

let state: MallState
// The tests change members and sessions in place, so each starts from a new state and none depends
// on the order they run in.
beforeEach(() => (state = createState()))

/**
 * Hands a POST straight to the handler, with no server between. The fields are spread after the
 * key, so a test can act as another member by passing its own key.
 */
const call = (action: string, fields: Record<string, string> = {}) =>
  handle(
    {
      action: `member_account&${action}`,
      method: 'POST',
      query: {},
      form: { key: DEMO_KEY, ...fields },
      files: {},
    },
    state,
  ) as EnvelopeAnswer
/**
 * Gives undefined when the answer carries no error, so a comparison with a message fails on
 * success too.
 */
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error
/**
 * Looked up on each call, because the state is replaced before every test and a stored member
 * would belong to an old one.
 */
const demo = () => state.accounts.members[0]
const code = { auth_code: SANDBOX_SMS_CODE }

describe('SMS-confirmed account changes', () => {
  it('shows the bound number masked, and says when there is none', () => {
    // The first three and last four digits stay readable: 13800138000 becomes 138****8000.
    expect(call('get_mobile_info')).toEqual({ code: 200, datas: { state: 1, mobile: '138****8000' } })
    demo().member_mobile = ''
    expect(call('get_mobile_info')).toEqual({ code: 200, datas: { state: 0, mobile: '' } })
    // Without a bound number there is nowhere to send the code, so the change is refused at its
    // first step.
    expect(error(call('modify_password_step2'))).toBe('请先绑定手机')
  })

  it('changes the login password only in order: code sent, code right, then the new password', () => {
    expect(error(call('modify_password_step3', code))).toBe('请先获取短信验证码')
    expect(error(call('modify_password_step4'))).toBe('请先完成短信验证')
    expect(call('modify_password_step2')).toEqual({ code: 200, datas: { sms_time: 60 } })
    // A code that was sent but not yet confirmed does not open the next step.
    expect(error(call('modify_password_step4'))).toBe('请先完成短信验证')
    // A wrong code does not use up the one that was sent: the right one is accepted straight
    // after.
    expect(error(call('modify_password_step3', { auth_code: '000000' }))).toBe('短信验证码错误')
    expect(call('modify_password_step3', code).code).toBe(200)
    expect(call('modify_password_step4').code).toBe(200)
    // A refused password leaves the confirmation standing, so the member can try again without a
    // new code. Here a mismatch and a three-character password are both turned down before the
    // third attempt succeeds.
    expect(error(call('modify_password_step5', { password: 'new123', password1: 'new124' }))).toBe(
      '两次输入的密码不一致',
    )
    expect(error(call('modify_password_step5', { password: '123', password1: '123' }))).toBe(
      '请输入6-20位登录密码',
    )
    expect(call('modify_password_step5', { password: 'new1234', password1: 'new1234' }).code).toBe(200)
    expect(demo().password).toBe('new1234')
    // the change is spent
    expect(error(call('modify_password_step5', { password: 'again12', password1: 'again12' }))).toBe(
      '请先完成短信验证',
    )
  })

  it('does not let a code proven for one change serve another', () => {
    call('modify_paypwd_step2')
    call('modify_paypwd_step3', code)
    expect(error(call('modify_password_step4'))).toBe('请先完成短信验证')
    expect(error(call('cancel_account_step5'))).toBe('请先完成短信验证')
    // Starting a login password change drops the confirmation already earned for the pay password,
    // so a member has one change under way at a time.
    call('modify_password_step2')
    expect(error(call('modify_paypwd_step5', { password: '654321' }))).toBe('请先完成短信验证')
  })

  it('sets a six-digit pay password, which the pay-password gate then finds', () => {
    demo().pay_password = ''
    // This action answers with a bare number, 0 for no pay password and 1 once it is set.
    expect(call('get_paypwd_info').datas).toBe(0)
    call('modify_paypwd_step2')
    call('modify_paypwd_step3', code)
    // Six characters are not enough; the letter at the end is what gets this one refused.
    expect(error(call('modify_paypwd_step5', { password: '12345a' }))).toBe('支付密码为6位数字')
    expect(call('modify_paypwd_step5', { password: '246802' }).code).toBe(200)
    expect(demo().pay_password).toBe('246802')
    expect(call('get_paypwd_info').datas).toBe(1)
  })

  it('changes the number: the old one proven, a code to the new one, which is the one bound', () => {
    // A member with a bound number must prove the old one first, even to have a code sent to the
    // new one.
    expect(error(call('bind_mobile_step1', { mobile: '13900001111' }))).toBe('请先完成短信验证')
    call('modify_mobile_step2')
    call('modify_mobile_step3', code)
    // Neither refused number costs the member the proof of the old one, as the valid number goes
    // through next.
    expect(error(call('bind_mobile_step1', { mobile: '13800138000' }))).toBe('新手机号不能与原手机号相同')
    expect(error(call('bind_mobile_step1', { mobile: '1390000' }))).toBe('请输入正确的手机号')
    expect(call('bind_mobile_step1', { mobile: '13900001111' }).code).toBe(200)
    expect(error(call('bind_mobile_step2', { auth_code: '1' }))).toBe('短信验证码错误')
    // the number bound is the one the code went to, whatever else the request carries
    expect(call('bind_mobile_step2', { ...code, mobile: '13900002222' })).toEqual({
      code: 200,
      datas: { msg: '手机号修改成功' },
    })
    expect(demo().member_mobile).toBe('13900001111')
    // Binding uses up the code, so repeating the last step asks for a new one.
    expect(error(call('bind_mobile_step2', code))).toBe('请先获取短信验证码')
  })

  it('binds a first number without an old one to prove, and refuses a number another member holds', () => {
    demo().member_mobile = ''
    expect(error(call('bind_mobile_step2', code))).toBe('请先获取短信验证码')
    // The copy is taken while the demo member has no number, then given its own id and number, so
    // it is a separate member holding the number tested next.
    state.accounts.members.push({ ...structuredClone(demo()), member_id: 9, member_mobile: '13900003333' })
    expect(error(call('bind_mobile_step1', { mobile: '13900003333' }))).toBe('该手机号已被绑定')
    call('bind_mobile_step1', { mobile: '13900004444' })
    // The message tells a first binding from a change of number, which answers 手机号修改成功.
    expect(call('bind_mobile_step2', code)).toEqual({ code: 200, datas: { msg: '手机号绑定成功' } })
    expect(demo().member_mobile).toBe('13900004444')
  })

  it('deletes the account after its code, ending every session of it', () => {
    // Sessions map a key to a member id, so member 1 now has two logins and both must end.
    state.accounts.sessions.set('second-login', 1)
    call('cancel_account_step2')
    expect(error(call('cancel_account_step5'))).toBe('请先完成短信验证')
    call('cancel_account_step3', code)
    expect(call('cancel_account_step5').code).toBe(200)
    expect(state.accounts.members.filter((m) => m.member_id === 1)).toEqual([])
    expect([...state.accounts.sessions.values()]).not.toContain(1)
    // The demo key no longer leads to a member, so it is answered like a request without a login.
    expect(error(call('get_mobile_info'))).toBe('请登录')
  })

  it('keeps each member its own change', () => {
    state.accounts.members.push({ ...structuredClone(demo()), member_id: 9, member_mobile: '13900005555' })
    state.accounts.sessions.set('other', 9)
    call('modify_paypwd_step2')
    call('modify_paypwd_step3', code)
    // The change is looked up by the member behind the key. Member 9 has proven nothing and is
    // refused, and that refusal leaves the demo member's confirmation usable.
    expect(error(call('modify_paypwd_step5', { key: 'other', password: '111111' }))).toBe('请先完成短信验证')
    expect(call('modify_paypwd_step5', { password: '111111' }).code).toBe(200)
  })
})
