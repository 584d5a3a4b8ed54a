// One paged list of the mall: its rows, the paged-list fields its screen reads and the two moves,
// start over (`reload`) and the next page (`loadMore`). Answers to an earlier start are dropped.
import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { runtime } from '@/runtime'
import { config } from '@/common/config'
import type { Paging } from '@/api/actions'
import { isSuccess, toastError, type Envelope } from '@/api/request'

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
  const loadstatus = ref<LoadStatus>('more')
  const emptyShow = ref(false)
  const showloadmore = ref(false)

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
    loadstatus.value = 'more'
    if (!isSuccess(answer)) {
      // rows, `curpage` and `hasmore` stay, so the same page is asked for again next time
      if (answer) toastError(answer)
      state.value = 'error'
      return
    }
    curpage.value = number
    hasmore.value = Boolean(answer.hasmore)
    options.onAnswer?.(answer)
    const got = options.rows(answer) ?? []
    if (got.length) {
      emptyShow.value = false
      rows.value = [...rows.value, ...got]
      const counted = options.loadMoreWhen === 'pageFull' ? got.length : rows.value.length
      showloadmore.value = counted >= page
    } else {
      emptyShow.value = true
      showloadmore.value = false
      if (options.emptyPage === 'clearRows') rows.value = []
    }
    state.value = hasmore.value ? 'idle' : 'done'
  }

  async function fetchPage(number: number, overlay: boolean) {
    const asked = generation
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
    loadstatus.value = 'more'
    emptyShow.value = false
    showloadmore.value = false
    return fetchPage(1, overlay)
  }

  /** The next page, on reaching the bottom. False when the last answer said there is none. */
  async function loadMore(): Promise<boolean> {
    if (state.value === 'loading') return true
    loadstatus.value = 'loading'
    if (!hasmore.value) {
      loadstatus.value = 'noMore'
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
    curpage: readonly(curpage),
    hasmore: readonly(hasmore),
    loadstatus: readonly(loadstatus),
    emptyShow: readonly(emptyShow),
    showloadmore: readonly(showloadmore),
    reload,
    loadMore,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
