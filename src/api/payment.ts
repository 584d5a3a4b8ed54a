// Paying a goods order's serial: the starts of the platform payments and the wallet payment.
import type { WxPayOrder } from '@/runtime/native/types'
import type { Done } from './wire'

/** A start of an Allinpay payment: a mini program ("wx") or an address to open outside the app ("ali"). */
export interface AllinpayStart {
  id?: string
  path: string
}

type Start<D> = { token: 'member'; fields: { pay_sn: string }; datas: D }

export interface PaymentActions {
  'member_payment&wx_app_pay3': Start<WxPayOrder>
  'member_payment&alipay_native_pay': Start<{ signStr: string }>
  /** GET */
  'member_payment&allinpay_pay': {
    token: 'member'
    fields: { pay_sn: string; payment_code: 'allinpay'; allinpay_type: 'wx' | 'ali' }
    datas: AllinpayStart
  }
  /**
   * GET, the mall's protocol: the pay password goes in the address. `pd_pay` 1 pays from the cash
   * balance, `os_pd_pay` 1 from the consumption coin.
   */
  'member_payment&pay_new': {
    token: 'member'
    fields: { pay_sn: string; password: string; rcb_pay: 0 | ''; pd_pay: 0 | 1; os_pd_pay: 0 | 1 }
    datas: Done
  }
}
