// The resend countdown of the SMS-code widget: one timer at most, stopped with the component that owns it.
import { onScopeDispose, readonly, ref } from 'vue'

const TICK_MS = 1000

export function useCountdown() {
  /** true while idle: the send button can send */
  const flag = ref(true)
  /** seconds left while counting */
  const yamtime = ref(60)
  let timer: ReturnType<typeof setInterval> | undefined
  let disposed = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    flag.value = true
  }

  /** Counts down from `seconds`; while a countdown runs only its number changes. */
  function start(seconds: number) {
    // a missing or unreadable length never locks the button
    if (disposed || !(seconds > 0)) return
    yamtime.value = seconds
    if (!flag.value) return
    flag.value = false
    timer = setInterval(() => {
      yamtime.value -= 1
      if (yamtime.value <= 0) stop()
    }, TICK_MS)
  }

  onScopeDispose(() => {
    disposed = true
    stop()
  })

  return { flag: readonly(flag), yamtime: readonly(yamtime), start }
}
