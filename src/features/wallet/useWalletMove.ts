// A move out of the cash balance with the pay password (a withdrawal, a transfer): the gate, the
// keypad, one guarded request with the digits, and its ending. Once the mall took the request, or when
// no answer came and the money may have moved, the guard stays held: the member is told where the
// result shows and the page moves on; a refusal lets the member try again.
import type { ShallowRef } from 'vue'
import { UNKNOWN_OUTCOME, useGuardedCall } from '@/api/guardedCall'
import { errorOf, type Envelope } from '@/api/request'
import { usePasswordStep, type Keypad } from '@/features/payment/usePasswordStep'
import { runtime } from '@/runtime'
import { useLater, usePageNavigator } from '@/runtime/page'
import { toastText } from '@/runtime/toast'

const MOVE_ON_AFTER_MS = 2000

/** the mall's word for a member without a verified real name */
const unverified = (answer: Envelope) => errorOf(answer) === 'go_verified'

export interface WalletMoveOptions {
  keypad: Readonly<ShallowRef<Keypad | null>>
  /** what the member is told once the mall took the request */
  doneText: string
  /** where the page goes 2000 ms after the move */
  moveOn: () => void
}

export function useWalletMove({ keypad, doneText, moveOn }: WalletMoveOptions) {
  const guard = useGuardedCall()
  const later = useLater()
  const navigate = usePageNavigator()
  const passwordStep = usePasswordStep(keypad, guard, navigate.push)

  /** The keypad's digits go into this one request and nowhere else. */
  async function submit(password: string, send: (password: string) => Promise<Envelope<unknown> | null>) {
    const result = await passwordStep.submit(password, send, { holdAfterDone: true, ownRefusal: unverified })
    if (!result) return
    if (result.outcome === 'refused') {
      if (!unverified(result.answer)) return
      toastText('请先完成实名认证', { mask: true })
      return later(MOVE_ON_AFTER_MS, () => navigate.push('/pages/usercenter/verified'))
    }
    runtime.events.emit('login_update')
    toastText(result.outcome === 'done' ? doneText : UNKNOWN_OUTCOME.wallet, { mask: true })
    later(MOVE_ON_AFTER_MS, moveOn)
  }

  return { ask: passwordStep.ask, submit }
}
