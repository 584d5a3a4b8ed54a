// Paying: which platform methods the member may use, their starts, and paying from the wallet with the
// pay password.
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { enabledPayments } from '../data/payments.ts'
import { payOrders } from '../stores/orders.ts'
import type { Balance } from '../stores/wallet.ts'
import { alipayOrder, allinpayStart, startOf, wxPayOrder } from '../paymentStarts.ts'

/** The wallet's balances an order may be paid from, each chosen by its own field. */
const WALLET_WAYS: { flag: string; balance: Balance; name: string }[] = [
  { flag: 'pd_pay', balance: 'predeposit', name: '余额支付' },
  { flag: 'os_pd_pay', balance: 'coin', name: 'Qivo豆支付' },
]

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
    const { orders, due } = state.orders.dueOfSerial(member, paySn)
    const way = WALLET_WAYS.find(({ flag }) => field(req, flag) === '1')
    if (!way) return refuse('请选择支付方式')
    state.wallet.spend(member, way.balance, due, `支付订单，支付单号${paySn}`)
    payOrders(orders, way.name)
    return done()
  },
} satisfies Controller
