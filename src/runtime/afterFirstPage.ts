// Work the first screen does not need waits until the first page is built and the browser idle
// (and, with `answered`, until the page's first answers are in and drawn): started earlier, its
// fetches and module loading would hold up the page's own.
import { whenNetworkQuiet } from './http'
import { whenIdle } from './idle'
import type { PageRecord } from './pageRecord'

/** the longest the work waits for an idle moment once the page is ready */
const IDLE_TIMEOUT_MS = 1000

export function afterFirstPage(page: PageRecord, run: () => void, { answered = false } = {}): void {
  const afterFrame = () => requestAnimationFrame(() => whenIdle(run, { timeout: IDLE_TIMEOUT_MS }))
  const stop = page.on('ready', () => {
    stop()
    if (answered) whenNetworkQuiet(afterFrame)
    else afterFrame()
  })
}
