// The member's points log, newest first.
import { ok, paged, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { pointsLogOf, pointsLogRow } from '../pointsLog.ts'

export const memberPointsActions = {
  'member_points&pointslog': (req, state) => {
    // The log passes its own page size of 20, and `pointsLogRow` is applied just to the entries of
    // that page.
    const { rows, hasmore } = paged(req, pointsLogOf(state, memberOf(req, state)), 20)
    return ok({ log_list: rows.map(pointsLogRow) }, { hasmore })
  },
} satisfies Controller
