/*
 * Checks the in-flight guard by tapping it twice: the first take holds it, later ones are refused
 * with a toast until release, a task's end or the settle time frees it.
 */
import { describe, expect, it, vi } from 'vitest'
import { testRuntime, useFakeClock } from '@/testing/app'
import { ADD_SETTLE_MS, BUSY_TEXT, useInFlight } from './busy'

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
    // Both runs start in the same tick; the first takes the guard before its task is awaited, so
    // the second returns without calling the task.
    await Promise.all([guard.run(task), guard.run(task)])
    expect([ran, guard.held.value]).toEqual([1, false])
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    await guard.run(task)
    expect(ran).toBe(2)
  })

  it('with settleMs stays held that long after the release, a tap meanwhile told it is busy', () => {
    useFakeClock()
    const rt = testRuntime()
    const guard = useInFlight({ settleMs: ADD_SETTLE_MS })
    guard.take()
    guard.release()
    // At 599 of 600 ms the tap is refused, and a refusal does not restart the timer, so 1 ms more
    // frees the guard.
    vi.advanceTimersByTime(ADD_SETTLE_MS - 1)
    expect([guard.take(), rt.ui.toasts.map((t) => t.title)]).toEqual([false, [BUSY_TEXT]])
    vi.advanceTimersByTime(1)
    expect(guard.take()).toBe(true)
  })
})
