// Paying: which platform methods the member may use, their starts, and paying from the wallet with the
// pay password.
import { done, field, html, mallBase, ok, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import type { MallState } from '../state.ts'
import { memberOf } from '../session.ts'
import { enabledPayments } from '../data/payments.ts'
import { payOrders } from '../stores/orders.ts'
import type { Balance } from '../stores/wallet.ts'
import type { OutsideWay } from '../stores/outsidePayments.ts'
import { cashierPage } from '../cashier.ts'

const start = (req: MallRequest, state: MallState, way: OutsideWay, refOf: (token: string) => string) =>
  state.outsidePayments.startOutside(memberOf(req, state), field(req, 'pay_sn'), way, refOf)

/** The Alipay order string: its `out_trade_no` is the attempt's own. */
const alipayOrder = (token: string, paySn: string) =>
  `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: token, subject: paySn }))}&method=alipay.trade.app.pay&sign=SANDBOX`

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

  'member_payment&wx_app_pay3': (req, state) => {
    const attempt = start(req, state, 'wxpay', (token) => `wx${token}`)
    return ok({
      appid: 'wxsandbox00000000',
      partnerid: '1900000109',
      prepayid: attempt.ref,
      package: 'Sign=WXPay',
      noncestr: attempt.ref.slice(-8),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'SANDBOX',
    })
  },

  'member_payment&alipay_native_pay': (req, state) => {
    const attempt = start(req, state, 'alipay', (token) => alipayOrder(token, field(req, 'pay_sn')))
    return ok({ signStr: attempt.ref })
  },

  /** "wx": a mini-program page; "ali": the cashier's address; "bs", the friend-pays link: the cashier itself. */
  'member_payment&allinpay_pay': (req, state) => {
    if (field(req, 'payment_code') !== 'allinpay') return refuse('参数错误')
    switch (field(req, 'allinpay_type')) {
      case 'wx':
        return ok({
          id: 'gh_sandbox_allinpay',
          path: start(req, state, 'allinpay_wx', (t) => `pages/pay/index?ref=${t}`).ref,
        })
      case 'ali': {
        const { ref } = start(req, state, 'allinpay_ali', (token) => token)
        return ok({ path: `${mallBase(req)}cashier?ref=${ref}` })
      }
      case 'bs': {
        const { ref } = start(req, state, 'allinpay_bs', (token) => token)
        return html(cashierPage(state.outsidePayments, ref))
      }
      default:
        return refuse('参数错误')
    }
  },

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
