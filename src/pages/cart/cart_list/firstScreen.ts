// The cart drawn in two goes: the stores that fill a phone's screen at once, the rest once that
// screen is painted. A cart drawn again (a refresh, a change) is drawn whole at once.
import { computed, type Ref } from 'vue'
import { useAfterPaint } from '@/runtime/afterPaint'

/** about what a phone's screen shows between the bar and the footer */
export const FIRST_SCREEN_LINES = 5

/** The first stores that hold at least `lines` lines between them (all of them when fewer). */
export function firstStores<S extends { goods: readonly unknown[] }>(
  stores: readonly S[],
  lines: number,
): S[] {
  let count = 0
  const end = stores.findIndex((store) => (count += store.goods.length) >= lines)
  return end < 0 ? [...stores] : stores.slice(0, end + 1)
}

export function useFirstScreenStores<S extends { goods: readonly unknown[] }>(stores: Ref<S[]>) {
  const whole = useAfterPaint(() => stores.value.length > 0)
  return computed(() => (whole.value ? stores.value : firstStores(stores.value, FIRST_SCREEN_LINES)))
}
