// The loading overlay of a page's loads: nothing for a quick answer, "加载中" once a load has waited
// past 300 ms, down when the last load waiting ends.
import { runtime } from './'

export const LOADING_AFTER_MS = 300

let waiting = 0

/** Starts the wait of one load; the function returned ends it (call it once, however the load ended). */
export function loadingAfterWait(): () => void {
  let shown = false
  const timer = setTimeout(() => {
    shown = true
    waiting++
    // asked again by each load: a toast since may have taken its place
    runtime.ui.showLoading({ title: '加载中' })
  }, LOADING_AFTER_MS)
  return () => {
    clearTimeout(timer)
    if (shown && --waiting === 0) runtime.ui.hideLoading()
    shown = false
  }
}
