/*
 * Drives a page record by hand and checks when the hooks and timers bound to it stop. A helper
 * mounts a component under a provided record, so a case can fire page hooks on the record or take
 * the component down, two separate ways for things to end. The timer cases set the fake clock
 * before mounting, since an interval may start during setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { findPage } from '@/pageTable'
import { testRuntime, useFakeClock } from '@/testing/app'
import { onPageScroll, onReachBottom, useLater, usePageInterval } from './page'
import { createPageRecord, PAGE_KEY } from './pageRecord'

/** Mounts `setup` as a component of a page of its own. */
function onPage(setup: () => void) {
  testRuntime()
  const page = createPageRecord(findPage('pages/index')!, {})
  const shown = ref(true)
  // `setup` runs inside a real component setup, which the hooks need for the current instance and
  // the injected page. It runs during `mount`, so what it assigns is ready once `onPage` returns.
  const Child = defineComponent({ setup: () => (setup(), () => h('i')) })
  const wrapper = mount(() => (shown.value ? h(Child) : null), {
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
  // Hiding unmounts the child without firing `unload`; the caller awaits it because Vue applies
  // the change on a later tick.
  return { page, wrapper, hide: () => ((shown.value = false), nextTick()) }
}

describe('page hooks', () => {
  it('are heard by a child only while it is mounted', async () => {
    const heard: string[] = []
    const child = onPage(() => {
      onReachBottom(() => heard.push('bottom'))
      onPageScroll(({ scrollTop }) => heard.push(`scroll ${scrollTop}`))
    })
    child.page.fire('reachBottom')
    child.page.fire('pageScroll', { scrollTop: 40 })
    await child.hide()
    child.page.fire('reachBottom')
    child.page.fire('pageScroll', { scrollTop: 80 })
    expect(heard).toEqual(['bottom', 'scroll 40'])
  })

  it('each removed by the function its adding returned, the same function added twice heard twice', () => {
    const page = createPageRecord(findPage('pages/index')!, {})
    const hook = vi.fn()
    const off = page.on('reachBottom', hook)
    page.on('reachBottom', hook)
    page.fire('reachBottom')
    off()
    // The second call must do nothing: removal goes by function, so it would otherwise take out
    // the other registration. Two calls from the first fire and one from the second make 3.
    off()
    page.fire('reachBottom')
    expect(hook).toHaveBeenCalledTimes(3)
  })
})

describe('usePageInterval', () => {
  it('runs every interval while active; resume starts a full interval anew; unload ends it for good', () => {
    useFakeClock()
    const run = vi.fn()
    let timer!: ReturnType<typeof usePageInterval>
    const { page } = onPage(() => (timer = usePageInterval(run, 1000)))
    vi.advanceTimersByTime(2500)
    expect(run).toHaveBeenCalledTimes(2)

    timer.pause()
    vi.advanceTimersByTime(5000)
    timer.resume()
    // The pause came 500 ms into the third interval; had that part been kept, a run would fall
    // within these 999 ms.
    vi.advanceTimersByTime(999)
    expect([run.mock.calls.length, timer.isActive.value]).toEqual([2, true])
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(3)

    page.fire('unload')
    timer.resume()
    vi.advanceTimersByTime(5000)
    expect([run.mock.calls.length, timer.isActive.value, vi.getTimerCount()]).toEqual([3, false, 0])
  })

  it('waits for resume when not immediate, runs nothing for 0 ms, and stops with its component', async () => {
    useFakeClock()
    const every = ref(0)
    let timer!: ReturnType<typeof usePageInterval>
    const child = onPage(() => (timer = usePageInterval(() => {}, every, { immediate: false })))
    expect(timer.isActive.value).toBe(false)
    timer.resume()
    expect([timer.isActive.value, vi.getTimerCount()]).toEqual([false, 0])
    // The changed ref starts nothing by itself: the interval is read at each `resume`.
    every.value = 500
    timer.resume()
    expect(vi.getTimerCount()).toBe(1)
    await child.hide()
    expect([timer.isActive.value, vi.getTimerCount()]).toEqual([false, 0])
  })
})

describe('useLater', () => {
  it('runs on time while the page stays; unload clears what is waiting, and a timer asked for after never starts', () => {
    useFakeClock()
    const run = vi.fn()
    let later!: ReturnType<typeof useLater>
    const { page } = onPage(() => (later = useLater()))
    later(1000, () => run('first'))
    later(3000, () => run('cleared'))
    vi.advanceTimersByTime(1000)
    // At 1000 ms the first timer has run and the second still has 2000 ms to go; the 5000 ms below
    // outlast both it and the late one.
    page.fire('unload')
    later(10, () => run('late'))
    vi.advanceTimersByTime(5000)
    expect(run.mock.calls).toEqual([['first']])
  })
})
