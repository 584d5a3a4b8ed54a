// The member's mall orders: the list by tab in groups of one payment serial, one order in full, its
// cancel, receipt and deletion, and where its parcel is.
import { done, field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { orderGroups, orderInfo, trackingOf } from '../stores/orders.ts'

const STATE_TYPES = ['', 'state_new', 'state_nosend', 'state_send', 'state_noeval']

/** The time an order changes state, in the store's Unix seconds. */
const now = () => Math.floor(Date.now() / 1000)

export const memberOrderActions = {
  /** Groups of one payment serial, newest first, `page` groups a page. */
  'member_order&order_list': (req, state) => {
    const member = memberOf(req, state)
    const stateType = field(req, 'state_type')
    if (!STATE_TYPES.includes(stateType)) return refuse('参数错误')
    const groups = orderGroups(req, state.orders, state.orders.ordersOf(member, stateType))
    const { rows, hasmore } = paged(req, groups)
    return ok({ order_group_list: rows }, { hasmore })
  },

  'member_order&order_info': (req, state) => {
    const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
    return ok({ order_info: orderInfo(req, order) })
  },

  /** Only an order still waiting for its payment is cancelled. */
  'member_order&order_cancel': (req, state) => {
    const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
    if (order.state !== 10 || order.locked) return refuse('该订单不能取消')
    order.state = 0
    return done()
  },

  /** Only a shipped order is received; it is then finished and waits for its review. */
  'member_order&order_receive': (req, state) => {
    const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
    if (order.state !== 30 || order.locked) return refuse('该订单不能确认收货')
    order.state = 40
    order.finnshed_time = now()
    return done()
  },

  /** A cancelled or finished order leaves the lists. */
  'member_order&order_delete': (req, state) => {
    const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
    if (order.state !== 0 && (order.state !== 40 || order.locked)) return refuse('该订单不能删除')
    order.deleted = true
    return done()
  },

  'member_order&search_deliver': (req, state) => {
    const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
    return ok(trackingOf(order))
  },
} satisfies Controller
