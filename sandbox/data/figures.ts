// How the mall writes its times and numbers, and the sums its records are read by: shared by the
// seeds and the stores, so it imports nothing.

/** A date and time as China's clock reads it: "2026-12-24 09:30:00". */
export const chinaTime = (unixSeconds: number) =>
  new Date((unixSeconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** The payment serial of the n-th checkout. */
export const paySnOf = (index: number) => `82026${String(1000 + index).padStart(13, '0')}`

/** A refund request's number, from its id. */
export const refundSn = (refundId: number) => `1026${String(100000 + refundId).padStart(10, '0')}`

/** An exchange order's number: the day it was made and the order's id. */
export const pointOrderSn = (unixSeconds: number, id: number) =>
  `${chinaTime(unixSeconds).slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`

/** The points of an exchange order: each line's points a piece times its pieces. */
export const allPointsOf = (order: { lines: readonly { points: number; num: number }[] }) =>
  order.lines.reduce((sum, line) => sum + line.points * line.num, 0)

interface PricedOrder {
  lines: readonly { goods_price: number; goods_num: number }[]
  shipping_fee: number
  discounts: readonly [label: string, amount: number][]
  points_money: number
}

export const goodsTotal = (order: Pick<PricedOrder, 'lines'>) =>
  order.lines.reduce((sum, line) => sum + line.goods_price * line.goods_num, 0)

/** The order's total: goods and freight, less its discounts. */
export const orderAmount = (order: PricedOrder) =>
  goodsTotal(order) + order.shipping_fee - order.discounts.reduce((sum, [, amount]) => sum + amount, 0)

/** What the member pays in money: the total less the points used. */
export const moneyDue = (order: PricedOrder) => orderAmount(order) - order.points_money
