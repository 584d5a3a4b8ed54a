// How the panes of one tab bar find it: each pane registers itself in order of creation.
import type { InjectionKey, Ref } from 'vue'

export interface PaneRecord {
  readonly title: string
}

export interface TabsContext {
  active: Readonly<Ref<number>>
  register(pane: PaneRecord): void
  unregister(pane: PaneRecord): void
  indexOf(pane: PaneRecord): number
}

export const TABS_KEY: InjectionKey<TabsContext> = Symbol('sTabs')
