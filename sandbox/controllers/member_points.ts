// The member's points log, newest first.
import { ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { pointsLogRow } from '../stores/wallet.ts'

/**
 * Pages the signed-in member's log before mapping it, so only the entries of the page asked for
 * are turned into rows.
 */
export const memberPointsActions = {
  'member_points&pointslog': (req, state) => {
    const { rows, hasmore } = paged(req, state.wallet.pointsLogOf(memberOf(req, state)), 20)
    return ok({ log_list: rows.map(pointsLogRow) }, { hasmore })
  },
} satisfies Controller
