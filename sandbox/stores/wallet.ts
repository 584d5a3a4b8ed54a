// The members' wallets: the cash balance, the consumption coin and the points, one record a member,
// each with its ledger. Every move of a balance writes its ledger row in the same step, so that a
// balance and its rows always agree.
import { Refused, refuse } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { money } from '../catalogue.ts'
import { chinaTime } from '../data/figures.ts'
import type { AssetRecord, BillType, FundLogRow, PointsLogRow } from '../../src/api/wallet.ts'

export interface Wallet {
  member_id: number
  /** cash, yuan */
  predeposit: number
  /** the consumption coin, yuan */
  coin: number
  points: number
}

/** The money balances: 'predeposit' the cash, 'coin' the consumption coin. */
export type Balance = 'predeposit' | 'coin'

/** One move of a money balance, as the fund logs list it. */
export interface LedgerRow {
  lg_id: number
  member_id: number
  balance: Balance
  lg_desc: string
  /** Unix seconds */
  lg_add_time: number
  /** signed, two decimals: "-129.70", "50.00" */
  lg_av_amount: string
}

export interface SandboxPointsLogRow {
  pl_id: number
  member_id: number
  /** the kind of entry, as shown */
  stage: string
  desc: string
  /** signed */
  points: number
  /** Unix seconds */
  addtime: number
}

export interface WalletSeeds {
  wallets: readonly Wallet[]
  ledger: readonly LedgerRow[]
  pointsLog: readonly SandboxPointsLogRow[]
  /** the withdrawal's tax, in percent */
  cashRate: number
}

const KEEPS: Record<BillType, (amount: number) => boolean> = {
  all: () => true,
  income: (amount) => amount > 0,
  pay: (amount) => amount < 0,
}

const SHORT: Record<Balance, string> = { predeposit: '余额不足', coin: 'Qivo豆不足' }

const cents = (amount: number) => Math.round(amount * 100) / 100
const nowSeconds = () => Math.floor(Date.now() / 1000)
const newestFirst = <T>(rows: T[], time: (row: T) => number, id: (row: T) => number) =>
  rows.sort((a, b) => time(b) - time(a) || id(b) - id(a))

export function createWalletStore(seeds: WalletSeeds) {
  const wallets = structuredClone([...seeds.wallets])
  const ledger = structuredClone([...seeds.ledger])
  const pointsLog = structuredClone([...seeds.pointsLog])
  let nextLedgerId = ledger.length + 1
  let nextPointsId = pointsLog.length + 1

  /** The member's wallet; a member who never had one starts at nothing. */
  function of(member: SandboxMember): Wallet {
    let wallet = wallets.find((w) => w.member_id === member.member_id)
    if (!wallet) {
      wallet = { member_id: member.member_id, predeposit: 0, coin: 0, points: 0 }
      wallets.push(wallet)
    }
    return wallet
  }

  function move(member: SandboxMember, balance: Balance, amount: number, entry: string) {
    const wallet = of(member)
    wallet[balance] = cents(wallet[balance] + amount)
    ledger.push({
      lg_id: nextLedgerId++,
      member_id: member.member_id,
      balance,
      lg_desc: entry,
      lg_add_time: nowSeconds(),
      lg_av_amount: money(amount),
    })
  }

  const ledgerOf = (member: SandboxMember, balance: Balance): LedgerRow[] =>
    newestFirst(
      ledger.filter((row) => row.member_id === member.member_id && row.balance === balance),
      (row) => row.lg_add_time,
      (row) => row.lg_id,
    )

  return {
    wallets,
    ledger,
    pointsLog,
    cashRate: seeds.cashRate,
    of,

    /** Takes an amount from a balance with its ledger row `entry`; refuses what the balance does not cover. */
    spend(member: SandboxMember, balance: Balance, amount: number, entry: string): void {
      if (cents(of(member)[balance]) < cents(amount)) throw new Refused(refuse(SHORT[balance]))
      move(member, balance, -amount, entry)
    },

    /** Pays an amount into (or back to) a balance with its ledger row `entry`. */
    credit(member: SandboxMember, balance: Balance, amount: number, entry: string): void {
      move(member, balance, amount, entry)
    },

    /** The member's rows of one balance, newest first. */
    ledgerOf,

    /** One month ("2025-03", China time) of the member's cash rows of one kind, with the month's totals. */
    billOf(member: SandboxMember, month: string, type: BillType) {
      const rows = ledgerOf(member, 'predeposit').filter(
        (row) => chinaTime(row.lg_add_time).startsWith(month) && KEEPS[type](Number(row.lg_av_amount)),
      )
      const total = (keep: (amount: number) => boolean) =>
        money(
          Math.abs(
            rows.reduce(
              (sum, row) => sum + (keep(Number(row.lg_av_amount)) ? Number(row.lg_av_amount) : 0),
              0,
            ),
          ),
        )
      return { rows, income: total(KEEPS.income), pay: total(KEEPS.pay) }
    },

    /**
     * Adds `points` to the member's points (takes them when negative, refusing with "积分不足" when
     * they do not cover it) and writes the row that says why.
     */
    movePoints(member: SandboxMember, points: number, stage: string, desc: string): void {
      const wallet = of(member)
      if (wallet.points + points < 0) throw new Refused(refuse('积分不足'))
      wallet.points += points
      pointsLog.push({
        pl_id: nextPointsId++,
        member_id: member.member_id,
        stage,
        desc,
        points,
        addtime: nowSeconds(),
      })
    },

    /** The member's points rows, newest first. */
    pointsLogOf: (member: SandboxMember): SandboxPointsLogRow[] =>
      newestFirst(
        pointsLog.filter((row) => row.member_id === member.member_id),
        (row) => row.addtime,
        (row) => row.pl_id,
      ),
  }
}

export type WalletStore = ReturnType<typeof createWalletStore>

/**
 * The asset record of one balance, named by the request's `fields`: shown as sent, money with two
 * decimals; the cash comes with the withdrawal's tax rate.
 */
export function assetRecord(wallet: Wallet, fields: string, cashRate: number): AssetRecord | undefined {
  if (fields === 'predepoit') return { predepoit: money(wallet.predeposit), pd_cash_rate: String(cashRate) }
  if (fields === 'others_predeposit') return { others_predeposit: money(wallet.coin) }
  if (fields === 'point') return { point: String(wallet.points) }
  return undefined
}

export const pointsLogRow = (row: SandboxPointsLogRow): PointsLogRow => ({
  stagetext: row.stage,
  pl_desc: row.desc,
  addtimetext: chinaTime(row.addtime),
  pl_points: String(row.points),
})

export const fundLogRow = (row: LedgerRow): FundLogRow => ({
  lg_desc: row.lg_desc,
  lg_add_time_text: chinaTime(row.lg_add_time),
  lg_av_amount: row.lg_av_amount,
})
