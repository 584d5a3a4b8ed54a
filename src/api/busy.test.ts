import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { BUSY_TEXT, useInFlight } from './busy'

describe('useInFlight', () => {
  it('lets one call through at a time and tells a second tap, until released', () => {
    const rt = testRuntime()
    const guard = useInFlight()
    expect([guard.take(), guard.take(), guard.held.value]).toEqual([true, false, true])
    expect(rt.ui.toasts).toEqual([{ title: BUSY_TEXT, icon: 'none', duration: 2000 }])
    guard.release()
    expect([guard.take(), rt.ui.toasts.length]).toEqual([true, 1])
  })
})
