/*
 * Mounts three shared controls and checks the events they send to their parent. The two popups are
 * attached to the document body and searched through `document`, not through the wrapper, while
 * the search box is read from its own wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '../testing/app'
import mSearch from './mSearch.vue'
import popupPanel from './popupPanel.vue'
import sharePopup from './sharePopup.vue'

describe('sharePopup', () => {
  it('offers the WeChat chat and timeline, tells the item chosen, and tells a dismissal', async () => {
    const wrapper = mount(sharePopup, { props: { show: true }, attachTo: document.body })
    await settle()
    const options = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    expect(options.map((o) => o.textContent)).toEqual(['微信好友', '朋友圈'])
    // The timeline is tapped before the chat, so the expected events follow the order of the taps
    // and not that of the display.
    options[1].click()
    options[0].click()
    document.querySelector<HTMLElement>('.van-share-sheet__cancel')!.click()
    await settle()
    expect(wrapper.emitted('select')).toEqual([['wxtimeline'], ['wxsession']])
    // One dismissal for three taps: choosing an item adds no `close` of its own to the one from
    // the cancel button.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

describe('popupPanel', () => {
  it.each(['bottom', 'center'] as const)(
    'shows its content at the %s and closes on the mask',
    async (type) => {
      const wrapper = mount(popupPanel, {
        props: { show: true, type },
        slots: { default: '面板内容' },
        attachTo: document.body,
      })
      await settle()
      const popup = document.querySelector<HTMLElement>('.van-popup')!
      expect(popup.classList).toContain(`van-popup--${type}`)
      expect(popup.textContent).toBe('面板内容')
      document.querySelector<HTMLElement>('.van-overlay')!.click()
      // The panel only asks to be closed; `show` is the parent's to change, and it is still true
      // here.
      expect(wrapper.emitted('update:show')).toEqual([[false]])
    },
  )
})

describe('mSearch', () => {
  it('binds its text both ways; its button sends search and the keyboard confirm sends confirm', async () => {
    const wrapper = mount(mSearch, { props: { modelValue: '', placeholder: '请输入关键词' } })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('请输入关键词')
    await input.setValue('益生菌')
    expect(wrapper.emitted('update:modelValue')).toEqual([['益生菌']])
    // Nothing feeds the emitted text back into the prop here, so the test plays the parent's half
    // of the binding.
    await wrapper.setProps({ modelValue: '益生菌' })
    await wrapper.find('.m-search__button').trigger('click')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    // One entry in each list shows that the button does not also confirm and Enter does not also
    // search.
    expect(wrapper.emitted('search')).toEqual([['益生菌']])
    expect(wrapper.emitted('confirm')).toEqual([['益生菌']])
  })
})
