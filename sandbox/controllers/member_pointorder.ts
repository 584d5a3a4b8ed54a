// The member's exchange orders: the list, one in full, cancel, receipt and where its parcel is.
import { done, field, ok, paged, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import { pointOrderInfo, pointOrderRow, pointTracking, receivePointOrder } from '../stores/pointOrders.ts'

/**
 * Every action starts from the signed-in member of the request. The list pages that member's
 * orders, and the four actions on one order go through this lookup, which hands the store the
 * member together with `order_id`. The handlers keep nothing themselves: cancel and receipt act on
 * the order found and answer with `done()`.
 */
const orderOfRequest = (req: MallRequest, state: MallState) =>
  state.pointOrders.pointOrderOf(memberOf(req, state), field(req, 'order_id'))

export const memberPointorderActions = {
  'member_pointorder&orderlist': (req, state) => {
    const { rows, hasmore } = paged(req, state.pointOrders.pointOrdersOf(memberOf(req, state)))
    return ok({ order_list: rows.map((order) => pointOrderRow(req, state.pointGoods, order)) }, { hasmore })
  },

  'member_pointorder&order_info': (req, state) =>
    ok(pointOrderInfo(req, state.pointGoods, orderOfRequest(req, state))),

  'member_pointorder&cancel_order': (req, state) => {
    // The lookup runs before the call, so if it throws, nothing is cancelled.
    state.pointOrders.cancelPointOrder(memberOf(req, state), orderOfRequest(req, state))
    return done()
  },

  'member_pointorder&receiving_order': (req, state) => {
    receivePointOrder(orderOfRequest(req, state))
    return done()
  },

  'member_pointorder&search_deliver': (req, state) => ok(pointTracking(orderOfRequest(req, state))),
} satisfies Controller
