// How a recharge order is paid: what is due is the recharge order as the mall holds it, and one action
// of the mall starts every platform way, told apart by `payment_code`.
import { callMember } from '@/api/member'
import type { AllinpayStart } from '@/api/payment'
import { isSuccess, type Envelope } from '@/api/request'
import type { PaymentDue, PaymentStarts } from '@/features/payment/usePayment'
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

/** The order's amount, asked afresh at each opening of the chooser: a paid order is refused. */
export const rechargeDue: PaymentDue = async (pay_sn) => {
  const answer = await callMember('recharge&recharge_order', { pay_sn })
  if (!isSuccess(answer)) return answer
  // no wallet pays a recharge: only the amount counts
  const pay_amount = answer.datas.pdinfo.pdr_amount
  return {
    ...answer,
    datas: { pay_info: { pay_amount, member_available_pd: '0', member_available_ospd: '0' } },
  }
}
