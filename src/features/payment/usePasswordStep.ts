// The pay-password step of a wallet payment: the gate, then the keypad; the digits the keypad gives go
// into one request under the page's in-flight guard and are kept nowhere.
import type { ShallowRef } from 'vue'
import { getPayPassword } from '@/common/gates'
import type { InFlight } from '@/api/busy'

/** The pay-password keypad as a page holds it. */
export interface Keypad {
  modalFun(action: 'show' | 'hide'): void
}

/**
 * What the request made of the digits: answered (the guard is freed), done (it stays held while the
 * page moves on) or no answer (it stays held).
 */
export type PasswordSent = 'answered' | 'done' | 'unanswered'

export function usePasswordStep(keypad: Readonly<ShallowRef<Keypad | null>>, guard: InFlight) {
  /** Opens the keypad only when a pay password is set; otherwise the gate has said why. */
  async function ask(): Promise<void> {
    if (!guard.take()) return
    try {
      // a lost gate answer has toasted "请求接口失败" itself
      if ((await getPayPassword().catch(() => false)) === true) keypad.value?.modalFun('show')
    } finally {
      guard.release()
    }
  }

  /** One request with the digits; a second submit while it is open sends nothing. */
  async function submit(password: string, send: (password: string) => Promise<PasswordSent>): Promise<void> {
    if (!guard.take()) return
    // without an answer the money may have moved: the guard stays held, no blind resubmit, until the
    // page has shown the member where the payment stands
    if ((await send(password)) === 'answered') guard.release()
  }

  return { ask, submit }
}
