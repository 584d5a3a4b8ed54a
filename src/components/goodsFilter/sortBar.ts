// What a tap on the sort bar does to its state, and what it reports to the page.

export interface FilterOption {
  name: string
  value: string | number
}

/** 0 plain item, 1 ascending/descending toggle, 2 drop-down with options */
export type FilterType = 0 | 1 | 2

export interface FilterEntry {
  title: string
  /** reported as `sort`; the item's index when missing */
  value?: string | number
  filterType: FilterType
  /** toggle: the direction taken when it becomes active from another item (true ascending) */
  initAscState?: boolean
  /** drop-down: its options */
  options?: FilterOption[]
}

export interface SortChange {
  sort: string | number
  /** 1 ascending, -1 descending */
  order: 1 | -1
  /** the last chosen option's value, null when that value is not a true value */
  option: string | number | null
}

export interface SortBarState {
  activeIndex: number
  activeAscState: boolean
  showOption: boolean
  activeOption: FilterOption | null
}

export const startState = (initIndex: number): SortBarState => ({
  activeIndex: initIndex,
  activeAscState: true,
  showOption: false,
  activeOption: null,
})

/**
 * A tap on item `index`, or on option `optionIndex` of its drop-down. Returns the new state and the
 * change to report, or null when the tap reports nothing.
 */
export function tapSort(
  state: SortBarState,
  filters: readonly FilterEntry[],
  index: number,
  optionIndex?: number,
): { state: SortBarState; change: SortChange | null } {
  const entry = filters[index]
  if (!entry) return { state, change: null }
  const option = optionIndex === undefined ? null : (entry.options?.[optionIndex] ?? null)
  const isActive = index === state.activeIndex
  if (isActive && entry.filterType === 0) return { state, change: null }

  const next = { ...state }
  if (entry.filterType === 1) {
    next.showOption = false
    next.activeAscState = isActive ? !state.activeAscState : entry.initAscState === true
  } else if (entry.filterType === 2) {
    if (!isActive) next.showOption = true
    else if (!option) return { state: { ...state, showOption: !state.showOption }, change: null }
    if (option) {
      next.showOption = false
      next.activeOption = option
    }
  }
  next.activeIndex = index

  if (entry.filterType === 2 && next.showOption) return { state: next, change: null }
  return {
    state: next,
    change: {
      sort: entry.value ?? index,
      order: next.activeAscState ? 1 : -1,
      option: next.activeOption?.value ? next.activeOption.value : null,
    },
  }
}

/** The shape switch: 1 becomes 2, anything else 1. */
export const nextShape = (shape: number): number => (shape === 1 ? 2 : 1)
