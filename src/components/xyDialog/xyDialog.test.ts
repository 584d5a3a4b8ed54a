/*
 * Mounts the dialog with and without its optional parts and checks the texts, the buttons and the
 * events they send. Each mount gets its props directly, so no state passes between the tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import xyDialog from './xyDialog.vue'

describe('xyDialog', () => {
  it('shows title and content with both buttons, and tells which was tapped', async () => {
    const wrapper = mount(xyDialog, { props: { isShow: true, title: '提示', content: '确定删除吗？' } })
    expect(wrapper.find('.van-dialog__header').text()).toBe('提示')
    expect(wrapper.find('.xy-dialog__body').text()).toBe('确定删除吗？')
    const buttons = wrapper.findAll('.van-dialog__footer .van-button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    await buttons[0].trigger('click')
    // `emitted` gives undefined for an event that was never sent and [[]] for one sent once
    // without arguments, so cancelling is shown not to confirm as well.
    expect([wrapper.emitted('cancel'), wrapper.emitted('confirm')]).toEqual([[[]], undefined])
    await buttons[1].trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })

  it('stretches the confirm button without a cancel button, and shows its default content without content', () => {
    const wrapper = mount(xyDialog, {
      props: { isShow: true, isShowCancel: false, confirmText: '知道了' },
      slots: { default: '默认内容' },
    })
    expect(wrapper.findAll('.van-dialog__footer .van-button').map((b) => b.text())).toEqual(['知道了'])
    // No title is passed here, and the header is left out entirely.
    expect(wrapper.find('.van-dialog__header').exists()).toBe(false)
    // Without `content`, the body falls back to the default slot.
    expect(wrapper.find('.xy-dialog__body').text()).toBe('默认内容')
    expect(
      mount(xyDialog, { props: { isShow: false } })
        .find('.xy-dialog')
        .exists(),
    ).toBe(false)
  })
})
