// The answer of a code send, and the `type` of the four public sends.

export interface SmsSent {
  /** seconds before another code may be asked for */
  sms_time?: number | string
  /** the binding page's send: the number already has an account */
  is_register?: unknown
}

/** `type` of connect&get_sms_captcha */
export const SmsType = { register: 1, login: 2, findPassword: 3, wxBind: 4 } as const
export type SmsTypeCode = (typeof SmsType)[keyof typeof SmsType]
