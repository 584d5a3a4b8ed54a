// Cancelling an exchange order and confirming its receipt: each asks first and is sent once. A
// cancel gives the points back, so it is broadcast, also when no answer came and it may have.
import { runtime } from '@/runtime'
import type { Id } from '@/api/wire'
import { useConfirmedOrderActions, type OrderActionOutcome } from '@/features/orders/useOrderAction'
import type { PointOrderAct } from './pointOrders'

const POINT_ORDER_ACTIONS = {
  cancel: {
    title: '取消兑换',
    content: '您确定取消兑换？',
    action: 'member_pointorder&cancel_order',
    broadcast: true,
  },
  receive: {
    title: '确定收货',
    content: '您确定收到货物吗？',
    action: 'member_pointorder&receiving_order',
    broadcast: false,
  },
} as const

export const POINT_ORDER_DONE: Record<PointOrderAct, string> = { cancel: '取消成功', receive: '收货成功' }

/** As the mall orders' actions: after 'done' and 'unknown' the caller shows the order afresh, then releases. */
export function usePointOrderAction() {
  const actions = useConfirmedOrderActions<PointOrderAct>(POINT_ORDER_ACTIONS)
  async function run(kind: PointOrderAct, order_id: Id): Promise<OrderActionOutcome> {
    const outcome = await actions.run(kind, order_id)
    if (outcome === 'unknown' && POINT_ORDER_ACTIONS[kind].broadcast) runtime.events.emit('login_update')
    return outcome
  }
  return { ...actions, run }
}
