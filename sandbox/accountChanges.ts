// The SMS-confirmed account changes: each is a row of step actions whose state the mall keeps per
// member, so that a step is refused until the one before it has been confirmed.
import { isMobile, requirePassword, SANDBOX_SMS_CODE, SMS_TIME_SECONDS } from './stores/accounts.ts'
import { done, field, ok, refuse, Refused, type MallRequest } from './mall.ts'
import type { Controller } from './controller.ts'
import { memberOf } from './session.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import type { AccountChange, ChangeFlow } from './stores/accounts.ts'

/**
 * Lets a member change the login password, payment password or mobile number, or close the
 * account, behind an SMS check. The shared state is one AccountChange per member in
 * state.accounts.changes: sendCode writes it unconfirmed, confirmCode marks it confirmed, and the
 * closing step looks it up before it touches the member. The map is keyed by member id alone, so
 * starting one flow replaces whichever was open, and the flow tag keeps a confirmation for one
 * change from serving another. Helpers refuse by throwing Refused, which ends the calling action
 * at once; the actions themselves return their refusals.
 */
const CODE_VALID_MS = 10 * 60 * 1000

const changeOf = (state: MallState, member: SandboxMember) => state.accounts.changes.get(member.member_id)

/** "13800138000" → "138****8000", as the mall shows a bound number. */
export const maskedMobile = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')

/**
 * An undefined sentAt stands for "no code for this step", whether none was sent or the open change
 * belongs to another flow. The send time is tested first, so even the right code is refused until
 * one was requested. A code exactly 600,000 ms old still passes; one millisecond more and it is
 * refused.
 */
function requireCode(req: MallRequest, sentAt: number | undefined): void {
  if (sentAt === undefined || Date.now() - sentAt > CODE_VALID_MS)
    throw new Refused(refuse('请先获取短信验证码'))
  if (field(req, 'auth_code') !== SANDBOX_SMS_CODE) throw new Refused(refuse('短信验证码错误'))
}

/** The member, once the bound number has been proven for this change. */
function confirmedMember(req: MallRequest, state: MallState, flow: ChangeFlow): SandboxMember {
  const member = memberOf(req, state)
  const change = changeOf(state, member)
  // With no open change the first test already fails, because undefined differs from the flow, so
  // confirmed is only read on an existing record.
  if (change?.flow !== flow || !change.confirmed) throw new Refused(refuse('请先完成短信验证'))
  return member
}

/** Step 2: a code to the bound number starts the change anew. */
const sendCode = (flow: ChangeFlow) => (req: MallRequest, state: MallState) => {
  const member = memberOf(req, state)
  if (!member.member_mobile) return refuse('请先绑定手机')
  // Replaces the whole record, so asking for another code after step 3 takes the confirmation back
  // and drops a new number filed by bind_mobile_step1.
  state.accounts.changes.set(member.member_id, { flow, sentAt: Date.now(), confirmed: false })
  return ok({ sms_time: SMS_TIME_SECONDS })
}

/** Step 3: the code proves the bound number. */
const confirmCode = (flow: ChangeFlow) => (req: MallRequest, state: MallState) => {
  const change = changeOf(state, memberOf(req, state))
  // A code sent for another flow counts as none. requireCode throws on undefined, which is why the
  // next line can assert that change exists.
  requireCode(req, change?.flow === flow ? change.sentAt : undefined)
  // Changes the record held in the map, so no second set is needed.
  change!.confirmed = true
  return done()
}

/**
 * Makes a confirmation good for one change: a repeated last step finds no record and must start
 * again from the code. Call it only after the member was updated, since a refusal before it leaves
 * the confirmation usable for another try.
 */
function finish(state: MallState, member: SandboxMember) {
  state.accounts.changes.delete(member.member_id)
}

export const accountChangeActions = {
  'member_account&get_mobile_info': (req, state) => {
    const { member_mobile } = memberOf(req, state)
    // An empty number does not match the mask's pattern and comes back as it is, so state 0 goes
    // with an empty mobile.
    return ok({ state: member_mobile ? 1 : 0, mobile: maskedMobile(member_mobile) })
  },

  'member_account&modify_password_step2': sendCode('password'),
  'member_account&modify_password_step3': confirmCode('password'),
  'member_account&modify_password_step4': (req, state) => {
    // Only reports whether step 3 was passed and changes nothing; step 5 repeats the check itself
    // and does not depend on this call.
    confirmedMember(req, state, 'password')
    return done()
  },
  'member_account&modify_password_step5': (req, state) => {
    const member = confirmedMember(req, state, 'password')
    const password = field(req, 'password')
    requirePassword(password)
    if (password !== field(req, 'password1')) return refuse('两次输入的密码不一致')
    member.password = password
    finish(state, member)
    return done()
  },

  'member_account&modify_paypwd_step2': sendCode('paypwd'),
  'member_account&modify_paypwd_step3': confirmCode('paypwd'),
  'member_account&modify_paypwd_step5': (req, state) => {
    const member = confirmedMember(req, state, 'paypwd')
    const password = field(req, 'password')
    // Exactly six digits, so "12345" and "12345a" are both refused; the confirmation stays open
    // for a corrected entry.
    if (!/^\d{6}$/.test(password)) return refuse('支付密码为6位数字')
    member.pay_password = password
    finish(state, member)
    return done()
  },

  'member_account&modify_mobile_step2': sendCode('mobile'),
  'member_account&modify_mobile_step3': confirmCode('mobile'),
  // a code to the number to bind: after the old number was proven, or as the first binding
  'member_account&bind_mobile_step1': (req, state) => {
    const member = memberOf(req, state)
    // A first binding has no old number to prove, so its record starts out confirmed, under a flow
    // that no sendCode or confirmCode here uses.
    let change: AccountChange = { flow: 'bind', sentAt: Date.now(), confirmed: true }
    if (member.member_mobile) {
      // Throws unless the old number was proven in the 'mobile' flow, so the record read next is
      // sure to exist.
      confirmedMember(req, state, 'mobile')
      change = changeOf(state, member)!
    }
    const mobile = field(req, 'mobile')
    if (!isMobile(mobile)) return refuse('请输入正确的手机号')
    // Must come before the lookup below, which would find the member's own account and answer that
    // the number is taken.
    if (mobile === member.member_mobile) return refuse('新手机号不能与原手机号相同')
    if (state.accounts.memberByMobile(mobile)) return refuse('该手机号已被绑定')
    // The spread keeps flow and confirmed, so this step can be repeated for a new code or another
    // number. The new code runs on its own clock, newSentAt, and the member keeps the old number
    // until step 2.
    state.accounts.changes.set(member.member_id, { ...change, newMobile: mobile, newSentAt: Date.now() })
    return ok({ sms_time: SMS_TIME_SECONDS })
  },
  'member_account&bind_mobile_step2': (req, state) => {
    const member = memberOf(req, state)
    const change = changeOf(state, member)
    // Without a filed new number there is no send time to accept, so the code that proved the old
    // number cannot finish the binding.
    requireCode(req, change?.newMobile ? change.newSentAt : undefined)
    const mobile = change!.newMobile!
    // Asked again because another member may have bound the number since step 1.
    if (state.accounts.memberByMobile(mobile)) return refuse('该手机号已被绑定')
    // Read before the assignment below; afterwards the number is set and every binding would be
    // reported as a change.
    const first = !member.member_mobile
    member.member_mobile = mobile
    finish(state, member)
    return ok({ msg: first ? '手机号绑定成功' : '手机号修改成功' })
  },

  'member_account&cancel_account_step2': sendCode('cancel'),
  'member_account&cancel_account_step3': confirmCode('cancel'),
  // the account and every session of it go
  'member_account&cancel_account_step5': (req, state) => {
    const member = confirmedMember(req, state, 'cancel')
    state.accounts.closeAccount(member)
    return done()
  },
} satisfies Controller
