// The three ways in: user name or mobile with password, mobile with SMS code, and WeChat.
import {
  memberByMobile,
  requireClient,
  requireSmsCode,
  sessionAnswer,
  SmsType,
  spendSmsCode,
} from '../accounts.ts'
import { field, ok, refuse, type Controller } from '../mall.ts'

export const loginActions = {
  login: (req, state) => {
    requireClient(req)
    const username = field(req, 'username')
    if (!username) return refuse('请输入用户名/手机号')
    const member = state.members.find((m) => m.member_name === username || m.member_mobile === username)
    // An unknown name and a wrong password get the same message, so the answer does not tell which
    // one failed.
    if (!member || member.password !== field(req, 'password')) return refuse('用户名或密码错误')
    return sessionAnswer(state, member)
  },
  'login&mb_login': (req, state) => {
    requireClient(req)
    const phone = field(req, 'phone')
    const member = memberByMobile(state, phone)
    if (!member) return refuse('该手机号未注册')
    // The code is checked before it is spent. The result is not used, so a wrong code has to stop
    // the action by throwing, which leaves the code unspent and opens no session.
    requireSmsCode(req, state, SmsType.login, phone)
    spendSmsCode(state, SmsType.login, phone)
    return sessionAnswer(state, member)
  },
  'login&wx_app_login': (req, state) => {
    requireClient(req)
    const unionid = field(req, 'unionid')
    if (!unionid) return refuse('参数错误')
    const member = state.members.find((m) => m.wx_unionid === unionid)
    // An unknown WeChat id is a successful answer with `need_register`, so the client can tell it
    // from a failed request.
    return member ? sessionAnswer(state, member) : ok({ need_register: 1 })
  },
} satisfies Controller
