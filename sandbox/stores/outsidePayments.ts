// Payments made outside the mall's own pages: WeChat Pay, Alipay and Allinpay, of a serial of goods
// orders or of a recharge order. Each start issues a reference, the value handed to the provider; the
// provider's notice (sandbox&outside_pay, sent by the simulated phone or the sandbox cashier) pays its
// serial once.
import { randomBytes } from 'node:crypto'
import { Refused, refuse } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { dueOf, payOrders, type OrderStore } from './orders.ts'
import type { RechargeStore } from './recharges.ts'

export type OutsideWay = 'wxpay' | 'alipay' | 'allinpay_wx' | 'allinpay_ali' | 'allinpay_bs'

export interface OutsideAttempt {
  ref: string
  pay_sn: string
  member_id: number
  way: OutsideWay
  /** the amount due when it started */
  amount: number
  done: boolean
}

const WAY_NAMES: Record<OutsideWay, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  allinpay_wx: '通联支付（微信）',
  allinpay_ali: '通联支付（支付宝）',
  allinpay_bs: '微信好友支付',
}

const refusal = (error: string) => new Refused(refuse(error))

export function createOutsidePaymentStore(
  orders: OrderStore,
  recharges: RechargeStore,
  memberById: (id: number) => SandboxMember | undefined,
) {
  const attempts: OutsideAttempt[] = []
  /** What is due on the member's serial of orders or of a recharge; refuses an unknown or paid one. */
  const dueOfSerial = (member: SandboxMember, paySn: string) =>
    recharges.isRecharge(paySn) ? recharges.dueOf(member, paySn) : orders.dueOfSerial(member, paySn).due
  const isOpen = (paySn: string) =>
    recharges.isRecharge(paySn) ? recharges.isOpen(paySn) : dueOf(orders.ofPaySn(paySn)) > 0
  const store = {
    attempts,
    /** the switch sandbox&pay_refuse: every start is refused */
    refusing: false,

    /** Starts a payment of the member's serial; `refOf` makes the reference from a fresh token. */
    startOutside(
      member: SandboxMember,
      paySn: string,
      way: OutsideWay,
      refOf: (token: string) => string,
    ): OutsideAttempt {
      if (store.refusing) throw refusal('支付通道维护中')
      const due = dueOfSerial(member, paySn)
      const token = randomBytes(8).toString('hex')
      const attempt = {
        ref: refOf(token),
        pay_sn: paySn,
        member_id: member.member_id,
        way,
        amount: due,
        done: false,
      }
      attempts.push(attempt)
      return attempt
    },

    /** The provider's notice of a payment: pays the attempt's serial, once. */
    payOutside(ref: string): OutsideAttempt {
      const attempt = attempts.find((a) => a.ref === ref)
      if (!attempt) throw refusal('支付信息不存在')
      if (attempt.done) throw refusal('该笔支付已完成')
      if (!isOpen(attempt.pay_sn)) throw refusal('订单已支付')
      const member = memberById(attempt.member_id)
      if (recharges.isRecharge(attempt.pay_sn) && member)
        recharges.pay(member, attempt.pay_sn, WAY_NAMES[attempt.way])
      else payOrders(orders.ofPaySn(attempt.pay_sn), WAY_NAMES[attempt.way])
      attempt.done = true
      return attempt
    },

    /** The attempts whose serial is still unpaid, newest first. */
    openAttempts: () => attempts.filter((a) => !a.done && isOpen(a.pay_sn)).reverse(),
  }
  return store
}

export type OutsidePaymentStore = ReturnType<typeof createOutsidePaymentStore>
