// What the address pages tell the confirmation page beneath them, as the app's event map names it.
import type { Id } from '@/api/wire'

/** "updateaddress": the `address_id` of the address chosen in the list. */
export interface UpdateAddress {
  id: Id
}

/** "addaddress": an address was added. */
export interface AddAddress {
  result: true
}
