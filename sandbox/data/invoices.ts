// The invoice titles members keep, the contents the mall offers, and the demo member's start: one
// personal and one company title.
import type { CompanyInvoice } from '../../src/api/invoice.ts'
import { demoMember } from './members.ts'

export const invoiceContents = ['明细', '保健食品', '医疗器械', '日用品']

/** A saved title: a company's fields as the form sends them, all empty for a person. */
export type SandboxInvoice = Omit<CompanyInvoice, 'inv_type'> & {
  inv_id: number
  member_id: number
  /** 1 personal, 2 company */
  inv_type: 1 | 2
}

const me = demoMember.member_id
const noCompany = {
  inv_code: '',
  inv_reg_addr: '',
  inv_reg_phone: '',
  inv_reg_bname: '',
  inv_reg_baccount: '',
}

export const demoInvoices: SandboxInvoice[] = [
  { inv_id: 1, member_id: me, inv_type: 1, inv_title: '张三', inv_content: '明细', ...noCompany },
  {
    inv_id: 2,
    member_id: me,
    inv_type: 2,
    inv_title: '杭州启沃健康科技有限公司',
    inv_content: '保健食品',
    inv_code: '91330106MA28XQ7L3K',
    inv_reg_addr: '杭州市西湖区文三路 90 号',
    inv_reg_phone: '057188886666',
    inv_reg_bname: '招商银行杭州分行',
    inv_reg_baccount: '571908888810001',
  },
]
