// Every member's invoice titles, one copy shared by the invoice actions and by the checkout that puts
// a title on an order.
import type { InvoiceTitle } from '../../src/api/invoice.ts'
import type { SandboxInvoice } from '../data/invoices.ts'
import type { SandboxMember } from '../data/members.ts'
import { numberedRecords } from './numbered.ts'

export function createInvoiceStore(seeds: readonly SandboxInvoice[]) {
  const store = Object.assign(numberedRecords(seeds, 'inv_id'), {
    /** The member's titles in the order they were added. */
    invoicesOf: (member: SandboxMember): SandboxInvoice[] =>
      store.records.filter((i) => i.member_id === member.member_id),

    /** The member's title of an id sent as text or number; another member's is out of reach. */
    invoiceOf: (member: SandboxMember, id: string | number): SandboxInvoice | undefined =>
      store.invoicesOf(member).find((i) => String(i.inv_id) === String(id).trim()),
  })
  return store
}

export type InvoiceStore = ReturnType<typeof createInvoiceStore>

/** A title as the list sends it. */
export function invoiceTitle({ inv_id, inv_title, inv_content }: SandboxInvoice): InvoiceTitle {
  return { inv_id: String(inv_id), inv_title, inv_content }
}
