// The pages' code. The home, the first page of nearly every start, is reached directly, its code
// fetched beside the entry (see index.html); every other page through the map of the pages' chunks.
import { markRaw, type Component } from 'vue'

const HOME_ROUTE = 'pages/index'

const modules = () => import('./pageModules')

export async function loadPage(route: string): Promise<Component> {
  if (route === HOME_ROUTE) return markRaw((await import('../pages/index.vue')).default)
  return (await modules()).loadPage(route)
}

const prefetched = new Set<string>()

/**
 * Fetches a page's code once the browser has nothing else to do, so that opening it later need not
 * wait for the network; a page a screen leads to most is worth it.
 */
export function prefetchPage(route: string): void {
  if (prefetched.has(route)) return
  prefetched.add(route)
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
  whenIdle(() =>
    modules()
      .then((pages) => pages.fetchPage(route))
      .catch(() => prefetched.delete(route)),
  )
}
