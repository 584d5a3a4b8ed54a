// Keeps the address bar on "#/pages/...?query", the browser tab's title on the page showing, turns the
// browser's back button into a page back, and opens an address typed into the bar above the page showing.
import { watchEffect } from 'vue'
import { findPage } from '@/pageTable'
import type { Navigator } from './navigator'
import type { PageRecord } from './pageRecord'
import { outsideUrl } from './pageUrl'

// Their query carries a WeChat identity: it stays in the page's memory, never in the address or history.
const PRIVATE_QUERY_ROUTES: ReadonlySet<string> = new Set(['pages/usercenter/loginstep2'])

export function addressOf(page: PageRecord): string {
  const query = PRIVATE_QUERY_ROUTES.has(page.route)
    ? ''
    : Object.entries(page.query)
        .map(([name, value]) => `${name}=${value}`)
        .join('&')
  return `#/${page.route}${query ? `?${query}` : ''}`
}

/** The page a start address names, such as "#/pages/shop/product_detail?param=1". */
export function startUrlOf(hash: string): string | undefined {
  const url = hash.replace(/^#/, '')
  return url.startsWith('/') && findPage(url.slice(1).split('?')[0]) ? url : undefined
}

const isTab = (route: string) => findPage(route)?.tab === true

/** What the app writes into each history entry: how deep the stack was when it was made. */
interface EntryState {
  depth: number
}

const depthOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && typeof (state as EntryState).depth === 'number'
    ? (state as EntryState).depth
    : undefined

export function syncHistory(navigator: Navigator): void {
  /** history.go() calls of the app's own whose popstate is still to come */
  let ownBacks = 0
  /** the browser already made the entry for the page being opened: write over it */
  let typedEntry = false
  const entry = (): EntryState => ({ depth: navigator.stack.length })

  navigator.observe((kind, page, delta) => {
    if (kind === 'push' && !typedEntry) history.pushState(entry(), '', addressOf(page))
    else if (kind === 'back' && ownBacks === 0) {
      ownBacks++
      history.go(-delta)
    } else history.replaceState(entry(), '', addressOf(page))
  })

  /** Opens the page an address names above the page showing (a tab address switches tabs). */
  function openTyped(url: string) {
    const route = url.slice(1).split('?')[0]
    typedEntry = true
    try {
      if (isTab(route)) navigator.switchTab(outsideUrl(url))
      else navigator.push(outsideUrl(url))
    } finally {
      typedEntry = false
    }
    // an address that names no page leaves the entry on the page still showing
    const page = navigator.current.value
    if (page) history.replaceState(entry(), '', addressOf(page))
  }

  const showsCurrent = (url: string) => {
    const page = navigator.current.value
    return page !== undefined && `#${url}` === addressOf(page)
  }

  window.addEventListener('popstate', (event) => {
    if (ownBacks > 0) {
      ownBacks--
      const page = navigator.current.value
      if (page) history.replaceState(entry(), '', addressOf(page))
      return
    }
    const depth = depthOf(event.state)
    if (depth === undefined) {
      // no state of ours: the browser made this entry for an address typed into the bar
      const url = startUrlOf(location.hash)
      if (url && !showsCurrent(url)) openTyped(url)
      else if (navigator.current.value) history.replaceState(entry(), '', addressOf(navigator.current.value))
      return
    }
    if (depth < navigator.stack.length) {
      ownBacks++
      navigator.back(navigator.stack.length - depth)
      ownBacks--
    } else {
      // forward, or back past the app's first page: stay on the page showing
      const page = navigator.current.value
      if (page) history.pushState(entry(), '', addressOf(page))
    }
  })
  // browsers that change the address without a popstate say so only here
  window.addEventListener('hashchange', () => {
    const url = startUrlOf(location.hash)
    if (url && !showsCurrent(url)) openTyped(url)
  })

  watchEffect(() => {
    const page = navigator.current.value
    if (page) document.title = page.title.value
  })
}
