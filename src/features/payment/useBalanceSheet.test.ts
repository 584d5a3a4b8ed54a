/*
 * Mounts a bare component around `useBalanceSheet` and drives it as a page would: load the
 * balance, open the sheet, confirm, type the digits. The mall, the navigator and the dialogs come
 * from a test runtime, so the cases read back the requests, toasts, modals and routes that
 * resulted. Together they cover the shortfall decision, the reloads after a recharge, and how long
 * the guard blocks further payments after a success, a refusal or no answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { findPage } from '@/pageTable'
import { testRuntime } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { createPageRecord, PAGE_KEY } from '@/runtime/pageRecord'
import { BUSY_TEXT } from '@/api/busy'
import { callMember } from '@/api/member'
import type { Amount } from '@/api/wire'
import { useBalanceSheet, type BalanceSheet, type BalanceSheetOptions } from './useBalanceSheet'

type Shortfall = BalanceSheetOptions<unknown>['shortfall']

/** A page paying `due` from a balance of `balance`; the keypad opens when asked. */
function payingPage({
  due = '100.00',
  balance = '100.00',
  shortfall = 'always' as Shortfall,
  reloadAfterRecharge = 'every show' as BalanceSheetOptions<unknown>['reloadAfterRecharge'],
  mall = {} as Script,
} = {}) {
  // `mall` is spread last, so a case replaces the answer of one action and keeps the other. By
  // default a pay password is set and the purchase succeeds.
  const rt = testRuntime({
    storage: { key: 'k' },
    mall: {
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'product_goods_buy&buy_step2': { code: 200, datas: '1' },
      ...mall,
    },
  })
  // The sheet's `onShow` hangs on this record once it is provided under `PAGE_KEY`, which is why
  // `page.fire('show')` makes it run.
  const page = createPageRecord(findPage('pages/cart/product_goods_buy')!, {})
  const ended: string[] = []
  const reloads = vi.fn()
  let sheet!: BalanceSheet
  let keypadShown = 0
  const Page = defineComponent({
    setup() {
      sheet = useBalanceSheet({
        due: (): Amount => due,
        shortfall,
        reload: reloads,
        reloadAfterRecharge,
        send: (pay) => callMember('product_goods_buy&buy_step2', { buy_type: 3, goods_str: '[]', ...pay }),
        done: () => void ended.push('done'),
        unknown: () => void ended.push('unknown'),
      })
      // Stands in for the drawn keypad: it counts the 'show' calls only and types nothing itself,
      // since `pay` below hands over the digits.
      sheet.keypad.value = { modalFun: (action) => void (keypadShown += action === 'show' ? 1 : 0) }
      return () => h('i')
    },
  })
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Plays the page's first load. Without it the balance would stay '0' and the default 100.00
  // would be short.
  sheet.take(balance)
  return {
    ...rt,
    page,
    sheet,
    ended,
    reloads,
    keypadShown: () => keypadShown,
    step2: () => rt.mall.calls('product_goods_buy&buy_step2').map((r) => r.form),
    toasts: () => rt.ui.toasts.map((t) => t.title),
    /** "立即支付", then the digits when the keypad opened */
    async pay(password = '123456') {
      // The counter runs on across payments, so only a rise during this one means the keypad
      // opened; a shortfall or a held guard leaves it equal and no digits go out.
      const before = keypadShown
      sheet.open()
      await sheet.paymoney()
      await flushPromises()
      if (keypadShown > before) await sheet.pay(password)
      await flushPromises()
    },
  }
}

describe('the balance payment sheet', () => {
  it('offers the one balance item, titled with the balance of the last load', () => {
    const page = payingPage({ balance: '88.80' })
    expect(page.sheet.payitems.value).toEqual([
      { value: '3', title: '余额支付（￥88.80）', img: '/static/yuepay.png' },
    ])
    page.sheet.take('120.00')
    expect(page.sheet.payitems.value.map((item) => item.title)).toEqual(['余额支付（￥120.00）'])
  })

  // The comparison is in cents: 100.01 gives 10001 against 10000 and is short. With 'whenDue' a
  // due of 0.00 returns before the balance is looked at, so even -1 pays; 'always' would compare
  // -100 with 0 and call it short.
  it.each([
    { due: '100.00', balance: '100.00', shortfall: 'always', short: false },
    { due: '100.01', balance: '100.00', shortfall: 'always', short: true },
    { due: '0.30', balance: '0.29', shortfall: 'always', short: true },
    { due: '0', balance: '0', shortfall: 'whenDue', short: false },
    { due: '0.00', balance: '-1', shortfall: 'whenDue', short: false },
    { due: '5.00', balance: '4.99', shortfall: 'whenDue', short: true },
  ] as const)(
    'due $due from $balance ($shortfall): short $short',
    async ({ due, balance, shortfall, short }) => {
      const page = payingPage({ due, balance, shortfall })
      page.ui.answerModals(false)
      await page.pay()
      expect(page.ui.modals).toEqual(short ? [{ title: '余额不足', content: '您的余额不足，请先充值' }] : [])
      expect(page.step2()).toHaveLength(short ? 0 : 1)
      // a shortfall leaves the sheet open
      expect(page.sheet.shown.value).toBe(short)
    },
  )

  it('sends the member to recharge and reloads at every show from then on', async () => {
    const page = payingPage({ due: '200.00', balance: '100.00' })
    page.page.fire('show')
    expect(page.reloads).not.toHaveBeenCalled()
    page.sheet.open()
    await page.sheet.paymoney()
    expect(page.navigator.current.value?.route).toBe('pages/usercenter/balance_recharge')
    page.page.fire('show')
    page.page.fire('show')
    expect(page.reloads).toHaveBeenCalledTimes(2)
    expect(page.sheet.shown.value).toBe(true)
  })

  it('reloads once after the detour for a page that clears the flag', async () => {
    const page = payingPage({ due: '200.00', balance: '100.00', reloadAfterRecharge: 'once' })
    page.sheet.open()
    await page.sheet.paymoney()
    // The first show lowers the flag before it reloads, so the second finds nothing to do.
    page.page.fire('show')
    page.page.fire('show')
    expect(page.reloads).toHaveBeenCalledTimes(1)
  })

  it('pays with pd_pay 1 and the digits, once; the page ends it', async () => {
    const page = payingPage()
    await page.pay()
    expect(page.keypadShown()).toBe(1)
    // The whole form is compared, so an extra field would fail too. Numbers arrive as text:
    // `pd_pay` 1 is '1'.
    expect(page.step2()).toEqual([
      { key: 'k', buy_type: '3', goods_str: '[]', pd_pay: '1', password: '123456' },
    ])
    expect(page.ended).toEqual(['done'])
    // until the page is replaced nothing more is sent
    await page.sheet.pay('123456')
    page.sheet.open()
    await page.sheet.paymoney()
    expect(page.step2()).toHaveLength(1)
    // One toast for each of the three attempts: the keypad's submit, the page's button and the
    // sheet's.
    expect(page.toasts()).toEqual([BUSY_TEXT, BUSY_TEXT, BUSY_TEXT])
    expect(page.sheet.shown.value).toBe(false)
  })

  it('frees the guard after a refusal, so the member pays again from the page', async () => {
    const page = payingPage({
      mall: { 'product_goods_buy&buy_step2': { code: 400, datas: { error: '支付密码错误' } } },
    })
    await page.pay('111111')
    expect(page.toasts()).toEqual(['支付密码错误'])
    expect(page.ended).toEqual([])
    // Had the guard stayed held, this would end in busy toasts with no second request.
    await page.pay('123456')
    expect(page.step2().map((form) => form.password)).toEqual(['111111', '123456'])
  })

  it('keeps the guard when no answer came, and lets the page show where to look', async () => {
    const page = payingPage({ mall: { 'product_goods_buy&buy_step2': transportFailure } })
    await page.pay()
    expect(page.ended).toEqual(['unknown'])
    await page.sheet.pay('123456')
    expect(page.step2()).toHaveLength(1)
    // The lost answer itself toasts nothing here; the one toast comes from the second submit.
    expect(page.toasts()).toEqual([BUSY_TEXT])
  })

  it('opens no keypad without a pay password', async () => {
    const page = payingPage({ mall: { 'member_account&get_paypwd_info': { code: 200, datas: 0 } } })
    await page.sheet.paymoney()
    await flushPromises()
    expect(page.keypadShown()).toBe(0)
    expect(page.toasts()).toEqual(['请先设置支付密码'])
    expect(page.sheet.shown.value).toBe(false)
  })
})
