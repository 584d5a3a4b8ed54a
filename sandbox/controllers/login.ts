// The three ways in: user name or mobile with password, mobile with SMS code, and WeChat.
import { requireClient, SmsType } from '../stores/accounts.ts'
import { field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { sessionAnswer } from '../session.ts'

export const loginActions = {
  login: (req, state) => {
    requireClient(req)
    const username = field(req, 'username')
    if (!username) return refuse('请输入用户名/手机号')
    // One field serves for both, so the first member whose name or mobile equals the text is
    // taken.
    const member = state.accounts.members.find(
      (m) => m.member_name === username || m.member_mobile === username,
    )
    // An unknown user and a wrong password share one wording, so the answer does not tell which of
    // them failed.
    if (!member || member.password !== field(req, 'password')) return refuse('用户名或密码错误')
    return sessionAnswer(state, member)
  },
  'login&mb_login': (req, state) => {
    requireClient(req)
    const phone = field(req, 'phone')
    const member = state.accounts.memberByMobile(phone)
    if (!member) return refuse('该手机号未注册')
    state.accounts.requireSmsCode(SmsType.login, phone, field(req, 'captcha'))
    // Nothing after the check can refuse, so the code is spent before the session is answered.
    state.accounts.spendSmsCode(SmsType.login, phone)
    return sessionAnswer(state, member)
  },
  'login&wx_app_login': (req, state) => {
    requireClient(req)
    const unionid = field(req, 'unionid')
    if (!unionid) return refuse('参数错误')
    const member = state.accounts.members.find((m) => m.wx_unionid === unionid)
    // An identity no member holds is a normal answer here, not a refusal.
    // `connect&wx_app_register` is the action that ties it to an account.
    return member ? sessionAnswer(state, member) : ok({ need_register: 1 })
  },
} satisfies Controller
