// The member's invoice titles: list, delete, the contents offered, and adding a personal or a company
// title, each within the member's own.
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { invoiceContents } from '../data/invoices.ts'
import { invoiceTitle } from '../stores/invoices.ts'

/**
 * `as const` keeps the names as literal types, from which the key type of details in invoice_add
 * is made; a field added here is read and stored there too.
 */
const COMPANY_FIELDS = [
  'inv_code',
  'inv_reg_addr',
  'inv_reg_phone',
  'inv_reg_bname',
  'inv_reg_baccount',
] as const

export const memberInvoiceActions = {
  'member_invoice&invoice_list': (req, state) => {
    const member = memberOf(req, state)
    return ok({ invoice_list: state.invoices.invoicesOf(member).map(invoiceTitle) })
  },

  'member_invoice&invoice_del': (req, state) => {
    const member = memberOf(req, state)
    // Looked up through the member, and the result is checked before remove, which takes a list.
    const invoice = state.invoices.invoiceOf(member, field(req, 'inv_id'))
    if (!invoice) return refuse('发票信息不存在')
    state.invoices.remove([invoice])
    return done()
  },

  'member_invoice&invoice_content_list': (req, state) => {
    memberOf(req, state)
    // A copy, so the answer does not share the array that invoice_add checks against.
    return ok({ invoice_content_list: [...invoiceContents] })
  },

  /** `inv_type` 1 personal, 2 company; a person's title keeps none of the company fields. */
  'member_invoice&invoice_add': (req, state) => {
    const member = memberOf(req, state)
    const type = field(req, 'inv_type')
    if (type !== '1' && type !== '2') return refuse('参数错误')
    const company = type === '2'
    const inv_title = field(req, 'inv_title').trim()
    const inv_content = field(req, 'inv_content')
    // Each key is present for both types: a personal title gets '' for all of them, even if the
    // request filled them in. The cast is needed because Object.fromEntries loses the key names.
    const details = Object.fromEntries(
      COMPANY_FIELDS.map((name) => [name, company ? field(req, name).trim() : '']),
    ) as Record<(typeof COMPANY_FIELDS)[number], string>
    if (!inv_title) return refuse('请填写发票抬头')
    // Of the company fields only inv_code is required; the others may stay empty.
    if (company && !details.inv_code) return refuse('请填写纳税人识别号')
    // The content is not trimmed and must equal one of the offered contents exactly.
    if (!invoiceContents.includes(inv_content)) return refuse('请选择发票内容')
    state.invoices.add({
      member_id: member.member_id,
      inv_type: company ? 2 : 1,
      inv_title,
      inv_content,
      ...details,
    })
    return done()
  },
} satisfies Controller
