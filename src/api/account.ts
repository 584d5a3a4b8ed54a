// The ways in: password, SMS and WeChat login, registration, WeChat binding, password recovery and
// logout, with the SMS-code sends of the pages that need no login.
import type { NoFields, Count, Done, Flag } from './wire'
import type { Client } from './client'

/** `type` of connect&get_sms_captcha */
export const SmsType = { register: 1, login: 2, findPassword: 3, wxBind: 4 } as const
export type SmsTypeCode = (typeof SmsType)[keyof typeof SmsType]

/** The answer of a code send. */
export interface SmsSent {
  /** seconds before another code may be asked for */
  sms_time?: Count
  /** the binding page's send: the number already has an account (truthy) */
  is_register?: Flag
}

/** The `datas` of a successful login. */
export interface LoginAnswer {
  key?: string
  sell?: { key?: string } | null
  /** WeChat sign-in only: the identity has no account yet (present) */
  need_register?: Flag
}

/** The fields of a new account, as registration and WeChat binding send them. */
type NewAccount = {
  phone: string
  captcha: string
  password: string
  truename: string
  inviter_code: string
  client: Client
}

export interface AccountActions {
  /** `t` names the platform's switch; `datas` 1 (or "1"): WeChat login is on */
  'connect&get_state': { fields: { t: 'connect_wx' | 'connect_wx_ios' }; datas: Count }
  /** the length of the codes the mall sends */
  'connect&check_sms_length': { fields: NoFields; datas: Count }
  /** truthy: an inviter code is compulsory */
  'connect&distribution_code_type': { fields: NoFields; datas: Flag }
  'connect&get_sms_captcha': { fields: { member_mobile: string; type: SmsTypeCode }; datas: SmsSent }
  login: { fields: { username: string; password: string; client: Client }; datas: LoginAnswer }
  'login&mb_login': {
    fields: { phone: string; captcha: string; password: string; client: Client }
    datas: LoginAnswer
  }
  'login&wx_app_login': { fields: { client: Client; unionid: string }; datas: LoginAnswer }
  'connect&sms_register': { fields: NewAccount; datas: LoginAnswer }
  /** binds the WeChat identity to the number's account, or opens an account for both */
  'connect&wx_app_register': {
    fields: NewAccount & { unionid: string; nickname: string; sex: string; headimgurl: string }
    datas: LoginAnswer
  }
  'connect&find_password': {
    fields: { phone: string; captcha: string; password: string; password1: string; client: 'wap' }
    datas: Done
  }
  logout: { token: 'member'; fields: { client: 'wap' }; datas: Done }
}
