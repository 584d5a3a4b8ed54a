import { afterAll, afterEach, vi } from 'vitest'
import { unmountApps } from './mounted'

afterEach(() => {
  unmountApps()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// the kit measures safe-area bars up to 300 ms after mounting; let that run before the DOM goes
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
