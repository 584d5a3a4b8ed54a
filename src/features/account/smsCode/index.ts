export { default as SmsCode } from './SmsCode.vue'
export { sendSmsCaptcha } from './sendSmsCaptcha'
export { SmsType, type SmsSent, type SmsTypeCode } from './types'
