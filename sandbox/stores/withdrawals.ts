// Withdrawals the members asked for: each takes its amount from the cash with its ledger row in the
// same step; the mall pays out later.
import type { SandboxMember } from '../data/members.ts'
import { money } from '../catalogue.ts'
import { chinaTime } from '../data/figures.ts'
import type { CashRow } from '../../src/api/wallet.ts'
import { numberedRecords } from './numbered.ts'
import type { WalletStore } from './wallet.ts'

export interface SandboxWithdrawal {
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

export type WithdrawalRequest = Pick<SandboxWithdrawal, 'amount' | 'account_type' | 'bank_name' | 'bank_no'>

export function createWithdrawalStore(seeds: readonly SandboxWithdrawal[], wallet: WalletStore) {
  const book = numberedRecords(seeds, 'pdc_id')
  return {
    /** Takes the amount from the cash (refusing "余额不足") and files the request for review. */
    ask(member: SandboxMember, request: WithdrawalRequest): SandboxWithdrawal {
      wallet.spend(member, 'predeposit', request.amount, '提现')
      const addtime = Math.floor(Date.now() / 1000)
      return book.add({
        pdc_sn: `PD${addtime}${book.nextId}`,
        member_id: member.member_id,
        ...request,
        state: '审核中',
        addtime,
      })
    },

    /** The member's requests, newest first. */
    of: (member: SandboxMember): SandboxWithdrawal[] =>
      book.records
        .filter((row) => row.member_id === member.member_id)
        .sort((a, b) => b.addtime - a.addtime || b.pdc_id - a.pdc_id),
  }
}

export type WithdrawalStore = ReturnType<typeof createWithdrawalStore>

export const cashRow = (row: SandboxWithdrawal): CashRow => ({
  pdc_payment_state_text: row.state,
  pdc_sn: row.pdc_sn,
  pdc_add_time_text: chinaTime(row.addtime),
  pdc_amount: money(row.amount),
})
