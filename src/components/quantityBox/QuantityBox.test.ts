/*
 * Exercises the quantity box through its two buttons, its text field and its `value` prop. The
 * tests compare what the field shows with what `change` reports, as the two can differ: a value
 * set by the parent is shown but not reported. Typed text counts only once the field loses focus.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TYPED_QUANTITIES, TYPED_START, TYPED_STOCK } from '@/testing/typedQuantities'
import QuantityBox from './QuantityBox.vue'

async function box(value: number, max?: number) {
  const wrapper = mount(QuantityBox, { props: { value, max } })
  await flushPromises()
  const input = wrapper.find('input')
  return {
    wrapper,
    input,
    changes: () => wrapper.emitted('change')?.map(([v]) => v) ?? [],
    shown: () => (input.element as HTMLInputElement).value,
  }
}

describe('QuantityBox', () => {
  it('reports the taps on "+" and "−", never below 1', async () => {
    const { wrapper, changes } = await box(1)
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The "−" at 1 reports nothing, so the single entry comes from the "+" going from 1 to 2.
    expect(changes()).toEqual([2])
  })

  it('shows a value set from outside without reporting it', async () => {
    const { wrapper, changes, shown } = await box(3)
    await wrapper.setProps({ value: 2 })
    await flushPromises()
    expect([shown(), changes()]).toEqual(['2', []])
  })

  // In the shared table, a `read` of null marks text that is no valid quantity: the field returns
  // to the starting value and nothing is reported.
  it.each(TYPED_QUANTITIES)('reads typed %j once the field is left as %s', async (typed, read) => {
    const { input, changes, shown } = await box(TYPED_START, TYPED_STOCK)
    await input.trigger('focus')
    await input.setValue(typed)
    expect(changes()).toEqual([])
    await input.trigger('blur')
    await flushPromises()
    expect([shown(), changes()]).toEqual(read === null ? [String(TYPED_START), []] : [String(read), [read]])
  })

  it('goes no higher than its max: "+" at the max and typed digits above it', async () => {
    const { wrapper, input, changes } = await box(3, 3)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await input.trigger('focus')
    await input.setValue('9')
    await input.trigger('blur')
    await flushPromises()
    expect(changes()).toEqual([])
    // Dropping to 2 shows that "+" was held back by the max alone: from here it reports 3.
    await wrapper.setProps({ value: 2 })
    await wrapper.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    expect(changes()).toEqual([3])
  })
})
