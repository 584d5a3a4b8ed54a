// The resend countdown of the SMS-code widget: one countdown at most, stopped with the component that owns it.
import { computed, onScopeDispose } from 'vue'
import { useCountDown } from '@vant/use'

const SECOND_MS = 1000

export function useCountdown() {
  // Vant's countdown reads the clock on each frame, so a busy or hidden page never stretches a second
  const countDown = useCountDown({ time: 0 })
  let disposed = false
  onScopeDispose(() => (disposed = true))

  /** seconds left while counting, rounded up so that the last second reads 1 */
  const yamtime = computed(() => Math.ceil(countDown.current.value.total / SECOND_MS))
  /** true while idle: the send button can send */
  const flag = computed(() => yamtime.value <= 0)

  /** Counts down from `seconds`; while a countdown runs only its number changes. */
  function start(seconds: number) {
    // a missing or unreadable length never locks the button; an answer after the owner left starts nothing
    if (disposed || !(seconds > 0)) return
    countDown.reset(seconds * SECOND_MS)
    countDown.start()
  }

  return { flag, yamtime, start }
}
