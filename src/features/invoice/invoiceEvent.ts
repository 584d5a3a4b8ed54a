// "updateinvoice": the invoice list hands the checkout the title chosen for the order.

export interface UpdateInvoice {
  /** the chosen title's id; 0 for no invoice */
  inv_id: string | number
  /** the title and its content joined by a blank; empty for no invoice */
  content: string
}

export const NO_INVOICE: UpdateInvoice = { inv_id: 0, content: '' }
