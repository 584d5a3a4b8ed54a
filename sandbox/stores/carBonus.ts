// The car bonus of distributors: who applied, who received it and when, and each member's car-bonus
// ledger (newest first).
import type { SandboxMember } from '../data/members.ts'
import type { LedgerRow } from './wallet.ts'

export interface CarBonus {
  applied: boolean
  /** Unix seconds of the receipt; undefined until received */
  receivedAt?: number
}

export const CAR_BONUS_AMOUNT = 50000

export function createCarBonusStore(log: readonly LedgerRow[]) {
  const bonuses = new Map<number, CarBonus>()
  const rows: LedgerRow[] = structuredClone([...log])
  const of = (member: SandboxMember): CarBonus => bonuses.get(member.member_id) ?? { applied: false }
  return {
    of,
    apply: (member: SandboxMember) => void bonuses.set(member.member_id, { ...of(member), applied: true }),
    /** The sandbox switch: received now, with its ledger row, or back to never applied. */
    set(member: SandboxMember, received: boolean) {
      if (!received) return void bonuses.delete(member.member_id)
      const now = Math.floor(Date.now() / 1000)
      bonuses.set(member.member_id, { applied: true, receivedAt: now })
      rows.push({
        lg_id: rows.length + 1,
        member_id: member.member_id,
        balance: 'predeposit',
        lg_desc: '小车奖发放',
        lg_add_time: now,
        lg_av_amount: CAR_BONUS_AMOUNT.toFixed(2),
      })
    },
    logOf: (member: SandboxMember) =>
      rows.filter((row) => row.member_id === member.member_id).sort((a, b) => b.lg_add_time - a.lg_add_time),
  }
}

export type CarBonusStore = ReturnType<typeof createCarBonusStore>
