// The members' wallets: the cash balance, the consumption coin and the points, one record a member,
// read and changed by every controller that pays, refunds, recharges or exchanges.
import { Refused, refuse } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import { money } from './catalogue.ts'
import type { AssetRecord } from '../src/api/wallet.ts'
import { CASH_RATE } from './data/wallets.ts'

export type Balance = 'predeposit' | 'coin' | 'points'

export interface Wallet {
  member_id: number
  /** cash, yuan */
  predeposit: number
  /** the consumption coin, yuan */
  coin: number
  points: number
}

const cents = (amount: number) => Math.round(amount * 100) / 100

/** The member's wallet; a member who never had one starts at nothing. */
export function walletOf(state: MallState, member: SandboxMember): Wallet {
  let wallet = state.wallets.find((w) => w.member_id === member.member_id)
  if (!wallet) {
    wallet = { member_id: member.member_id, predeposit: 0, coin: 0, points: 0 }
    state.wallets.push(wallet)
  }
  return wallet
}

/** Takes an amount from one balance; refuses with `short` when it does not cover it. */
export function spend(wallet: Wallet, balance: Balance, amount: number, short: string): void {
  if (cents(wallet[balance]) < cents(amount)) throw new Refused(refuse(short))
  wallet[balance] = cents(wallet[balance] - amount)
}

/** Gives an amount back to (or pays it into) one balance. */
export function credit(wallet: Wallet, balance: Balance, amount: number): void {
  wallet[balance] = cents(wallet[balance] + amount)
}

/** The asset record of one balance, named by the request's `fields`: shown as sent, money with two decimals. */
export function assetRecord(wallet: Wallet, fields: string): AssetRecord | undefined {
  if (fields === 'predepoit') return { predepoit: money(wallet.predeposit), pd_cash_rate: String(CASH_RATE) }
  if (fields === 'others_predeposit') return { others_predeposit: money(wallet.coin) }
  if (fields === 'point') return { point: String(wallet.points) }
  return undefined
}
