// One state-changing call under the in-flight guard, with one vocabulary for how it ended: the mall
// said yes ('done'), it refused ('refused', its error shown, the guard free for another try), or no
// answer came ('unknown': money or a record may have moved, so the guard stays held until the page
// has shown the member where the result can be seen, and calls `release()`). What the call sends
// carries the tap's request id, so a resend of it has one effect: the call is handed the tap, for
// what it sends after an await.
import { useInFlight } from './busy'
import { isSuccess, toastError, type Envelope } from './request'
import { asOneTap, type Tap } from './requestId'

export type CallOutcome = 'done' | 'refused' | 'unknown'

export type Guarded<T> =
  { outcome: 'done'; datas: T } | { outcome: 'refused'; answer: Envelope } | { outcome: 'unknown' }

export interface GuardedRunOptions {
  /** after 'done' the guard stays held: the page moves on, or shows the changed record first */
  holdAfterDone?: boolean
  /** nothing moves without a yes (a login, a code check, a record of the member's own): no answer frees it too */
  retryUnknown?: boolean
  /** asked once the guard is taken; a no frees it and sends nothing */
  ask?: () => Promise<boolean>
  /** a refusal the page tells in words of its own (true): its error is not toasted */
  ownRefusal?: (answer: Envelope) => boolean
}

export function useGuardedCall() {
  const inFlight = useInFlight()
  const { held, take, release } = inFlight

  /** Null when nothing was sent: the guard was held (the busy toast said so) or the member said no. */
  async function run<T>(
    call: (tap: Tap) => Promise<Envelope<T> | null>,
    options: GuardedRunOptions = {},
  ): Promise<Guarded<T> | null> {
    if (!take()) return null
    if (options.ask && !(await options.ask())) {
      release()
      return null
    }
    const answer = await asOneTap(call)
    if (!answer) {
      if (options.retryUnknown) release()
      return { outcome: 'unknown' }
    }
    if (isSuccess(answer)) {
      if (!options.holdAfterDone) release()
      return { outcome: 'done', datas: answer.datas }
    }
    if (!options.ownRefusal?.(answer)) toastError(answer)
    release()
    return { outcome: 'refused', answer }
  }

  return {
    held,
    run,
    release,
    /**
     * Holds the same guard over a step that is not one mall call (a gate, a provider), freed when it
     * ends; what the step sends is the tap's, as in `run`.
     */
    during: (step: (tap: Tap) => Promise<unknown>) => inFlight.run(() => asOneTap(step)),
  }
}

export type GuardedCall = ReturnType<typeof useGuardedCall>

/**
 * A step of an account form (a login, a code check, a password change): held once done while the
 * page moves on; nothing moved without an answer, so the member may send it again.
 */
export const FORM_STEP: GuardedRunOptions = { holdAfterDone: true, retryUnknown: true }

/**
 * What a page says of a call whose answer was lost, one text a kind: it may have gone through, and
 * where the member sees whether it did. The page then shows that place, or itself afresh.
 */
export const UNKNOWN_OUTCOME = {
  /** an order made or paid: the order list shows it */
  order: '网络异常，请在我的订单中查看订单',
  /** a cart line changed or deleted: the cart is shown again as the mall holds it */
  cart: '网络异常，购物车已按最新状态刷新，请查看',
  /** a goods added to a cart: it may be there, and the badge is asked again */
  cartAdd: '网络异常，商品可能已加入购物车，请在购物车中查看',
  /** an address or an invoice title saved or deleted: its list shows whether it was */
  listed: '网络异常，请在列表中查看是否已生效',
  /** a refund request sent */
  refund: '网络异常，申请结果未知，请在售后/退款中查看',
  /** an exchange of the points cart: the exchange records show it */
  exchange: '网络异常，兑换结果未知，请在兑换记录中查看',
  /** a review sent */
  review: '网络异常，评价结果未知，请稍后在订单中查看',
  /** a withdrawal or a transfer: the wallet's ledgers show whether the money moved */
  wallet: '网络异常，请在钱包明细中查看',
  /** a post, a comment or a like: the feed, shown afresh, says whether it was kept */
  timeline: '网络异常，请稍后在社区查看',
  /** a post reported: sent again from a fresh page, the mall says whether it was taken */
  report: '网络异常，举报结果未知，请稍后重新提交',
} as const
