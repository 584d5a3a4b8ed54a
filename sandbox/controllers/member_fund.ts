// The member's money ledgers, newest first: the cash (the bill: one month of one kind, with its
// totals), the withdrawals, the coin and the car bonus.
import { field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { fundLogRow } from '../stores/wallet.ts'
import { cashRow } from '../stores/withdrawals.ts'
import type { BillType } from '../../src/api/wallet.ts'

const LOG_PAGE = 20
const BILL_TYPES: readonly string[] = ['all', 'income', 'pay'] satisfies BillType[]

export const memberFundActions = {
  /** with `time` ("2025-03") the bill of that month, `type` all, income or pay */
  'member_fund&predepositlog': (req, state) => {
    const member = memberOf(req, state)
    const time = field(req, 'time')
    if (!time) {
      const page = paged(req, state.wallet.ledgerOf(member, 'predeposit'), LOG_PAGE)
      return ok({ list: page.rows.map(fundLogRow) }, { hasmore: page.hasmore })
    }
    const type = field(req, 'type') || 'all'
    if (!/^\d{4}-\d{2}$/.test(time) || !BILL_TYPES.includes(type)) return refuse('参数错误')
    const bill = state.wallet.billOf(member, time, type as BillType)
    const page = paged(req, bill.rows, LOG_PAGE)
    return ok(
      { list: page.rows.map(fundLogRow), income: bill.income, pay: bill.pay },
      { hasmore: page.hasmore },
    )
  },
  'member_fund&pdcashlist': (req, state) => {
    const page = paged(req, state.withdrawals.of(memberOf(req, state)), LOG_PAGE)
    return ok({ list: page.rows.map(cashRow) }, { hasmore: page.hasmore })
  },
  'member_fund&ospredepositlog': (req, state) => {
    const page = paged(req, state.wallet.ledgerOf(memberOf(req, state), 'coin'), LOG_PAGE)
    return ok({ list: page.rows.map(fundLogRow) }, { hasmore: page.hasmore })
  },
  /** no member has a car bonus yet */
  'member_fund&carlog': (req, state) => {
    memberOf(req, state)
    return ok({ list: [] }, { hasmore: false })
  },
} satisfies Controller
