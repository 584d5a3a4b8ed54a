// The send of the four pages that need no login: the code goes to the number typed on the page.
import { callApi } from '@/api/request'
import type { SmsSent, SmsTypeCode } from './types'

export function sendSmsCaptcha(member_mobile: string, type: SmsTypeCode) {
  return callApi<SmsSent>('connect&get_sms_captcha', { member_mobile, type })
}
