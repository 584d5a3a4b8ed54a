// Paying a recharge order with a platform way: one action, told apart by `payment_code`. Alipay's
// answer is the bare order string.
import { field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { alipayOrder, allinpayStart, startOf, wxPayOrder } from '../paymentStarts.ts'

export const memberPaymentRechargeActions = {
  'member_payment_recharge&pd_pay': (req, state) => {
    switch (field(req, 'payment_code')) {
      case 'wxpay':
        return ok(wxPayOrder(startOf(req, state, 'wxpay', (token) => `wx${token}`)))
      case 'alipay_native':
        return ok(startOf(req, state, 'alipay', (token) => alipayOrder(token, field(req, 'pay_sn'))).ref)
      case 'allinpay':
        return allinpayStart(req, state, field(req, 'allinpay_type'))
      default:
        return refuse('参数错误')
    }
  },
} satisfies Controller
