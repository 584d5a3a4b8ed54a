// The pages' code. The home, the first page of nearly every start, is reached directly, its code
// fetched beside the entry (see index.html); every other page through the map of the pages' chunks.
import { markRaw, type Component } from 'vue'
import { whenIdle } from './idle'
import type { PageRecord } from './pageRecord'
import { loadPullRefresh } from './pullRefresh'

const HOME_ROUTE = 'pages/index'

/** the error of each chunk that could not be fetched: its next load asks at a fresh address */
const failed = new Map<string, unknown>()

async function retried<T>(key: string, load: () => Promise<T>): Promise<T> {
  const error = failed.get(key)
  try {
    const loaded = await (failed.has(key)
      ? import('./chunkRetry').then(({ importAgain }) => importAgain(load, error))
      : load())
    failed.delete(key)
    return loaded
  } catch (reason) {
    failed.set(key, reason)
    throw reason
  }
}

const modules = () => retried('./pageModules', () => import('./pageModules'))

// A second `import()` of code already in waits for a task of the browser's; what is kept here is
// handed over within the same one, so the app and its first page are built and drawn together.
const loaded = new Map<string, Component>()

/**
 * The page's component when its code has already run (fetched ahead, or opened before): a page
 * opened then is built in the tap's own task, with no wait on the browser's module loading.
 */
export const loadedPage = (route: string): Component | undefined => loaded.get(route)

async function importPage(route: string): Promise<Component> {
  if (route === HOME_ROUTE) return markRaw((await retried(route, () => import('../pages/index.vue'))).default)
  const pages = await modules()
  const load = pages.pageImport(route)
  return markRaw(load ? (await retried(route, load)).default : pages.BlankPage)
}

/** The page's component; rejects when its code cannot be fetched (the network is away). */
export async function loadPage(route: string): Promise<Component> {
  const known = loaded.get(route)
  if (known) return known
  const component = await importPage(route)
  loaded.set(route, component)
  return component
}

/** Everything the page's host needs to draw it: its code, and the spinner when it refreshes by pulling. */
export function loadPageWithHost(page: PageRecord): Promise<unknown> {
  return Promise.all([loadPage(page.route), page.row.pullDownRefresh ? loadPullRefresh() : undefined])
}

const prefetched = new Set<string>()

/**
 * Fetches and runs a page's code once the browser has nothing else to do, so that opening it later
 * need not wait for the network nor the code's run; a page a screen leads to most is worth it.
 */
export function prefetchPage(route: string): void {
  if (prefetched.has(route)) return
  prefetched.add(route)
  whenIdle(() => loadPage(route).catch(() => prefetched.delete(route)))
}
