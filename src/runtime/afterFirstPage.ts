// Work the first screen does not need waits until the first page is built, its first answers drawn
// and the browser idle: started earlier, its fetches and module loading would hold up the page's own.
import type { PageRecord } from './pageRecord'

/** the longest the work waits for an idle moment once the page is ready */
const IDLE_TIMEOUT_MS = 1000

export function afterFirstPage(page: PageRecord, run: () => void): void {
  const whenIdle = window.requestIdleCallback ?? ((then: () => void) => setTimeout(then, 200))
  const stop = page.on('ready', () => {
    stop()
    requestAnimationFrame(() => whenIdle(run, { timeout: IDLE_TIMEOUT_MS }))
  })
}
