// The member's invoice titles: chosen at the checkout, added and deleted on the invoice pages.
import type { Member, NoFields, Rows, Done, Id } from './wire'

/** A saved invoice title, as the list sends it. */
export interface InvoiceTitle {
  inv_id: Id
  /** the person's or the company's name */
  inv_title: string
  /** what the invoice is for: one of the contents the mall offers */
  inv_content: string
}

/** A personal title: the name and the content. */
export type PersonalInvoice = {
  inv_type: 1
  inv_title: string
  inv_content: string
}

/** A company title adds its tax number and its registration and bank details. */
export type CompanyInvoice = {
  inv_type: 2
  inv_title: string
  inv_content: string
  inv_code: string
  inv_reg_addr: string
  inv_reg_phone: string
  inv_reg_bname: string
  inv_reg_baccount: string
}

export interface InvoiceActions {
  'member_invoice&invoice_list': Member<NoFields, { invoice_list?: Rows<InvoiceTitle> }>
  'member_invoice&invoice_del': Member<{ inv_id: Id }, Done>
  /** the contents to offer, in order */
  'member_invoice&invoice_content_list': Member<NoFields, { invoice_content_list?: Rows<string> }>
  'member_invoice&invoice_add': Member<PersonalInvoice | CompanyInvoice, Done>
}
