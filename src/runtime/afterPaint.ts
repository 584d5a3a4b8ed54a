// Drawing in two goes: what a screen needs first is painted before the rest is drawn.
import { onScopeDispose, shallowRef, watch, type ShallowRef } from 'vue'

/**
 * Becomes true once the screen drawn when `when()` first turned true has been painted: a frame
 * callback runs before its paint, so the second one comes after it.
 */
export function useAfterPaint(when: () => boolean): Readonly<ShallowRef<boolean>> {
  const painted = shallowRef(false)
  let frame = 0
  watch(
    when,
    (now) => {
      if (!now || frame) return
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => (painted.value = true))
      })
    },
    { immediate: true },
  )
  onScopeDispose(() => cancelAnimationFrame(frame))
  return painted
}
