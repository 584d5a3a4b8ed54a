// The member's balances and their ledgers: the asset record that reports one balance, and the
// ledger lists of the wallet pages and the points page.
import type { Paging, Rows, Amount, Count } from './wire'

/** The balance an asset request asks for. */
export type AssetField = 'predepoit' | 'others_predeposit' | 'point'

/** The answer of `member_index&my_asset`: the one balance asked for, shown as sent. */
export interface AssetRecord {
  /** cash */
  predepoit?: Amount
  /** the consumption coin */
  others_predeposit?: Amount
  /** points, a whole number */
  point?: Count
}

/** A row of the points log. */
export interface PointsLogRow {
  /** the kind of entry */
  stagetext: string
  pl_desc: string
  /** preformatted */
  addtimetext: string
  /** signed */
  pl_points: Count
}

export interface WalletActions {
  'member_index&my_asset': { token: 'member'; fields: { fields: AssetField }; datas: AssetRecord }
  'member_points&pointslog': {
    token: 'member'
    fields: Paging
    datas: { log_list?: Rows<PointsLogRow> }
  }
}
