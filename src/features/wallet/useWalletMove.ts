// A move out of the cash balance with the pay password (a withdrawal, a transfer): the gate, the
// keypad, one request with the digits, and its ending. Once the mall took the request, or when no
// answer came and the money may have moved, the guard stays held: the member is told where the result
// shows and the page moves on; a refusal lets the member try again.
import type { ShallowRef } from 'vue'
import { useInFlight } from '@/api/busy'
import { errorOf, isSuccess, toastError, type Envelope } from '@/api/request'
import { usePasswordStep, type Keypad } from '@/features/payment/usePasswordStep'
import { runtime } from '@/runtime'
import { useLater } from '@/runtime/page'
import { toastText } from '@/runtime/toast'

const MOVE_ON_AFTER_MS = 2000
/** the wallet's ledgers show whether a move that got no answer was made */
export const UNANSWERED_TEXT = '网络异常，请在钱包明细中查看'

export interface WalletMoveOptions {
  keypad: Readonly<ShallowRef<Keypad | null>>
  /** what the member is told once the mall took the request */
  doneText: string
  /** where the page goes 2000 ms after the move */
  moveOn: () => void
}

export function useWalletMove({ keypad, doneText, moveOn }: WalletMoveOptions) {
  const guard = useInFlight()
  const passwordStep = usePasswordStep(keypad, guard)
  const later = useLater()

  function refused(answer: Envelope) {
    if (errorOf(answer) !== 'go_verified') return toastError(answer)
    toastText('请先完成实名认证', { mask: true })
    later(MOVE_ON_AFTER_MS, () => runtime.navigator.push('/pages/usercenter/verified'))
  }

  /** The keypad's digits go into this one request and nowhere else. */
  const submit = (password: string, send: (password: string) => Promise<Envelope<unknown> | null>) =>
    passwordStep.submit(password, async (digits) => {
      const answer = await send(digits)
      if (answer && !isSuccess(answer)) {
        refused(answer)
        return 'answered'
      }
      runtime.events.emit('login_update')
      toastText(answer ? doneText : UNANSWERED_TEXT, { mask: true })
      later(MOVE_ON_AFTER_MS, moveOn)
      return answer ? 'done' : 'unanswered'
    })

  return { held: guard.held, ask: passwordStep.ask, submit }
}
