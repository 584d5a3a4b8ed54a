// Which platform payment methods the member may use.
import { ok, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { enabledPayments } from '../data/payments.ts'

export const memberPaymentActions = {
  'member_payment&payment_list': (req, state) => {
    memberOf(req, state)
    return ok({ payment_list: [...enabledPayments] })
  },
} satisfies Controller
