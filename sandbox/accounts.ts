// Accounts of the sandbox mall: finding members, the fixed SMS code, and the answers of the ways in.
import { demoMember, type SandboxMember } from './data/members.ts'
import { field, ok, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { openSession } from './session.ts'

/** Every SMS the sandbox "sends" carries this code. */
export const SANDBOX_SMS_CODE = '123456'
export const SMS_TIME_SECONDS = 60
const SMS_VALID_MS = 10 * 60 * 1000

/** `type` of connect&get_sms_captcha */
export const SmsType = { register: '1', login: '2', findPassword: '3', wxBind: '4' } as const
export type SmsTypeCode = (typeof SmsType)[keyof typeof SmsType]

const CLIENTS = ['android', 'ios', 'wap']

export const isMobile = (text: string) => /^1\d{10}$/.test(text)

export function memberByMobile(state: MallState, mobile: string): SandboxMember | undefined {
  return mobile ? state.members.find((m) => m.member_mobile === mobile) : undefined
}

/** Fails unless the request names a known client platform. */
export function requireClient(req: MallRequest): void {
  if (!CLIENTS.includes(field(req, 'client'))) throw new Refused(refuse('参数错误'))
}

export function recordSms(state: MallState, type: SmsTypeCode, mobile: string): void {
  state.smsSent.set(`${type}|${mobile}`, Date.now())
}

/** Fails unless a code of this type was sent to the number lately and `captcha` is that code. */
export function requireSmsCode(req: MallRequest, state: MallState, type: SmsTypeCode, mobile: string): void {
  const sent = state.smsSent.get(`${type}|${mobile}`)
  if (sent === undefined || Date.now() - sent > SMS_VALID_MS) throw new Refused(refuse('请先获取短信验证码'))
  if (field(req, 'captcha') !== SANDBOX_SMS_CODE) throw new Refused(refuse('短信验证码错误'))
}

export function spendSmsCode(state: MallState, type: SmsTypeCode, mobile: string): void {
  state.smsSent.delete(`${type}|${mobile}`)
}

export function requirePassword(password: string): void {
  if (password.length < 6 || password.length > 20) throw new Refused(refuse('请输入6-20位登录密码'))
}

/** The member of a given inviter code; an empty code is allowed and invites nobody. */
export function inviterOf(state: MallState, code: string): SandboxMember | undefined {
  if (!code) return undefined
  const inviter = state.members.find((m) => m.invite_code === code)
  if (!inviter) throw new Refused(refuse('邀请码不存在'))
  return inviter
}

export interface NewAccount {
  mobile: string
  password: string
  truename: string
  inviter?: SandboxMember
  wx_unionid?: string
  member_avatar?: string
}

/** A new member, shaped like the demo member so that every member action can serve it. */
export function createMember(state: MallState, account: NewAccount): SandboxMember {
  const member_id = Math.max(...state.members.map((m) => m.member_id)) + 1
  const member: SandboxMember = {
    ...structuredClone(demoMember),
    member_id,
    member_name: `qv${account.mobile}`,
    member_mobile: account.mobile,
    password: account.password,
    pay_password: '',
    member_truename: account.truename,
    invite_code: String(100000 + member_id),
    inviter_id: account.inviter?.member_id,
    wx_unionid: account.wx_unionid,
    member_avatar: account.member_avatar,
    // the demo's profile and verified card are its own
    member_nackname: undefined,
    member_sex: undefined,
    member_birthday: undefined,
    member_name_state: undefined,
    idcard: undefined,
  }
  state.members.push(member)
  return member
}

/** The answer of every way in: a fresh token for the member. */
export function sessionAnswer(state: MallState, member: SandboxMember) {
  return ok({ username: member.member_name, userid: member.member_id, key: openSession(state, member) })
}
