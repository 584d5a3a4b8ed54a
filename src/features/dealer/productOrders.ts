// The product-order lists: which orders a mode selects and what each card sums up.
import type { ProductOrderFilter, ProductOrderLine, ProductOrderRow } from '@/api/dealer'
import type { Rows } from '@/api/wire'

export interface OrderMode {
  filter: ProductOrderFilter
  /** the mode's title in place of the route's; undefined keeps the route's */
  title?: string
  /** the fans' orders: the buyer shown, no buttons */
  fans: boolean
}

/** `param` compared as a number: 4 the fans' orders, 5 the member's own, any other the purchase type. */
export function orderMode(param: string): OrderMode {
  const mode = Number(param)
  if (mode === 4)
    return { filter: { buy_type: '', is_seller: 1, is_member: '' }, title: '粉丝订单', fans: true }
  if (mode === 5)
    return { filter: { buy_type: '', is_seller: '', is_member: 1 }, title: '产品订单', fans: false }
  return { filter: { buy_type: param, is_seller: '', is_member: '' }, fans: false }
}

/** The pieces of an order: each line's quantity as a whole number. */
export const totalcount = (lines: Rows<ProductOrderLine>) =>
  (lines ?? []).reduce((sum, line) => sum + (parseInt(String(line.goods_num), 10) || 0), 0)

const charged = (fee: string | undefined) => Number(fee) > 0

/** The summary line of a product order's card. */
export function orderSummary(row: ProductOrderRow, fans: boolean): string {
  const parts = [`共计${totalcount(row.extend_order_goods)}件 `]
  if (fans) parts.unshift(`用户 [${row.buyer_name ?? ''}]`)
  if (charged(row.shipping_fee)) parts.push(`含运费 ${row.shipping_fee}`)
  return parts.join('')
}

/** The summary line of a pickup's card: the pieces and what shipping they paid. */
export const pickupSummary = (row: ProductOrderRow) =>
  `共计${totalcount(row.extend_order_goods)}件 ${charged(row.shipping_fee) ? `运费￥${row.shipping_fee}` : '免运费'}`
