// The cart's first screen: the stores that fill a phone's screen, drawn before the rest (see
// `useStagedList`).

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
