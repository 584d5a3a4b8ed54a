import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { findPage } from '@/pages'
import { testRuntime } from '@/testing/app'
import { createPageRecord, onPageScroll, onReachBottom, PAGE_KEY } from './page'

/** Mounts `setup` as a component of a page of its own. */
function onPage(setup: () => void) {
  testRuntime()
  const page = createPageRecord(findPage('pages/index')!, {})
  const shown = ref(true)
  const Child = defineComponent({ setup: () => (setup(), () => h('i')) })
  const wrapper = mount(() => (shown.value ? h(Child) : null), {
    global: { provide: { [PAGE_KEY as symbol]: page } },
  })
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
    off()
    page.fire('reachBottom')
    expect(hook).toHaveBeenCalledTimes(3)
  })
})
