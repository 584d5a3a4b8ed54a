// The records of product orders (a distributor's purchases, his fans' orders, a member's own) and of
// pickups, each with its detail and tracking: only the buyer's or the supplier's own.
import { field, ok, paged, Refused, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import type { SandboxMember } from '../data/members.ts'
import type { SandboxProductOrder } from '../data/products.ts'
import type { MallState } from '../state.ts'
import {
  isShipped,
  productOrderDetail,
  productOrderRow,
  productOrderTracking,
} from '../productOrderAnswers.ts'

/**
 * Serves two records from one set of orders: `product_order` for purchases and member orders,
 * `product_submit_order` for pickups. The first list is filtered, sorted with this comparison (the
 * higher id first at equal times) and paged. Detail and tracking go through `orderOf`, whose
 * `pickups` flag keeps an id of one record from opening in the other.
 */
const newestFirst = (a: SandboxProductOrder, b: SandboxProductOrder) =>
  b.addtime - a.addtime || b.order_id - a.order_id

/** The product orders a list's filter selects. */
function filtered(req: MallRequest, state: MallState, member: SandboxMember): SandboxProductOrder[] {
  const orders = state.productOrders.orders
  const mine = (o: SandboxProductOrder) => o.member_id === member.member_id
  // The filters are tried from here down and the first match wins. This one selects by seller, so
  // it gives orders supplied by the member; the others give orders he placed.
  if (field(req, 'is_seller') === '1')
    return orders.filter((o) => o.kind === 'member' && o.seller_id === member.member_id)
  if (field(req, 'is_member') === '1') return orders.filter((o) => o.kind === 'member' && mine(o))
  if (field(req, 'buy_type') === '3') return orders.filter((o) => o.kind === 'purchase' && mine(o))
  // Gives the same orders as `is_member` 1.
  if (field(req, 'buy_type') === '1') return orders.filter((o) => o.kind === 'member' && mine(o))
  // A request without a known filter gets an empty list, not all orders.
  return []
}

/** An order of the member's own or supplied by him, of the record's kinds. */
function orderOf(req: MallRequest, state: MallState, pickups: boolean): SandboxProductOrder {
  const member = memberOf(req, state)
  // Compared as text: "7" finds order 7, "07" does not.
  const order = state.productOrders.orders.find((o) => String(o.order_id) === field(req, 'order_id'))
  const ours = order && (order.member_id === member.member_id || order.seller_id === member.member_id)
  // An unknown id, an order of other members and one of the wrong record get the same refusal. A
  // pickup asked for with `pickups` false compares true with false and ends here.
  if (!order || !ours || (order.kind === 'pickup') !== pickups) throw new Refused(refuse('订单不存在'))
  return order
}

function tracking(req: MallRequest, state: MallState, pickups: boolean) {
  const order = orderOf(req, state, pickups)
  // An order not yet shipped is refused, so `productOrderTracking` is given shipped ones only.
  return isShipped(order) ? ok(productOrderTracking(order)) : refuse('暂无物流信息')
}

export const productOrderActions = {
  'product_order&order_list': (req, state) => {
    const member = memberOf(req, state)
    // `filtered` returns a new array in every branch, so sorting in place leaves the order of the
    // state's own array alone.
    const page = paged(req, filtered(req, state, member).sort(newestFirst))
    return ok({ list: page.rows.map((o) => productOrderRow(req, state, o)) }, { hasmore: page.hasmore })
  },
  'product_order&order_info': (req, state) => ok(productOrderDetail(req, state, orderOf(req, state, false))),
  'product_order&search_deliver': (req, state) => tracking(req, state, false),

  'product_submit_order&order_list': (req, state) => {
    const page = paged(req, state.productOrders.ordersOf(memberOf(req, state), 'pickup'))
    return ok({ list: page.rows.map((o) => productOrderRow(req, state, o)) }, { hasmore: page.hasmore })
  },
  'product_submit_order&order_info': (req, state) =>
    ok(productOrderDetail(req, state, orderOf(req, state, true))),
  'product_submit_order&search_deliver': (req, state) => tracking(req, state, true),
} satisfies Controller
