// A long list drawn in two goes: the first items at once, the rest once that first screen is painted,
// so the first answer shows without waiting on the whole list. Later lists are drawn whole at once
// (a redrawn list must not shrink under a page that has scrolled).
import { computed, type ComputedRef } from 'vue'
import { useAfterPaint } from './afterPaint'

export function useStagedList<T>(items: () => T[], firstCount: number): ComputedRef<T[]> {
  const whole = useAfterPaint(() => items().length > firstCount)
  return computed(() => (whole.value ? items() : items().slice(0, firstCount)))
}
