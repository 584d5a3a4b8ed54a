// A long list drawn in two goes: what fills the first screen at once, the rest once that screen is
// painted, so the first answer shows without waiting on the whole list. Later lists are drawn whole
// at once (a redrawn list must not shrink under a page that has scrolled).
import { computed, type ComputedRef } from 'vue'
import { useAfterPaint } from './afterPaint'

/** The items to draw: `firstScreen(items)` until the first of them are painted, then all. */
export function useStagedList<T>(items: () => T[], firstScreen: (all: T[]) => T[]): ComputedRef<T[]> {
  const whole = useAfterPaint(() => items().length > 0)
  return computed(() => (whole.value ? items() : firstScreen(items())))
}
