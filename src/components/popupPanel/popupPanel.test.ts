/*
 * Checks that the panel shows its slot content at the requested position and asks to be closed
 * when the mask is clicked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/testing/app'
import popupPanel from './popupPanel.vue'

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
      // The panel reports the wish to close through `update:show`; it is the parent's part to
      // change the `show` prop.
      expect(wrapper.emitted('update:show')).toEqual([[false]])
    },
  )
})
