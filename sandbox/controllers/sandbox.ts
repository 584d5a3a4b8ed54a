// The sandbox's own switches, for demonstrations and reliability tests.
import { field, ok, refuse } from '../mall.ts'
import type { Actions } from '../controller.ts'
import { FAULTS, type Fault } from '../state.ts'
import { memberOf } from '../session.ts'

export const sandboxActions: Actions = {
  /** stop=1 turns the server's stop switch on, with an optional message; stop=0 turns it off */
  'sandbox&stop': (req, state) => {
    state.stopMessage = field(req, 'stop') === '1' ? field(req, 'message') || '系统维护中，请稍后再试' : ''
    return ok({ stopMessage: state.stopMessage })
  },
  /**
   * mode: off, slow (3 s late), broken (an HTML error page), fail (connection dropped); once, for the
   * next request, which is carried out: drop_once (its answer cut after the headers), reset_once (its
   * connection closed before any byte); with `action` ("member_buy&buy_step2") a once-fault waits
   * for the next request of that action
   */
  'sandbox&fault': (req, state) => {
    const mode = field(req, 'mode') as Fault
    if (!FAULTS.includes(mode)) return refuse(`mode is one of ${FAULTS.join(', ')}`)
    state.fault = mode
    state.faultAction = field(req, 'action')
    return ok({ fault: mode, action: state.faultAction })
  },
  /** on=1: the starts of WeChat Pay, Alipay and Allinpay refuse; on=0: they start again */
  'sandbox&pay_refuse': (req, state) => {
    state.outsidePayments.refusing = field(req, 'on') === '1'
    return ok({ refusing: state.outsidePayments.refusing })
  },
  /** The provider's notice of a payment started outside the mall: pays the serial of `ref` once. */
  'sandbox&outside_pay': (req, state) => {
    const attempt = state.outsidePayments.payOutside(field(req, 'ref'))
    return ok({ pay_sn: attempt.pay_sn })
  },
  /** The signed-in member's car bonus: state=received pays it out (with its ledger row), none resets it. */
  'sandbox&car': (req, state) => {
    const member = memberOf(req, state)
    const to = field(req, 'state')
    if (to !== 'received' && to !== 'none') return refuse('state is received or none')
    state.carBonus.set(member, to === 'received')
    return ok({ car: to })
  },
  /** newer=1 makes the upgrade service offer a newer version */
  'sandbox&upgrade': (req, state) => {
    state.upgradeVersion = field(req, 'newer') === '1' ? 224 : 223
    return ok({ versionCode: state.upgradeVersion })
  },
}
