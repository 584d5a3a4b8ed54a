// The member's balances and their ledgers: the asset record that reports one balance, the ledger
// lists of the wallet pages and the points page, and the money moves of the wallet (recharge,
// withdrawal, transfer).
import type { Paging, Rows, Amount, Count, Done, Id, NoFields } from './wire'
import type { Client } from './client'
import type { WxPayOrder } from '@/runtime/native/types'
import type { AllinpayStart } from './payment'

/** The balance an asset request asks for. */
export type AssetField = 'predepoit' | 'others_predeposit' | 'point'

/** The answer of `member_index&my_asset`: the one balance asked for, shown as sent. */
export interface AssetRecord {
  /** cash */
  predepoit?: Amount
  /** with the cash: the withdrawal's tax rate in percent */
  pd_cash_rate?: Count
  /** the consumption coin */
  others_predeposit?: Amount
  /** points, a whole number */
  point?: Count
}

/** A row of the points log. */
export interface PointsLogRow {
  /** the kind of entry */
  stagetext: string
  pl_desc: string
  /** preformatted */
  addtimetext: string
  /** signed */
  pl_points: Count
}

/** A row of a money ledger: the cash, the coin and the car bonus. */
export interface FundLogRow {
  lg_desc: string
  /** preformatted */
  lg_add_time_text: string
  /** signed */
  lg_av_amount: Amount
}

/** A withdrawal the member asked for. */
export interface CashRow {
  pdc_payment_state_text: string
  pdc_sn: string
  /** preformatted */
  pdc_add_time_text: string
  pdc_amount: Amount
}

/** The bill's filter by kind of entry. */
export type BillType = 'all' | 'income' | 'pay'

/** The payout account the mall keeps for the member; any of it may be empty. */
export interface CashAccount {
  zhifubao_no?: string
  zhifubao_user?: string
  bank_name?: string
  bank_no?: string
  bank_user?: string
}

type Ledger<T> = { token: 'member'; fields: Paging; datas: { list?: Rows<T> } }

/** The platform ways a recharge is paid. */
type RechargeWay =
  { payment_code: 'wxpay' | 'alipay_native' } | { payment_code: 'allinpay'; allinpay_type: 'wx' | 'ali' }

export interface WalletActions {
  'member_index&my_asset': { token: 'member'; fields: { fields: AssetField }; datas: AssetRecord }
  'member_points&pointslog': {
    token: 'member'
    fields: Paging
    datas: { log_list?: Rows<PointsLogRow> }
  }
  /** the bill asks for one month of one kind, and gets that month's totals too */
  'member_fund&predepositlog': {
    token: 'member'
    fields: Paging & { time?: string; type?: BillType }
    datas: { list?: Rows<FundLogRow>; income?: Amount; pay?: Amount }
  }
  'member_fund&pdcashlist': Ledger<CashRow>
  'member_fund&ospredepositlog': Ledger<FundLogRow>
  'member_fund&carlog': Ledger<FundLogRow>
  /** a recharge order for the amount as typed; the mall judges the amount */
  recharge: {
    token: 'member'
    fields: { pdr_amount: string; client: Client }
    datas: { pay_sn: string }
  }
  'recharge&recharge_order': {
    token: 'member'
    fields: { pay_sn: string }
    datas: { pdinfo: { pdr_sn: string; pdr_amount: Amount } }
  }
  /**
   * GET, the mall's protocol. WeChat Pay answers its order fields, Alipay the bare order string,
   * Allinpay its mini program or cashier.
   */
  'member_payment_recharge&pd_pay': {
    token: 'member'
    fields: { pay_sn: string } & RechargeWay
    datas: WxPayOrder | string | AllinpayStart
  }
  'recharge&pd_cash_accountget': { token: 'member'; fields: NoFields; datas: CashAccount }
  /** `password` from the keypad, in the body only */
  'recharge&pd_cash_add': {
    token: 'member'
    fields: {
      password: string
      account_type: 'alipay' | 'bank'
      pdc_amount: string
      pdc_bank_name: string
      pdc_bank_no: string
    }
    datas: Done
  }
  'recharge&check_member': {
    token: 'member'
    fields: { phone: string }
    datas: { member_id: Id; member_name: string }
  }
  /** `password` from the keypad, in the body only */
  'recharge&pd_member_change': {
    token: 'member'
    fields: { password: string; member_id: Id; pdc_amount: string }
    datas: Done
  }
}
