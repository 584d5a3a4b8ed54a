// The vouchers' actions and records, as the voucher lists send them: amounts, dates and flags as text.
import type { Paging, Rows, Count, Done, Flag } from './wire'

/** A voucher the member holds (`member_voucher&voucher_list`, and the checkout's voucher lists). */
export interface MemberVoucher {
  voucher_id: string
  /** 1 usable, 2 used, 3 expired */
  voucher_state: Count
  /** 1 store, 2 platform, 3 freight */
  voucher_type: Count
  voucher_price: string
  voucher_limit: string
  voucher_desc: string
  voucher_goods_name?: string | null
  voucher_stc_name?: string | null
  voucher_gc_name?: string | null
  store_name?: string | null
  is_own_shop?: Flag
  voucher_start_date_text?: string
  voucher_end_date_text?: string
}

/** A free offer (`voucher&voucher_center_tpl_list`, `voucher&voucher_tpl_list`). */
export interface VoucherTemplate {
  voucher_t_id: string
  voucher_t_price: string
  voucher_t_limit: string
  voucher_t_desc: string
  /** 2 platform, 3 freight */
  voucher_t_type?: Count
  voucher_t_gc_name?: string | null
  voucher_t_goods_name?: string | null
  voucher_t_stc_name?: string | null
  voucher_t_storename?: string | null
  /** 1 fixed dates, 2 a number of days after claiming */
  voucher_t_end_date_type?: Count
  voucher_t_end_date_day?: Count
  voucher_t_start_date_text?: string
  voucher_t_end_date_text?: string
  /** how many one member may claim; 0 or less: no limit */
  voucher_t_eachlimit?: Count | null
}

/** The list answers of all three actions. */
export interface VoucherListDatas<T> {
  voucher_list?: Rows<T>
}

/** The free offers of the voucher centre's tabs and of a store: only free ones are asked for. */
type OfferList<F> = { fields: F & { gettype: 'free' }; datas: VoucherListDatas<VoucherTemplate> | null }

export interface VoucherActions {
  /** `voucher_state` 1 usable, 2 used, 3 expired */
  'member_voucher&voucher_list': {
    token: 'member'
    fields: Paging & { voucher_state: 1 | 2 | 3 }
    datas: VoucherListDatas<MemberVoucher> | null
  }
  /** claims one free offer: `tid` is its `voucher_t_id` */
  'member_voucher&voucher_freeex': { token: 'member'; fields: { tid: string }; datas: Done }
  /** `vouchertype` 2 platform, 3 freight */
  'voucher&voucher_center_tpl_list': OfferList<{ vouchertype: 2 | 3 }>
  'voucher&voucher_tpl_list': OfferList<{ store_id: string }>
}
