// The ledger lists of the wallet pages: one variant a ledger, each with the action it pages through,
// the key of its rows and the row it draws.
import type { Component } from 'vue'
import type { Paging, Rows } from '@/api/wire'
import { callMember } from '@/api/member'
import type { Envelope } from '@/api/request'
import PointsLogRow from './PointsLogRow.vue'
import FundLogRow from './FundLogRow.vue'
import CashLogRow from './CashLogRow.vue'

/** What the list needs of a variant, its row type checked where the variant is written. */
export interface LedgerVariant {
  request: (paging: Paging) => Promise<Envelope<unknown> | null>
  rows: (answer: Envelope<unknown>) => Rows<unknown>
  /** draws one row, given as `row` */
  row: Component
}

function ledger<D, T>(
  request: (paging: Paging) => Promise<Envelope<D> | null>,
  rows: (datas: D | undefined) => Rows<T>,
  row: Component<{ row: T }>,
): LedgerVariant {
  return { request, rows: (answer) => rows(answer.datas as D | undefined), row }
}

export const ledgerVariants = {
  /** the wallet's cash ledger */
  predepositlog: ledger(
    (paging) => callMember('member_fund&predepositlog', paging),
    (datas) => datas?.list,
    FundLogRow,
  ),
  /** the wallet's withdrawals */
  pdcashlist: ledger(
    (paging) => callMember('member_fund&pdcashlist', paging),
    (datas) => datas?.list,
    CashLogRow,
  ),
  coin: ledger(
    (paging) => callMember('member_fund&ospredepositlog', paging),
    (datas) => datas?.list,
    FundLogRow,
  ),
  car: ledger(
    (paging) => callMember('member_fund&carlog', paging),
    (datas) => datas?.list,
    FundLogRow,
  ),
  points: ledger(
    (paging) => callMember('member_points&pointslog', paging),
    (datas) => datas?.log_list,
    PointsLogRow,
  ),
} satisfies Record<string, LedgerVariant>

export type LedgerVariantName = keyof typeof ledgerVariants
