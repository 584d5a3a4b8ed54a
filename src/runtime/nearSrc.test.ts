import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives, type PropType } from 'vue'
import { vNearSrc } from './nearSrc'

/** An observer the test drives: it reports a picture near (or not) when told. */
class TestObserver {
  /**
   * The list is not cleared between tests, so `made[0]` is the first observer created in this
   * file.
   */
  static made: TestObserver[] = []
  readonly watched = new Set<Element>()
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    TestObserver.made.push(this)
  }
  observe(el: Element) {
    this.watched.add(el)
  }
  unobserve(el: Element) {
    this.watched.delete(el)
  }
}
/** the app's one observer reports `img` near or far, as the browser would */
function reportNear(img: Element, near = true) {
  const observer = TestObserver.made[0]!
  // Only these two fields are filled in; the cast covers the rest of the entry.
  const entry = { target: img, isIntersecting: near } as unknown as IntersectionObserverEntry
  observer.report([entry], observer as unknown as IntersectionObserver)
}

const Pictures = defineComponent({
  props: { srcs: { type: Array as PropType<string[]>, required: true } },
  // The images have no keys, so Vue matches them from the start of the list: a shorter list
  // removes the last image and keeps the first element.
  setup: (props) => () =>
    h(
      'div',
      props.srcs.map((src) => withDirectives(h('img'), [[vNearSrc, src]])),
    ),
})
const srcsOf = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('img').map((img) => img.attributes('src'))

describe('with an IntersectionObserver', () => {
  beforeEach(() => void vi.stubGlobal('IntersectionObserver', TestObserver))

  it('gives a picture its address once it comes near, and keeps it; one observer serves them all', async () => {
    const wrapper = mount(Pictures, { props: { srcs: ['a.png', 'b.png'] } })
    const [a, b] = wrapper.findAll('img').map((img) => img.element)
    expect(srcsOf(wrapper)).toEqual([undefined, undefined])
    expect(TestObserver.made).toHaveLength(1)
    expect(TestObserver.made[0]!.options).toMatchObject({ rootMargin: '25%', scrollMargin: '25%' })

    // A browser also reports elements that are out of view, first of all right after they are
    // observed, so a report alone must not set the address.
    reportNear(a!, false)
    expect(srcsOf(wrapper)).toEqual([undefined, undefined])
    // an address changed while far is the one fetched when near; once near, a change shows at once
    await wrapper.setProps({ srcs: ['a.png', 'b2.png'] })
    reportNear(a!)
    expect(srcsOf(wrapper)).toEqual(['a.png', undefined])
    // A picture that has come near is no longer watched, while the far one still is.
    expect(TestObserver.made[0]!.watched).toEqual(new Set([b]))
    reportNear(b!)
    expect(srcsOf(wrapper)).toEqual(['a.png', 'b2.png'])
    expect(TestObserver.made[0]!.watched.size).toBe(0)
    // No report is made here: the first picture was already near, so its new address must appear
    // with the update itself.
    await wrapper.setProps({ srcs: ['a3.png', 'b2.png'] })
    expect(srcsOf(wrapper)).toEqual(['a3.png', 'b2.png'])
    wrapper.unmount()
  })

  it('stops watching a picture removed before it came near', async () => {
    const wrapper = mount(Pictures, { props: { srcs: ['a.png', 'b.png'] } })
    const far = wrapper.findAll('img')[1]!.element
    await wrapper.setProps({ srcs: ['a.png'] })
    expect(TestObserver.made[0]!.watched).not.toContain(far)
    // The remaining picture never came near either, so unmounting has to release it too.
    wrapper.unmount()
    expect(TestObserver.made[0]!.watched.size).toBe(0)
  })
})

it('gives every picture its address at once where the browser has no IntersectionObserver', () => {
  // A precondition: with the stub of the tests above still in place, the fallback would not be the
  // path tested.
  expect(typeof IntersectionObserver).toBe('undefined')
  const wrapper = mount(Pictures, { props: { srcs: ['a.png', 'b.png'] } })
  expect(srcsOf(wrapper)).toEqual(['a.png', 'b.png'])
})
