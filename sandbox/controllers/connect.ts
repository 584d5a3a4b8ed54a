// SMS codes, the login switches, registration, WeChat binding and password recovery.
import {
  isMobile,
  requireClient,
  requirePassword,
  SANDBOX_SMS_CODE,
  SMS_TIME_SECONDS,
  SmsType,
  type SmsTypeCode,
} from '../stores/accounts.ts'
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { sessionAnswer } from '../session.ts'

/**
 * Typed as plain strings so that an unchecked form value can be tested with `includes`; a value
 * that passes is cast to `SmsTypeCode` later.
 */
const SMS_TYPES: readonly string[] = Object.values(SmsType)
const WECHAT_SWITCHES = ['connect_wx', 'connect_wx_ios']

/** The avatar address arrives percent-encoded once more than the form encoding. */
function decodedAvatar(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // `decodeURIComponent` throws on a broken escape such as a lone `%`. The empty text lets the
    // registration go on without the picture.
    return ''
  }
}

export const connectActions = {
  'connect&get_state': (req) => ok(WECHAT_SWITCHES.includes(field(req, 't')) ? 1 : 0),
  'connect&check_sms_length': () => ok(SANDBOX_SMS_CODE.length),
  // an inviter code is optional in the sandbox
  'connect&distribution_code_type': () => ok(0),

  'connect&get_sms_captcha': (req, state) => {
    const mobile = field(req, 'member_mobile')
    const type = field(req, 'type')
    if (!isMobile(mobile)) return refuse('请输入正确的手机号')
    if (!SMS_TYPES.includes(type)) return refuse('参数错误')
    // Registering needs a free number, while login and password recovery need a registered one.
    // WeChat binding takes either, and its answer says which it was in `is_register`.
    const registered = state.accounts.memberByMobile(mobile) !== undefined
    if (type === SmsType.register && registered) return refuse('该手机号已注册')
    if ((type === SmsType.login || type === SmsType.findPassword) && !registered)
      return refuse('该手机号未注册')
    // Reached only after every check has passed, so a refused request records no code. The later
    // actions check their captcha under this same type and number.
    state.accounts.recordSms(type as SmsTypeCode, mobile)
    return ok({
      sms_time: SMS_TIME_SECONDS,
      ...(type === SmsType.wxBind && { is_register: registered ? 1 : 0 }),
    })
  },

  'connect&sms_register': (req, state) => {
    requireClient(req)
    const phone = field(req, 'phone')
    if (!isMobile(phone)) return refuse('请输入正确的手机号')
    if (state.accounts.memberByMobile(phone)) return refuse('该手机号已注册')
    // The code is checked here but spent only once the account exists, so a refusal over the
    // password or the name does not reach the spending step.
    state.accounts.requireSmsCode(SmsType.register, phone, field(req, 'captcha'))
    requirePassword(field(req, 'password'))
    if (!field(req, 'truename')) return refuse('请输入真实姓名')
    const member = state.accounts.createMember({
      mobile: phone,
      password: field(req, 'password'),
      truename: field(req, 'truename'),
      inviter: state.accounts.inviterOf(field(req, 'inviter_code')),
    })
    state.messages.welcome(member.member_id)
    state.accounts.spendSmsCode(SmsType.register, phone)
    return sessionAnswer(state, member)
  },

  // binds the WeChat identity to the number's account, or opens an account for both
  'connect&wx_app_register': (req, state) => {
    requireClient(req)
    const phone = field(req, 'phone')
    const unionid = field(req, 'unionid')
    if (!unionid) return refuse('参数错误')
    if (!isMobile(phone)) return refuse('请输入正确的手机号')
    state.accounts.requireSmsCode(SmsType.wxBind, phone, field(req, 'captcha'))
    // Identity and account pair one to one, so both sides are tested: this line for an identity
    // already in use, the next check for a number whose account already has one.
    if (state.accounts.members.some((m) => m.wx_unionid === unionid)) return refuse('该微信已绑定其他账号')
    let member = state.accounts.memberByMobile(phone)
    if (member?.wx_unionid) return refuse('该手机号已绑定其他微信')
    // An existing account only gains the identity. Its password, name and avatar stay as they are,
    // and the form's values for them are not read.
    if (member) {
      member.wx_unionid = unionid
    } else {
      // Only a new account needs a password and a real name, so these are asked for after the
      // lookup has found no member.
      requirePassword(field(req, 'password'))
      if (!field(req, 'truename')) return refuse('请输入真实姓名')
      member = state.accounts.createMember({
        mobile: phone,
        password: field(req, 'password'),
        truename: field(req, 'truename'),
        inviter: state.accounts.inviterOf(field(req, 'inviter_code')),
        wx_unionid: unionid,
        member_avatar: decodedAvatar(field(req, 'headimgurl')),
      })
      // The welcome goes only to an account opened here, not to one that was merely bound.
      state.messages.welcome(member.member_id)
    }
    // Both paths meet here, so the code is spent whether the account was bound or opened.
    state.accounts.spendSmsCode(SmsType.wxBind, phone)
    return sessionAnswer(state, member)
  },

  'connect&find_password': (req, state) => {
    requireClient(req)
    const phone = field(req, 'phone')
    const member = state.accounts.memberByMobile(phone)
    // The lookup alone decides, without a format check; a number no member holds is refused before
    // its code is looked at.
    if (!member) return refuse('该手机号未注册')
    state.accounts.requireSmsCode(SmsType.findPassword, phone, field(req, 'captcha'))
    const password = field(req, 'password')
    requirePassword(password)
    if (password !== field(req, 'password1')) return refuse('两次输入的密码不一致')
    // Written only after the code, the password rules and the repeated entry have all passed. No
    // session is answered, so the member still has to log in.
    member.password = password
    state.accounts.spendSmsCode(SmsType.findPassword, phone)
    return done()
  },
} satisfies Controller
