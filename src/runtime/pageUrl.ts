// Page addresses the code writes: a route of the page table, absolute or relative to the folder of the
// page showing, with its query values percent-encoded once (the page that reads one decodes it once).
import type { Route } from '@/pageTable'

/** A route as a page in another folder under pages/ names it: "../shop/store". */
type UnderPages<R extends string = Route> = R extends `pages/${infer Rest}` ? Rest : never

/** A route's last segment, as a page of the same folder names it: "order_view". */
type LastSegment<R extends string> = R extends `${string}/${infer Rest}` ? LastSegment<Rest> : R

/** Where a page is: "/pages/shop/store", "../shop/store" or "store". */
export type PagePath = `/${Route}` | `../${UnderPages}` | LastSegment<Route>

/** A page's address: its path, with or without a query. */
export type PageUrl = PagePath | `${PagePath}?${string}`

export type QueryValues = Readonly<Record<string, string | number>>

/** The address of `path` with `query` added, each value encoded once. */
export function pageUrl(path: PageUrl, query: QueryValues = {}): PageUrl {
  const fields = Object.entries(query).map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
  if (!fields.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${fields.join('&')}` as PageUrl
}

/**
 * An address the code did not write: the browser's address bar, a link from the mall, a tapped
 * element's data. The navigator checks its route against the page table when it opens it.
 */
export function outsideUrl(text: string): PageUrl {
  return text as PageUrl
}
