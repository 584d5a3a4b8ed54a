// The demo member's and the dealer's balances at start; a new member's wallet starts empty.
import { dealerMember, demoMember } from './members.ts'
import type { Wallet } from '../stores/wallet.ts'

export const demoWallet: Wallet = {
  member_id: demoMember.member_id,
  predeposit: 1288.5,
  coin: 320,
  points: 2680,
}

export const dealerWallet: Wallet = {
  member_id: dealerMember.member_id,
  predeposit: 20000,
  coin: 0,
  points: 0,
}
