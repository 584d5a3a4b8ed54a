import { afterAll, afterEach, vi } from 'vitest'
import { unmountApps } from './mounted'

// happy-dom's IntersectionObserver never reports (there is no layout to be near): without one, the
// pictures that load as they come near the screen get their address at once, as in such a browser
delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver

afterEach(() => {
  unmountApps()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// the kit measures safe-area bars up to 300 ms after mounting; let that run before the DOM goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
