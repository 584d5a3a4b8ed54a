// The send of the four pages that need no login: the code goes to the number typed on the page.
import { callApi } from '@/api/request'
import type { SmsTypeCode } from '@/api/account'

export function sendSmsCaptcha(member_mobile: string, type: SmsTypeCode) {
  return callApi('connect&get_sms_captcha', { member_mobile, type })
}
