// The hooks and helpers a page's components use, bound to the page they belong to.
import {
  getCurrentInstance,
  inject,
  onBeforeUnmount,
  onScopeDispose,
  readonly,
  shallowRef,
  toValue,
  type MaybeRefOrGetter,
} from 'vue'
import { runtime } from './index'
import { PAGE_KEY, type HookArgs, type HookName, type PageRecord } from './pageRecord'
import type { AppEventName, AppListener } from './appEvents'
import type { PageUrl } from './pageUrl'

/** The page the calling component belongs to. */
export function usePage(): PageRecord {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

// A hook is heard for as long as the component that added it is mounted, so a child taken down
// before its page stops hearing the page.
function hook<K extends HookName>(name: K) {
  return (fn: (...args: HookArgs[K]) => void) => {
    if (!getCurrentInstance()) throw new Error(`on${name} must be called in setup`)
    onScopeDispose(usePage().on(name, fn))
  }
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')

/** Sets the navigation-bar title and ends the pull-down spinner of the calling page. */
export function usePageBar() {
  const page = usePage()
  return {
    setTitle: (title: string) => void (page.title.value = title),
    stopPullDownRefresh: () => void (page.refreshing.value = false),
  }
}

/** App-wide event listeners that go away with the page, or the component, that added them. */
export function usePageEvents() {
  const added: (() => void)[] = []
  const removeAll = () => added.splice(0).forEach((remove) => remove())
  onUnload(removeAll)
  onScopeDispose(removeAll)
  return {
    on<N extends AppEventName>(name: N, listener: AppListener<N>) {
      added.push(() => runtime.events.off(name, listener))
      runtime.events.on(name, listener)
    },
  }
}

/** Scrolls the calling page to an offset over `duration` ms; a new scroll takes over a running one. */
export function usePageScroll() {
  const page = usePage()
  let frame = 0
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return function scrollTo(top: number, duration = 300): void {
    const scroller = page.scroller.value
    if (!scroller) return
    cancelAnimationFrame(frame)
    const from = scroller.scrollTop
    const start = performance.now()
    const step = (now: number) => {
      const done = duration > 0 ? Math.min((now - start) / duration, 1) : 1
      scroller.scrollTop = from + (top - from) * done
      if (done < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
  }
}

/**
 * The navigator as the calling page asks it: once the page has left, or while another covers it, its
 * calls move no one (a late answer, a second tap on a control that goes back).
 */
export function usePageNavigator() {
  const from = usePage()
  return {
    /** the page is still the one showing: a control that chooses and goes back acts once */
    showing: () => !from.unloaded && runtime.navigator.current.value === from,
    push: (url: PageUrl) => runtime.navigator.push(url, { from }),
    replace: (url: PageUrl) => runtime.navigator.replace(url, { from }),
    back: (delta?: number) => runtime.navigator.back(delta, { from }),
  }
}

/**
 * Timeouts that belong to the calling page: "back 2000 ms after the toast" must not fire once the
 * page is gone, or it would close the page beneath; one asked for after that (from a late answer)
 * never starts.
 */
export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let ended = false
  const stopAll = () => {
    ended = true
    timers.forEach(clearTimeout)
    timers.clear()
  }
  // unload comes as the page leaves the stack, before its component is taken down
  onUnload(stopAll)
  onScopeDispose(stopAll)
  return function later(ms: number, run: () => void): void {
    if (ended) return
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
}

export interface PageIntervalOptions {
  /** starts at once (true when not given); otherwise with the first `resume` */
  immediate?: boolean
}

/**
 * `run` every `ms` ms while active. `pause` and `resume` stop and start it again, a `resume` starting
 * the full interval anew and doing nothing for an interval of 0 or less. It stops for good when the
 * page unloads or the calling scope ends; a widget mounted outside any page ends with its scope.
 */
export function usePageInterval(
  run: () => void,
  ms: MaybeRefOrGetter<number>,
  { immediate = true }: PageIntervalOptions = {},
) {
  const isActive = shallowRef(false)
  let timer: ReturnType<typeof setInterval> | undefined
  let ended = false

  function pause() {
    clearInterval(timer)
    timer = undefined
    isActive.value = false
  }
  function resume() {
    pause()
    const every = toValue(ms)
    if (ended || every <= 0) return
    timer = setInterval(run, every)
    isActive.value = true
  }
  const end = () => {
    ended = true
    pause()
  }

  const page = inject(PAGE_KEY, null)
  if (page) onScopeDispose(page.on('unload', end))
  onScopeDispose(end)
  if (immediate) resume()
  return { isActive: readonly(isActive), pause, resume }
}
