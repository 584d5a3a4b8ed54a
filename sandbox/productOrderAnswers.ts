// Product orders and pickups as the records pages read them: the list row, the detail and the
// tracking record. Only shipped orders carry a carrier and steps.
import type { MallRequest } from './mall.ts'
import { money } from './catalogue.ts'
import { chinaTime } from './data/figures.ts'
import type { SandboxProductOrder } from './data/products.ts'
import type { MallState } from './state.ts'
import { productPicture } from './productAnswers.ts'
import type { ProductOrderDetail, ProductOrderLine, ProductOrderRow } from '../src/api/dealer.ts'
import type { TrackingRecord } from '../src/api/orders.ts'

/**
 * One carrier serves all orders here, so the detail and the tracking record name the same one.
 */
const CARRIER = '顺丰速运'
const HOUR = 3600

/**
 * Decides by the shown state text itself, so a change of that wording has to be made here as well.
 */
export const isShipped = (order: SandboxProductOrder) => order.state_desc === '已发货'

/**
 * Adds the order's own shipping_fee once; the shipping kept on single lines is not counted. Two
 * pieces at 100 and one at 50 with a fee of 10 make 260.
 */
const amountOf = (order: SandboxProductOrder) =>
  order.lines.reduce((sum, line) => sum + line.price * line.num, 0) + order.shipping_fee

/**
 * Derived from the order number and not stored, so detail and tracking agree. A number ending in
 * 2025000123 gives SF2025000123.
 */
const waybillOf = (order: SandboxProductOrder) => `SF${order.order_sn.slice(-10)}`

/**
 * An undefined or unknown id gives an empty name, not an error.
 */
const memberName = (state: MallState, id: number | undefined) =>
  state.accounts.members.find((m) => m.member_id === id)?.member_name ?? ''

/**
 * Price and count come from the order line, name and picture from the product as it is now. Only a
 * pickup's lines have goods_shipping_fee; for other kinds the key is absent, not blank.
 */
function linesOf(req: MallRequest, state: MallState, order: SandboxProductOrder): ProductOrderLine[] {
  return order.lines.map((line) => {
    const product = state.products.requireProduct(line.pgoods_id)
    return {
      goods_id: String(line.pgoods_id),
      goods_image: productPicture(req, product),
      goods_name: product.name,
      goods_price: money(line.price),
      goods_num: String(line.num),
      ...(order.kind === 'pickup' ? { goods_shipping_fee: money(line.shipping) } : {}),
    }
  })
}

export function productOrderRow(
  req: MallRequest,
  state: MallState,
  order: SandboxProductOrder,
): ProductOrderRow {
  // The order keeps one time, addtime, which serves as payment time too. Here if_deliver is a
  // boolean, while the detail writes 1 or 0.
  return {
    order_id: String(order.order_id),
    order_sn: order.order_sn,
    state_desc: order.state_desc,
    extend_order_goods: linesOf(req, state, order),
    payment_time: chinaTime(order.addtime),
    buyer_name: memberName(state, order.member_id),
    shipping_fee: money(order.shipping_fee),
    order_amount: money(amountOf(order)),
    if_deliver: isShipped(order),
  }
}

export function productOrderDetail(
  req: MallRequest,
  state: MallState,
  order: SandboxProductOrder,
): ProductOrderDetail {
  const shipped = isShipped(order)
  const address = order.address
  // Shipping is set 20 hours after the order: one made at 08:00 shows 04:00 the next day. Without
  // a seller, extend_seller is an empty array. The order_type is 3 for a purchase, 1 for a member
  // order and 0 for the rest, such as a pickup.
  return {
    order_id: String(order.order_id),
    order_sn: order.order_sn,
    state_desc: order.state_desc,
    add_time: chinaTime(order.addtime),
    payment_name: '余额支付',
    payment_time: chinaTime(order.addtime),
    shipping_time: shipped ? chinaTime(order.addtime + 20 * HOUR) : '',
    shipping_fee: money(order.shipping_fee),
    shipping_code: shipped ? waybillOf(order) : '',
    express_info: shipped ? { e_name: CARRIER } : null,
    reciver_name: address?.true_name ?? '',
    reciver_phone: address?.mob_phone ?? '',
    reciver_addr: address ? `${address.area_info}${address.address}` : '',
    order_message: order.message,
    invoice: '',
    if_deliver: shipped ? 1 : 0,
    extend_seller: order.seller_id ? { member_name: memberName(state, order.seller_id) } : [],
    extend_order_goods: linesOf(req, state, order),
    order_type: order.kind === 'purchase' ? 3 : order.kind === 'member' ? 1 : 0,
    order_amount: money(amountOf(order)),
  }
}

/**
 * Does not look at the state, so the caller checks isShipped first. The steps run newest first,
 * and the earliest, at 20 hours, matches the detail's shipping_time.
 */
export function productOrderTracking(order: SandboxProductOrder): TrackingRecord {
  const at = (hours: number) => chinaTime(order.addtime + hours * HOUR)
  return {
    shipping_code: waybillOf(order),
    express_name: CARRIER,
    deliver_info: [
      { context: '【杭州市】快件已到达 杭州转运中心', time: at(30) },
      { context: '【杭州市】顺丰速运 已收取快件', time: at(22) },
      { context: '【杭州市】商家已发货', time: at(20) },
    ],
  }
}
