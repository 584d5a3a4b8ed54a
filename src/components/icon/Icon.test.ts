/*
 * Checks the two ways the icon draws itself: a single glyph, which gets the `fa` class, colour and
 * size and sends clicks, and a stack, which merely wraps its slot and ignores colour and size.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Icon from './Icon.vue'

describe('Icon', () => {
  it.each([
    [{ type: 'fa-eye' }, ['fa', 'fa-eye'], '', ''],
    [{ type: 'fa-angle-left fa-lg', color: '#fff' }, ['fa', 'fa-angle-left', 'fa-lg'], '#fff', ''],
    [
      { type: ['fa-play-circle'], color: '#333', size: 40 },
      ['fa', 'fa-play-circle'],
      '#333',
      'calc(40 * var(--rpx))',
    ],
  ])('draws %j as one glyph', async (props, classes, color, fontSize) => {
    const wrapper = mount(Icon, { props })
    expect(wrapper.element.tagName).toBe('I')
    // The comparison covers order too: `fa` comes first, and a string with spaces is split into
    // separate classes.
    expect(wrapper.classes()).toEqual(classes)
    const style = (wrapper.element as HTMLElement).style
    expect([style.color, style.fontSize]).toEqual([color, fontSize])
    if (!color) expect(wrapper.attributes('style') ?? '').toBe('')
    await wrapper.trigger('click')
    // One emission with no arguments: the DOM event is not passed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('draws a stack as a container of its content with exactly the given classes, sending no click', async () => {
    const wrapper = mount(Icon, {
      props: { type: ['fa-stack', 'fa-lg'], color: '#f00', size: 30 },
      slots: { default: () => h('i', { class: 'fa fa-circle fa-stack-2x' }) },
    })
    expect(wrapper.classes()).toEqual(['fa-stack', 'fa-lg'])
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.find('.fa-circle').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
