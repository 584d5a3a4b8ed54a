import { afterEach, vi } from 'vitest'
import { unmountApps } from './mounted'

afterEach(() => {
  unmountApps()
  vi.useRealTimers()
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
