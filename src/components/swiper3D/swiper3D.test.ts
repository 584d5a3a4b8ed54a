/*
 * Tests the carousel in two layers: first the pure position functions, then the mounted component
 * that turns by swipes, taps and a timer. The position tests squeeze a carousel into a short
 * string, so a whole layout can be compared at once. The component tests go through mountCarousel,
 * which builds a fresh runtime for each mount and reads the middle picture and the page stack on
 * demand.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { startNavigator } from '@/runtime/navigator'
import { testRuntime, useFakeClock } from '@/testing/app'
import { startCarousel, swipeCarousel, type Carousel } from './carousel'
import swiper3D from './swiper3D.vue'

/** One letter a picture: M middle, L left, R right, - hidden. */
const places = (c: Carousel) =>
  c.steps.map((s) => (s.shown ? { middle: 'M', left: 'L', right: 'R', start: '?' }[s.place] : '-')).join('')

describe('3-D carousel positions', () => {
  // With two pictures both neighbours are the same one, and the right place is written last, hence
  // RM. Index 9 of three is held to 2, whose right neighbour wraps round to 0, hence RLM.
  it.each([
    [5, 1, 'LMR--'],
    [5, 0, 'MR--L'],
    [5, 4, 'R--LM'],
    [3, 1, 'LMR'],
    [2, 1, 'RM'],
    [1, 1, 'M'],
    [3, 9, 'RLM'],
  ])('starts %i pictures at index %i as %s', (count, index, expected) => {
    expect(places(startCarousel(count, index))).toBe(expected)
  })

  // Exactly 20 px leaves the carousel as it was. At 21 px picture 2 is hidden, 1 goes right, 0
  // comes to the middle and 4 enters on the left by wrapping round.
  it.each([
    [20, 'LMR--', 1],
    [-20, 'LMR--', 1],
    [21, 'MR--L', 0],
    [-21, '-LMR-', 2],
  ])('a swipe of %i px from the second of five gives %s', (distance, expected, current) => {
    const turned = swipeCarousel(startCarousel(5, 1), distance)
    expect([places(turned), turned.currentIndex]).toEqual([expected, current])
  })

  it('brings the last picture to the middle when swiping right from the first', () => {
    const turned = swipeCarousel(startCarousel(4, 0), 50)
    expect([places(turned), turned.currentIndex]).toEqual(['R-LM', 3])
  })

  // Swiping right from index 1 first hides picture 2, then places it on the left as the neighbour
  // of the new middle. Hiding it last would leave only two in view.
  it('keeps all three of three pictures in view: the one hidden is the one coming in', () => {
    expect(places(swipeCarousel(startCarousel(3, 1), 30))).toBe('MRL')
    expect(places(swipeCarousel(startCarousel(3, 1), -30))).toBe('RLM')
  })

  it('hides a picture where it stood, keeping its turn', () => {
    const turned = swipeCarousel(startCarousel(5, 1), -30)
    expect(turned.steps[0]).toEqual({ place: 'left', shown: false })
  })
})

/**
 * The second picture has an empty url and is the one in the middle by default; the others have
 * addresses except where a test adds one.
 */
const pictures = [
  { src: '/1.png', url: '/pages/shop/product_detail?param=1' },
  { src: '/2.png', url: '' },
  { src: '/3.png', url: '/pages/cart/cart_list' },
  { src: '/4.png', url: '/pages/shop/product_detail?param=4' },
]

async function mountCarousel(props: Record<string, unknown> = {}) {
  const rt = testRuntime()
  // This puts pages/index on the stack, which is why the expected routes begin with it until
  // something replaces them.
  startNavigator(rt.navigator)
  const wrapper = mount(swiper3D, { props: { imgList: pictures, ...props }, attachTo: document.body })
  await flushPromises()
  // Gives -1 when no picture has the middle class.
  const middle = () => wrapper.findAll('img').findIndex((img) => img.classes('swiper3d__picture--middle'))
  const pointer = async (type: string, clientX: number) => {
    wrapper.element.dispatchEvent(new PointerEvent(type, { clientX, bubbles: true }))
    await flushPromises()
  }
  const routes = () => rt.navigator.stack.map((p) => p.route)
  return { rt, wrapper, middle, pointer, routes }
}

describe('swiper3D', () => {
  it('opens the tapped picture by its open type, and nothing without a url', async () => {
    const c = await mountCarousel()
    const imgs = c.wrapper.findAll('img')
    await imgs[1].trigger('click')
    expect(c.routes()).toEqual(['pages/index'])
    await imgs[0].trigger('click')
    expect(c.routes()).toEqual(['pages/index', 'pages/shop/product_detail'])

    // switchTab replaces the stack, so pages/index is no longer in it.
    const tabs = await mountCarousel({ openTypeParameter: 'switchTab' })
    await tabs.wrapper.findAll('img')[2].trigger('click')
    expect(tabs.routes()).toEqual(['pages/cart/cart_list'])

    // Picture 0 has a url, so what keeps it from opening is the switched-off `haveUrl` or an open
    // type that is not acted on.
    for (const props of [{ haveUrl: false }, { openTypeParameter: 'redirect' }]) {
      const none = await mountCarousel(props)
      await none.wrapper.findAll('img')[0].trigger('click')
      expect(none.routes()).toEqual(['pages/index'])
    }
  })

  it('turns by a swipe of more than 20 px, and the click ending a swipe opens nothing', async () => {
    const c = await mountCarousel()
    expect(c.middle()).toBe(1)
    await c.pointer('pointerdown', 100)
    // From 100 to 120 is exactly the 20 px limit and turns nothing; the next swipe ends at 121 and
    // does turn.
    await c.pointer('pointerup', 120)
    expect(c.middle()).toBe(1)
    await c.pointer('pointerdown', 100)
    await c.pointer('pointerup', 121)
    expect(c.middle()).toBe(0)
    // Picture 0 has a url, so the stack stays as it was only because this click is taken as the
    // end of the swipe.
    await c.wrapper.findAll('img')[0].trigger('click')
    expect(c.routes()).toEqual(['pages/index'])
  })

  it('turns by itself every delayTime seconds in the direction of turn, pausing while touched', async () => {
    // The fake clock has to be in place before mounting, otherwise the carousels would set their
    // timers on the real one.
    useFakeClock()
    const right = await mountCarousel({ delayTime: 2 })
    const left = await mountCarousel({ delayTime: 2, turn: false })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect([right.middle(), left.middle()]).toEqual([0, 2])

    await right.pointer('pointerdown', 100)
    // Three whole periods pass while the pointer is down, without a turn.
    vi.advanceTimersByTime(6000)
    await flushPromises()
    expect(right.middle()).toBe(0)
    // Releasing at the same x is a swipe of 0 px, so the next turn comes from the timer alone: 0
    // wraps round to 3 of four.
    await right.pointer('pointerup', 100)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(right.middle()).toBe(3)

    right.wrapper.unmount()
    left.wrapper.unmount()
    // Both carousels must give up their timers on unmount, or they would go on turning unseen.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The swipe moves the middle from 2 to 3, so coming back to 2 shows that the new list starts
  // from the given index and not from where the carousel stood.
  it('starts again from the starting index when the list changes', async () => {
    const c = await mountCarousel({ currentIndexParameter: 2 })
    expect(c.middle()).toBe(2)
    await c.pointer('pointerdown', 0)
    await c.pointer('pointerup', -50)
    expect(c.middle()).toBe(3)
    await c.wrapper.setProps({ imgList: [...pictures, { src: '/5.png', url: '' }] })
    expect(c.middle()).toBe(2)
  })
})
