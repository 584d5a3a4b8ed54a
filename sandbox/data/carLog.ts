// The dealer's car-bonus ledger at start: 23 rows (two pages of 20), amounts above, at and below 0.
import { dealerMember } from './members.ts'
import type { LedgerRow } from '../stores/wallet.ts'

const DAY = 86400
const START = 1798761600 // 2027-01-01 00:00 UTC
const AMOUNTS = ['1200.00', '0.00', '-300.00']
const TEXTS = ['小车奖考核业绩计入', '小车奖考核月度结算', '小车奖考核业绩扣回']

export const dealerCarLog: LedgerRow[] = Array.from({ length: 23 }, (_, i) => ({
  lg_id: i + 1,
  member_id: dealerMember.member_id,
  balance: 'predeposit',
  lg_desc: TEXTS[i % 3],
  lg_add_time: START - (i + 1) * 3 * DAY,
  lg_av_amount: AMOUNTS[i % 3],
}))
