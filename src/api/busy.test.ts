/*
 * Exercises the guard taken and released by hand, then through `run`, which does both around a
 * task.
 */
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

  it('runs one task at a time and is free again once it ended, also by a throw', async () => {
    testRuntime()
    const guard = useInFlight()
    let ran = 0
    const task = async () => void ran++
    // The first run takes the guard before anything is awaited, so the second returns without
    // calling `task`.
    await Promise.all([guard.run(task), guard.run(task)])
    expect([ran, guard.held.value]).toEqual([1, false])
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    // Counts only if the rejection above freed the guard; otherwise `ran` would stay 1.
    await guard.run(task)
    expect(ran).toBe(2)
  })
})
