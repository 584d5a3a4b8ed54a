// Keeps the address bar on "#/pages/...?query" and turns the browser's back button into a page back.
import { findPage } from '@/pages'
import type { Navigator } from './navigator'
import type { PageRecord } from './page'

export function addressOf(page: PageRecord): string {
  const query = Object.entries(page.query)
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
  return `#/${page.route}${query ? `?${query}` : ''}`
}

/** The page a start address names, such as "#/pages/shop/product_detail?param=1". */
export function startUrlOf(hash: string): string | undefined {
  const url = hash.replace(/^#/, '')
  return url.startsWith('/pages/') ? url : undefined
}

const isTab = (route: string) => findPage(route)?.tab === true

export function syncHistory(navigator: Navigator): void {
  let ownBacks = 0
  navigator.observe((kind, page, delta) => {
    if (kind === 'push') history.pushState(null, '', addressOf(page))
    else if (kind === 'back' && ownBacks === 0) {
      ownBacks++
      history.go(-delta)
    } else history.replaceState(null, '', addressOf(page))
  })
  window.addEventListener('popstate', () => {
    if (ownBacks > 0) {
      ownBacks--
      const page = navigator.current.value
      if (page) history.replaceState(null, '', addressOf(page))
      return
    }
    if (navigator.stack.length > 1) {
      ownBacks++
      navigator.back(1)
      ownBacks--
    } else {
      const page = navigator.current.value
      if (page) history.pushState(null, '', addressOf(page))
    }
  })
  // an address typed into the bar opens that page above the current one
  window.addEventListener('hashchange', () => {
    const url = startUrlOf(location.hash)
    const page = navigator.current.value
    if (!url || (page && `#${url}` === addressOf(page))) return
    const route = url.slice(1).split('?')[0]
    if (isTab(route)) navigator.switchTab(url)
    else {
      history.replaceState(null, '', page ? addressOf(page) : '#/')
      navigator.push(url)
    }
  })
}
