/*
 * Checks two order confirmations with one set of helpers: `product_buy2`, which charges the order
 * amount, and `product_goods_submit2`, which charges only the shipping. Both load through a step 1
 * request, ask where the order goes, offer balance payment, take the pay password and send step 2.
 * The selection comes in the query as JSON and is sent on as `goods_str`. The last group covers a
 * payment still unanswered when the page is left, which storage carries over to the next visit.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { BUSY_TEXT } from '@/api/busy'
import { mountApp, useFakeClock } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { productTaps } from '@/testing/product'

beforeAll(() => import('./product_buy2.vue'))

const SELECTION = '[{"pgoods_id":"11","pgoods_num":2}]'
const HOME = {
  address_id: '7',
  true_name: '张三',
  mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区 ',
  address: '文三路 90 号',
}
/**
 * The defaults add up: 399.00 × 2 = 798.00 for the goods, plus 8.00 shipping, gives 806.00.
 * `order_amount` changes that one field only, not the lines or the other sums. A line's shipping
 * fee can be an amount or a text such as 包邮, and the page must show both.
 */
const step1 = (order_amount = '806.00', address_info: typeof HOME | [] = HOME, balance = '1288.50') => ({
  code: 200,
  datas: {
    address_info,
    goods_list: [
      {
        pgoods_image: '/p.svg',
        pgoods_name: '益生菌粉',
        pgoods_shipping_fee: '8.00',
        pgoods_price: '399.00',
        pgoods_num: '2',
      },
      {
        pgoods_image: '/g.svg',
        pgoods_name: '礼品袋',
        pgoods_shipping_fee: '包邮',
        pgoods_price: '0.00',
        pgoods_num: '1',
      },
    ],
    shipping_fee: '8.00',
    goods_amount: '798.00',
    order_amount,
    member_available_pd: balance,
  },
})

/**
 * Both pages' requests are scripted, so `start` alone decides which of them is tested. `query`
 * comes without a question mark, unlike the helper in the purchase choice's tests.
 */
async function open(
  query = `param=${SELECTION}&update=5`,
  mall: Script = {},
  start = '/pages/cart/product_buy2',
) {
  const app = await mountApp({
    storage: { key: 't' },
    start: `${start}?${query}`,
    mall: {
      'product_goods_buy&buy_step1': step1(),
      'product_goods&product_submit_order_setp1': step1(),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'product_goods_buy&buy_step2': { code: 200, datas: '1' },
      'product_goods&product_submit_order_setp2': { code: 200, datas: '1' },
      ...mall,
    },
  })
  return {
    ...app,
    ...pageActions(app),
    ...productTaps(app),
    text: () => app.currentPage().text(),
    step1: (
      action:
        | 'product_goods_buy&buy_step1'
        | 'product_goods&product_submit_order_setp1' = 'product_goods_buy&buy_step1',
    ) => app.mall.calls(action).map((r) => r.form),
    // Uses `this` to reach `tapText`, so it has to be called on the returned object; taken out by
    // destructuring it would fail.
    async submit() {
      await this.tapText('提交订单')
    },
  }
}

describe('the member purchase confirmation', () => {
  it('asks step 1 with the selection and update, and shows the lines with their shipping texts', async () => {
    const app = await open()
    // `address_id` is sent empty on the first load, and the answer brings the address to use.
    expect(app.step1()).toEqual([{ key: 't', goods_str: SELECTION, address_id: '', update: '5' }])
    const text = app.text()
    for (const part of [
      '张三(13800138000)',
      '运费:￥8.00',
      '包邮',
      '运费合计8.00元',
      '产品合计798.00元',
      '合计： ￥806.00',
    ])
      expect(text).toContain(part)
  })

  it('decodes a selection that arrived encoded, once', async () => {
    // The query holds percent-encoded text, but the mall must receive the plain JSON.
    const app = await open(`param=${encodeURIComponent(SELECTION)}`)
    expect(app.step1()[0].goods_str).toBe(SELECTION)
  })

  it('pays with the address, the note, buy_type 1 and update, then opens the member’s product orders', async () => {
    useFakeClock()
    const app = await open()
    await app.type('订单备注留言(选填)', '周末送')
    await app.submit()
    expect(app.ui.modals).toEqual([
      { title: '确定收货地址', content: '此订单收货地址为「浙江省 杭州市 西湖区  文三路 90 号」' },
    ])
    // The keypad comes after the payment chooser, so `payNow` has to run before any digit is
    // typed.
    await app.payNow()
    await app.typeKeys('123456')
    expect(app.mall.calls('product_goods_buy&buy_step2').map((r) => r.form)).toEqual([
      {
        key: 't',
        goods_str: SELECTION,
        pd_pay: '1',
        password: '123456',
        address_id: '7',
        pay_message: '周末送',
        buy_type: '1',
        update: '5',
      },
    ])
    // The move to the orders waits 2000 ms after the answer; the fake clock skips that wait.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/product/order_buy',
      query: { param: '5' },
    })
  })

  it('asks the pay password for an amount of 0, with no shortfall test', async () => {
    // Both the amount and the balance are 0.00. The member still passes through chooser and
    // keypad, and the only dialog is the address question, not 余额不足.
    const app = await open(`param=${SELECTION}`, {
      'product_goods_buy&buy_step1': step1('0.00', HOME, '0.00'),
    })
    await app.submit()
    expect(app.chooserText()).toContain('需支付0.00元')
    await app.payNow()
    expect(app.ui.modals.map((m) => m.title)).toEqual(['确定收货地址'])
    expect(app.keypadOpen()).toBe(true)
    await app.typeKeys('123456')
    expect(app.mall.calls('product_goods_buy&buy_step2')).toHaveLength(1)
  })

  it('without an address: "没有地址"; cancel leaves, confirm opens the form whose answer reloads', async () => {
    const app = await open(`param=${SELECTION}`, { 'product_goods_buy&buy_step1': step1('806.00', []) })
    expect(app.ui.modals).toEqual([{ title: '没有地址', content: '请您先添加收货地址' }])
    expect(app.route()).toBe('pages/usercenter/address_info')
    // The new answer must be in place before the event, because the event itself starts the
    // reload.
    app.mall.script({ 'product_goods_buy&buy_step1': step1() })
    app.events.emit('addaddress', { result: true })
    // The event reached the confirmation while the form still covered it. Going back adds no
    // further load, so two requests are expected in all.
    app.navigator.back()
    await app.settle()
    expect(app.step1()).toHaveLength(2)
    expect(app.text()).toContain('张三(13800138000)')
  })

  it('leaves the confirmation when the member will not add an address', async () => {
    // The dialog appears as soon as step 1 is answered. With an immediate reply that would happen
    // inside `open`, before the test could choose to cancel, so the answer is held until the
    // choice is set.
    const held = heldAnswers<'product_goods_buy&buy_step1'>()
    const app = await open(`param=${SELECTION}`, { 'product_goods_buy&buy_step1': held.reply })
    app.ui.answerModals(false)
    held.release(0, step1('806.00', []))
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  // The ids arrive as text here. '0' must not cause a load although it is a non-empty string; '3'
  // does.
  it('reloads with the address chosen on the list; an id not above 0 is ignored', async () => {
    const app = await open()
    app.events.emit('updateaddress', { id: '0' })
    await app.settle()
    expect(app.step1()).toHaveLength(1)
    app.events.emit('updateaddress', { id: '3' })
    await app.settle()
    expect(app.step1().at(-1)?.address_id).toBe('3')
  })
})

describe('the pickup confirmation', () => {
  // Opens the other confirmation through the same helper, with a selection but no `update`.
  const pickup = (mall: Script = {}) => open(`param=${SELECTION}`, mall, '/pages/cart/product_goods_submit2')

  it('says free shipping asks nothing, and still takes the pay password', async () => {
    // `shipping_fee` has to be overridden as well, since this page charges the shipping and not
    // `order_amount`. A balance of 0.00 is then still enough.
    const free = {
      ...step1('0.00'),
      datas: { ...step1('0.00').datas, shipping_fee: '0.00', member_available_pd: '0.00' },
    }
    const app = await pickup({ 'product_goods&product_submit_order_setp1': free })
    expect(app.step1('product_goods&product_submit_order_setp1')).toEqual([
      { key: 't', goods_str: SELECTION, address_id: '' },
    ])
    expect(app.text()).toContain('免运费，无需支付')
    expect(app.text()).not.toContain('产品合计')
    // Nothing is due, yet the order is only placed by step 2, and that request carries the
    // password. Chooser and keypad therefore still come up.
    await app.submit()
    await app.payNow()
    await app.typeKeys('123456')
    expect(app.mall.calls('product_goods&product_submit_order_setp2').map((r) => r.form)).toEqual([
      { key: 't', goods_str: SELECTION, address_id: '7', pd_pay: '1', password: '123456', pay_message: '' },
    ])
  })

  it('pays the shipping, or sends to recharge when the balance falls short', async () => {
    // 7.99 is one cent short of the 8.00 shipping. The order amount stays at 806.00, so the 8.00
    // shown below proves that the goods are not charged here.
    const short = { ...step1(), datas: { ...step1().datas, member_available_pd: '7.99' } }
    const app = await pickup({ 'product_goods&product_submit_order_setp1': short })
    expect(app.text()).toContain('合计： ￥8.00')
    await app.submit()
    await app.payNow()
    expect(app.ui.modals.map((m) => m.title)).toEqual(['确定收货地址', '余额不足'])
    expect(app.route()).toBe('pages/usercenter/balance_recharge')
    app.navigator.back()
    await app.settle()
    // Coming back from the recharge page loads step 1 again, so the balance is read anew after a
    // top-up.
    expect(app.step1('product_goods&product_submit_order_setp1')).toHaveLength(2)
  })
})

describe('both confirmations', () => {
  it.each([
    ['/pages/cart/product_buy2', 'product_goods_buy&buy_step1'],
    ['/pages/cart/product_goods_submit2', 'product_goods&product_submit_order_setp1'],
  ] as const)('%s without a selection says "参数错误" and asks nothing', async (start, action) => {
    // `param=undefined` is what a link holds when a missing value was written into it as text. It
    // must count as no selection, just like an empty one.
    for (const query of ['param=', 'param=undefined']) {
      const app = await open(query, {}, start)
      expect(app.ui.lastToast()).toBe('参数错误')
      expect(app.mall.calls(action)).toHaveLength(0)
    }
  })

  it('asks where the order goes once for a double tap on "提交订单"', async () => {
    const app = await open()
    const go = app.currentPage().find('.product-confirmation__go')
    // Neither tap is awaited, so the second lands while the first is still at work. It must raise
    // only the busy toast, and the first goes on to the chooser.
    void go.trigger('click')
    void go.trigger('click')
    await app.settle()
    expect(app.ui.modals.map((m) => m.title)).toEqual(['确定收货地址'])
    expect(app.ui.lastToast()).toBe(BUSY_TEXT)
    expect(app.chooserText()).toContain('余额支付')
  })
})

describe('a confirmation left while its payment was out', () => {
  it('opened again with the same query, offers no second payment and leads to the records', async () => {
    useFakeClock()
    // This answer is never released, so the payment stays open for the whole test.
    const held = heldAnswers<'product_goods_buy&buy_step2'>()
    const first = await open(undefined, { 'product_goods_buy&buy_step2': held.reply })
    await first.submit()
    await first.payNow()
    await first.typeKeys('123456')
    // The page goes away in mid-payment. Only what is in storage passes to the second app below,
    // so the mark of the open payment has to be written before the answer comes.
    first.wrapper.unmount()
    const again = await mountApp({
      storage: first.storage.dump(),
      start: `/pages/cart/product_buy2?param=${SELECTION}&update=5`,
      mall: { 'product_goods_buy&buy_step1': step1() },
    })
    await again.settle()
    // Even step 1 is not asked: the remembered payment is recognised first, and without a loaded
    // order there is no button to pay again.
    expect(again.mall.calls('product_goods_buy&buy_step1')).toEqual([])
    expect(again.ui.lastToast()).toBe('支付已提交，结果请在产品订单中查看')
    expect(again.currentPage().text()).not.toContain('提交订单')
    vi.advanceTimersByTime(2000)
    await again.settle()
    expect(again.route()).toBe('pages/product/order_buy')
  })

  // Either answer settles the matter: after a refusal the member must be able to pay again, and
  // after a success the same selection may be ordered anew.
  it('a payment answered, refused or not, is not remembered', async () => {
    for (const answer of [
      { code: 400, datas: { error: '支付密码错误' } },
      { code: 200, datas: '1' },
    ]) {
      const app = await open(undefined, { 'product_goods_buy&buy_step2': answer })
      await app.submit()
      await app.payNow()
      await app.typeKeys('123456')
      // Only the login key is left in storage, so the mark of the open payment was removed.
      expect(Object.keys(app.storage.dump())).toEqual(['key'])
    }
  })
})
