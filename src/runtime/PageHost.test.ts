import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountApp } from '@/testing/app'
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  usePageBar,
  usePageEvents,
} from './page'

/**
 * Shared by all the tests and every instance of the page, so it is emptied in place with `length =
 * 0`; entries from opening the app would otherwise mix with those under test.
 */
const log: string[] = []

// Every route opens this page, which logs its lifecycle and keeps a counter to show its state survives.
const LoggingPage = defineComponent({
  setup() {
    const count = ref(0)
    const bar = usePageBar()
    const events = usePageEvents()
    onLoad((query) => log.push(`load ${JSON.stringify(query)}`))
    onShow(() => log.push('show'))
    onReady(() => {
      log.push('ready')
      // Registered through the page's own events, not the app's, which is what ties the listener
      // to the life of the page.
      events.on('login_update', () => log.push('heard login_update'))
    })
    onHide(() => log.push('hide'))
    onUnload(() => log.push('unload'))
    onPullDownRefresh(() => {
      log.push('refresh')
      bar.stopPullDownRefresh()
    })
    onReachBottom(() => log.push('bottom'))
    onPageScroll(({ scrollTop }) => log.push(`scroll ${scrollTop}`))
    return () =>
      h(
        'button',
        { class: 'counter', onClick: () => (count.value++, bar.setTitle(`计数${count.value}`)) },
        count.value,
      )
  },
})

// Vitest lifts this call above the imports. `LoggingPage` is read only when `loadPage` is called,
// by which time it has been defined.
vi.mock('./pageLoader', () => ({ loadPage: async () => LoggingPage, loadedPage: () => undefined }))

describe('page host', () => {
  it('runs load, show and ready once mounted, and keeps a covered page with its state', async () => {
    log.length = 0
    const app = await mountApp()
    await app.currentPage().find('.counter').trigger('click')
    log.length = 0

    app.navigator.push('/pages/shop/commonsearch?keyword=%E7%9B%8A')
    await app.settle()
    // The covered page hides before the new one loads, and the query value arrives still
    // percent-encoded.
    expect(log).toEqual(['hide', 'load {"keyword":"%E7%9B%8A"}', 'show', 'ready'])
    expect(app.currentPage().find('.page-bar__title').text()).toBe('搜索')

    log.length = 0
    app.navigator.back()
    await app.settle()
    // The page going away logs no `hide`, and the uncovered one logs `show` without a second
    // `load` or `ready`.
    expect(log).toEqual(['unload', 'show'])
    // The one click made before the push still counts, so the covered page was kept and not built
    // again.
    expect(app.currentPage().find('.counter').text()).toBe('1')
  })

  it('drops the listeners of a page when it unloads', async () => {
    const app = await mountApp({ start: '/pages/usercenter/setting' })
    app.events.emit('login_update')
    app.navigator.back()
    await app.settle()
    log.length = 0
    app.events.emit('login_update')
    // One entry comes from the page now showing; a listener left over from the unloaded page would
    // add a second.
    expect(log).toEqual(['heard login_update'])
  })

  it('sets the title the page asks for, and refreshes only pages flagged for it', async () => {
    const app = await mountApp({ start: '/pages/usercenter/setting' })
    await app.currentPage().find('.counter').trigger('click')
    expect(app.currentPage().find('.page-bar__title').text()).toBe('计数1')
    expect(app.currentPage().find('.van-pull-refresh').exists()).toBe(false)
    app.navigator.back()
    await app.settle()
    expect(app.currentPage().find('.van-pull-refresh').exists()).toBe(true)
  })

  it('tells scrolling, and reaching the bottom once per arrival', async () => {
    const app = await mountApp({ start: '/pages/usercenter/setting' })
    const scroller = app.currentPage().find('.page-host__scroll')
    const el = scroller.element as HTMLElement
    // With the sizes fixed, the distance left to the bottom is 1000 - 600 - top: 300, 20 and 10
    // for the three positions below.
    Object.defineProperties(el, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 } })
    log.length = 0
    for (const top of [100, 380, 390]) {
      el.scrollTop = top
      await scroller.trigger('scroll')
    }
    // 380 counts as the bottom, 20 short of the end, and is told after its scroll. 390 is still
    // within the same arrival, so it adds no second `bottom`.
    expect(log).toEqual(['scroll 100', 'scroll 380', 'bottom', 'scroll 390'])
  })
})
