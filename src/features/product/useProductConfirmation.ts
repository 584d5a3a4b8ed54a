// The confirmation pages of a member purchase and a pickup: the selection received in `param`, the
// delivery address, step 1 (what the mall prices for that address), "确定收货地址", then the balance
// payment sheet with the page's step 2.
import { ref } from 'vue'
import { toastBusy } from '@/api/busy'
import type { BalancePay, Confirmation } from '@/api/product'
import type { Envelope } from '@/api/request'
import type { Amount, Id } from '@/api/wire'
import { common } from '@/common/common'
import { useRecord } from '@/components/loadFailed/useRecord'
import { useDeliveryAddress } from '@/features/address/useDeliveryAddress'
import { useBalanceSheet, usePurchaseEnding } from '@/features/payment/useBalanceSheet'
import { onReady } from '@/runtime/page'
import type { PageUrl } from '@/runtime/pageUrl'
import { decodeQueryValue } from '@/runtime/queryValue'
import { useRequiredParam } from '@/runtime/useRequiredParam'

export interface Chosen {
  goods_str: string
  address_id: Id
}

export interface ConfirmationOptions {
  step1: (chosen: Chosen) => Promise<Envelope<Confirmation> | null>
  step2: (chosen: Chosen & BalancePay & { pay_message: string }) => Promise<Envelope<unknown> | null>
  /** what the sheet asks for, from the step-1 answer */
  due: (datas: Confirmation) => Amount | undefined
  /** the pickup tests the address again when the digits are in */
  addressAtPay: boolean
  records: PageUrl
  recordsName: string
}

export function useProductConfirmation(options: ConfirmationOptions) {
  const param = useRequiredParam()
  const message = ref('')
  // outside links arrive encoded; our own pages pass the text as it is
  const goods_str = () => decodeQueryValue(param.value)

  // the address pages answer before the first load
  const delivery = useDeliveryAddress(() => void buystep1())
  const chosen = (): Chosen => ({ goods_str: goods_str(), address_id: delivery.address_id.value })

  const record = useRecord(
    () => options.step1(chosen()),
    (datas): Confirmation | undefined => {
      if (!datas || typeof datas !== 'object') return undefined
      delivery.take(datas.address_info)
      sheet.take(datas.member_available_pd)
      return datas
    },
  )
  const { data: datas, lost, refusal, reload: buystep1 } = record
  const due = () => (datas.value ? (options.due(datas.value) ?? '0') : '0')

  const ending = usePurchaseEnding(options.records, options.recordsName)
  const sheet = useBalanceSheet({
    due,
    shortfall: 'whenDue',
    reload: () => void buystep1(),
    reloadAfterRecharge: 'every show',
    canSend: () => {
      if (!options.addressAtPay || delivery.address.value) return true
      void common.add_addressinfo()
      return false
    },
    send: (pay) => ending.sending(() => options.step2({ ...chosen(), ...pay, pay_message: message.value })),
    done: ending.done,
    unknown: ending.unknown,
  })

  // opened without a selection the page is on its way back and asks nothing
  onReady(() => {
    if (param.value && common.isLogin() && !ending.resumed()) void buystep1()
  })

  /** "提交订单": the sheet's guard is taken before the address question, so a second tap asks nothing. */
  async function topay(): Promise<void> {
    if (sheet.held.value) return toastBusy()
    let confirmed = false
    await sheet.guard.during(async () => {
      confirmed = await delivery.confirm()
    })
    if (confirmed) sheet.open()
  }

  return { datas, lost, refusal, buystep1, delivery, message, sheet, due, topay }
}

/** A line's shipping: "运费:￥" with a fee of 0 or more, any other text (a notice) as sent. */
export function shippingText(fee: string | undefined): string {
  const text = String(fee ?? '')
  const value = Number(text)
  return text.trim() !== '' && Number.isFinite(value) && value >= 0 ? `运费:￥${text}` : text
}
