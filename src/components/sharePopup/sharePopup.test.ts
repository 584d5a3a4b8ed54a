/*
 * Opens the share sheet once and checks its options and the events it sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing/app'
import sharePopup from './sharePopup.vue'

describe('sharePopup', () => {
  it('offers the WeChat chat and timeline, tells the item chosen, and tells a dismissal', async () => {
    const wrapper = mount(sharePopup, { props: { show: true }, attachTo: document.body })
    await settle()
    // The search covers the whole document, so it finds the sheet wherever the popup renders it.
    const options = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')]
    expect(options.map((o) => o.textContent)).toEqual(['微信好友', '朋友圈'])
    // Tapping the second option first shows that each event value follows the option and not the
    // order of the taps.
    options[1].click()
    options[0].click()
    document.querySelector<HTMLElement>('.van-share-sheet__cancel')!.click()
    await settle()
    expect(wrapper.emitted('select')).toEqual([['wxtimeline'], ['wxsession']])
    // Two options were chosen before the cancel, yet close came once, so a choice alone does not
    // send it.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
