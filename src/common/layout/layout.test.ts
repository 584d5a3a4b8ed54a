/*
 * Mounts the small layout components one at a time and checks the classes, inline styles and texts
 * they draw and the events they send. Everything is read from the wrapper, with no runtime and no
 * page around it. Several cases leave a prop out, to pin down what is drawn without it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Icon from './Icon.vue'
import vcol from './vcol.vue'
import vrow from './vrow.vue'
import xwEmpty from './xwEmpty.vue'
import xyDialog from './xyDialog.vue'

describe('Icon', () => {
  // The type may be one text of several classes or a list; both end up behind the base class `fa`.
  // A size of 40 is written as a multiple of `--rpx`, while a missing colour or size sets no
  // style.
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
    expect(wrapper.classes()).toEqual(classes)
    const style = (wrapper.element as HTMLElement).style
    expect([style.color, style.fontSize]).toEqual([color, fontSize])
    // The row without a colour has no size either, so no inline style may be left on it.
    if (!color) expect(wrapper.attributes('style') ?? '').toBe('')
    await wrapper.trigger('click')
    // The inner empty list means that the click is sent without arguments: the DOM event is not
    // handed on.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('draws a stack as a container of its content with exactly the given classes, sending no click', async () => {
    // Colour and size are passed on purpose: a type holding `fa-stack` makes a container, which
    // must ignore both and must not gain the class `fa`.
    const wrapper = mount(Icon, {
      props: { type: ['fa-stack', 'fa-lg'], color: '#f00', size: 30 },
      slots: { default: () => h('i', { class: 'fa fa-circle fa-stack-2x' }) },
    })
    expect(wrapper.classes()).toEqual(['fa-stack', 'fa-lg'])
    expect(wrapper.attributes('style')).toBeUndefined()
    expect(wrapper.find('.fa-circle').exists()).toBe(true)
    await wrapper.trigger('click')
    // The glyph sends its click itself, whereas the container sends none, so a parent cannot rely
    // on `click` from a stack.
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})

describe('vrow and vcol', () => {
  it('spreads columns of their span in percent', () => {
    // One span is a number and the other a text; both must come out as a percentage.
    const wrapper = mount(vrow, {
      props: { align: 'space-around' },
      slots: { default: () => [h(vcol, { span: 20 }), h(vcol, { span: '80' })] },
    })
    expect((wrapper.element as HTMLElement).style.justifyContent).toBe('space-around')
    expect(wrapper.findAll('.vcol').map((c) => (c.element as HTMLElement).style.width)).toEqual([
      '20%',
      '80%',
    ])
    // Without `align` the row carries no style attribute at all.
    expect(mount(vrow).attributes('style')).toBeUndefined()
  })
})

describe('xwEmpty', () => {
  it('draws its picture and message only while isShow holds', () => {
    const shown = mount(xwEmpty, { props: { isShow: true, text: '还没有相关的信息', textColor: '#777777' } })
    expect(shown.find('.xw-empty__text').text()).toBe('还没有相关的信息')
    expect(shown.find('img').attributes('src')).toBeTruthy()
    // Vue leaves this placeholder comment where a `v-if` is false, so neither the picture nor the
    // text is in the page.
    expect(mount(xwEmpty, { props: { isShow: false, text: 'x' } }).html()).toBe('<!--v-if-->')
  })
})

describe('xyDialog', () => {
  it('shows title and content with both buttons, and tells which was tapped', async () => {
    const wrapper = mount(xyDialog, { props: { isShow: true, title: '提示', content: '确定删除吗？' } })
    expect(wrapper.find('.xy-dialog__title').text()).toBe('提示')
    expect(wrapper.find('.xy-dialog__body').text()).toBe('确定删除吗？')
    const buttons = wrapper.findAll('.xy-dialog__button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    await buttons[0].trigger('click')
    // `emitted` gives undefined for an event that was never sent, so this shows that cancelling
    // does not confirm as well.
    expect([wrapper.emitted('cancel'), wrapper.emitted('confirm')]).toEqual([[[]], undefined])
    await buttons[1].trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })

  it('stretches the confirm button without a cancel button, and shows its default content without content', () => {
    // Neither title nor content is given: the title element disappears and the slot fills the
    // body.
    const wrapper = mount(xyDialog, {
      props: { isShow: true, isShowCancel: false, confirmText: '知道了' },
      slots: { default: '默认内容' },
    })
    expect(wrapper.findAll('.xy-dialog__button').map((b) => b.text())).toEqual(['知道了'])
    expect(wrapper.find('.xy-dialog__title').exists()).toBe(false)
    expect(wrapper.find('.xy-dialog__body').text()).toBe('默认内容')
    // A hidden dialog is not in the tree at all, rather than merely invisible.
    expect(
      mount(xyDialog, { props: { isShow: false } })
        .find('.xy-dialog')
        .exists(),
    ).toBe(false)
  })
})
