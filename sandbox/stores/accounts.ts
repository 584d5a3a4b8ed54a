// The members' accounts: the members, their session tokens, the SMS codes sent and the SMS-confirmed
// account change under way.
import { randomBytes } from 'node:crypto'
import type { SandboxMember } from '../data/members.ts'
import { field, refuse, Refused, type MallRequest } from '../mall.ts'

export type ChangeFlow = 'password' | 'paypwd' | 'mobile' | 'bind' | 'cancel'

export interface AccountChange {
  flow: ChangeFlow
  /** when the code went to the bound number (ms) */
  sentAt: number
  /** the bound number has been proven by its code */
  confirmed: boolean
  /** the number a code went to for binding, and when */
  newMobile?: string
  newSentAt?: number
}

/** Every SMS the sandbox "sends" carries this code. */
export const SANDBOX_SMS_CODE = '123456'
export const SMS_TIME_SECONDS = 60
const SMS_VALID_MS = 10 * 60 * 1000

/** `type` of connect&get_sms_captcha */
export const SmsType = { register: '1', login: '2', findPassword: '3', wxBind: '4' } as const
export type SmsTypeCode = (typeof SmsType)[keyof typeof SmsType]

const CLIENTS = ['android', 'ios', 'wap']

export const isMobile = (text: string) => /^1\d{10}$/.test(text)

/** Fails unless the request names a known client platform. */
export function requireClient(req: MallRequest): void {
  if (!CLIENTS.includes(field(req, 'client'))) throw new Refused(refuse('参数错误'))
}

export function requirePassword(password: string): void {
  if (password.length < 6 || password.length > 20) throw new Refused(refuse('请输入6-20位登录密码'))
}

export interface NewAccount {
  mobile: string
  password: string
  truename: string
  inviter?: SandboxMember
  wx_unionid?: string
  member_avatar?: string
}

/** The first members and their fixed tokens; a new member is shaped like `template`. */
export interface AccountSeeds {
  members: readonly SandboxMember[]
  sessions: readonly [key: string, memberId: number][]
  template: SandboxMember
}

export function createAccountStore({ members: seeds, sessions: tokens, template }: AccountSeeds) {
  const members = structuredClone([...seeds])
  /** session tokens by member id */
  const sessions = new Map(tokens)
  /** SMS codes sent: "type|mobile" → the time it was sent (ms) */
  const smsSent = new Map<string, number>()
  /** the SMS-confirmed account change under way, by member id */
  const changes = new Map<number, AccountChange>()
  /** the highest member id given out: a closed account's id is never given again, its records stay */
  let lastId = Math.max(...members.map((m) => m.member_id))

  return {
    members,
    sessions,
    changes,

    memberByMobile: (mobile: string): SandboxMember | undefined =>
      mobile ? members.find((m) => m.member_mobile === mobile) : undefined,

    memberById: (id: number): SandboxMember | undefined => members.find((m) => m.member_id === id),

    /** The member a session token belongs to. */
    memberOfKey(key: string): SandboxMember | undefined {
      const id = sessions.get(key)
      return members.find((m) => m.member_id === id)
    },

    /** A new random session token for the member, as login and registration issue it. */
    openSession(member: SandboxMember): string {
      const key = randomBytes(16).toString('hex')
      sessions.set(key, member.member_id)
      return key
    },

    recordSms(type: SmsTypeCode, mobile: string): void {
      smsSent.set(`${type}|${mobile}`, Date.now())
    },

    /** Fails unless a code of this type was sent to the number lately and `captcha` is that code. */
    requireSmsCode(type: SmsTypeCode, mobile: string, captcha: string): void {
      const sent = smsSent.get(`${type}|${mobile}`)
      if (sent === undefined || Date.now() - sent > SMS_VALID_MS)
        throw new Refused(refuse('请先获取短信验证码'))
      if (captcha !== SANDBOX_SMS_CODE) throw new Refused(refuse('短信验证码错误'))
    },

    spendSmsCode(type: SmsTypeCode, mobile: string): void {
      smsSent.delete(`${type}|${mobile}`)
    },

    /** The member of a given inviter code; an empty code is allowed and invites nobody. */
    inviterOf(code: string): SandboxMember | undefined {
      if (!code) return undefined
      const inviter = members.find((m) => m.invite_code === code)
      if (!inviter) throw new Refused(refuse('邀请码不存在'))
      return inviter
    },

    /** A new member, shaped like the demo member so that every member action can serve it. */
    createMember(account: NewAccount): SandboxMember {
      const member_id = ++lastId
      const member: SandboxMember = {
        ...structuredClone(template),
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
      members.push(member)
      return member
    },

    /** Closes the member's account: the member and every session of it are gone. */
    closeAccount(member: SandboxMember): void {
      members.splice(members.indexOf(member), 1)
      for (const [key, id] of sessions) if (id === member.member_id) sessions.delete(key)
      changes.delete(member.member_id)
    },
  }
}

export type AccountStore = ReturnType<typeof createAccountStore>
