// Every member's invoice titles, one copy shared by the invoice actions and by the checkout that puts
// a title on an order.
import type { InvoiceTitle } from '../src/api/invoice.ts'
import { demoInvoices, type SandboxInvoice } from './data/invoices.ts'
import type { SandboxMember } from './data/members.ts'
import type { MallState } from './state.ts'

export interface InvoiceBook {
  invoices: SandboxInvoice[]
  /** ids count up and are never given twice, also after a delete */
  nextId: number
}

export function createInvoiceBook(): InvoiceBook {
  return { invoices: structuredClone(demoInvoices), nextId: demoInvoices.length + 1 }
}

/** The member's titles in the order they were added. */
export function invoicesOf(state: MallState, member: SandboxMember): SandboxInvoice[] {
  return state.invoiceBook.invoices.filter((i) => i.member_id === member.member_id)
}

/** The member's title of an id sent as text or number; another member's is out of reach. */
export function invoiceOf(
  state: MallState,
  member: SandboxMember,
  id: string | number,
): SandboxInvoice | undefined {
  return invoicesOf(state, member).find((i) => String(i.inv_id) === String(id).trim())
}

/** A title as the list sends it. */
export function invoiceTitle({ inv_id, inv_title, inv_content }: SandboxInvoice): InvoiceTitle {
  return { inv_id: String(inv_id), inv_title, inv_content }
}
