/*
 * Mounts a bare component that uses `useAddressEvents` under a hand-made page record, then fires
 * page and app events by hand. What counts is when the listeners exist and which address id is
 * held at a rerun.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Ref } from 'vue'
import { findPage } from '@/pageTable'
import { testRuntime } from '@/testing/app'
import { createPageRecord, PAGE_KEY } from '@/runtime/pageRecord'
import type { Id } from '@/api/wire'
import { useAddressEvents } from './addressEvents'

/** A confirmation page holding address 1, counting its reruns. */
function confirmationPage() {
  const rt = testRuntime()
  const page = createPageRecord(findPage('pages/cart/buy_step1')!, {})
  let address_id!: Ref<Id>
  const reruns: Id[] = []
  const Page = defineComponent({
    setup() {
      address_id = ref<Id>('1')
      // Pushes the id held at the time of the rerun, so calling `rerun` before the assignment
      // would record the old "1".
      useAddressEvents(address_id, () => reruns.push(address_id.value))
      return () => h('i')
    },
  })
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { ...rt, page, reruns }
}

describe('useAddressEvents', () => {
  it('hears nothing before the page is ready, and nothing once it unloads', () => {
    const confirmation = confirmationPage()
    confirmation.events.emit('updateaddress', { id: '3' })
    confirmation.page.fire('ready')
    confirmation.page.fire('unload')
    confirmation.events.emit('updateaddress', { id: '3' })
    confirmation.events.emit('addaddress', { result: true })
    expect(confirmation.reruns).toEqual([])
  })

  it('takes a chosen address above 0 and reruns; an added one reruns with the address held', () => {
    const confirmation = confirmationPage()
    confirmation.page.fire('ready')
    // 0, "0" and "" all convert to 0 and are refused, so "3" gives the first rerun and the added
    // address the second, still with "3".
    for (const id of [0, '0', '', '3']) confirmation.events.emit('updateaddress', { id })
    confirmation.events.emit('addaddress', { result: true })
    expect(confirmation.reruns).toEqual(['3', '3'])
  })
})
