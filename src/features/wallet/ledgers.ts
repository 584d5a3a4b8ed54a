// The ledger lists of the wallet pages: one variant a ledger, each with the action it pages through,
// the key of its rows and the row it draws.
import type { Component } from 'vue'
import type { Paging, Rows, Count } from '@/api/wire'
import { callMember } from '@/api/member'
import type { Envelope } from '@/api/request'
import PointsLogRow from './PointsLogRow.vue'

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
  points: ledger(
    (paging) => callMember('member_points&pointslog', paging),
    (datas) => datas?.log_list,
    PointsLogRow,
  ),
} satisfies Record<string, LedgerVariant>

export type LedgerVariantName = keyof typeof ledgerVariants

/** An amount of a ledger row: above 0 raised with a "+", anything else as sent. */
export function ledgerAmount(value: Count): { text: string; raised: boolean } {
  const raised = Number(value) > 0
  return { text: raised ? `+${value}` : String(value), raised }
}
