/*
 * Opens the permission prompt under a fake clock and checks two separate things: the `changeAuth`
 * event that lets the page continue, and the explanation that stays on screen for a while. The
 * event comes right after `open()`, without waiting for the explanation to go. No test waits in
 * real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useFakeClock } from '@/testing/app'
import permissionPrompt from './permissionPrompt.vue'

describe('permissionPrompt', () => {
  it.each([
    ['CAMERA', '相机权限使用说明'],
    ['WRITE_EXTERNAL_STORAGE', '存储权限使用说明'],
    ['CALL_PHONE', '电话权限使用说明'],
  ])('explains %s at the top and lets the page go on at once', async (permissionID, title) => {
    useFakeClock()
    const wrapper = mount(permissionPrompt, { props: { type: 'top', permissionID } })
    expect(wrapper.find('.permission-prompt').exists()).toBe(false)
    wrapper.vm.open()
    await nextTick()
    // One event without arguments: the outer list holds the events, the inner one the arguments of
    // each.
    expect(wrapper.emitted('changeAuth')).toEqual([[]])
    expect(wrapper.find('.permission-prompt--top').text()).toContain(title)
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(wrapper.find('.permission-prompt').exists()).toBe(false)
  })

  it('goes on without an explanation for a permission it does not know, and leaves no timer behind', async () => {
    useFakeClock()
    const wrapper = mount(permissionPrompt, { props: { permissionID: '' } })
    wrapper.vm.open()
    await nextTick()
    expect(wrapper.emitted('changeAuth')).toHaveLength(1)
    expect(wrapper.find('.permission-prompt').exists()).toBe(false)
    wrapper.unmount()
    // Counted after the unmount, since a timer still pending then would fire for a component that
    // is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
