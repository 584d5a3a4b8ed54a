/*
 * Takes the payment methods through `usePayment` from start to end and checks what reached the
 * mall, what the page was told and what was toasted. `walk` does the common part: it mounts a
 * component on a page with history, loads the methods, asks what is due, chooses one, pays, and
 * types the digits if the keypad opened. The table varies the mall's answers and what the phone
 * offers; the later cases look at the held guard, the missing pay password, a page's own `due` and
 * a serial with nothing due.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { testRuntime, useFakeClock } from '@/testing/app'
import { PAGE_KEY } from '@/runtime/pageRecord'
import { transportFailure, type Script } from '@/testing/mall'
import { ALL_METHODS, CHOOSER, WX_ORDER, due, fail, providers, share, type Roadside } from '@/testing/payment'
import { BUSY_TEXT } from '@/api/busy'
import type { Envelope } from '@/api/request'
import { usePayment, type PaymentDue } from './usePayment'

const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * Opens the chooser on serial "sn1", chooses `value` and pays; the wallet's digits are 123456. The
 * paying page is my orders, above the settings page.
 */
async function walk(value: string, mall: Script, native: Roadside = {}, dueOf?: PaymentDue) {
  // The defaults let a wallet payment through: 100.00 is due and a pay password is set. `mall` is
  // spread last, so a case's answer for the same action wins.
  const rt = testRuntime({
    storage: { key: 'k' },
    native,
    mall: {
      'member_payment&payment_list': { code: 200, datas: { payment_list: ALL_METHODS } },
      'member_buy&pay': due('100.00'),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      ...mall,
    },
  })
  const outcomes: unknown[] = []
  rt.navigator.push('/pages/usercenter/setting')
  rt.navigator.push('/pages/usercenter/myorder')
  let pay!: ReturnType<typeof usePayment>
  const Page = defineComponent({
    setup() {
      pay = usePayment({
        due: dueOf,
        wallet: true,
        announceAllinpay: false,
        outcomes: {
          paid: (road) => void outcomes.push(['paid', road]),
          refused: (road, answer) =>
            void outcomes.push(['refused', road, (answer.datas as { error: string }).error]),
          unanswered: (release) => void outcomes.push(['unanswered', release]),
          nothingDue: () => void outcomes.push(['nothing due']),
        },
      })
      return () => h('i')
    },
  })
  // The record of the page now on top, my orders, so the navigator used inside belongs to the page
  // that a case can later leave.
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: rt.navigator.current.value } } })
  let keypadShown = false
  pay.keypad.value = { modalFun: (action) => void (keypadShown = action === 'show') }
  // Has to come before `topay`, which waits for the list this starts; otherwise it would get the
  // initial empty list and offer wallets only.
  await pay.getPayment()
  await pay.topay('sn1')
  const chooser = pay.payitems.value.map((item) => item.value)
  if (pay.chooserShown.value) {
    pay.radioChange(value)
    await pay.paymoney()
  }
  if (keypadShown) await pay.pay_new_next({ value: '123456' })
  // The method list is asked for in each walk and the password gate in the wallet ones; dropping
  // both leaves the due question and the payment calls.
  const sent = rt.mall.requests
    .map((r) => r.action)
    .filter((action) => !['member_payment&payment_list', 'member_account&get_paypwd_info'].includes(action))
  return { rt, pay, outcomes, sent, chooser, toasts: () => rt.ui.toasts.map((t) => t.title) }
}

describe('usePayment', () => {
  // `sent` lists what follows the due question. Alipay on a phone without it stops at the provider
  // check, before any start request and without a toast. A refused start reaches the page as an
  // outcome, while a refused wallet payment is toasted by the guarded call and leaves `outcomes`
  // empty.
  it.each([
    {
      road: 'WeChat Pay paid',
      value: 'wxpay_btn',
      mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
      native: providers({ wxpay: async () => {} }),
      sent: ['member_payment&wx_app_pay3'],
      outcomes: [['paid', 'platform']],
      toasts: [],
    },
    {
      road: 'WeChat Pay cancelled on the phone',
      value: 'wxpay_btn',
      mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
      native: providers({ wxpay: fail }),
      sent: ['member_payment&wx_app_pay3'],
      outcomes: [],
      toasts: ['支付失败'],
    },
    {
      road: 'Alipay on a phone without it',
      value: 'alipay_btn',
      mall: {},
      native: {},
      sent: [],
      outcomes: [],
      toasts: [],
    },
    {
      road: 'Alipay refused to start',
      value: 'alipay_btn',
      mall: { 'member_payment&alipay_native_pay': refused('支付通道维护中') },
      native: providers(),
      sent: ['member_payment&alipay_native_pay'],
      outcomes: [['refused', 'platform', '支付通道维护中']],
      toasts: [],
    },
    {
      road: 'Allinpay without an answer',
      value: 'allinpay_wx_btn',
      mall: { 'member_payment&allinpay_pay': transportFailure },
      native: share(),
      sent: ['member_payment&allinpay_pay'],
      outcomes: [],
      toasts: ['请求接口失败'],
    },
    {
      road: 'Allinpay refused to start',
      value: 'allinpay_ali_btn',
      mall: { 'member_payment&allinpay_pay': refused('支付通道维护中') },
      native: {},
      sent: ['member_payment&allinpay_pay'],
      outcomes: [['refused', 'allinpay', '支付通道维护中']],
      toasts: [],
    },
    {
      road: 'the balance paid',
      value: 'pd_btn',
      mall: { 'member_payment&pay_new': { code: 200, datas: '1' } },
      native: {},
      sent: ['member_payment&pay_new'],
      outcomes: [['paid', 'wallet']],
      toasts: [],
    },
    {
      road: 'the coin refused',
      value: 'opd_btn',
      mall: { 'member_payment&pay_new': refused('Qivo豆不足') },
      native: {},
      sent: ['member_payment&pay_new'],
      outcomes: [],
      toasts: ['Qivo豆不足'],
    },
  ])('$road', async (c) => {
    const { rt, outcomes, sent, chooser, toasts } = await walk(c.value, c.mall as Script, c.native)
    // The same in each row: the phone's providers are asked only after "立即支付", so a missing one
    // does not shorten the chooser.
    expect(chooser).toEqual(CHOOSER)
    expect(sent).toEqual(['member_buy&pay', ...c.sent])
    // a start sent after the provider check is the member's tap, as the wallet's digits are
    expect(rt.mall.requests.filter((r) => r.requestId).map((r) => r.action)).toEqual(c.sent)
    expect(outcomes).toEqual(c.outcomes)
    expect(toasts()).toEqual(c.toasts)
  })

  it('sends the wallet digits once: no answer keeps the guard until the page releases it', async () => {
    const { rt, pay, outcomes } = await walk('pd_btn', { 'member_payment&pay_new': transportFailure })
    // `pd_btn` maps to `pd_pay` 1 and `os_pd_pay` 0, and `rcb_pay` is 0 because the option is not
    // given; all arrive as text.
    expect(rt.mall.calls('member_payment&pay_new').map((r) => r.query)).toEqual([
      expect.objectContaining({
        pay_sn: 'sn1',
        password: '123456',
        rcb_pay: '0',
        pd_pay: '1',
        os_pd_pay: '0',
      }),
    ])
    const [[what, release]] = outcomes as [[string, () => void]]
    expect(what).toBe('unanswered')
    await pay.pay_new_next({ value: '123456' })
    expect(rt.mall.calls('member_payment&pay_new')).toHaveLength(1)
    expect(rt.ui.toasts.map((t) => t.title)).toEqual([BUSY_TEXT])
    release()
    await pay.pay_new_next({ value: '123456' })
    expect(rt.mall.calls('member_payment&pay_new')).toHaveLength(2)
  })

  it.each([
    { when: 'on the paying page', leave: false, routes: ['setting', 'myorder', 'pay_password'] },
    { when: 'after the member went back', leave: true, routes: ['setting'] },
  ])('without a pay password sends the member to set one $when', async ({ leave, routes }) => {
    // Set before the walk, because the gate's move to the password page waits on a timer started
    // there. Between toast and move the member may go back; the page's own `push` then does
    // nothing, which leaves only the settings page.
    useFakeClock()
    const { rt, toasts } = await walk('pd_btn', {
      'member_account&get_paypwd_info': { code: 200, datas: 0 },
    })
    expect(toasts()).toEqual(['请先设置支付密码'])
    if (leave) rt.navigator.back()
    vi.advanceTimersByTime(2000)
    expect(rt.navigator.stack.map((p) => p.route.split('/').pop())).toEqual(routes)
    expect(rt.mall.calls('member_payment&pay_new')).toEqual([])
  })

  it('asks what is due of the `due` option, and offers only the wallets that cover it', async () => {
    const asked: string[] = []
    const recharge: PaymentDue = async (paySn) => {
      asked.push(paySn)
      // 500.00 is due: 1288.50 in cash covers it, 320.00 in coin does not.
      return due('500.00', '1288.50', '320.00') as Envelope<never>
    }
    const { sent, chooser, pay } = await walk(
      'pd_btn',
      { 'member_payment&pay_new': { code: 200, datas: '1' } },
      {},
      recharge,
    )
    expect(asked).toEqual(['sn1'])
    expect(sent).toEqual(['member_payment&pay_new'])
    // Wallet items follow the platform ones, cash before coin, so cash in last place means the
    // coin was left out.
    expect(chooser.slice(-1)).toEqual(['pd_btn'])
    expect(pay.needpay.value).toBe('500.00')
  })

  it('says when nothing is due, without opening the chooser', async () => {
    const { outcomes, pay, sent } = await walk('pd_btn', { 'member_buy&pay': due('0.00') })
    expect(outcomes).toEqual([['nothing due']])
    // `topay` returns at an amount of 0.00 before it fills the chooser, so the due question is the
    // only request counted.
    expect([pay.chooserShown.value, sent]).toEqual([false, ['member_buy&pay']])
  })
})
