// The demo member. It logs in by password or SMS code, by the bound WeChat union id, and with the
// fixed demo token that scripted tests use in place of a login.

export const DEMO_KEY = 'sandbox-demo-key'

export interface SandboxMember {
  member_id: number
  member_name: string
  member_mobile: string
  password: string
  pay_password: string
  member_truename?: string
  /** the member's own invitation code */
  invite_code?: string
  /** the member whose invitation code was given at registration */
  inviter_id?: number
  /** the WeChat union id bound to the account */
  wx_unionid?: string
  member_avatar?: string
  member_nackname?: string
  /** 1 男, 2 女, 3 保密 */
  member_sex?: SexCode
  /** YYYY-MM-DD */
  member_birthday?: string
  /** the user name may be changed once; set after that change */
  member_name_state?: boolean
  /** the ID card the real-name verification accepted */
  idcard?: VerifiedIdCard
}

export type SexCode = '1' | '2' | '3'

export interface VerifiedIdCard {
  name: string
  cardnum: string
}

export const demoMember: SandboxMember = {
  member_id: 1,
  member_name: 'qivora_demo',
  member_mobile: '13800138000',
  password: 'demo1234',
  pay_password: '123456',
  member_truename: '张三',
  invite_code: '100001',
  wx_unionid: 'sandbox-unionid-0001',
  member_nackname: '健康达人',
  member_sex: '1',
  member_birthday: '1990-03-07',
  idcard: { name: '张三', cardnum: '110101199003070011' },
}

/** A second member, verified, whom the demo member finds by mobile number to transfer to. */
export const payeeMember: SandboxMember = {
  member_id: 2,
  member_name: 'qivora_friend',
  member_mobile: '13900139000',
  password: 'friend1234',
  pay_password: '123456',
  member_truename: '李四',
  invite_code: '100002',
  member_nackname: '李四',
  member_sex: '2',
  idcard: { name: '李四', cardnum: '110101199205120022' },
}

export const DEALER_KEY = 'sandbox-dealer-key'

/** The distributor who supplies every member below distributor level from the warehouse. */
export const dealerMember: SandboxMember = {
  member_id: 3,
  member_name: 'qivora_dealer',
  member_mobile: '13800138001',
  password: 'demo1234',
  pay_password: '123456',
  member_truename: '王五',
  invite_code: '100003',
  member_nackname: '健康经销商',
  member_sex: '1',
}
