// Delays that belong to a page: "back 2000 ms after the toast" must not fire once the page is gone,
// or it would close the page beneath. Call in a page's setup.
import { onScopeDispose } from 'vue'
import { onUnload } from '../../runtime/page'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const stopAll = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }
  // unload comes as the page leaves the stack, before its component is taken down
  onUnload(stopAll)
  onScopeDispose(stopAll)
  return function later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
}
