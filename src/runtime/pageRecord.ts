// A page on the stack: its query, its bar's title and the hooks its component registers.
import { shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import type { PageRow } from '@/pageTable'

export type Query = Record<string, string>

export interface HookArgs {
  load: [query: Query]
  show: []
  ready: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [event: { scrollTop: number }]
}
export type HookName = keyof HookArgs

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly row: PageRow
  readonly title: ShallowRef<string>
  /** set while the page draws its own navigation bar in place of the host's */
  readonly ownBar: ShallowRef<boolean>
  readonly refreshing: ShallowRef<boolean>
  /** the page's own scroll container, set by the host */
  readonly scroller: ShallowRef<HTMLElement | null>
  /** adds a hook; the function returned removes it again */
  on<K extends HookName>(name: K, hook: (...args: HookArgs[K]) => void): () => void
  fire<K extends HookName>(name: K, ...args: HookArgs[K]): void
  /** load has run; show and hide are only told to a loaded page */
  loaded: boolean
  /** the page has left the stack: it moves no one and starts no timer any more */
  unloaded: boolean
}

let nextId = 1
type AnyHook = (...args: never[]) => void

export function createPageRecord(row: PageRow, query: Query): PageRecord {
  const hooks = new Map<HookName, AnyHook[]>()
  return {
    id: nextId++,
    route: row.route,
    query,
    row,
    title: shallowRef(row.title),
    ownBar: shallowRef(false),
    refreshing: shallowRef(false),
    scroller: shallowRef(null),
    loaded: false,
    unloaded: false,
    on(name, hook) {
      const entry = hook as AnyHook
      const list = hooks.get(name) ?? []
      hooks.set(name, list)
      list.push(entry)
      let added = true
      return () => {
        if (added) list.splice(list.indexOf(entry), 1)
        added = false
      }
    },
    fire(name, ...args) {
      // a hook may add or remove hooks while they are told
      for (const hook of [...(hooks.get(name) ?? [])]) (hook as (...a: typeof args) => void)(...args)
    },
  }
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')
