// One state-changing call at a time: while a form's or a button's call is open, a second tap sends
// nothing and is told so.
import { readonly, ref } from 'vue'
import { toastText } from '@/runtime/toast'

export const BUSY_TEXT = '正在处理中，请勿重复点击！'

export function toastBusy(): void {
  toastText(BUSY_TEXT)
}

/**
 * The in-flight guard of one call. `take()` before sending: false, with the busy toast, while the
 * guard is held. Who took it decides when to `release()`: after a refusal the member may try again;
 * when money may have moved and no answer came, it stays held.
 */
/** how long an add to the cart holds its button after the answer: the member's taps, not the network's speed, count */
export const ADD_SETTLE_MS = 600

export interface InFlightOptions {
  /**
   * ms the guard stays held after `release()`: a button whose taps count (an add to the cart) must
   * not take a quick second tap on a near server for a second piece
   */
  settleMs?: number
}

export function useInFlight({ settleMs = 0 }: InFlightOptions = {}) {
  const held = ref(false)
  let settling: ReturnType<typeof setTimeout> | undefined
  function take(): boolean {
    if (held.value) {
      toastBusy()
      return false
    }
    held.value = true
    return true
  }
  const free = () => void (held.value = false)
  function release() {
    if (settleMs <= 0) return free()
    clearTimeout(settling)
    settling = setTimeout(free, settleMs)
  }
  return {
    held: readonly(held),
    take,
    release,
    /** Runs `task` unless the guard is held, and frees it once the task has ended, however it ended. */
    async run(task: () => Promise<unknown>): Promise<void> {
      if (!take()) return
      try {
        await task()
      } finally {
        release()
      }
    },
  }
}

export type InFlight = ReturnType<typeof useInFlight>
