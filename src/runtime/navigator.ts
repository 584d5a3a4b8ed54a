// The page stack: push, replace, restart, switch tab and back, over the app's page table.
import { computed, nextTick, shallowReactive, type ComputedRef } from 'vue'
import { ENTRY_ROUTE, findPage, type PageRow } from '@/pageTable'
import { createPageRecord, type PageRecord, type Query } from './pageRecord'
import { outsideUrl, type PageUrl } from './pageUrl'

export type NavigationKind = 'push' | 'replace' | 'reset' | 'back'

export interface NavigateOptions {
  /**
   * The page that asks. It moves the member only while it is on top: a page that has left (a late
   * answer, a second tap on a control that goes back) or is covered by another moves no one.
   */
  from?: PageRecord
}

export interface Navigator {
  /** the pages from the bottom of the stack to the one showing */
  readonly stack: readonly PageRecord[]
  /** every page that is mounted: the stack and the tab pages kept alive */
  readonly live: ComputedRef<PageRecord[]>
  readonly current: ComputedRef<PageRecord | undefined>
  push(url: PageUrl, options?: NavigateOptions): void
  replace(url: PageUrl, options?: NavigateOptions): void
  restart(url: PageUrl): void
  switchTab(url: PageUrl): void
  back(delta?: number, options?: NavigateOptions): void
  /** the app came back to the foreground (true) or left it: the page showing is shown or hidden */
  foreground(shown: boolean): void
  /** the host calls this once the page's component is mounted */
  mounted(page: PageRecord): void
  /** observes every change of the stack (the browser address follows it) */
  observe(listener: (kind: NavigationKind, page: PageRecord, delta: number) => void): void
}

export interface Location {
  route: string
  query: Query
}

/** Splits "route?a=1&b=2" and resolves the route against the folder of `from`; values stay as they are. */
export function resolveUrl(url: string, from?: string): Location {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const field of url.slice(mark + 1).split('&')) {
      if (!field) continue
      const eq = field.indexOf('=')
      if (eq < 0) query[field] = ''
      else query[field.slice(0, eq)] = field.slice(eq + 1)
    }
  }
  const parts = path.startsWith('/') || !from ? [] : from.split('/').slice(0, -1)
  for (const part of path.split('/')) {
    if (part === '..') parts.pop()
    else if (part && part !== '.') parts.push(part)
  }
  return { route: parts.join('/'), query }
}

export function createNavigator(): Navigator {
  const stack = shallowReactive<PageRecord[]>([])
  const tabs = shallowReactive(new Map<string, PageRecord>())
  const observers: ((kind: NavigationKind, page: PageRecord, delta: number) => void)[] = []
  const current = computed(() => stack[stack.length - 1])
  const live = computed(() => {
    const pages = new Set<PageRecord>([...tabs.values(), ...stack])
    return [...pages].sort((a, b) => a.id - b.id)
  })

  const tell = (kind: NavigationKind, page: PageRecord, delta = 0) =>
    observers.forEach((o) => o(kind, page, delta))

  function locate(url: PageUrl): { row: PageRow; query: Query } | undefined {
    const { route, query } = resolveUrl(url, current.value?.route)
    const row = findPage(route)
    if (!row) console.error(`no page at ${route}`)
    return row && { row, query }
  }

  const isOpening = (top: PageRecord | undefined, { row, query }: { row: PageRow; query: Query }) =>
    top !== undefined &&
    !top.loaded &&
    top.route === row.route &&
    JSON.stringify(top.query) === JSON.stringify(query)

  const refused = ({ from }: NavigateOptions = {}) =>
    from !== undefined && (from.unloaded || from !== current.value)

  const hide = (page?: PageRecord) => page?.loaded && page.fire('hide')
  const show = (page?: PageRecord) => page?.loaded && page.fire('show')
  const unload = (page: PageRecord) => {
    page.unloaded = true
    if (page.loaded) page.fire('unload')
    if (page.row.tab) tabs.delete(page.route)
  }

  function open(row: PageRow, query: Query): PageRecord {
    if (row.tab) {
      const kept = tabs.get(row.route)
      if (kept) return kept
      const page = createPageRecord(row, query)
      tabs.set(row.route, page)
      return page
    }
    return createPageRecord(row, query)
  }

  function dropPushedPages() {
    while (stack.length && !stack[stack.length - 1].row.tab) unload(stack.pop()!)
    stack.splice(0)
  }

  return {
    stack,
    live,
    current,
    push(url, options) {
      if (refused(options)) return
      const target = locate(url)
      if (!target) return
      if (target.row.tab) return console.error(`a tab page is opened with switchTab: ${target.row.route}`)
      // a second tap while the same page is still opening opens it once
      if (isOpening(current.value, target)) return
      hide(current.value)
      const page = open(target.row, target.query)
      stack.push(page)
      tell('push', page)
    },
    replace(url, options) {
      if (refused(options)) return
      const target = locate(url)
      if (!target) return
      if (target.row.tab) return console.error(`a tab page is opened with switchTab: ${target.row.route}`)
      const top = stack.pop()
      if (top?.row.tab) hide(top)
      else if (top) unload(top)
      const page = open(target.row, target.query)
      stack.push(page)
      tell('replace', page)
    },
    restart(url) {
      const target = locate(url)
      if (!target) return
      for (const page of new Set([...[...stack].reverse(), ...tabs.values()])) unload(page)
      stack.splice(0)
      tabs.clear()
      const page = open(target.row, target.query)
      stack.push(page)
      tell('reset', page)
    },
    switchTab(url) {
      const target = locate(url)
      if (!target) return
      if (!target.row.tab) return console.error(`not a tab page: ${target.row.route}`)
      const before = current.value
      dropPushedPages()
      if (before?.row.tab && before.route !== target.row.route) hide(before)
      const page = open(target.row, {})
      stack.push(page)
      if (page !== before) show(page)
      tell('reset', page)
    },
    back(delta = 1, options) {
      if (refused(options)) return
      const count = Math.min(Math.max(1, delta), stack.length - 1)
      if (count < 1) return
      for (let i = 0; i < count; i++) {
        const page = stack.pop()!
        if (page.row.tab) hide(page)
        else unload(page)
      }
      show(current.value)
      tell('back', current.value!, count)
    },
    foreground(shown) {
      if (shown) show(current.value)
      else hide(current.value)
    },
    mounted(page) {
      if (page.loaded) return
      page.loaded = true
      page.fire('load', page.query)
      if (page === current.value) page.fire('show')
      void nextTick(() => page.fire('ready'))
    },
    observe(listener) {
      observers.push(listener)
    },
  }
}

/** Opens the entry page, and above it the page a start address names. */
export function startNavigator(navigator: Navigator, startUrl?: string): void {
  navigator.restart(`/${ENTRY_ROUTE}`)
  if (startUrl && resolveUrl(startUrl).route !== ENTRY_ROUTE) {
    const target = findPage(resolveUrl(startUrl).route)
    if (target?.tab) navigator.switchTab(outsideUrl(startUrl))
    else navigator.push(outsideUrl(startUrl))
  }
}
