// What an exchange order offers by its state code, sent as text or number alike: 20 may be cancelled,
// 30 is shipped and may be received, 40 and above is finished; any other code offers nothing.
import type { PointOrderInfo, PointOrderLine, PointOrderState } from '@/api/points'
import type { OrderFooterButton } from '@/features/orders/orderFooter'

export type PointOrderAct = 'cancel' | 'receive'

const code = (state: PointOrderState) => Number(state)
const shipped = (state: PointOrderState) => code(state) === 30 || code(state) >= 40

/** The exchange records' buttons beside "详细". */
export function recordButtons(state: PointOrderState): PointOrderAct[] {
  if (code(state) === 20) return ['cancel']
  if (code(state) === 30) return ['receive']
  return []
}

export type DetailButton = OrderFooterButton & { act: PointOrderAct | 'track' }

/** The detail's footer, in its order; empty: no footer. */
export function detailButtons(state: PointOrderState): DetailButton[] {
  const cancel: DetailButton = { text: '取消兑换', outlined: true, act: 'cancel' }
  const track: DetailButton = { text: '查看物流', outlined: true, act: 'track' }
  const receive: DetailButton = { text: '确认收货', outlined: false, act: 'receive' }
  if (code(state) === 20) return [cancel]
  if (code(state) === 30) return [track, receive]
  if (code(state) >= 40) return [track]
  return []
}

/** The rows under "订单信息": the shipping time once shipped, the completion time once finished. */
export function orderFacts(info: PointOrderInfo['order_info']): { label: string; value: string }[] {
  const rows = [
    { label: '订单编号：', value: info.point_ordersn },
    { label: '下单时间：', value: info.point_addtime },
  ]
  if (shipped(info.point_orderstate)) rows.push({ label: '发货时间：', value: info.point_shippingtime })
  if (code(info.point_orderstate) >= 40) rows.push({ label: '完成时间：', value: info.point_finnshedtime })
  return rows
}

/** Pieces of an order: its lines' counts, each read as a base-10 whole number. */
export const totalcount = (lines: readonly Pick<PointOrderLine, 'point_goodsnum'>[]) =>
  lines.reduce((sum, line) => sum + (Number.parseInt(String(line.point_goodsnum), 10) || 0), 0)
