// The member's exchange orders: the list, one in full, cancel, receipt and where its parcel is.
import { done, field, ok, paged, type Controller, type MallRequest } from '../mall.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import {
  cancelPointOrder,
  pointOrderInfo,
  pointOrderOf,
  pointOrderRow,
  pointOrdersOf,
  pointTracking,
  receivePointOrder,
} from '../pointOrders.ts'

/**
 * The member is part of the lookup, so the actions below work on the requesting member's own
 * exchange order.
 */
const orderOfRequest = (req: MallRequest, state: MallState) =>
  pointOrderOf(state, memberOf(req, state), field(req, 'order_id'))

export const memberPointorderActions = {
  'member_pointorder&orderlist': (req, state) => {
    // Paged before the rows are built, so `pointOrderRow` runs just for the orders of the
    // requested page.
    const { rows, hasmore } = paged(req, pointOrdersOf(state, memberOf(req, state)))
    return ok({ order_list: rows.map((order) => pointOrderRow(req, state, order)) }, { hasmore })
  },

  'member_pointorder&order_info': (req, state) => ok(pointOrderInfo(req, state, orderOfRequest(req, state))),

  'member_pointorder&cancel_order': (req, state) => {
    // Whether the order may still be cancelled is not tested here; `done` follows without a
    // condition, so `cancelPointOrder` has to throw to refuse.
    cancelPointOrder(state, memberOf(req, state), orderOfRequest(req, state))
    return done()
  },

  'member_pointorder&receiving_order': (req, state) => {
    // As with cancelling, a refusal has to be thrown by the called function.
    receivePointOrder(orderOfRequest(req, state))
    return done()
  },

  'member_pointorder&search_deliver': (req, state) => ok(pointTracking(orderOfRequest(req, state))),
} satisfies Controller
