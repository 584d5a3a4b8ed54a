// The member's own record and its changes: names, sex, birthday, avatar, the real-name verification,
// and the SMS-confirmed changes of the login password, pay password, mobile number and the account.
import type { NoFields, Amount, Count, Done, Flag, Id } from './wire'
import type { SmsSent } from './account'

/** The member's level: a number, and its name shown in the personal centre's header. */
export interface DistributionGrade {
  level?: Count
  level_name?: string
}

/** The member record: the personal centre's header, balances and counters, and the account pages' profile. */
export interface MemberInfo {
  avatar?: string
  /** the display name */
  user_name?: string
  distribution_grade?: DistributionGrade
  user_id?: Id
  balance?: Amount
  consume_coin?: Amount
  point?: Count
  favorites_num?: Count
  voucher_num?: Count
  order_nopay_count?: Count
  order_nosend_count?: Count
  order_noreceipt_count?: Count
  order_noeval_count?: Count
  member_name?: string
  /** truthy once the user name has been changed: it may be changed only once */
  member_name_state?: Flag
  member_nackname?: string
  /** shown as it arrives */
  member_sex?: string
  /** YYYY-MM-DD, or empty when unset */
  member_birthday?: string
  member_mobile?: string
  /** truthy once the real name is verified */
  is_idcard?: Flag
  invite_code?: string
  /** refund requests still under way */
  return?: Count
}

export interface MemberRecord {
  member_info?: MemberInfo
}

/** The answer of the profile changes: a text to show. */
export interface EditAnswer {
  msg?: string
}

/** One profile value a change sends; the field it names decides which. */
export type ProfileEdit =
  { membername: string } | { nackname: string } | { sex: 1 | 2 | 3 } | { birthday: string }

/** The bound mobile number. */
export interface MobileInfo {
  /** truthy: a number is bound */
  state?: Flag
  /** masked, shown as sent */
  mobile?: string
}

/** What the scan of both sides of an ID card read. */
export type IdCardFields = {
  name: string
  cardnum: string
  address: string
  sex: string
  nation: string
  birth: string
  office: string
  validdate: string
}

type Member<F, D> = { token: 'member'; fields: F; datas: D }
/** Sends a code to the bound number, which starts the change anew. */
type SendCode = Member<NoFields, SmsSent>
/** The code proves the bound number. */
type ConfirmCode = Member<{ auth_code: string }, Done>

export interface ProfileActions {
  member_index: Member<NoFields, MemberRecord>
  'member_index&edit': Member<ProfileEdit, EditAnswer>
  'member_index&upload_avatar': Member<NoFields, { pic?: string }> & { files: 'avatar_pic' }
  'member_index&idcard': Member<IdCardFields, Done> & { files: 'transpic' | 'backpic' }
  'member_account&get_mobile_info': Member<NoFields, MobileInfo>

  'member_account&modify_password_step2': SendCode
  'member_account&modify_password_step3': ConfirmCode
  /** whether the change may go on */
  'member_account&modify_password_step4': Member<NoFields, Done>
  'member_account&modify_password_step5': Member<{ password: string; password1: string }, Done>

  'member_account&modify_paypwd_step2': SendCode
  'member_account&modify_paypwd_step3': ConfirmCode
  'member_account&modify_paypwd_step5': Member<{ password: string }, Done>

  'member_account&modify_mobile_step2': SendCode
  'member_account&modify_mobile_step3': ConfirmCode
  /** a code to the number to bind: after the old number was proven, or as the first binding */
  'member_account&bind_mobile_step1': Member<{ mobile: string }, SmsSent>
  'member_account&bind_mobile_step2': Member<{ auth_code: string }, EditAnswer>

  'member_account&cancel_account_step2': SendCode
  'member_account&cancel_account_step3': ConfirmCode
  'member_account&cancel_account_step5': Member<NoFields, Done>
}
