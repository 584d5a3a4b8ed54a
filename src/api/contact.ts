// The platform's contact channels, and the member's feedback to it.
import type { Done, Flag, Member, NoFields } from './wire'

/** Every channel is offered only while its "_isuse" flag is on. */
export interface ContactSettings {
  service_time?: string
  service_time_isuse?: Flag
  /** a mobile number */
  phone?: string
  phone_isuse?: Flag
  /** the nationwide service number */
  tel?: string
  tel_isuse?: Flag
  qq?: string
  qq_isuse?: Flag
  /** a WeChat id */
  wx?: string
  wx_isuse?: Flag
  /** the enterprise-WeChat QR-code picture */
  business_wx?: string
  business_wx_isuse?: Flag
  /** the online service, as `openweb` takes a link ("2|https://…" leaves the app) */
  wx_kf?: string
  wx_kf_isuse?: Flag
  /** the official account's QR-code picture */
  public_wx?: string
  public_wx_isuse?: Flag
  /** a second online service, same link form */
  im_kf?: string
  im_kf_isuse?: Flag
}

export interface ContactActions {
  'index&get_contactus': { fields: NoFields; datas: ContactSettings }
  'member_feedback&feedback_add': Member<{ feedback: string }, Done>
}
