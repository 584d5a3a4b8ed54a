/*
 * Follows a wallet recharge from typing the amount to paying the order, over each payment way the
 * chooser offers. The amount page creates an order and passes its serial to the confirmation,
 * which loads the order itself, asks for it again before it opens the chooser, and then starts the
 * chosen way. Ways run by a provider report their result at once; Allinpay and a friend's payment
 * happen outside the app, so the member is asked when the app shows again. The tests compare
 * requests, toasts, events and the exact moment the page closes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import {
  ALL_METHODS,
  WX_ORDER,
  chooserActions,
  fail,
  providers,
  share,
  type Roadside,
} from '@/testing/payment'

beforeAll(() => Promise.all([import('./balance_recharge.vue'), import('./balance_recharge_confirm.vue')]))

const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * Stays a string, as it has too many digits for an exact number: converted, 850000000000000001
 * would become 850000000000000000 and name a different order.
 */
const SERIAL = '850000000000000001'
const order = { code: 200, datas: { pdinfo: { pdr_sn: SERIAL, pdr_amount: '100.00' } } }

/**
 * `...options` is spread before `mall` on purpose: the other way round, a test's `mall` would
 * replace the defaults as a whole instead of being merged over them.
 */
async function open(start: string, options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start,
    ...options,
    mall: {
      'member_index&my_asset': { code: 200, datas: { predepoit: '1288.50', pd_cash_rate: '6' } },
      recharge: { code: 200, datas: { pay_sn: SERIAL } },
      'member_payment&payment_list': { code: 200, datas: { payment_list: ALL_METHODS } },
      'recharge&recharge_order': order,
      ...options.mall,
    },
  })
  // Collects both events in one list, so a test can check their order as well as their number.
  const heard: string[] = []
  for (const name of ['login_update', 'allinpay_back'] as const) app.events.on(name, () => heard.push(name))
  return { ...app, ...pageActions(app), ...chooserActions(app), heard, text: () => app.currentPage().text() }
}

describe('the recharge amount', () => {
  const openAmount = (mall: Script = {}, platform?: TestAppOptions['platform']) =>
    open('/pages/usercenter/balance_recharge', { mall, platform })

  // The platform name is passed on as the client, except that "web" is sent as "wap".
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'wap'],
  ] as const)(
    'on %s asks for a recharge of the amount as typed with client %s, then the confirmation takes its place',
    async (platform, client) => {
      const app = await openAmount({}, platform)
      expect(app.text()).toContain('我的余额：￥1288.50')
      await app.type('请输入充值金额', '100')
      await app.tapText('确定充值')
      expect(app.mall.calls('recharge').map((r) => [r.method, r.form])).toEqual([
        ['POST', { key: 't', pdr_amount: '100', client }],
      ])
      // The confirmation replaces the amount page, so going back cannot return to the form and
      // create another order.
      expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/balance_recharge_confirm'])
      expect(app.navigator.current.value?.query).toEqual({ param: SERIAL })
    },
  )

  it('sends one order however often "确定充值" is tapped while it is on its way', async () => {
    const held = heldAnswers<'recharge'>()
    const app = await openAmount({ recharge: held.reply })
    await app.tapText('确定充值')
    await app.tapText('确定充值')
    expect([app.mall.calls('recharge').length, app.ui.lastToast()]).toEqual([1, '正在处理中，请勿重复点击！'])
    // Answering the held request at the end shows that the rejected second tap did not disturb the
    // first order.
    held.release(0, { code: 200, datas: { pay_sn: SERIAL } })
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/balance_recharge_confirm')
  })

  // Here even a lost answer frees the button, unlike on the payout pages: a recharge order by
  // itself moves no money.
  it.each([
    ['a refusal', refused('请输入正确的充值金额'), '请输入正确的充值金额'],
    ['no answer', transportFailure, '请求接口失败'],
  ])('after %s says so and stays, ready for another try', async (_, reply, text) => {
    const app = await openAmount({ recharge: reply })
    await app.tapText('确定充值')
    expect([app.ui.lastToast(), app.route()]).toEqual([text, 'pages/usercenter/balance_recharge'])
    await app.tapText('确定充值')
    expect(app.mall.calls('recharge')).toHaveLength(2)
  })

  it('shows "0.00" as the balance when the mall refuses it', async () => {
    const app = await openAmount({ 'member_index&my_asset': refused('请登录') })
    expect([app.text(), app.ui.toasts]).toEqual([expect.stringContaining('我的余额：￥0.00'), []])
  })
})

describe('the recharge confirmation', () => {
  const openConfirm = (native?: Roadside, mall: Script = {}, param = SERIAL) =>
    open(`/pages/usercenter/balance_recharge_confirm?param=${param}`, { native, mall })
  // Choosing a way closes the chooser, so a test that tries several has to call this before each
  // of them.
  const openChooser = async (app: Awaited<ReturnType<typeof openConfirm>>) => {
    await app.tapText('确定支付')
    expect(app.shown('.pay-chooser__pay')).toBe(true)
  }

  it('asks for the methods and the order together, and shows what the mall holds, not the query', async () => {
    const held = heldAnswers<'recharge&recharge_order'>()
    // The query says '1' while the order holds `SERIAL`; seeing `SERIAL` in the input proves that
    // the value comes from the mall. With the order still held, the request for the methods is
    // already there, so neither waits for the other.
    const app = await openConfirm(undefined, { 'recharge&recharge_order': held.reply }, '1')
    expect(app.mall.calls('member_payment&payment_list')).toHaveLength(1)
    expect(app.mall.calls('recharge&recharge_order').map((r) => r.form)).toEqual([{ key: 't', pay_sn: '1' }])
    held.release(0, order)
    await app.settle()
    const values = app
      .currentPage()
      .findAll('input')
      .map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual([SERIAL, '100.00'])
  })

  it('opens the chooser on the amount of the order, asked afresh, with the first method chosen', async () => {
    const app = await openConfirm()
    await openChooser(app)
    expect(app.inOpen('.pay-chooser__amount')[0].textContent).toBe('100.00元')
    expect(app.inOpen('.pay-chooser__item')).toHaveLength(5)
    expect(app.inOpen('.van-radio__icon--checked')).toHaveLength(1)
    // One request comes from opening the page and one from the tap on "确定支付", which keeps the
    // amount in the chooser up to date.
    expect(app.mall.calls('recharge&recharge_order').map((r) => r.form.pay_sn)).toEqual([SERIAL, SERIAL])
    expect(app.mall.requests.some((r) => r.action === 'member_buy&pay')).toBe(false)
  })

  it('keeps the chooser closed for an order paid meanwhile', async () => {
    const app = await openConfirm()
    // The order changes after the page has loaded, so only the second request, the one made on the
    // tap, can notice it.
    app.mall.script({ 'recharge&recharge_order': refused('订单已支付') })
    await app.tapText('确定支付')
    expect([app.shown('.pay-chooser__pay'), app.ui.lastToast()]).toEqual([false, '订单已支付'])
  })

  it('closes 2000 ms after a refused order, and shows the failure state when the order got no answer', async () => {
    useFakeClock()
    const app = await openConfirm(undefined, { 'recharge&recharge_order': refused('订单已支付') })
    expect(app.ui.lastToast()).toBe('订单已支付')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')

    // A lost answer is handled differently from a refusal: the page stays open and offers to load
    // again, since the order may still be payable.
    const lost = await openConfirm(undefined, { 'recharge&recharge_order': transportFailure })
    expect(lost.text()).toContain('网络异常，请稍后重试')
    lost.mall.script({ 'recharge&recharge_order': order })
    await lost.tapText('重新加载')
    expect(lost.text()).toContain('确定支付')
  })

  // A missing value put into a link turns into the text "undefined", so that string has to count
  // as no serial, just like an absent parameter.
  it.each(['', '?param=undefined'])(
    'opened with "%s" says "参数错误", asks for nothing and goes back',
    async (query) => {
      useFakeClock()
      const app = await open(`/pages/usercenter/balance_recharge_confirm${query}`)
      expect(app.ui.lastToast()).toBe('参数错误')
      expect(app.mall.requests.filter((r) => /recharge|payment/.test(r.action))).toEqual([])
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  const paid = providers({ wxpay: async () => {}, alipay: async () => {} })
  const START = { 'member_payment_recharge&pd_pay': { code: 200, datas: WX_ORDER } }
  const ALLINPAY = { 'member_payment_recharge&pd_pay': { code: 200, datas: { id: 'gh_1', path: 'p?ref=1' } } }
  const CASHIER = {
    'member_payment_recharge&pd_pay': { code: 200, datas: { path: 'https://pay.example/cashier?ref=1' } },
  }
  // `toast` is the single message expected, and without it there must be none. `leaves` is the
  // delay in ms before the page closes after a success, and `asks` marks the ways whose result the
  // member has to confirm. With neither of these two the page must stay open.
  it.each<
    [
      string,
      { value: string; native?: Roadside; mall?: Script; toast?: string; leaves?: number; asks?: true },
    ]
  >([
    ['WeChat Pay', { value: 'wxpay_btn', native: paid, mall: START, toast: '支付成功,请稍后', leaves: 2000 }],
    [
      'WeChat Pay cancelled',
      { value: 'wxpay_btn', native: providers({ wxpay: fail }), mall: START, toast: '支付失败' },
    ],
    [
      'WeChat Pay refused',
      {
        value: 'wxpay_btn',
        native: providers(),
        mall: { 'member_payment_recharge&pd_pay': refused('订单已支付') },
        toast: '订单已支付',
      },
    ],
    [
      'WeChat Pay unanswered',
      {
        value: 'wxpay_btn',
        native: providers(),
        mall: { 'member_payment_recharge&pd_pay': transportFailure },
        toast: '请求接口失败',
      },
    ],
    ['WeChat Pay without the provider', { value: 'wxpay_btn', mall: START }],
    [
      'Alipay',
      {
        value: 'alipay_btn',
        native: paid,
        mall: { 'member_payment_recharge&pd_pay': { code: 200, datas: 'order-string' } },
        toast: '支付成功,请稍后',
        leaves: 2000,
      },
    ],
    [
      'Allinpay in a mini program',
      {
        value: 'allinpay_wx_btn',
        native: share({ launchMiniProgram: async () => {} }),
        mall: ALLINPAY,
        asks: true,
      },
    ],
    [
      'Allinpay refused',
      {
        value: 'allinpay_wx_btn',
        native: share(),
        mall: { 'member_payment_recharge&pd_pay': refused('支付通道维护中') },
        toast: '支付通道维护中',
      },
    ],
    ['Allinpay at the cashier', { value: 'allinpay_ali_btn', mall: CASHIER, asks: true }],
    [
      'a friend pays',
      { value: 'allinpay_wxshare_btn', native: share({ share: async () => {} }), asks: true },
    ],
  ])('%s', async (_, road) => {
    useFakeClock()
    const app = await openConfirm(road.native, road.mall)
    await openChooser(app)
    app.ui.answerModals(true, true)
    await app.choose(road.value)
    // Holds for every way in the table, failures included: the chooser is closed and no loading
    // indicator is left behind.
    expect([app.shown('.pay-chooser__pay'), app.ui.loading]).toEqual([false, null])
    expect(app.ui.toasts.map((t) => [t.title, Boolean(t.mask)])).toEqual(
      road.toast ? [[road.toast, false]] : [],
    )
    // Hiding and showing the app plays the member's trip to the outside payment. The second `show`
    // must not ask again, so one "支付确认" is expected, and "login_update" follows only after the
    // answer.
    if (road.asks) {
      expect(app.heard).toEqual(['allinpay_back'])
      app.device.hide()
      app.device.show()
      await app.settle()
      app.device.show()
      await app.settle()
      expect(app.ui.modals.filter((m) => m.title === '支付确认')).toHaveLength(1)
      expect(app.heard).toEqual(['allinpay_back', 'login_update'])
    } else expect(app.heard).toEqual(road.leaves ? ['login_update'] : [])
    // Checks both sides of the delay. A success with 2000 is still there at 1999 ms and gone at
    // 2000; a confirmed way has 500, so the limits are 499 and 500. For 0 the `||` puts in 2000,
    // and the page must still be open after that full wait.
    const leaves = road.leaves ?? (road.asks ? 500 : 0)
    vi.advanceTimersByTime((leaves || 2000) - 1)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/balance_recharge_confirm')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(leaves ? 'pages/index' : 'pages/usercenter/balance_recharge_confirm')
  })

  // Each way needs its own kind of answer from the same action, so the script is changed before
  // every choice.
  it('starts each way with its own code on the one action, and shares the friend link with the amount', async () => {
    const wxpay = vi.fn(async () => {})
    const alipay = vi.fn(async () => {})
    const shared = vi.fn(async () => {})
    const app = await openConfirm({ ...providers({ wxpay, alipay }), ...share({ share: shared }) })
    app.ui.answerModals(true)
    app.mall.script({ 'member_payment_recharge&pd_pay': { code: 200, datas: WX_ORDER } })
    await openChooser(app)
    await app.choose('wxpay_btn')
    app.mall.script({ 'member_payment_recharge&pd_pay': { code: 200, datas: 'order-string' } })
    await openChooser(app)
    await app.choose('alipay_btn')
    app.mall.script(CASHIER)
    await openChooser(app)
    await app.choose('allinpay_ali_btn')
    expect(
      app.mall.calls('member_payment_recharge&pd_pay').map((r) => [r.method, r.url.split('?')[1]]),
    ).toEqual([
      ['GET', `act=member_payment_recharge&op=pd_pay&key=t&pay_sn=${SERIAL}&payment_code=wxpay`],
      ['GET', `act=member_payment_recharge&op=pd_pay&key=t&pay_sn=${SERIAL}&payment_code=alipay_native`],
      [
        'GET',
        `act=member_payment_recharge&op=pd_pay&key=t&pay_sn=${SERIAL}&payment_code=allinpay&allinpay_type=ali`,
      ],
    ])
    // The provider gets what the mall sent, unchanged: the order object for WeChat Pay and the
    // plain string for Alipay.
    expect([wxpay.mock.calls[0], alipay.mock.calls[0]]).toEqual([[WX_ORDER], ['order-string']])
    await openChooser(app)
    await app.choose('allinpay_wxshare_btn')
    // The friend link is the payment request itself, key included, with `allinpay_type=bs`. In the
    // template the doubled backslashes leave `\.` and `\?` for the pattern, and the closing `$`
    // allows nothing after the type; the start of the address is left open.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        href: expect.stringMatching(
          new RegExp(
            `index\\.php\\?act=member_payment_recharge&op=pd_pay&key=t&pay_sn=${SERIAL}&payment_code=allinpay&allinpay_type=bs$`,
          ),
        ),
        summary: expect.stringContaining('100.00元'),
      }),
    )
  })

  it('pays once: "立即支付" again while a way is under way sends nothing', async () => {
    // The first payment never gets its answer. The chooser can still be opened a second time, so
    // the lock has to act when a way is started, not when the chooser opens.
    const held = heldAnswers<'member_payment_recharge&pd_pay'>()
    const app = await openConfirm(providers(), { 'member_payment_recharge&pd_pay': held.reply })
    await openChooser(app)
    await app.choose('wxpay_btn')
    await openChooser(app)
    await app.choose('wxpay_btn')
    expect([app.mall.calls('member_payment_recharge&pd_pay').length, app.ui.lastToast()]).toEqual([
      1,
      '正在处理中，请勿重复点击！',
    ])
  })
})
