/*
 * Checks the drawn failure state with its retry event, and the `lost` flag that decides when a
 * page shows it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'
import { useLoadState } from './useLoadState'

describe('the failure state', () => {
  it('says the mall was not reached and asks for the load again', async () => {
    const wrapper = mount(LoadFailed)
    expect(wrapper.text()).toContain('网络异常，请稍后重试')
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('retry')).toEqual([[]])
  })

  it('is lost only while the last load got no answer', async () => {
    // `shift` gives false to the first run and true to the second, so `lost` goes true, then
    // false.
    const answers = [false, true]
    const state = useLoadState(async () => answers.shift()!)
    await state.run()
    expect(state.lost.value).toBe(true)
    await state.run()
    expect(state.lost.value).toBe(false)
  })
})
