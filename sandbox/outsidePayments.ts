// Payments made outside the mall's own pages: WeChat Pay, Alipay and Allinpay, of a serial of goods
// orders or of a recharge order. Each start issues a reference, the value handed to the provider; the
// provider's notice (sandbox&outside_pay, sent by the simulated phone or the sandbox cashier) pays its
// serial once.
import { randomBytes } from 'node:crypto'
import { Refused, refuse } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import { dueOf, ordersOfPaySn, payOrders } from './orders.ts'
import { memberRecharge, payRecharge, rechargeOfSn } from './recharges.ts'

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

export interface OutsidePayments {
  attempts: OutsideAttempt[]
  /** the switch sandbox&pay_refuse: every start is refused */
  refusing: boolean
}

export const createOutsidePayments = (): OutsidePayments => ({ attempts: [], refusing: false })

const WAY_NAMES: Record<OutsideWay, string> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  allinpay_wx: '通联支付（微信）',
  allinpay_ali: '通联支付（支付宝）',
  allinpay_bs: '微信好友支付',
}

const refusal = (error: string) => new Refused(refuse(error))

/** The member's serial and what is due on it; refuses an unknown serial and one already paid. */
export function dueOfSerial(state: MallState, member: SandboxMember, paySn: string) {
  const orders = ordersOfPaySn(state, paySn).filter((o) => o.member_id === member.member_id)
  if (!orders.length) throw refusal('订单不存在')
  const due = dueOf(orders)
  if (due <= 0) throw refusal('订单已支付')
  return { orders, due }
}

/** What is due on the member's serial of orders or of a recharge; refuses an unknown or paid one. */
function dueOfAnySerial(state: MallState, member: SandboxMember, paySn: string): number {
  if (!rechargeOfSn(state, paySn)) return dueOfSerial(state, member, paySn).due
  const recharge = memberRecharge(state, member, paySn)
  if (recharge.paid) throw refusal('订单已支付')
  return recharge.amount
}

/** Whether anything is still due on a serial. */
function isOpen(state: MallState, paySn: string): boolean {
  const recharge = rechargeOfSn(state, paySn)
  return recharge ? !recharge.paid : dueOf(ordersOfPaySn(state, paySn)) > 0
}

/** Starts a payment of the member's serial; `refOf` makes the reference from a fresh token. */
export function startOutside(
  state: MallState,
  member: SandboxMember,
  paySn: string,
  way: OutsideWay,
  refOf: (token: string) => string,
): OutsideAttempt {
  if (state.outsidePayments.refusing) throw refusal('支付通道维护中')
  const due = dueOfAnySerial(state, member, paySn)
  const token = randomBytes(8).toString('hex')
  const attempt = {
    ref: refOf(token),
    pay_sn: paySn,
    member_id: member.member_id,
    way,
    amount: due,
    done: false,
  }
  state.outsidePayments.attempts.push(attempt)
  return attempt
}

/** The provider's notice of a payment: pays the attempt's serial, once. */
export function payOutside(state: MallState, ref: string): OutsideAttempt {
  const attempt = state.outsidePayments.attempts.find((a) => a.ref === ref)
  if (!attempt) throw refusal('支付信息不存在')
  if (attempt.done) throw refusal('该笔支付已完成')
  if (!isOpen(state, attempt.pay_sn)) throw refusal('订单已支付')
  const recharge = rechargeOfSn(state, attempt.pay_sn)
  if (recharge) payRecharge(state, recharge, WAY_NAMES[attempt.way])
  else payOrders(ordersOfPaySn(state, attempt.pay_sn), WAY_NAMES[attempt.way])
  attempt.done = true
  return attempt
}

/** The attempts whose serial is still unpaid, newest first. */
export const openAttempts = (state: MallState) =>
  state.outsidePayments.attempts.filter((a) => !a.done && isOpen(state, a.pay_sn)).reverse()
