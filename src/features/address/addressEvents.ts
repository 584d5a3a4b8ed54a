// The address pages answer the confirmation page beneath them through two app-wide events: a chosen
// address ("updateaddress") and an added one ("addaddress"). Editing and deleting say nothing.
import type { Ref } from 'vue'
import type { Id } from '@/api/wire'
import { onReady, usePageEvents } from '@/runtime/page'

/**
 * A confirmation page's side: a chosen address (an id above 0) becomes `address_id` and `rerun` asks
 * the mall again; an added one only reruns, with the id the page holds. Heard from when the page is
 * ready until it goes.
 */
export function useAddressEvents(address_id: Ref<Id>, rerun: () => void): void {
  const events = usePageEvents()
  onReady(() => {
    events.on('updateaddress', ({ id }) => {
      if (!(Number(id) > 0)) return
      address_id.value = id
      rerun()
    })
    events.on('addaddress', () => rerun())
  })
}
