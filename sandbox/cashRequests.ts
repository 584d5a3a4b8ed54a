// Withdrawals the members asked for: each takes its amount from the cash with its ledger row; the
// mall pays out later.
import { moveMoney } from './fundLog.ts'
import { chinaTime } from './orders.ts'
import { money } from './catalogue.ts'
import { demoCashRequests } from './data/fundLog.ts'
import type { SandboxMember } from './data/members.ts'
import type { MallState } from './state.ts'
import type { CashRow } from '../src/api/wallet.ts'

export interface SandboxCashRequest {
  pdc_id: number
  pdc_sn: string
  member_id: number
  /** yuan */
  amount: number
  account_type: 'alipay' | 'bank'
  bank_name: string
  bank_no: string
  /** as shown */
  state: '审核中' | '已支付'
  /** Unix seconds */
  addtime: number
}

export interface CashRequests {
  rows: SandboxCashRequest[]
  nextId: number
}

export function createCashRequests(): CashRequests {
  return { rows: structuredClone(demoCashRequests), nextId: demoCashRequests.length + 1 }
}

/** Takes the amount from the cash (refusing "余额不足") and files the request for review. */
export function askCash(
  state: MallState,
  member: SandboxMember,
  request: Pick<SandboxCashRequest, 'amount' | 'account_type' | 'bank_name' | 'bank_no'>,
): SandboxCashRequest {
  moveMoney(state, member, 'predeposit', -request.amount, '提现')
  const addtime = Math.floor(Date.now() / 1000)
  const pdc_id = state.cashRequests.nextId++
  const row: SandboxCashRequest = {
    pdc_id,
    pdc_sn: `PD${addtime}${pdc_id}`,
    member_id: member.member_id,
    ...request,
    state: '审核中',
    addtime,
  }
  state.cashRequests.rows.push(row)
  return row
}

/** The member's requests, newest first. */
export const cashRequestsOf = (state: MallState, member: SandboxMember) =>
  state.cashRequests.rows
    .filter((row) => row.member_id === member.member_id)
    .sort((a, b) => b.addtime - a.addtime || b.pdc_id - a.pdc_id)

export const cashRow = (row: SandboxCashRequest): CashRow => ({
  pdc_payment_state_text: row.state,
  pdc_sn: row.pdc_sn,
  pdc_add_time_text: chinaTime(row.addtime),
  pdc_amount: money(row.amount),
})
