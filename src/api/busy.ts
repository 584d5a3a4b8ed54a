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
export function useInFlight() {
  const held = ref(false)
  function take(): boolean {
    if (held.value) {
      toastBusy()
      return false
    }
    held.value = true
    return true
  }
  const release = () => void (held.value = false)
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
