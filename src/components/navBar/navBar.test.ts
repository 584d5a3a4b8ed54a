/*
 * Checks the bar in two settings: drawn by a page inside the whole mounted app, and mounted alone
 * with a page record handed to it. `mountBar` serves the second: it starts a navigator, provides
 * its current page under `PAGE_KEY` and returns readers for the bar's layers. Tests then fire
 * `pageScroll` on that record, or click a control and read the navigator's stack. Vue applies
 * changed styles on the next tick, so that tick is awaited before an opacity is read after a
 * scroll.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { startNavigator } from '@/runtime/navigator'
import { PAGE_KEY } from '@/runtime/pageRecord'
import { mountApp, testRuntime } from '@/testing/app'
import navBar from './navBar.vue'

// Every route opens a page that draws its own transparent bar.
const BarPage = defineComponent({
  setup() {
    return () => [
      h(navBar, { type: 'transparentFixed' }, { default: () => '商品详情' }),
      h('div', { style: 'height: 2000px' }),
    ]
  },
})
// Vitest hoists this mock above the imports, so `BarPage` may be named only inside `loadPage`,
// which runs once the constant is set; read directly in the factory, it could be used before it is
// initialised.
vi.mock('@/runtime/pageLoader', () => ({ loadPage: async () => BarPage, loadedPage: () => undefined }))

function mountBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  // every frame at once: what is built once the first screen is painted is there
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => (run(performance.now()), 0))
  const rt = testRuntime()
  // Started before the bar is mounted, because `navigator.current.value` is taken as non-null
  // below and becomes the bar's page.
  startNavigator(rt.navigator, '/pages/shop/product_detail?param=1')
  // the page showing: a bar's way back is its page's
  const page = rt.navigator.current.value!
  const wrapper = mount(navBar, { props, slots, global: { provide: { [PAGE_KEY as symbol]: page } } })
  const layer = (key: string) => wrapper.find(`.nav-bar__layer--${key}`)
  // Reads the inline style, so an opacity that was not set gives '' and comes out as 0, the same
  // as a hidden layer.
  const opacity = (key: string) => Number((layer(key).element as HTMLElement).style.opacity)
  return { rt, page, wrapper, layer, opacity }
}

describe('nav-bar', () => {
  it('stands in for the page host bar and follows the scrolling of its page', async () => {
    const app = await mountApp({ start: '/pages/shop/product_detail?param=1' })
    const page = app.currentPage()
    expect(page.find('.page-bar').exists()).toBe(false)
    const solid = () => Number((page.find('.nav-bar__layer--solid').element as HTMLElement).style.opacity)
    expect(solid()).toBe(0)
    const scroller = page.find('.page-host__scroll')
    ;(scroller.element as HTMLElement).scrollTop = 300
    // Assigning `scrollTop` in the test DOM sends no event, so it is triggered by hand; 300 lies
    // past 120, where the bar is fully solid.
    await scroller.trigger('scroll')
    expect(solid()).toBe(1)
  })

  it('hides the page host bar while it is mounted', () => {
    const { page, wrapper } = mountBar()
    expect(page.ownBar.value).toBe(true)
    wrapper.unmount()
    expect(page.ownBar.value).toBe(false)
  })

  it('turns from transparent to its colour as the page scrolls', async () => {
    const bar = mountBar(
      { type: 'transparentFixed', bgColor: '#007F68', fontColor: '#fff', transparentFixedFontColor: '#FFF' },
      { transparentFixed: '透明标题', default: '商品详情', transparentFixedRight: '更多', right: '分享' },
    )
    expect(bar.opacity('transparent')).toBe(1)
    expect(bar.opacity('solid')).toBe(0)
    expect(bar.layer('transparent').text()).toContain('透明标题')
    expect(bar.layer('transparent').text()).toContain('更多')
    expect(bar.layer('solid').text()).toContain('商品详情')
    expect(bar.layer('solid').attributes('style')).toContain('pointer-events: none')

    // The solid layer's opacity is expected to be the scroll distance over 120, held at 1: 60
    // gives 0.5, while 120 and 900 both give 1. The return to 0 at the end shows that the change
    // runs both ways.
    const steps: [number, number][] = [
      [60, 0.5],
      [120, 1],
      [900, 1],
      [0, 0],
    ]
    for (const [scrollTop, solid] of steps) {
      bar.page.fire('pageScroll', { scrollTop })
      await nextTick()
      expect([scrollTop, bar.opacity('solid'), bar.opacity('transparent')]).toEqual([
        scrollTop,
        solid,
        1 - solid,
      ])
    }
    // Both layers stay drawn, so pointer events must move to the solid one along with the opacity,
    // or clicks would go to controls that can't be seen.
    bar.page.fire('pageScroll', { scrollTop: 200 })
    await nextTick()
    expect(bar.layer('solid').attributes('style')).toContain('pointer-events: auto')
    expect(bar.layer('transparent').attributes('style')).toContain('pointer-events: none')
  })

  it('is one solid bar by default, whatever the page scrolls', async () => {
    const bar = mountBar({}, { default: '标题' })
    expect(bar.wrapper.findAll('.nav-bar__layer')).toHaveLength(1)
    bar.page.fire('pageScroll', { scrollTop: 0 })
    await nextTick()
    expect(bar.opacity('solid')).toBe(1)
  })

  it('stays transparent when asked to, however far the page scrolls', async () => {
    const bar = mountBar({ type: 'transparentFixed', stayTransparent: true })
    bar.page.fire('pageScroll', { scrollTop: 900 })
    await nextTick()
    expect([bar.opacity('transparent'), bar.opacity('solid')]).toEqual([1, 0])
  })

  it('goes back with backState "1000", offers no way back with "2000", and goes home when asked', async () => {
    const back = mountBar({ backState: '1000' })
    await back.layer('solid').find('[aria-label="返回"]').trigger('click')
    expect(back.rt.navigator.stack.map((p) => p.route)).toEqual(['pages/index'])
    expect(back.wrapper.find('[aria-label="首页"]').exists()).toBe(false)

    const root = mountBar({ backState: '2000', home: true })
    expect(root.wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    await root.layer('solid').find('[aria-label="首页"]').trigger('click')
    expect(root.rt.navigator.stack.map((p) => p.route)).toEqual(['pages/index'])
  })

  it('lets the page replace the left controls of each state', () => {
    // `backState` still asks for a way back here, yet a filled left slot takes its place; two
    // `.list` elements mean one for each layer.
    const bar = mountBar(
      { type: 'transparentFixed', backState: '1000' },
      { transparentFixedLeft: '<i class="list">分类</i>', left: '<i class="list">分类</i>' },
    )
    expect(bar.wrapper.find('[aria-label="返回"]').exists()).toBe(false)
    expect(bar.wrapper.findAll('.list')).toHaveLength(2)
  })
})
