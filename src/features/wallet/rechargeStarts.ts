// How a recharge order is paid: one action of the mall for every platform way, told apart by
// `payment_code`.
import { callMember } from '@/api/member'
import type { AllinpayStart } from '@/api/payment'
import type { Envelope } from '@/api/request'
import type { PaymentStarts } from '@/features/payment/usePayment'
import type { WxPayOrder } from '@/runtime/native/types'

// the answer's shape follows `payment_code`, which the action map cannot tell apart
export const rechargeStarts: PaymentStarts = {
  wxpay: (pay_sn) =>
    callMember('member_payment_recharge&pd_pay', {
      pay_sn,
      payment_code: 'wxpay',
    }) as Promise<Envelope<WxPayOrder> | null>,
  alipay: (pay_sn) =>
    callMember('member_payment_recharge&pd_pay', {
      pay_sn,
      payment_code: 'alipay_native',
    }) as Promise<Envelope<string> | null>,
  allinpay: (pay_sn, allinpay_type) =>
    callMember('member_payment_recharge&pd_pay', {
      pay_sn,
      payment_code: 'allinpay',
      allinpay_type,
    }) as Promise<Envelope<AllinpayStart> | null>,
  friendAction: 'member_payment_recharge&pd_pay',
}
