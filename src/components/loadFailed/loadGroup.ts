// Several loads of one page that fail together say it once: the page draws one failure state for
// all of them, whose "重新加载" asks again every load that got no answer, and a refusal they share
// (a goods or a store that does not exist) is toasted once.
import {
  computed,
  hasInjectionContext,
  inject,
  onScopeDispose,
  provide,
  shallowReactive,
  type InjectionKey,
  type Ref,
} from 'vue'
import { errorOf, toastError, type Envelope } from '@/api/request'
import type { Load } from './useLoadState'

/** a refusal repeated while the first one's toast is still up is the same news */
const SAID_FOR_MS = 2000

export interface LoadGroup {
  /** one of the loads got no answer */
  readonly lost: Readonly<Ref<boolean>>
  /** asks again every load that got no answer */
  retry(): void
  /** joins a load; the function returned takes it out again */
  add(load: Load): () => void
  /** a refusal's error, unless the group has just said the same */
  toastRefusal(answer: Envelope): void
}

const GROUP_KEY: InjectionKey<LoadGroup> = Symbol('load group')

/** The calling page's group, which its lists and blocks join; `own` are the page's own loads. */
export function provideLoadGroup(...own: Load[]): LoadGroup {
  const loads = shallowReactive(new Set<Load>(own))
  let said = { text: '', at: -Infinity }
  const group: LoadGroup = {
    lost: computed(() => [...loads].some((load) => load.lost.value)),
    retry: () => [...loads].filter((load) => load.lost.value).forEach((load) => void load.run()),
    add(load) {
      loads.add(load)
      return () => void loads.delete(load)
    },
    toastRefusal(answer) {
      const text = errorOf(answer)
      const now = Date.now()
      if (text === said.text && now - said.at < SAID_FOR_MS) return
      said = { text, at: now }
      toastError(answer)
    },
  }
  provide(GROUP_KEY, group)
  return group
}

/** The group of the page the calling component sits in, if that page has one. */
export function useLoadGroup(): LoadGroup | null {
  return hasInjectionContext() ? inject(GROUP_KEY, null) : null
}

/**
 * Joins a load to the page's group for as long as the calling component lives. True when there is
 * no group: the component then draws its own failure state.
 */
export function joinLoadGroup(load: Load): boolean {
  const group = useLoadGroup()
  if (!group) return true
  onScopeDispose(group.add(load))
  return false
}

/** A refusal toasted as every page shows it, or once for a group. */
export function toastRefusal(group: LoadGroup | null, answer: Envelope): void {
  if (group) group.toastRefusal(answer)
  else toastError(answer)
}
