// The members' balances at start, and the withdrawal's tax rate; a new member's wallet starts empty.
import { dealerMember, demoMember, payeeMember } from './members.ts'
import type { Wallet } from '../stores/wallet.ts'

/** the tax on a withdrawal, in percent */
export const CASH_RATE = 6

export const demoWallet: Wallet = {
  member_id: demoMember.member_id,
  predeposit: 1288.5,
  coin: 320,
  points: 2680,
}

/** the payee's cash is what it received; it has no ledger of its own at start */
export const payeeWallet: Wallet = { member_id: payeeMember.member_id, predeposit: 0, coin: 0, points: 0 }

export const dealerWallet: Wallet = {
  member_id: dealerMember.member_id,
  predeposit: 20000,
  coin: 0,
  points: 0,
}
