// The demo member's balances at start; a new member's wallet starts empty.
import { demoMember } from './members.ts'
import type { Wallet } from '../stores/wallet.ts'

export const demoWallet: Wallet = {
  member_id: demoMember.member_id,
  predeposit: 1288.5,
  coin: 320,
  points: 2680,
}
