// What a start of a platform payment answers, for goods orders and recharges alike: the WeChat Pay
// order fields, the Alipay order string, the Allinpay mini program or cashier. Each start is an
// attempt of its own, with its own reference.
import { field, html, mallBase, ok, refuse, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { memberOf } from './session.ts'
import type { OutsideAttempt, OutsideWay } from './stores/outsidePayments.ts'
import { cashierPage } from './cashier.ts'

/** Starts a payment of the request's `pay_sn`; `refOf` makes the reference from a fresh token. */
export const startOf = (
  req: MallRequest,
  state: MallState,
  way: OutsideWay,
  refOf: (token: string) => string,
): OutsideAttempt =>
  state.outsidePayments.startOutside(memberOf(req, state), field(req, 'pay_sn'), way, refOf)

export const wxPayOrder = (attempt: OutsideAttempt) => ({
  appid: 'wxsandbox00000000',
  partnerid: '1900000109',
  prepayid: attempt.ref,
  package: 'Sign=WXPay',
  noncestr: attempt.ref.slice(-8),
  timestamp: String(Math.floor(Date.now() / 1000)),
  sign: 'SANDBOX',
})

/** The Alipay order string: its `out_trade_no` is the attempt's own. */
export const alipayOrder = (token: string, paySn: string) =>
  `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: token, subject: paySn }))}&method=alipay.trade.app.pay&sign=SANDBOX`

/** "wx": a mini-program page; "ali": the cashier's address; "bs", the friend-pays link: the cashier itself. */
export function allinpayStart(req: MallRequest, state: MallState, type: string) {
  switch (type) {
    case 'wx':
      return ok({
        id: 'gh_sandbox_allinpay',
        path: startOf(req, state, 'allinpay_wx', (t) => `pages/pay/index?ref=${t}`).ref,
      })
    case 'ali': {
      const { ref } = startOf(req, state, 'allinpay_ali', (token) => token)
      return ok({ path: `${mallBase(req)}cashier?ref=${ref}` })
    }
    case 'bs': {
      const { ref } = startOf(req, state, 'allinpay_bs', (token) => token)
      return html(cashierPage(state.outsidePayments, ref))
    }
    default:
      return refuse('参数错误')
  }
}
