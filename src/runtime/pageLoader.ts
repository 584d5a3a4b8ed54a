// One lazily loaded chunk per page; a route whose page is not built yet opens the blank page.
import { markRaw, type Component } from 'vue'
import BlankPage from './BlankPage.vue'

// Routes are one or two folders deep; the parts a page keeps in a folder of its own go into its chunk.
const pages = import.meta.glob<{ default: Component }>([
  '../pages/*.vue',
  '../pages/*/*.vue',
  '../upgrade/*.vue',
])

export function hasPage(route: string): boolean {
  return `../${route}.vue` in pages
}

/** the error of each page whose code could not be fetched: its next load asks at a fresh address */
const failed = new Map<string, unknown>()

/** The page's component; rejects when its code cannot be fetched (the network is away). */
export async function loadPage(route: string): Promise<Component> {
  const load = pages[`../${route}.vue`]
  if (!load) return markRaw(BlankPage)
  const error = failed.get(route)
  try {
    const page = await (failed.has(route)
      ? import('./chunkRetry').then(({ importAgain }) => importAgain(load, error))
      : load())
    failed.delete(route)
    return markRaw(page.default)
  } catch (reason) {
    failed.set(route, reason)
    throw reason
  }
}

const prefetched = new Set<string>()

/**
 * Fetches a page's code once the browser has nothing else to do, so that opening it later need not
 * wait for the network; a page a screen leads to most is worth it.
 */
export function prefetchPage(route: string): void {
  const load = pages[`../${route}.vue`]
  if (!load || prefetched.has(route)) return
  prefetched.add(route)
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200))
  whenIdle(() => void load().catch(() => prefetched.delete(route)))
}
