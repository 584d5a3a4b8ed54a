// Paying a payment serial: what is due, the method chooser, and the road of each method into the
// phone's payment providers, a WeChat mini program, the system browser, a WeChat chat or the
// pay-password keypad. One guarded call holds from "立即支付" (or the keypad's submit) until the
// road's outcome; what each outcome shows belongs to the page. `PaymentSheet` draws the chooser and
// the keypad of the object this returns.
import { readonly, ref, shallowRef } from 'vue'
import { runtime } from '@/runtime'
import { usePageNavigator } from '@/runtime/page'
import { toastText } from '@/runtime/toast'
import { appwxsharepay } from '@/common/share'
import { isWebAddress } from '@/common/webAddress'
import type { Action } from '@/api/actions'
import { useInFlight } from '@/api/busy'
import type { PayInfo } from '@/api/checkout'
import { useGuardedCall } from '@/api/guardedCall'
import { callMember } from '@/api/member'
import type { AllinpayStart } from '@/api/payment'
import { isSuccess, toastError, type Envelope } from '@/api/request'
import type { Tap } from '@/api/requestId'
import type { WxPayOrder } from '@/runtime/native/types'
import { getPaymentUseList } from './methods'
import { friendPayLink, roadOf, walletItems, type PayItem } from './payItems'
import { usePasswordStep, type Keypad } from './usePasswordStep'
import { token } from '@/features/account/session'

/** How the platform roads start a payment of a serial: the order's actions, or a page's own. */
export interface PaymentStarts {
  wxpay(paySn: string): Promise<Envelope<WxPayOrder> | null>
  /** the Alipay order string, bare or as `signStr` */
  alipay(paySn: string): Promise<Envelope<string | { signStr: string }> | null>
  allinpay(paySn: string, type: 'wx' | 'ali'): Promise<Envelope<AllinpayStart> | null>
  /** the action the friend-pays link names */
  friendAction: Action
}

/** A goods order's serial. */
export const orderStarts: PaymentStarts = {
  wxpay: (pay_sn) => callMember('member_payment&wx_app_pay3', { pay_sn }),
  alipay: (pay_sn) => callMember('member_payment&alipay_native_pay', { pay_sn }),
  allinpay: (pay_sn, allinpay_type) =>
    callMember('member_payment&allinpay_pay', { pay_sn, payment_code: 'allinpay', allinpay_type }),
  friendAction: 'member_payment&allinpay_pay',
}

/**
 * What the member sees at the end of a road. A provider's failure or cancel ("支付失败") and a start
 * without an answer ("请求接口失败") read the same on every page and are not here.
 */
export interface PaymentOutcomes {
  /** paid in the app: a provider's success, or the wallet's */
  paid(road: 'platform' | 'wallet'): void
  /** the mall refused to start a platform payment (a wallet refusal is shown by the guarded call) */
  refused(road: 'platform' | 'allinpay', answer: Envelope): void
  /**
   * The wallet payment got no answer: the money may have moved, so the guard stays held until the
   * page calls `release`, once the member can see whether it was paid.
   */
  unanswered(release: () => void): void
  /** nothing is due on the serial; without it the chooser opens whatever the amount */
  nothingDue?(): void
}

/**
 * What is due on a serial and what the wallet holds now: `pay_amount`, `member_available_pd` (cash)
 * and `member_available_ospd` (coin). A goods order's serial asks `member_buy&pay`; a recharge or a
 * warehouse purchase asks its own action and answers the same `pay_info`.
 */
export type PaymentDue = (paySn: string) => Promise<Envelope<{ pay_info?: PayInfo }> | null>

/** A goods order's serial. */
export const orderDue: PaymentDue = (pay_sn) => callMember('member_buy&pay', { pay_sn })

export interface PaymentOptions {
  /** what is due on a serial: a goods order's unless given */
  due?: PaymentDue
  /** the order's actions unless given */
  starts?: PaymentStarts
  /** offers the cash balance and the coin, each when it covers the amount due */
  wallet: boolean
  /** the Allinpay roads emit "allinpay_back" just before the app is left */
  announceAllinpay: boolean
  /** `rcb_pay` of the wallet payment: 0 unless given; a page that never sets it sends it empty */
  rcbPay?: 0 | ''
  outcomes: PaymentOutcomes
}

export function usePayment({
  due = orderDue,
  starts = orderStarts,
  wallet,
  announceAllinpay,
  rcbPay = 0,
  outcomes,
}: PaymentOptions) {
  const pay_sn = ref('')
  const needpay = ref('0')
  const payitems = ref<PayItem[]>([])
  const current = ref('')
  const chooserShown = ref(false)
  /** the sheet's pay-password keypad, for the wallet */
  const keypad = shallowRef<Keypad | null>(null)
  const guard = useGuardedCall()
  const passwordStep = usePasswordStep(keypad, guard, usePageNavigator().push)
  let enabled: Promise<PayItem[]> = Promise.resolve([])
  let walletFlags = { pd_pay: 0 as 0 | 1, os_pd_pay: 0 as 0 | 1 }

  /** The platform methods the mall enables; the chooser waits for them. */
  function getPayment(): Promise<PayItem[]> {
    enabled = getPaymentUseList().catch((): PayItem[] => [])
    return enabled
  }

  // one question of what is due at a time, however often "支付订单" is tapped
  const asking = useInFlight()

  /** Asks what is due on the serial and opens the chooser with the methods that can pay it now. */
  const topay = (paySn = pay_sn.value): Promise<void> =>
    asking.run(async () => {
      pay_sn.value = paySn
      const platform = await enabled
      const answer = await due(paySn)
      const info = isSuccess(answer) ? answer.datas?.pay_info : undefined
      if (answer && !isSuccess(answer)) return toastError(answer)
      if (!info) return toastText('请求接口失败')
      if (outcomes.nothingDue && Number(info.pay_amount) <= 0) return outcomes.nothingDue()
      needpay.value = info.pay_amount
      payitems.value = [...platform, ...(wallet ? walletItems(info) : [])]
      if (!payitems.value.some((item) => item.value === current.value))
        current.value = payitems.value[0]?.value ?? ''
      chooserShown.value = true
    })

  const radioChange = (value: string) => (current.value = value)

  async function overlaid<T>(request: () => Promise<T>): Promise<T> {
    runtime.ui.showLoading({ title: '加载中', mask: true })
    try {
      return await request()
    } finally {
      runtime.ui.hideLoading()
    }
  }

  /** WeChat Pay and Alipay: only with the phone's provider; its failure or cancel leaves all as it was. */
  async function platformPay<T>(
    tap: Tap,
    provider: 'wxpay' | 'alipay',
    start: () => Promise<Envelope<T> | null>,
    handOver: (datas: T) => Promise<void>,
  ): Promise<void> {
    const providers = await runtime.native.payment.providers().catch((): string[] => [])
    if (!providers.includes(provider)) return
    const answer = await overlaid(() => tap.send(start))
    if (!answer) return toastText('请求接口失败')
    if (!isSuccess(answer)) return outcomes.refused('platform', answer)
    try {
      await handOver(answer.datas)
    } catch {
      return toastText('支付失败')
    }
    outcomes.paid('platform')
  }

  const wxapppay = (tap: Tap) =>
    platformPay(
      tap,
      'wxpay',
      () => starts.wxpay(pay_sn.value),
      (order) =>
        runtime.native.payment.wxpay({
          appid: order.appid,
          noncestr: order.noncestr,
          package: order.package,
          partnerid: order.partnerid,
          prepayid: order.prepayid,
          timestamp: order.timestamp,
          sign: order.sign,
        }),
    )

  const aliapppay = (tap: Tap) =>
    platformPay(
      tap,
      'alipay',
      () => starts.alipay(pay_sn.value),
      (datas) => runtime.native.payment.alipay(typeof datas === 'string' ? datas : datas.signStr),
    )

  const announce = () => announceAllinpay && runtime.events.emit('allinpay_back')

  async function openMiniProgram({ id = '', path }: AllinpayStart): Promise<void> {
    let services: string[]
    try {
      services = await runtime.native.share.providers()
    } catch {
      return console.warn('allinpay: the share services could not be listed')
    }
    if (!services.includes('weixin')) return
    announce()
    await runtime.native.share.launchMiniProgram({ id, path, type: 0 }).catch(() => {})
  }

  /** Only an http or https address leaves for the system browser. */
  function openCashier(path: string): void {
    if (!isWebAddress(path)) return toastText('支付失败')
    announce()
    try {
      runtime.device.openURL(path)
    } catch {
      console.warn('allinpay: the browser could not be opened')
    }
  }

  async function allinpay(tap: Tap, type: 'wx' | 'ali'): Promise<void> {
    const answer = await overlaid(() => tap.send(() => starts.allinpay(pay_sn.value, type)))
    if (!answer) return toastText('请求接口失败')
    if (!isSuccess(answer)) return outcomes.refused('allinpay', answer)
    if (type === 'wx') return openMiniProgram(answer.datas)
    openCashier(answer.datas.path)
  }

  /** The friend pays the amount due through the link; the share itself tells "allinpay_back". */
  const allinwxsharepay = () =>
    appwxsharepay({
      href: friendPayLink(starts.friendAction, token(), pay_sn.value),
      money: needpay.value,
    })

  /** "立即支付": the chooser closes at once, then the chosen road runs. */
  async function paymoney(): Promise<void> {
    chooserShown.value = false
    const road = roadOf(current.value)
    if (!road) return
    if (road.road === 'wallet') {
      walletFlags = { pd_pay: road.pd_pay, os_pd_pay: road.os_pd_pay }
      return passwordStep.ask()
    }
    await guard.during((tap) => {
      if (road.road === 'platform') return road.provider === 'wxpay' ? wxapppay(tap) : aliapppay(tap)
      if (road.road === 'allinpay') return allinpay(tap, road.type)
      return allinwxsharepay()
    })
  }

  /** The keypad's digits go into this one request. */
  async function pay_new_next({ value }: { value: string }): Promise<void> {
    const result = await passwordStep.submit(value, (password) =>
      callMember('member_payment&pay_new', {
        pay_sn: pay_sn.value,
        password,
        rcb_pay: rcbPay,
        ...walletFlags,
      }),
    )
    if (result?.outcome === 'unknown') outcomes.unanswered(guard.release)
    else if (result?.outcome === 'done') outcomes.paid('wallet')
  }

  return {
    pay_sn: readonly(pay_sn),
    needpay: readonly(needpay),
    payitems: readonly(payitems),
    current: readonly(current),
    chooserShown,
    getPayment,
    topay,
    radioChange,
    paymoney,
    pay_new_next,
    keypad,
  }
}

export type Payment = ReturnType<typeof usePayment>
