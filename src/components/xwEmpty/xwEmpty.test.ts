/*
 * Checks the empty-state block in both states of `isShow`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import xwEmpty from './xwEmpty.vue'

describe('xwEmpty', () => {
  it('draws its picture and message only while isShow holds', () => {
    const shown = mount(xwEmpty, { props: { isShow: true, text: '还没有相关的信息', textColor: '#777777' } })
    expect(shown.find('.van-empty__description').text()).toBe('还没有相关的信息')
    expect(shown.find('img').attributes('src')).toBeTruthy()
    // Vue leaves this comment in place of a false v-if, so the hidden component draws no element
    // at all.
    expect(mount(xwEmpty, { props: { isShow: false, text: 'x' } }).html()).toBe('<!--v-if-->')
  })
})
