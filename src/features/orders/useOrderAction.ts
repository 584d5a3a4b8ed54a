// Cancelling an order, confirming its receipt and deleting it: each asks first and is sent once. A
// yes from the mall that changes the member's figures is broadcast as "login_update"; what follows is
// the caller's.
import { runtime } from '@/runtime'
import { useGuardedCall, type CallOutcome } from '@/api/guardedCall'
import { callMember } from '@/api/member'
import type { Id } from '@/api/wire'
import { toastText } from '@/runtime/toast'

/** One action on an order: the question asked first, the mall action, and whether a yes is broadcast. */
export interface ConfirmedOrderAction {
  title: string
  content: string
  action:
    | 'member_order&order_cancel'
    | 'member_order&order_receive'
    | 'member_order&order_delete'
    | 'member_pointorder&cancel_order'
    | 'member_pointorder&receiving_order'
  /** a yes changes what the member's other pages show */
  broadcast: boolean
}

const ORDER_ACTIONS = {
  cancel: {
    title: '取消订单',
    content: '您确定取消订单？',
    action: 'member_order&order_cancel',
    broadcast: true,
  },
  receive: {
    title: '确定收货',
    content: '您确定收到货物吗？',
    action: 'member_order&order_receive',
    broadcast: true,
  },
  delete: {
    title: '删除订单',
    content: '您确定删除订单？',
    action: 'member_order&order_delete',
    broadcast: true,
  },
} satisfies Record<string, ConfirmedOrderAction>

export type OrderActionKind = keyof typeof ORDER_ACTIONS

/**
 * 'done': the mall said yes; 'refused': its error has been shown; 'unknown': no answer came, so the
 * order may have changed; null: nothing was sent (the member said no, or a call was still open).
 */
export type OrderActionOutcome = CallOutcome | null

/** Said when an action got no answer: it may or may not have been carried out. */
export const ORDER_STATE_UNKNOWN = '网络异常，请查看订单状态'

/**
 * The actions of one table under one guard. After 'done' and 'unknown' the guard stays held, so nothing
 * is sent again on the order as it was shown: the caller releases it once it shows the order afresh
 * (or leaves).
 */
export function useConfirmedOrderActions<K extends string>(actions: Record<K, ConfirmedOrderAction>) {
  const guard = useGuardedCall()

  async function run(kind: K, order_id: Id): Promise<OrderActionOutcome> {
    const { title, content, action, broadcast } = actions[kind]
    const result = await guard.run(() => callMember(action, { order_id }), {
      holdAfterDone: true,
      ask: () => runtime.ui.modal({ title, content }),
    })
    if (result?.outcome === 'done' && broadcast) runtime.events.emit('login_update')
    return result?.outcome ?? null
  }

  /** After 'unknown': say so, show the order as the mall has it now, and only then allow the next action. */
  async function showAfresh(reload: () => Promise<unknown>) {
    toastText(ORDER_STATE_UNKNOWN)
    await reload()
    guard.release()
  }

  return { run, release: guard.release, showAfresh }
}

export const useOrderAction = () => useConfirmedOrderActions(ORDER_ACTIONS)
