// What a page test of paying needs: the mall's methods all enabled, the chooser's rows they give, a
// phone with or without its providers, and a member's taps on the chooser and the keypad. The chooser
// and the keypad are drawn over the page, outside it.
import { NativeError, type NativeBridge } from '@/runtime/native/types'
import type { TestApp } from './app'
import { nativeDouble } from './doubles'

/** every payment code the mall may enable */
export const ALL_METHODS = [
  'wxpay',
  'alipay_native',
  'allinpay',
  'allinpay_wxapp',
  'allinpay_wxshareapp',
  'allinpay_alipayapp',
]

/** the chooser's rows with every method enabled and both wallets covering the amount */
export const CHOOSER = [
  'wxpay_btn',
  'alipay_btn',
  'allinpay_wx_btn',
  'allinpay_wxshare_btn',
  'allinpay_ali_btn',
  'pd_btn',
  'opd_btn',
]

/** What is due on a serial, with the demo member's balances unless given. */
export const due = (
  pay_amount: string,
  member_available_pd = '1288.50',
  member_available_ospd = '320.00',
) => ({
  code: 200,
  datas: { pay_info: { pay_amount, member_available_pd, member_available_ospd } },
})

export const WX_ORDER = {
  appid: 'wxa',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'wx1',
  timestamp: '1',
  sign: 's',
}

export type Roadside = Partial<NativeBridge>

/** A phone with WeChat Pay and Alipay, each doing what the test says. */
export const providers = (over: Partial<NativeBridge['payment']> = {}): Roadside => ({
  payment: { ...nativeDouble().payment, providers: async () => ['wxpay', 'alipay'], ...over },
})

/** A phone with WeChat's share service. */
export const share = (over: Partial<NativeBridge['share']> = {}): Roadside => ({
  share: { ...nativeDouble().share, providers: async () => ['weixin'], ...over },
})

/** A provider's failure or the member's cancel. */
export const fail = () => Promise.reject(new NativeError('cancel'))

export function chooserActions(app: TestApp) {
  const inBody = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  const isOpen = (el: HTMLElement) => el.closest<HTMLElement>('.van-popup')?.style.display !== 'none'
  const tap = async (element: HTMLElement | undefined) => {
    element!.click()
    await app.settle()
  }
  return {
    inBody,
    tap,
    /** a pop-up shows it (a closed one keeps its contents) */
    shown: (selector: string) => inBody(selector).some(isOpen),
    /** the elements of the pop-up open now */
    inOpen: (selector: string) => inBody(selector).filter(isOpen),
    /** taps the row of `value` (one of CHOOSER), then "立即支付" */
    async choose(value: string) {
      await tap(inBody('.pay-chooser__item')[CHOOSER.indexOf(value)])
      await tap(inBody('.pay-chooser__pay')[0])
    },
    async typeKeys(digits: string) {
      for (const digit of digits)
        await tap(inBody('.pay-keypad__key').find((k) => k.textContent?.trim() === digit))
    },
  }
}
