// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { SANDBOX_SMS_CODE } from './stores/accounts.ts'
import { DEMO_KEY, demoMember } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'

/**
 * Drives login, SMS codes, registration, WeChat binding and password recovery through handle, as
 * requests would, and checks both the answers and the stored members. The helpers read the shared
 * `state` at the moment of the call, so they work on the one beforeEach has just created. Tests
 * depend on that fresh start: one clears a member's WeChat identity and another changes the demo
 * password, which later tests expect to find as they were. Flows that need a code call sendSms
 * first, with the type that the following action asks for.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * Everything travels in the form, with an empty query. The cast only tells the compiler which
 * answer shape to expect; nothing is checked at run time.
 */
const call = (action: string, fields: Record<string, string> = {}) =>
  handle({ action, method: 'POST', query: {}, form: fields, files: {} }, state) as EnvelopeAnswer
/**
 * For answers whose datas is an object; a plain success carries the text '1' instead and is
 * compared whole.
 */
const datas = (answer: EnvelopeAnswer) => answer.datas as Record<string, unknown>
const sendSms = (mobile: string, type: number) =>
  call('connect&get_sms_captcha', { member_mobile: mobile, type: String(type) })
/**
 * A missing key becomes the text "undefined", so the check runs as for an unknown token instead of
 * failing on the type.
 */
const checkToken = (key: unknown) => call('member_index&check_token', { key: String(key) }).code

describe('logging in', () => {
  it.each([
    ['user name', demoMember.member_name],
    ['mobile', demoMember.member_mobile],
  ])('issues a fresh token for the %s and password, which check_token accepts', (_, username) => {
    const answer = call('login', { username, password: demoMember.password, client: 'android' })
    expect(answer.code).toBe(200)
    const key = datas(answer).key
    expect(key).toMatch(/^[0-9a-f]{32}$/)
    // The new token must differ from the demo key, and both must be accepted afterwards: logging
    // in adds a session and leaves the open ones alone.
    expect(key).not.toBe(DEMO_KEY)
    expect(checkToken(key)).toBe(200)
    expect(checkToken(DEMO_KEY)).toBe(200)
    expect(checkToken('expired')).toBe(400)
  })

  it('refuses a wrong password and an unknown client', () => {
    expect(call('login', { username: 'qivora_demo', password: 'nope', client: 'wap' })).toEqual({
      code: 400,
      datas: { error: '用户名或密码错误' },
    })
    // Uses the demo's own name and password, so that the client 'pc' is the only thing left to
    // refuse.
    expect(call('login', { username: 'qivora_demo', password: 'demo1234', client: 'pc' }).code).toBe(400)
  })

  it('logs in by SMS code only after a login code was sent, and spends the code', () => {
    const form = { phone: '13800138000', captcha: SANDBOX_SMS_CODE, password: '', client: 'ios' }
    // The captcha is already the right one here; the refusal shows that a code must have been
    // sent, whatever digits are typed.
    expect(datas(call('login&mb_login', form)).error).toBe('请先获取短信验证码')
    expect(datas(sendSms('13800138000', 2))).toEqual({ sms_time: 60 })
    // A wrong entry must not use up the sent code, as the next line still logs in with it. That
    // success spends it, so the same form fails the second time.
    expect(datas(call('login&mb_login', { ...form, captcha: '000000' })).error).toBe('短信验证码错误')
    expect(call('login&mb_login', form).code).toBe(200)
    expect(call('login&mb_login', form).code).toBe(400)
  })

  it('logs the bound WeChat identity in and asks an unbound one to register', () => {
    const bound = call('login&wx_app_login', { client: 'android', unionid: 'sandbox-unionid-0001' })
    expect(checkToken(datas(bound).key)).toBe(200)
    // An unbound identity is no error: the code is 200, and need_register takes the place of a
    // key.
    expect(call('login&wx_app_login', { client: 'android', unionid: 'sandbox-unionid-0002' })).toEqual({
      code: 200,
      datas: { need_register: 1 },
    })
  })
})

describe('SMS codes', () => {
  // Type 1 wants a number without an account, types 2 and 3 want one with an account, and 9 is no
  // known type. The last number has 7 digits where a mobile needs 11.
  it.each([
    ['1', '13800138000', '该手机号已注册'],
    ['2', '13900000000', '该手机号未注册'],
    ['3', '13900000000', '该手机号未注册'],
    ['9', '13800138000', '参数错误'],
    ['1', '1380013', '请输入正确的手机号'],
  ])('type %s to %s is refused with %s', (type, mobile, error) => {
    expect(datas(sendSms(mobile, Number(type))).error).toBe(error)
  })

  it('tells the binding page whether the number has an account', () => {
    // Type 4 sends the code in both cases and only reports the difference, since binding serves
    // new and registered numbers alike.
    expect(datas(sendSms('13800138000', 4))).toEqual({ sms_time: 60, is_register: 1 })
    expect(datas(sendSms('13900000000', 4))).toEqual({ sms_time: 60, is_register: 0 })
  })
})

describe('registration and binding', () => {
  // A complete form that passes as it stands; tests override single fields. The inviter code is
  // the demo member's, as the inviter_id expected below shows.
  const registration = {
    phone: '13900000001',
    captcha: SANDBOX_SMS_CODE,
    password: 'secret12',
    truename: '李四',
    inviter_code: '100001',
    client: 'wap',
  }

  it('registers a member with an inviter, who can then log in with the new password', () => {
    sendSms(registration.phone, 1)
    const answer = call('connect&sms_register', registration)
    expect(checkToken(datas(answer).key)).toBe(200)
    const member = state.accounts.members.find((m) => m.member_mobile === registration.phone)
    expect(member).toMatchObject({ member_truename: '李四', inviter_id: demoMember.member_id })
    expect(call('login', { username: registration.phone, password: 'secret12', client: 'wap' }).code).toBe(
      200,
    )
  })

  // Each row spoils one field and a valid code is sent first, so the message can only come from
  // that field. '123' falls short of the 6 characters a password needs.
  it.each([
    [{ inviter_code: 'NOPE' }, '邀请码不存在'],
    [{ password: '123' }, '请输入6-20位登录密码'],
    [{ truename: '' }, '请输入真实姓名'],
  ])('refuses a registration with %o', (change, error) => {
    sendSms(registration.phone, 1)
    expect(datas(call('connect&sms_register', { ...registration, ...change })).error).toBe(error)
  })

  // The unionid is one that no account holds at the start. The picture address is encoded once
  // here, so the test can tell whether it is stored decoded.
  const binding = {
    phone: '13900000002',
    captcha: SANDBOX_SMS_CODE,
    password: 'secret12',
    truename: '王五',
    inviter_code: '',
    client: 'android',
    unionid: 'sandbox-unionid-0002',
    nickname: 'A&B = C',
    sex: '1',
    headimgurl: encodeURIComponent('https://thirdwx.example/a?size=132&x=1'),
  }

  it('opens an account for a new number, keeping the avatar address decoded', () => {
    sendSms(binding.phone, 4)
    expect(call('connect&wx_app_register', binding).code).toBe(200)
    // A new member is appended, so the account just opened is the last in the list.
    expect(state.accounts.members.at(-1)).toMatchObject({
      member_mobile: binding.phone,
      wx_unionid: 'sandbox-unionid-0002',
      member_avatar: 'https://thirdwx.example/a?size=132&x=1',
    })
    expect(
      datas(call('login&wx_app_login', { client: 'ios', unionid: 'sandbox-unionid-0002' })).key,
    ).toBeTruthy()
  })

  it('binds to the account of a registered number without the account fields', () => {
    // Frees the demo account of its WeChat identity; with it in place the binding would be
    // refused, as the next test shows.
    state.accounts.members[0].wx_unionid = undefined
    const members = state.accounts.members.length
    sendSms('13800138000', 4)
    // Empty password and name would be refused for a new account. They pass here because the
    // number is registered, and the unchanged member count proves that no second account was
    // opened.
    const answer = call('connect&wx_app_register', {
      ...binding,
      phone: '13800138000',
      password: '',
      truename: '',
    })
    expect(answer.code).toBe(200)
    expect(state.accounts.members).toHaveLength(members)
    expect(state.accounts.members[0].wx_unionid).toBe('sandbox-unionid-0002')
  })

  // The demo account keeps its own identity this time, and the form brings a different one.
  it('refuses to bind a number whose account has another WeChat', () => {
    sendSms('13800138000', 4)
    expect(datas(call('connect&wx_app_register', { ...binding, phone: '13800138000' })).error).toBe(
      '该手机号已绑定其他微信',
    )
  })
})

describe('password recovery', () => {
  const recovery = {
    phone: '13800138000',
    captcha: SANDBOX_SMS_CODE,
    password: 'newpass1',
    password1: 'newpass1',
    client: 'wap',
  }

  it('sets the new password after a recovery code, keeping the open sessions', () => {
    sendSms(recovery.phone, 3)
    // The mismatch must leave the sent code unspent, because the next call succeeds without
    // another sendSms.
    expect(datas(call('connect&find_password', { ...recovery, password1: 'other' })).error).toBe(
      '两次输入的密码不一致',
    )
    expect(call('connect&find_password', recovery)).toEqual({ code: 200, datas: '1' })
    expect(call('login', { username: '13800138000', password: 'newpass1', client: 'wap' }).code).toBe(200)
    // The old password has to stop working, while the demo key issued before the change remains
    // accepted.
    expect(call('login', { username: '13800138000', password: 'demo1234', client: 'wap' }).code).toBe(400)
    expect(checkToken(DEMO_KEY)).toBe(200)
  })

  // Codes are kept by purpose. The digits are the same for every type, yet one sent as type 2 does
  // not count for recovery, which looks for type 3.
  it('needs a recovery code, not a login code', () => {
    sendSms(recovery.phone, 2)
    expect(datas(call('connect&find_password', recovery)).error).toBe('请先获取短信验证码')
  })
})
