// Cancelling an order, confirming its receipt and deleting it: each asks first and is sent once. A yes from the
// mall is broadcast as "login_update"; what follows is the caller's.
import { runtime } from '@/runtime'
import { useInFlight } from '@/api/busy'
import { callMember } from '@/api/member'
import { isSuccess, toastError } from '@/api/request'
import type { Id } from '@/api/wire'

const ORDER_ACTIONS = {
  cancel: { title: '取消订单', content: '您确定取消订单？', action: 'member_order&order_cancel' },
  receive: { title: '确定收货', content: '您确定收到货物吗？', action: 'member_order&order_receive' },
  delete: { title: '删除订单', content: '您确定删除订单？', action: 'member_order&order_delete' },
} as const

export type OrderActionKind = keyof typeof ORDER_ACTIONS

/**
 * 'done': the mall said yes; 'refused': its error has been shown; 'lost': no answer came, so the
 * order may have changed; 'kept': the member said no, or a call was still open.
 */
export type OrderActionOutcome = 'done' | 'refused' | 'lost' | 'kept'

/**
 * After 'done' and 'lost' the guard stays held, so nothing is sent again on the order as it was
 * shown: the caller releases it once it shows the order afresh (or leaves).
 */
export function useOrderAction() {
  const inFlight = useInFlight()

  async function run(kind: OrderActionKind, order_id: Id): Promise<OrderActionOutcome> {
    if (!inFlight.take()) return 'kept'
    const { title, content, action } = ORDER_ACTIONS[kind]
    if (!(await runtime.ui.modal({ title, content }))) {
      inFlight.release()
      return 'kept'
    }
    const answer = await callMember(action, { order_id })
    if (!answer) return 'lost'
    if (isSuccess(answer)) {
      runtime.events.emit('login_update')
      return 'done'
    }
    toastError(answer)
    inFlight.release()
    return 'refused'
  }

  return { run, release: inFlight.release }
}
