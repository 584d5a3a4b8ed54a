/*
 * Mounts the purchase page in a test app, answers its mall requests from a script, and checks the
 * visible text, toasts, routes, storage and the forms sent. `open` supplies answers that let a
 * payment succeed, and a test overrides the actions it is about. `payHeld` builds on it and stops
 * with the payment sent but unanswered, for the cases where the page is covered or reloaded
 * meanwhile. Tests that wait out the two seconds before the page is left install the fake clock
 * before they mount anything.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { BUSY_TEXT } from '@/api/busy'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { line, productTaps } from '@/testing/product'

// Loading the page module up front keeps the first import out of the tests' own mounts and waits.
beforeAll(() => import('./product_goods_buy.vue'))

/**
 * The three lines differ on purpose: 11 has a market price above its own, 12 has a stock of 0, and
 * 13 costs 0.10, which shows rounding trouble when multiplied. With the default minimum of 1000.00
 * a small order is refused, so a test that pays passes a lower one.
 */
const list = (balance = '2000.00', minimum = '1000.00') => ({
  code: 200,
  datas: {
    list: [
      line('11', '399.00', '500', { pgoods_market_price: '499.00' }),
      line('12', '328.00', '0'),
      line('13', '0.10'),
    ],
    member_available_pd: balance,
    product_order_sum: minimum,
  },
})

/**
 * Entries in `mall` are spread after the defaults, so an entry for the same action replaces the
 * default answer as a whole.
 */
async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/cart/product_goods_buy',
    mall: {
      'product_goods&product_goods_list': list(),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'product_goods_buy&buy_step2': { code: 200, datas: '1' },
      ...mall,
    },
  })
  // The listener is added once the page is mounted, so it counts what the page emits from then on.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  return {
    ...app,
    ...pageActions(app),
    ...productTaps(app),
    heard,
    text: () => app.currentPage().text(),
    // Forms of the payment requests in the order sent; an empty array means no payment left the
    // page.
    step2: () => app.mall.calls('product_goods_buy&buy_step2').map((r) => r.form),
    toasts: () => app.ui.toasts.map((t) => t.title),
  }
}

/** One product bought from the balance, the payment's answer held. */
async function payHeld() {
  const held = heldAnswers<'product_goods_buy&buy_step2'>()
  const app = await open({
    'product_goods&product_goods_list': list('2000.00', '0'),
    'product_goods_buy&buy_step2': held.reply,
  })
  // One piece costs 399.00, which the balance of 2000.00 covers and the minimum of 0 allows. The
  // sixth key sends the payment, with no confirming tap after it.
  await app.setNum(0, 1)
  await app.tapText('支付订单')
  await app.payNow()
  await app.typeKeys('123456')
  return { app, held }
}

describe('the distributor purchase', () => {
  it('lists the platform’s products with their stock; the former price only when higher', async () => {
    const app = await open()
    expect(app.mall.calls('product_goods&product_goods_list').map((r) => r.form)).toEqual([
      { key: 't', buy_type: '3' },
    ])
    expect(app.rows()).toHaveLength(3)
    expect(app.rows()[0].text()).toContain('平台库存:500')
    // 499.00 is above the line's price of 399.00, so it appears struck through; the next line was
    // given no higher price and must have no such element.
    expect(app.rows()[0].find('s').text()).toBe('￥499.00')
    expect(app.rows()[1].find('s').exists()).toBe(false)
    expect(app.text()).toContain('合计：￥0.00')
  })

  it('follows the line rules: a quantity ticks, 0 unticks, single ticks never move "全选"', async () => {
    const app = await open()
    await app.setNum(0, 2)
    // Setting the quantity was enough to tick the line: 2 × 399.00 = 798.00.
    expect(app.total()).toBe('合计：￥798.00')
    await app.tick(0)
    expect(app.total()).toBe('合计：￥0.00')
    await app.tick(0)
    await app.setNum(0, 0)
    // The line was ticked again just before, so it is the quantity of 0 that takes it out this
    // time.
    expect(app.total()).toBe('合计：￥0.00')
    // "全选" over lines without pieces leaves nothing to pay
    await app.checkAll()
    await app.tapText('支付订单')
    expect(app.ui.lastToast()).toBe('请选择产品')
    await app.setNum(2, 3)
    // 3 × 0.10 has to read 0.30, although plain floating-point multiplication gives
    // 0.30000000000000004.
    expect(app.total()).toBe('合计：￥0.30')
  })

  it('refuses a total one cent below the minimum (the pay test pays one at it); a stock of 0 takes no piece', async () => {
    const app = await open({ 'product_goods&product_goods_list': list('2000.00', '798.01') })
    await app.setNum(0, 2)
    await app.setNum(1, 1)
    expect(app.total()).toBe('合计：￥798.00')
    await app.tapText('支付订单')
    expect(app.ui.lastToast()).toBe('合计金额需不小于798.01元')
    // The minimum is checked before the payment chooser opens.
    expect(app.chooserOpen()).toBe(false)
  })

  it('pays with the selection, the password and pd_pay 1, then makes way for the purchase records', async () => {
    useFakeClock()
    // The minimum equals the total of 2 × 399.00, so this covers the lowest amount that is
    // accepted.
    const app = await open({ 'product_goods&product_goods_list': list('2000.00', '798.00') })
    await app.setNum(0, 2)
    await app.tapText('支付订单')
    expect(app.chooserText()).toContain('需支付798.00元')
    expect(app.chooserText()).toContain('余额支付（￥2000.00）')
    await app.payNow()
    expect(app.keypadOpen()).toBe(true)
    await app.typeKeys('123456')
    // The selection travels as JSON text inside the form, with the id as a string and the quantity
    // as a number. Lines without pieces are left out.
    expect(app.step2()).toEqual([
      {
        key: 't',
        buy_type: '3',
        goods_str: '[{"pgoods_id":"11","pgoods_num":2}]',
        pd_pay: '1',
        password: '123456',
      },
    ])
    expect(app.ui.lastToast()).toBe('支付成功,请稍后')
    expect(app.heard).toHaveBeenCalledTimes(1)
    // nothing more goes out until the page is replaced
    await app.tapText('支付订单')
    expect(app.ui.lastToast()).toBe(BUSY_TEXT)
    // The success toast stays for two seconds before the page gives way.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/product/order_buy',
      query: { param: '3' },
    })
    // The records page replaced this one, so going back from there leads to the index and not to a
    // paid order.
    expect(app.routes()).toEqual(['pages/index', 'pages/product/order_buy'])
    // Just the token is left: a payment with a known answer leaves no mark that would stop the
    // next purchase.
    expect(app.storage.dump()).toEqual({ key: 't' })
  })

  it('shows a refusal and lets the member pay again from the page', async () => {
    const app = await open({
      'product_goods&product_goods_list': list('2000.00', '0'),
      'product_goods_buy&buy_step2': { code: 400, datas: { error: '支付密码错误' } },
    })
    await app.setNum(0, 1)
    await app.tapText('支付订单')
    await app.payNow()
    await app.typeKeys('111111')
    expect(app.ui.lastToast()).toBe('支付密码错误')
    expect(app.chooserOpen()).toBe(false)
    // The refusal closed the chooser and lifted the guard, so a new attempt starts at the order
    // button and asks for the password again.
    await app.tapText('支付订单')
    await app.payNow()
    await app.typeKeys('123456')
    expect(app.step2().map((form) => form.password)).toEqual(['111111', '123456'])
  })

  it('keeps the guard without an answer and leads to the purchase records', async () => {
    useFakeClock()
    const app = await open({
      'product_goods&product_goods_list': list('2000.00', '0'),
      'product_goods_buy&buy_step2': transportFailure,
    })
    await app.setNum(0, 1)
    await app.tapText('支付订单')
    await app.payNow()
    await app.typeKeys('123456')
    expect(app.ui.lastToast()).toBe('网络异常，支付结果未知，请在采购记录中查看')
    await app.tapText('支付订单')
    // The mall may have taken the money although no answer came. The guard therefore stays on,
    // since a second attempt could pay twice.
    expect(app.ui.lastToast()).toBe(BUSY_TEXT)
    expect(app.step2()).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/product/order_buy')
  })

  it('a payment answered while another page covers this one tells the mall’s pages and moves no one', async () => {
    useFakeClock()
    const { app, held } = await payHeld()
    app.navigator.push('/pages/product/storage')
    await app.settle()
    // The stack is noted before the answer arrives, to compare with it once the two seconds are
    // over.
    const shown = app.routes()
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    vi.advanceTimersByTime(2000)
    await app.settle()
    // Other pages still have to hear of the payment, for example to refresh a balance, even though
    // the redirect is dropped.
    expect(app.heard).toHaveBeenCalled()
    expect(app.routes()).toEqual(shown)
  })

  it('opened again after a reload while its payment was out, sends nothing more and leads to the records', async () => {
    useFakeClock()
    const { app: first } = await payHeld()
    first.unmount()
    // Storage is all that passes from the first app to the second, so the knowledge of the pending
    // payment must come from there.
    const again = await mountApp({
      storage: first.storage.dump(),
      start: '/pages/cart/product_goods_buy',
      mall: { 'product_goods&product_goods_list': list('2000.00', '0') },
    })
    const sent = again.mall.requests.map((r) => r.action)
    // The prefix covers the list and the payment alike: the page does not even ask for its
    // products.
    expect(sent.filter((action) => action.startsWith('product_goods'))).toEqual([])
    expect(again.ui.lastToast()).toBe('支付已提交，结果请在采购记录中查看')
    expect(again.currentPage().text()).not.toContain('支付订单')
    vi.advanceTimersByTime(2000)
    await again.settle()
    expect(again.route()).toBe('pages/product/order_buy')
    // Leading the member to the records also clears the mark, so a later visit can buy again.
    expect(again.storage.dump()).toEqual({ key: 't' })
  })

  it('sends a short balance to recharge and keeps the selection when it comes back', async () => {
    const app = await open({ 'product_goods&product_goods_list': list('100.00', '0') })
    await app.setNum(0, 2)
    await app.tapText('支付订单')
    // The first dialog is declined and the second accepted, which is why `payNow` is called twice.
    // The chooser stays open after the decline.
    app.ui.answerModals(false, true)
    await app.payNow()
    expect(app.ui.modals).toEqual([{ title: '余额不足', content: '您的余额不足，请先充值' }])
    expect(app.route()).toBe('pages/cart/product_goods_buy')
    await app.payNow()
    expect(app.route()).toBe('pages/usercenter/balance_recharge')
    // The list now holds a different single line. Three rows and the old total after the return
    // prove that the second answer updates the balance but leaves the lines and the selection
    // alone.
    app.mall.script({
      'product_goods&product_goods_list': {
        ...list('5000.00', '0'),
        datas: { ...list('5000.00', '0').datas, list: [line('99', '1.00')] },
      },
    })
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('product_goods&product_goods_list')).toHaveLength(2)
    expect(app.rows()).toHaveLength(3)
    expect(app.total()).toBe('合计：￥798.00')
    expect(app.chooserOpen()).toBe(true)
    expect(app.chooserText()).toContain('余额支付（￥5000.00）')
  })

  it('without a pay password gives the gate’s message and sends nothing', async () => {
    // The answer 0 stands for a member without a pay password; the gate stops the payment before
    // the keypad opens.
    const app = await open({
      'product_goods&product_goods_list': list('2000.00', '0'),
      'member_account&get_paypwd_info': { code: 200, datas: 0 },
    })
    await app.setNum(0, 1)
    await app.tapText('支付订单')
    await app.payNow()
    expect(app.ui.lastToast()).toBe('请先设置支付密码')
    expect(app.keypadOpen()).toBe(false)
    expect(app.step2()).toEqual([])
  })

  it('closes after a refused list, and shows only "暂无产品~" for an empty one', async () => {
    useFakeClock()
    const refused = await open({
      'product_goods&product_goods_list': { code: 400, datas: { error: '请登录' } },
    })
    expect(refused.ui.toasts.at(-1)).toMatchObject({ title: '请登录', mask: true })
    // The refusal is shown for two seconds, then the page closes and the index is left.
    vi.advanceTimersByTime(2000)
    await refused.settle()
    expect(refused.routes()).toEqual(['pages/index'])
    refused.unmount()
    // This answer has neither balance nor minimum, and the exact text match below also rules out a
    // total or an order button.
    const empty = await open({ 'product_goods&product_goods_list': { code: 200, datas: { list: [] } } })
    expect(empty.currentPage().find('.product-goods-buy').text()).toBe('暂无产品~')
  })
})
