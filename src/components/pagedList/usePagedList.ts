// One paged list of the mall: its rows, the paged-list fields its screen reads and the two moves,
// start over (`reload`) and the next page (`loadMore`). Answers to an earlier start are dropped.
// `state` says where the list stands; the fields its screen reads follow from it and the rows.
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { runtime } from '@/runtime'
import { config } from '@/common/config'
import type { Paging } from '@/api/wire'
import { isSuccess, type Envelope } from '@/api/request'
import { toastRefusal, useLoadGroup } from '@/components/loadFailed/loadGroup'

/** What the load-more line shows. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

/** idle: another page may be asked for; done: the last answer said there is none. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export type { Paging }

export interface PagedListOptions<T, D> {
  /** asks the mall for one page; null when there was no usable answer */
  request: (paging: Paging) => Promise<Envelope<D> | null>
  /** the rows of one successful answer; missing, null or empty means none */
  rows: (answer: Envelope<D>) => readonly T[] | null | undefined
  /** when the load-more line shows: the last answer brought a full page, or all rows held make one */
  loadMoreWhen: 'pageFull' | 'heldFull'
  /** what an answer without rows does to the rows shown: they stay, or the list empties */
  emptyPage: 'keepRows' | 'clearRows'
  /** `page`, the page size; `pagesize` of `config` when not given */
  pageSize?: number
  /** the masked "加载中" overlay while a page loads (true when not given); `reload` may say otherwise */
  overlay?: boolean
  /** each answer the list takes, for the fields a page reads beside the rows */
  onAnswer?: (answer: Envelope<D>) => void
}

export function usePagedList<T, D = unknown>(options: PagedListOptions<T, D>) {
  const page = options.pageSize ?? config.pagesize
  const rows = ref([]) as Ref<T[]>
  const state = ref<PagedListState>('idle')
  const curpage = ref(1)
  const hasmore = ref(false)
  /** the page number on its way while `state` is loading */
  const asking = ref(1)
  /** rows of the last page taken; null until one is */
  const lastRows = ref<number | null>(null)
  /** the bottom was reached after the last page: "noMore" until the list starts over */
  const pastEnd = ref(false)
  /** the first page got no usable answer: the list shows the failure state, not an empty list */
  const lost = ref(false)
  // lists of one page that fail together say a shared refusal once
  const group = useLoadGroup()

  const emptyShow = computed(() => lastRows.value === 0)
  const showloadmore = computed(() => {
    if (!lastRows.value) return false
    const counted = options.loadMoreWhen === 'pageFull' ? lastRows.value : rows.value.length
    return counted >= page
  })
  const loadstatus = computed<LoadStatus>(() => {
    if (state.value === 'loading' && asking.value > 1) return 'loading'
    return pastEnd.value ? 'noMore' : 'more'
  })

  // Bumped by every start-over: an answer that carries an older number belongs to a list that is gone.
  let generation = 0
  let overlaysOpen = 0
  const openOverlay = () => {
    if (overlaysOpen++ === 0) runtime.ui.showLoading({ title: '加载中', mask: true })
  }
  const closeOverlay = () => {
    if (--overlaysOpen === 0) runtime.ui.hideLoading()
  }

  function take(number: number, answer: Envelope<D> | null) {
    if (!isSuccess(answer)) {
      // rows, `curpage` and `hasmore` stay, so the same page is asked for again next time
      if (answer) toastRefusal(group, answer)
      else if (number === 1) lost.value = true
      state.value = 'error'
      return
    }
    curpage.value = number
    hasmore.value = Boolean(answer.hasmore)
    options.onAnswer?.(answer)
    const got = options.rows(answer) ?? []
    if (got.length) rows.value = [...rows.value, ...got]
    else if (options.emptyPage === 'clearRows') rows.value = []
    lastRows.value = got.length
    state.value = hasmore.value ? 'idle' : 'done'
  }

  async function fetchPage(number: number, overlay: boolean) {
    const asked = generation
    asking.value = number
    state.value = 'loading'
    if (overlay) openOverlay()
    let answer: Envelope<D> | null = null
    try {
      answer = await options.request({ page, curpage: number })
    } finally {
      if (overlay) closeOverlay()
      if (asked === generation) take(number, answer)
    }
  }

  /** Empties the list and loads its first page. */
  function reload({ overlay = options.overlay ?? true }: { overlay?: boolean } = {}): Promise<void> {
    generation++
    rows.value = []
    curpage.value = 1
    hasmore.value = false
    lastRows.value = null
    pastEnd.value = false
    lost.value = false
    return fetchPage(1, overlay)
  }

  /** The next page, on reaching the bottom. False when the last answer said there is none. */
  async function loadMore(): Promise<boolean> {
    if (state.value === 'loading') return true
    if (!hasmore.value) {
      pastEnd.value = true
      return false
    }
    await fetchPage(curpage.value + 1, options.overlay ?? true)
    return true
  }

  if (getCurrentScope()) onScopeDispose(() => void generation++)

  return {
    rows,
    page,
    state: readonly(state),
    lost: readonly(lost),
    curpage: readonly(curpage),
    hasmore: readonly(hasmore),
    loadstatus,
    emptyShow,
    showloadmore,
    reload,
    loadMore,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
