// What my orders works out itself: the tab an opening asks for, each order row's total and piece
// count, and the buttons the mall's flags give a row.
import { p2f } from '@/common/format'
import type { OrderGroup, OrderRow } from '@/api/orders'
import { isOn } from '@/api/wire'
import { ORDER_TABS } from '@/features/orders/orderLists'
import type { OrderActionKind } from '@/features/orders/useOrderAction'

/** The query's `index` read as a whole number; anything but 0 to 4 opens "全部". */
export function tabOf(index: string | undefined): number {
  const tab = Number.parseInt(index ?? '', 10)
  return tab >= 0 && tab < ORDER_TABS.length ? tab : 0
}

/** An order row with what the list adds: the money total and the number of pieces. */
export type ShownOrderRow = OrderRow & { totalsum: string; totalcount: number }

export type ShownOrderGroup = Omit<OrderGroup, 'order_list'> & { order_list: ShownOrderRow[] }

/** `order_amount` less the part paid with points, and the goods lines' `goods_num` added up. */
export function withFigures(row: OrderRow): ShownOrderRow {
  return {
    ...row,
    totalsum: p2f(Number(row.order_amount) - Number(row.points_money || 0)),
    totalcount: (row.extend_order_goods ?? []).reduce(
      (sum, line) => sum + (Number.parseInt(String(line.goods_num), 10) || 0),
      0,
    ),
  }
}

export const groupWithFigures = (group: OrderGroup): ShownOrderGroup => ({
  ...group,
  order_list: (group.order_list ?? []).map(withFigures),
})

export type RowButton =
  | { text: string; outlined: boolean; act: OrderActionKind }
  | { text: string; outlined: boolean; route: 'order_delivery' | 'order_evaluation' | 'order_view' }

type RowFlag = 'if_delete' | 'if_cancel' | 'if_deliver' | 'if_evaluation' | 'if_receive'

// left to right
const BY_FLAG: [flag: RowFlag, button: RowButton][] = [
  ['if_delete', { text: '删除', outlined: true, act: 'delete' }],
  ['if_cancel', { text: '取消订单', outlined: true, act: 'cancel' }],
  ['if_deliver', { text: '查看物流', outlined: false, route: 'order_delivery' }],
  ['if_evaluation', { text: '评价订单', outlined: false, route: 'order_evaluation' }],
  ['if_receive', { text: '确认收货', outlined: false, act: 'receive' }],
]
const DETAIL: RowButton = { text: '详细', outlined: false, route: 'order_view' }

/** The buttons the mall allows for the order, then "详细", which every order has. */
export const rowButtons = (row: OrderRow): RowButton[] => [
  ...BY_FLAG.filter(([flag]) => isOn(row[flag])).map(([, button]) => button),
  DETAIL,
]
