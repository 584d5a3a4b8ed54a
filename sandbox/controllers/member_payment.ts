// Paying: which platform methods the member may use, their starts, and paying from the wallet with the
// pay password.
import { done, field, ok, refuse, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { enabledPayments } from '../data/payments.ts'
import { payOrders } from '../orders.ts'
import { moveMoney } from '../fundLog.ts'
import { dueOfSerial } from '../outsidePayments.ts'
import { alipayOrder, allinpayStart, startOf, wxPayOrder } from '../paymentStarts.ts'

export const memberPaymentActions = {
  'member_payment&payment_list': (req, state) => {
    memberOf(req, state)
    return ok({ payment_list: [...enabledPayments] })
  },

  'member_payment&wx_app_pay3': (req, state) =>
    ok(wxPayOrder(startOf(req, state, 'wxpay', (token) => `wx${token}`))),

  'member_payment&alipay_native_pay': (req, state) => {
    const attempt = startOf(req, state, 'alipay', (token) => alipayOrder(token, field(req, 'pay_sn')))
    return ok({ signStr: attempt.ref })
  },

  'member_payment&allinpay_pay': (req, state) =>
    field(req, 'payment_code') === 'allinpay'
      ? allinpayStart(req, state, field(req, 'allinpay_type'))
      : refuse('参数错误'),

  /** `pd_pay` 1 pays the whole due from the cash balance, `os_pd_pay` 1 from the coin. */
  'member_payment&pay_new': (req, state) => {
    const member = memberOf(req, state)
    if (!member.pay_password) return refuse('请先设置支付密码')
    if (field(req, 'password') !== member.pay_password) return refuse('支付密码错误')
    const paySn = field(req, 'pay_sn')
    const { orders, due } = dueOfSerial(state, member, paySn)
    if (field(req, 'pd_pay') === '1') {
      moveMoney(state, member, 'predeposit', -due, `购物消费，订单支付 ${paySn}`)
      payOrders(orders, '余额支付')
    } else if (field(req, 'os_pd_pay') === '1') {
      moveMoney(state, member, 'coin', -due, `购物抵扣，订单支付 ${paySn}`)
      payOrders(orders, 'Qivo豆支付')
    } else return refuse('请选择支付方式')
    return done()
  },
} satisfies Controller
