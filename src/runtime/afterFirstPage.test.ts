/*
 * Checks when `afterFirstPage` starts its work, with fake timers and a fetch the test answers by
 * hand. A request is sent before the page fires `ready`, and the two cases differ in whether the
 * work runs while that request is still out.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { afterFirstPage } from './afterFirstPage'
import { browserHttp } from './http'
import { createPageRecord } from './pageRecord'
import { findPage } from '@/pageTable'

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A fetch whose answers come when the test says. */
function heldFetch() {
  const answers: (() => void)[] = []
  // The signal is ignored, so running all timers, the request's 60-second timeout included, leaves
  // the fetch pending until `answerAll`.
  vi.stubGlobal('fetch', () => new Promise<Response>((done) => answers.push(() => done(new Response('{}')))))
  return { answerAll: () => answers.splice(0).forEach((answer) => answer()) }
}

it.each([
  [{}, 'runs once the page is ready, whatever is out', true],
  [{ answered: true }, 'waits for the answers out when the page became ready', false],
])('%o %s', async (options, _, beforeAnswers) => {
  const network = heldFetch()
  const http = browserHttp()
  const page = createPageRecord(findPage('pages/index')!, {})
  const run = vi.fn()
  afterFirstPage(page, run, options)

  // Sent before `ready`, so that one request is already counted as out when the page checks the
  // network.
  const asked = http.request({ url: '/mobile/index.php?act=index', method: 'GET' })
  page.fire('ready')
  await vi.runAllTimersAsync()
  expect(run).toHaveBeenCalledTimes(beforeAnswers ? 1 : 0)

  network.answerAll()
  // The count drops before this promise settles, so the waiting work has been released and needs
  // only its timers run.
  await asked
  await vi.runAllTimersAsync()
  expect(run).toHaveBeenCalledTimes(1)
})
