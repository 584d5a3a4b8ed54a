// Every app-wide event with its payload. A page that broadcasts a new event adds its entry here;
// `on`, `once`, `off` and `emit` then take that name and that payload, and nothing else.
import type { AddAddress, UpdateAddress } from '@/features/address/addressEventTypes'
import type { UpdateInvoice } from '@/features/invoice/invoiceEvent'

export interface AppEvents {
  /** the session or what the member holds changed (login, logout, an order, a payment): load again */
  login_update: void
  /** a line was added to the cart: the cart tab loads again */
  cart_update: void
  /** the address list chose an address for the confirmation page beneath it */
  updateaddress: UpdateAddress
  /** an address was added from a confirmation page */
  addaddress: AddAddress
  /** the invoice list chose the checkout's invoice title */
  updateinvoice: UpdateInvoice
  /** the app left for an Allinpay payment (a mini program or the cashier) */
  allinpay_back: void
  /** a post was sent to the community (or its answer was lost): the feed starts over */
  timeline_init: void
}

export type AppEventName = keyof AppEvents

export type AppListener<N extends AppEventName> = (payload: AppEvents[N]) => void

/** What `emit` takes after the name: nothing for an event without a payload, else its payload. */
export type AppEventArgs<N extends AppEventName> = AppEvents[N] extends void ? [] : [payload: AppEvents[N]]
