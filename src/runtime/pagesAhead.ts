// The code of the pages opened most after the home (the tabs, the checkout, my orders), fetched once
// the first page has its answers drawn and the browser is idle (main.ts waits for that): module
// preloads, which fetch and compile without running, style sheets fetched without being applied, and
// their pictures, which the browser then holds read (an SVG picture is a document of its own to
// parse). index.html lists the files (the build writes the list), so that opening such a page asks
// the network for nothing. The code of the tab pages and the checkout is then run as well, so that
// their first open builds the page at once.
import { tabBar } from '@/pageTable'
import { prefetchPage } from './pageLoader'
import { whenIdle } from './idle'
import { PAGES_AHEAD_ID } from './pagesAheadId'

const CHECKOUT_ROUTE = 'pages/cart/buy_step1'

export function fetchPagesAhead(): void {
  const list = document.getElementById(PAGES_AHEAD_ID)?.textContent
  if (!list) return
  const fetchAll = () =>
    whenIdle(() => {
      for (const href of JSON.parse(list) as string[]) {
        const link = document.createElement('link')
        const kind = href.endsWith('.js') ? 'script' : href.endsWith('.css') ? 'style' : 'image'
        link.rel = kind === 'script' ? 'modulepreload' : 'preload'
        if (kind !== 'script') link.as = kind
        // a picture is fetched as its <img> will ask for it, or the two would not share it
        if (kind !== 'image') link.crossOrigin = ''
        link.href = href
        document.head.append(link)
      }
      for (const { route } of tabBar.items) prefetchPage(route)
      prefetchPage(CHECKOUT_ROUTE)
    })
  if (document.readyState === 'complete') fetchAll()
  else window.addEventListener('load', fetchAll, { once: true })
}
