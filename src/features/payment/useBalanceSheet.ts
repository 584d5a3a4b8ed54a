// The balance payment sheet: the pages that take money only from the cash balance (the purchases,
// the pickup, a course). The page gives what is due, when the balance falls short, how it loads
// again after a recharge, its own paying call and what follows it; the sheet offers the one item
// "3", sends the member to recharge when the balance falls short, then runs the pay-password gate
// and the keypad. From "立即支付" until the page has moved on, one guard holds: a second tap on the
// page's button, the sheet or the keypad sends nothing; a refusal frees it; no answer keeps it.
import { ref, shallowRef } from 'vue'
import { runtime } from '@/runtime'
import { onShow, useLater, usePageNavigator } from '@/runtime/page'
import type { PageUrl } from '@/runtime/pageUrl'
import { toastText } from '@/runtime/toast'
import { toastBusy } from '@/api/busy'
import { useGuardedCall } from '@/api/guardedCall'
import type { BalancePay } from '@/api/product'
import type { Envelope } from '@/api/request'
import type { Amount } from '@/api/wire'
import { openwinNeedLogin } from '@/common/navigation'
import { useSentStep } from '@/features/orders/useSentStep'
import { balanceItem, type BalanceItem } from './payItems'
import { usePasswordStep, type Keypad } from './usePasswordStep'

const RECHARGE = '/pages/usercenter/balance_recharge'

/** Amounts arrive as decimal text: compared in cents, so a balance equal to the amount is enough. */
const cents = (amount: Amount | number) => Math.round(Number(amount) * 100)

export interface BalanceSheetOptions<T> {
  /** what is due, as the page shows it */
  due: () => Amount
  /** 'whenDue': nothing due is never short (the confirmations); 'always': the balance below the amount */
  shortfall: 'always' | 'whenDue'
  /** loads the page's data again when the member comes back from the recharge detour */
  reload: () => void
  /** the purchases reload at every show once the member went to recharge; a course only at the first */
  reloadAfterRecharge: 'every show' | 'once'
  /** asked when the digits are in: false sends nothing (the page has said why) */
  canSend?: () => boolean
  /** the page's paying call, with the balance and the digits typed */
  send: (pay: BalancePay) => Promise<Envelope<T> | null>
  /** the mall took the payment: the guard stays held while the page moves on */
  done: (datas: T) => void
  /** no answer: the money may have moved, the guard stays held; show the member where to look */
  unknown: () => void
}

export function useBalanceSheet<T>(options: BalanceSheetOptions<T>) {
  const guard = useGuardedCall()
  const keypad = shallowRef<Keypad | null>(null)
  const passwordStep = usePasswordStep(keypad, guard, usePageNavigator().push)

  const shown = ref(false)
  const payitems = ref<BalanceItem[]>([])
  const current = ref<string>('3')
  const member_available_pd = ref<Amount>('0')
  const go_recharge_page = ref(false)
  let pd_pay: 0 | 1 = 0

  onShow(() => {
    if (!go_recharge_page.value) return
    if (options.reloadAfterRecharge === 'once') go_recharge_page.value = false
    options.reload()
  })

  /** After every successful load: the balance now, and the sheet's one item titled with it. */
  function take(available: Amount | undefined): void {
    member_available_pd.value = available ?? '0'
    payitems.value = [balanceItem(member_available_pd.value)]
  }

  /** The page's pay button; while a payment is open it only says so. */
  function open(): void {
    if (guard.held.value) return toastBusy()
    shown.value = true
  }

  function isShort(): boolean {
    const due = cents(options.due())
    if (options.shortfall === 'whenDue' && !(due > 0)) return false
    return cents(member_available_pd.value) < due
  }

  /** "立即支付": the shortfall detour, or the sheet closes and the pay-password gate runs. */
  async function paymoney(): Promise<void> {
    if (guard.held.value) return toastBusy()
    if (isShort()) {
      const recharge = await runtime.ui.modal({ title: '余额不足', content: '您的余额不足，请先充值' })
      if (recharge) {
        go_recharge_page.value = true
        openwinNeedLogin(RECHARGE)
      }
      return
    }
    pd_pay = current.value === '3' ? 1 : 0
    shown.value = false
    if (pd_pay) await passwordStep.ask()
  }

  /** The keypad's digits go into this one call and nowhere else. */
  async function pay(password: string): Promise<void> {
    if (options.canSend && !options.canSend()) return
    const result = await passwordStep.submit(password, (password) => options.send({ pd_pay, password }), {
      holdAfterDone: true,
    })
    if (result?.outcome === 'done') options.done(result.datas)
    else if (result?.outcome === 'unknown') options.unknown()
  }

  return {
    shown,
    payitems,
    current,
    member_available_pd,
    go_recharge_page,
    keypad,
    /** held from the keypad's call until the page has moved on, or until a refusal */
    held: guard.held,
    /** the sheet's one guard, for a page's other money call (a claim) and its release after a reload */
    guard,
    take,
    open,
    paymoney,
    pay,
  }
}

export type BalanceSheet = ReturnType<typeof useBalanceSheet>

/**
 * How a purchase or a pickup ends: paid, the pages that show the balance and the stock load again
 * and this page makes way for its records; no answer leads there too, to see whether it was made.
 * The payment is remembered while it is out, so a reload before its answer does not offer it again.
 */
export function usePurchaseEnding(records: PageUrl, recordsName: string) {
  const later = useLater()
  const navigate = usePageNavigator()
  const sentPay = useSentStep('balance_pay')
  const leave = (text: string) => {
    runtime.events.emit('login_update')
    toastText(text, { mask: true, duration: 2000 })
    later(2000, () => navigate.replace(records))
  }
  return {
    done: () => leave('支付成功,请稍后'),
    unknown: () => leave(`网络异常，支付结果未知，请在${recordsName}中查看`),
    /** runs the page's paying call, remembered until its answer */
    async sending<T>(send: () => Promise<T>): Promise<T> {
      sentPay.write()
      try {
        return await send()
      } finally {
        sentPay.clear()
      }
    },
    /**
     * For the page's first ready: true, and on the way to the records, when the page was left (a
     * reload) while a payment was out, for it may have gone through.
     */
    resumed(): boolean {
      if (!sentPay.read()) return false
      sentPay.clear()
      leave(`支付已提交，结果请在${recordsName}中查看`)
      return true
    },
  }
}
