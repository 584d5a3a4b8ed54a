// A long list drawn in two goes: the first items at once, the rest once that first screen is painted,
// so the first answer shows without waiting on the whole list. Later lists are drawn whole at once
// (a redrawn list must not shrink under a page that has scrolled).
import { computed, onScopeDispose, shallowRef, watch, type ComputedRef } from 'vue'

export function useStagedList<T>(items: () => T[], firstCount: number): ComputedRef<T[]> {
  const whole = shallowRef(false)
  let frame = 0
  watch(
    () => items().length > firstCount,
    (long) => {
      if (!long || frame) return
      // a frame callback runs before its paint: the second one comes after the first screen is shown
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => (whole.value = true))
      })
    },
    { immediate: true },
  )
  onScopeDispose(() => cancelAnimationFrame(frame))
  return computed(() => (whole.value ? items() : items().slice(0, firstCount)))
}
