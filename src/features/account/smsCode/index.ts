export { default as SmsCode } from './SmsCode.vue'
export { sendSmsCaptcha } from './sendSmsCaptcha'
