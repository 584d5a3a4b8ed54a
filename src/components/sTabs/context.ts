// How the panes of one tab bar find it: each pane registers itself in order of creation. Each pane
// tells what it holds whether it is the one shown.
import { inject, readonly, ref, type InjectionKey, type Ref } from 'vue'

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

export const PANE_SHOWN_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('sTab shown')

const ALWAYS_SHOWN = readonly(ref(true))

/** Whether the calling component's pane is the one shown; outside any tab bar it always is. */
export const usePaneShown = () => inject(PANE_SHOWN_KEY, ALWAYS_SHOWN)
