// The money ledgers: every change of a member's cash or coin, written together with the change of the
// balance in the member's one wallet, so that the balance and its ledger always agree.
import { spend, credit, walletOf } from './wallet.ts'
import { chinaTime } from './orders.ts'
import { money } from './catalogue.ts'
import { demoFundRows } from './data/fundLog.ts'
import type { SandboxMember } from './data/members.ts'
import type { MallState } from './state.ts'
import type { BillType, FundLogRow } from '../src/api/wallet.ts'

export type MoneyBalance = 'predeposit' | 'coin'

export interface SandboxFundRow {
  lg_id: number
  member_id: number
  balance: MoneyBalance
  desc: string
  /** signed, yuan */
  amount: number
  /** Unix seconds */
  addtime: number
}

export interface FundLog {
  rows: SandboxFundRow[]
  nextId: number
}

export function createFundLog(): FundLog {
  return { rows: structuredClone(demoFundRows), nextId: demoFundRows.length + 1 }
}

const SHORT: Record<MoneyBalance, string> = { predeposit: '余额不足', coin: 'Qivo豆不足' }

/**
 * Adds `amount` to one of the member's money balances (takes it when negative, refusing when the
 * balance does not cover it) and writes the row that says why.
 */
export function moveMoney(
  state: MallState,
  member: SandboxMember,
  balance: MoneyBalance,
  amount: number,
  desc: string,
): void {
  const wallet = walletOf(state, member)
  if (amount < 0) spend(wallet, balance, -amount, SHORT[balance])
  else credit(wallet, balance, amount)
  state.fundLog.rows.push({
    lg_id: state.fundLog.nextId++,
    member_id: member.member_id,
    balance,
    desc,
    amount,
    addtime: Math.floor(Date.now() / 1000),
  })
}

/** The member's rows of one balance, newest first. */
export const fundLogOf = (state: MallState, member: SandboxMember, balance: MoneyBalance) =>
  state.fundLog.rows
    .filter((row) => row.member_id === member.member_id && row.balance === balance)
    .sort((a, b) => b.addtime - a.addtime || b.lg_id - a.lg_id)

/** The month of a row in China time, "2025-03". */
const monthOfRow = (row: SandboxFundRow) => chinaTime(row.addtime).slice(0, 7)

const KEEPS: Record<BillType, (row: SandboxFundRow) => boolean> = {
  all: () => true,
  income: (row) => row.amount > 0,
  pay: (row) => row.amount < 0,
}

/** One month of rows of one kind, with the month's income and spending among them. */
export function billOf(rows: SandboxFundRow[], month: string, type: BillType) {
  const kept = rows.filter((row) => monthOfRow(row) === month && KEEPS[type](row))
  const sum = (of: SandboxFundRow[]) => money(Math.abs(of.reduce((total, row) => total + row.amount, 0)))
  return {
    rows: kept,
    income: sum(kept.filter((row) => row.amount > 0)),
    pay: sum(kept.filter((row) => row.amount < 0)),
  }
}

export const fundLogRow = (row: SandboxFundRow): FundLogRow => ({
  lg_desc: row.desc,
  lg_add_time_text: chinaTime(row.addtime),
  lg_av_amount: money(row.amount),
})
