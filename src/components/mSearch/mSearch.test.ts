/*
 * Checks that the search field reports typed text to its parent and sends its two events with the
 * current text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import mSearch from './mSearch.vue'

describe('mSearch', () => {
  it('binds its text both ways; its button sends search and the keyboard confirm sends confirm', async () => {
    const wrapper = mount(mSearch, { props: { modelValue: '', placeholder: '请输入关键词' } })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入关键词')
    await input.setValue('益生菌')
    expect(wrapper.emitted('update:modelValue')).toEqual([['益生菌']])
    // No parent applies the update event here, so the test hands the new text back as the prop
    // before searching.
    await wrapper.setProps({ modelValue: '益生菌' })
    await wrapper.find('.m-search__button').trigger('click')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([['益生菌']])
    expect(wrapper.emitted('confirm')).toEqual([['益生菌']])
  })
})
