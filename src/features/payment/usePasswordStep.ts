// The pay-password step of a wallet payment: the gate, then the keypad; the digits the keypad gives go
// into one guarded request and are kept nowhere.
import type { ShallowRef } from 'vue'
import { getPayPassword } from '@/common/gates'
import type { Push } from '@/common/navigation'
import type { GuardedCall, GuardedRunOptions } from '@/api/guardedCall'
import type { Envelope } from '@/api/request'

/** The pay-password keypad as a page holds it. */
export interface Keypad {
  modalFun(action: 'show' | 'hide'): void
}

/** `push`: the page's own, so that a gate answered after the member left sends him nowhere. */
export function usePasswordStep(keypad: Readonly<ShallowRef<Keypad | null>>, guard: GuardedCall, push: Push) {
  /** Opens the keypad only when a pay password is set; otherwise the gate has said why. */
  const ask = (): Promise<void> =>
    guard.during(async () => {
      // a lost gate answer has toasted "请求接口失败" itself
      if ((await getPayPassword(push).catch(() => false)) === true) keypad.value?.modalFun('show')
    })

  /**
   * One request with the digits; a second submit while it is open sends nothing. Without an answer
   * the money may have moved: the guard stays held, no blind resubmit, until the page has shown the
   * member where the payment stands.
   */
  const submit = <T>(
    password: string,
    send: (password: string) => Promise<Envelope<T> | null>,
    options?: GuardedRunOptions,
  ) => guard.run(() => send(password), options)

  return { ask, submit }
}
