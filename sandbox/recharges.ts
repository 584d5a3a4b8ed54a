// Recharge orders: the member asks to top up the cash by an amount; paying the order's serial through
// a platform way credits the cash once, with its ledger row.
import { Refused, refuse } from './mall.ts'
import { moveMoney } from './fundLog.ts'
import type { SandboxMember } from './data/members.ts'
import { demoRecharges } from './data/fundLog.ts'
import type { MallState } from './state.ts'

export interface SandboxRecharge {
  pdr_id: number
  /** the serial the platform ways pay */
  pdr_sn: string
  member_id: number
  /** yuan */
  amount: number
  paid: boolean
}

export interface Recharges {
  rows: SandboxRecharge[]
  nextId: number
}

export const createRecharges = (): Recharges => ({
  rows: structuredClone(demoRecharges),
  nextId: demoRecharges.length + 1,
})

/** the most a single recharge may be */
export const RECHARGE_LIMIT = 50000

/** A new unpaid order of the amount as typed: a number above 0 and at most the limit. */
export function makeRecharge(state: MallState, member: SandboxMember, typed: string): SandboxRecharge {
  const amount = Number(typed)
  if (!typed.trim() || !Number.isFinite(amount) || amount <= 0)
    throw new Refused(refuse('请输入正确的充值金额'))
  if (amount > RECHARGE_LIMIT) throw new Refused(refuse(`单笔充值不能超过${RECHARGE_LIMIT}元`))
  const pdr_id = state.recharges.nextId++
  const recharge = {
    pdr_id,
    pdr_sn: `8${String(Date.now()).slice(-10)}${String(pdr_id).padStart(5, '0')}`,
    member_id: member.member_id,
    amount: Math.round(amount * 100) / 100,
    paid: false,
  }
  state.recharges.rows.push(recharge)
  return recharge
}

/** The recharge order of a serial, whoever it belongs to; undefined for a serial of goods orders. */
export const rechargeOfSn = (state: MallState, paySn: string) =>
  state.recharges.rows.find((row) => row.pdr_sn === paySn)

/** The member's own order of a serial; refuses another's or an unknown one. */
export function memberRecharge(state: MallState, member: SandboxMember, paySn: string): SandboxRecharge {
  const recharge = rechargeOfSn(state, paySn)
  if (!recharge || recharge.member_id !== member.member_id) throw new Refused(refuse('充值订单不存在'))
  return recharge
}

/** Credits the cash of a paid recharge, once. */
export function payRecharge(state: MallState, recharge: SandboxRecharge, wayName: string): void {
  if (recharge.paid) throw new Refused(refuse('订单已支付'))
  const member = state.members.find((m) => m.member_id === recharge.member_id)
  if (!member) throw new Refused(refuse('充值订单不存在'))
  moveMoney(state, member, 'predeposit', recharge.amount, `在线充值（${wayName}）`)
  recharge.paid = true
}
