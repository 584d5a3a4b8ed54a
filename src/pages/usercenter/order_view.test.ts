/*
 * Checks the order page end to end: what it draws from an order record, which buttons its flags
 * bring, where taps lead, and how cancelling and confirming receipt behave on success, refusal and
 * a lost answer. `open` mounts the page on `ORDER` with a test's overrides and listens for
 * `login_update`; the small readers below it then query whichever page is current. The mounted app
 * is held in one module variable that `open` replaces and `afterEach` unmounts, so a test must
 * open before it reads.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { OrderInfo } from '@/api/orders'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

let app: TestApp
// `?.` covers a test that failed before anything was mounted, when `app` is still unset.
afterEach(() => app?.unmount())

beforeAll(() => import('./order_view.vue'))

/**
 * The amounts agree with each other: 478.00 payable less 20.00 and 10.00 of promotions leaves
 * 448.00 paid. Receipt and tracking are switched on here, so tests about other buttons have to
 * switch them off; `finnshed_time` is empty, which keeps the completion row out.
 */
const ORDER: Fixture<OrderInfo> = {
  order_id: '8',
  order_sn: '20260000100008',
  pay_sn: '820260000000001007',
  pay_sn1: '820261221000055501',
  store_name: '健康优选旗舰店',
  state_desc: '待收货',
  if_lock: false,
  express_info: { e_name: '圆通速递' },
  shipping_code: 'YT9911002233',
  shipping_time: '2026-12-20 10:00:00',
  reciver_name: '张三',
  reciver_phone: '13800138000',
  reciver_addr: '浙江省 杭州市 西湖区 文三路90号',
  goods_list: [
    {
      rec_id: '81',
      goods_id: '1901',
      goods_name: '深海鱼油',
      goods_spec: '120粒',
      goods_price: '219.00',
      goods_num: '1',
      image_url: '/img/1901.svg',
    },
    {
      rec_id: '82',
      goods_id: '2101',
      goods_name: '辅酶Q10',
      goods_spec: '',
      goods_price: '259.00',
      goods_num: '2',
      image_url: '/img/2101.svg',
    },
  ],
  zengpin_list: [{ goods_name: '便携药盒', goods_num: '1' }],
  shipping_fee: '0.00',
  order_yingfu_amount: '478.00',
  promotion: [
    ['店铺代金券', '-￥20.00'],
    ['满即送', '-￥10.00'],
  ],
  real_pay_amount: '448.00',
  is_vip: '1',
  is_haitao: '1',
  add_time: '2026-12-19 09:30:00',
  invoice: '<p>发票抬头：<b>个人</b></p><p>发票内容：保健食品</p>',
  order_turename: '张三',
  order_idcard: '110101199003070011',
  order_message: '请用原装箱发货',
  payment_name: '余额支付',
  payment_time: '2026-12-19 09:40:00',
  finnshed_time: '',
  if_buyer_cancel: false,
  if_refund_cancel: false,
  if_receive: true,
  if_deliver: true,
  if_evaluation: false,
}

/**
 * The merge is shallow: overriding `goods_list` or `express_info` replaces the whole value, not
 * single fields in it.
 */
const answer = (order: Fixture<OrderInfo> = {}) => ({
  code: 200,
  datas: { order_info: { ...ORDER, ...order } },
})
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * `mall` is spread after the default reply, so a test that scripts `member_order&order_info`
 * itself makes the `order` argument irrelevant.
 */
async function open(order: Fixture<OrderInfo> = {}, mall: Script = {}, address = '?param=8') {
  app = await mountApp({
    storage: { key: 'token-1' },
    start: `/pages/usercenter/order_view${address}`,
    mall: { 'member_order&order_info': answer(order), ...mall },
  })
  // The listener is attached after mounting, so it counts what a test's own taps broadcast and not
  // anything sent while the app started.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  return { ...app, ...pageActions(app), heard }
}

/**
 * A function rather than a stored value, because the current page changes when a test navigates.
 */
const page = () => app.currentPage()
const title = () => app.navigator.current.value!.title.value
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((el) => el.text())
const buttons = () => texts('.order-footer__button')

describe('order detail', () => {
  it('asks for the order by its id and shows it in full, top to bottom', async () => {
    await open()
    expect(
      app.mall.calls('member_order&order_info').map((r) => [r.method, r.query.key, r.query.order_id]),
    ).toEqual([['GET', 'token-1', '8']])
    expect(title()).toBe('待收货')
    // Text of nested elements is joined without separators, which is why the waybill number
    // YT9911002233 runs straight into the shipping time.
    expect(texts('.delivery-rows__row')).toEqual([
      '您的订单通过圆通速递送达您手中快递单号为：YT99110022332026-12-20 10:00:00',
      '张三(13800138000)浙江省 杭州市 西湖区 文三路90号',
    ])
    expect(page().find('.order-goods__store').text()).toBe('健康优选旗舰店')
    // The second item has an empty `goods_spec`, so its price follows the name directly.
    expect(texts('.order-goods__line')).toEqual(['深海鱼油120粒￥219.00x1', '辅酶Q10￥259.00x2'])
    expect(texts('.order-goods__gift')).toEqual(['赠品便携药盒 x 1'])
    expect(texts('.order-view__amount')).toEqual([
      '运费￥0.00',
      '应付款￥478.00',
      '店铺代金券-￥20.00',
      '满即送-￥10.00',
      '实付款￥448.00',
    ])
    expect(page().find('.order-view__amount--paid').text()).toBe('实付款￥448.00')
    // `pay_sn` and `pay_sn1` each get a row under the same label, and the invoice's markup counts
    // here by its text alone.
    expect(texts('.order-view__fact')).toEqual([
      '订单类型：VIP商品（不可退款）海淘商品',
      '订单编号：20260000100008',
      '支付单号：820260000000001007',
      '支付单号：820261221000055501',
      '下单时间：2026-12-19 09:30:00',
      '发票信息：发票抬头：个人发票内容：保健食品',
      '真实姓名：张三',
      '身份证号：110101199003070011',
      '订单留言：请用原装箱发货',
      '支付方式：余额支付',
      '付款时间：2026-12-19 09:40:00',
      '发货时间：2026-12-20 10:00:00',
    ])
    // drawn by the rich-text view, which sanitises it
    expect(page().find('.order-view__fact .rich-text b').text()).toBe('个人')
    expect(buttons()).toEqual(['确认收货', '查看物流'])
  })

  // A set lock overrides the state text, whether it comes as `true` or as '1', and even on a
  // finished order; `false` lets `state_desc` through.
  it.each([
    [true, '待收货', '退款中'],
    [false, '待收货', '待收货'],
    ['1', '交易完成', '退款中'],
  ])('with if_lock %s and state %s takes the title %s', async (if_lock, state_desc, shown) => {
    await open({ if_lock, state_desc })
    expect(title()).toBe(shown)
  })

  // `express_info` governs the whole delivery block: without it the receiver's name and phone
  // disappear along with the carrier, whatever `shipping_code` holds.
  it('shows neither the carrier nor the receiver without express_info, even with a waybill number', async () => {
    await open({ express_info: undefined, shipping_code: 'JD0087654321', shipping_time: '' })
    expect(page().find('.delivery-rows').exists()).toBe(false)
    expect(page().text()).not.toContain('JD0087654321')
    expect(page().text()).not.toContain('13800138000')
  })

  // The flags may be strings or numbers, and an empty string counts as off like '0'. Both labels
  // are joined when both are on; the ordinary label appears when neither is.
  it.each([
    ['1', '1', 'VIP商品（不可退款）海淘商品'],
    ['1', '0', 'VIP商品（不可退款）'],
    ['0', 1, '海淘商品'],
    ['0', '0', '普通商品'],
    ['', '', '普通商品'],
  ])('with is_vip %s and is_haitao %s reads the order type %s', async (is_vip, is_haitao, types) => {
    await open({ is_vip, is_haitao })
    expect(texts('.order-view__fact')[0]).toBe(`订单类型：${types}`)
  })

  it('leaves out the rows whose values are not set, and the amount rows are only the fixed three', async () => {
    await open({
      pay_sn1: '',
      invoice: null,
      order_turename: '',
      order_idcard: '',
      order_message: '',
      payment_time: '',
      finnshed_time: '2026-12-22 08:00:00',
      promotion: [],
      zengpin_list: [],
    })
    // Cutting at the full-width colon keeps the label alone. The payment number is listed once
    // because `pay_sn1` is empty, and the completion row appears because `finnshed_time` is now
    // set.
    expect(texts('.order-view__fact').map((t) => t.split('：')[0])).toEqual([
      '订单类型',
      '订单编号',
      '支付单号',
      '下单时间',
      '支付方式',
      '发货时间',
      '完成时间',
    ])
    // Three characters are enough to tell the rows apart: '运费￥0.00' becomes '运费￥' and '应付款￥478.00'
    // becomes '应付款'.
    expect(texts('.order-view__amount').map((t) => t.slice(0, 3))).toEqual(['运费￥', '应付款', '实付款'])
    expect(page().find('.order-goods__gift').exists()).toBe(false)
  })

  // Each flag brings its own button in a fixed order, and 1 or '1' works like `true`. The last row
  // shows that a gap in the flags closes up without reordering the rest.
  it.each([
    [{}, []],
    [{ if_buyer_cancel: true }, ['取消订单']],
    [{ if_refund_cancel: true }, ['订单退款']],
    [
      { if_buyer_cancel: true, if_refund_cancel: 1, if_receive: '1', if_deliver: true, if_evaluation: true },
      ['取消订单', '订单退款', '确认收货', '查看物流', '评价订单'],
    ],
    [{ if_deliver: true, if_evaluation: true }, ['查看物流', '评价订单']],
  ])('with the flags %o shows the buttons %o', async (flags, shown) => {
    // `ORDER` has receipt and tracking on, so all five flags are cleared first; otherwise the
    // empty row would still show two buttons.
    const off = {
      if_buyer_cancel: false,
      if_refund_cancel: false,
      if_receive: false,
      if_deliver: false,
      if_evaluation: false,
    }
    await open({ ...off, ...flags })
    expect(buttons()).toEqual(shown)
    // The footer bar itself goes when no button is left, so no empty strip remains.
    expect(page().find('.order-footer').exists()).toBe(shown.length > 0)
    expect(texts('.order-footer__button--outlined')).toEqual(
      shown.filter((t) => t === '取消订单' || t === '订单退款'),
    )
  })

  it('opens the tracking, refund and review pages with the order id, and shows the same record on return', async () => {
    const detail = await open({ if_refund_cancel: true, if_evaluation: true })
    const opened = []
    // Inside the loop `open` is the tap being tried and hides the outer helper. Tracking is listed
    // twice because both the carrier row and the button lead there.
    for (const open of [
      () => page().find('.delivery-rows__row--track').trigger('click'),
      () => detail.tapText('查看物流'),
      () => detail.tapText('订单退款'),
      () => detail.tapText('评价订单'),
    ]) {
      await open()
      await app.settle()
      opened.push(`${app.route()}?param=${app.navigator.current.value!.query.param}`)
      // Each round returns to the order page, since the next tap looks up its element on the
      // current page.
      app.navigator.back()
      await app.settle()
    }
    expect(opened).toEqual([
      'pages/usercenter/order_delivery?param=8',
      'pages/usercenter/order_delivery?param=8',
      'pages/usercenter/order_refund_submit?param=8',
      'pages/usercenter/order_evaluation?param=8',
    ])
    // After four trips away there is still just the one request from opening: coming back does not
    // reload the order.
    expect(app.mall.calls('member_order&order_info')).toHaveLength(1)
    expect(title()).toBe('待收货')
  })

  it('opens a goods line as its goods detail, and a gift opens nothing', async () => {
    await open()
    // The gift is tapped first, while the order page is still current; the goods line tapped
    // afterwards leaves it.
    await page().find('.order-goods__gift').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/order_view')
    await page().findAll('.order-goods__line')[1].trigger('click')
    await app.settle()
    // The parameter is the second line's `goods_id`, 2101, and not its `rec_id`, 82.
    expect([app.route(), app.navigator.current.value!.query]).toEqual([
      'pages/shop/product_detail',
      { param: '2101' },
    ])
  })

  // The dialog title is a column of its own because it can differ from the button: '确认收货' opens a
  // dialog titled '确定收货'. The last column is the toast's `mask`, which is on for cancelling and
  // off for receipt.
  it.each([
    [
      '取消订单',
      { if_buyer_cancel: true },
      'member_order&order_cancel',
      '取消订单',
      '您确定取消订单？',
      '取消成功',
      true,
    ],
    [
      '确认收货',
      { if_receive: true },
      'member_order&order_receive',
      '确定收货',
      '您确定收到货物吗？',
      '收货成功',
      false,
    ],
  ] as const)(
    '%s asks first, sends nothing when declined, and once done broadcasts, toasts and goes back 2000 ms later',
    async (button, flags, action, dialogTitle, content, done, mask) => {
      // Faked before the page opens, so that the wait before going back runs on the test's clock.
      useFakeClock()
      const detail = await open(flags, { [action]: { code: 200, datas: '1' } })
      // The refusal covers one dialog: the next tap on the same button is accepted and does send
      // the request.
      app.ui.answerModals(false)
      await detail.tapText(button)
      expect(app.ui.modals).toEqual([{ title: dialogTitle, content }])
      expect(app.mall.calls(action)).toEqual([])

      await detail.tapText(button)
      expect(app.mall.calls(action).map((r) => [r.method, r.form])).toEqual([
        ['POST', { key: 'token-1', order_id: '8' }],
      ])
      // The broadcast comes once, with the success, and is there before the 2000 ms wait has run.
      expect(detail.heard).toHaveBeenCalledTimes(1)
      expect(app.ui.toasts.at(-1)).toEqual({ title: done, icon: 'none', mask, duration: 2000 })
      // The page is still visible during the wait, so a further tap is possible; the count staying
      // at one shows it cannot submit the order twice.
      await detail.tapText(button)
      expect(app.mall.calls(action)).toHaveLength(1)
      // 1999 ms leaves the page in place and one more millisecond closes it, which pins the delay
      // at exactly 2000 ms.
      vi.advanceTimersByTime(1999)
      await app.settle()
      expect(app.route()).toBe('pages/usercenter/order_view')
      vi.advanceTimersByTime(1)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  it('leaving before the 2000 ms are up does not take the page beneath with it', async () => {
    useFakeClock()
    const detail = await open(
      { if_receive: true },
      { 'member_order&order_receive': { code: 200, datas: '1' } },
    )
    await detail.tapText('确认收货')
    // The member goes back by hand while the page's own return is still pending. Running the clock
    // past 2000 ms must then leave the stack as that first return left it.
    app.navigator.back()
    await app.settle()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('stays as it was after a refused action, and the member may try again', async () => {
    const detail = await open(
      { if_buyer_cancel: true, if_receive: false, if_deliver: false },
      { 'member_order&order_cancel': refused('该订单不能取消') },
    )
    await detail.tapText('取消订单')
    // On a refusal the mall's own error text is shown, and nothing is broadcast since nothing
    // changed.
    expect(app.ui.lastToast()).toBe('该订单不能取消')
    expect(detail.heard).not.toHaveBeenCalled()
    await detail.tapText('取消订单')
    // The second request proves that the guard against repeated taps is released after a refusal,
    // unlike after a success.
    expect(app.mall.calls('member_order&order_cancel')).toHaveLength(2)
    expect(app.route()).toBe('pages/usercenter/order_view')
    expect(buttons()).toEqual(['取消订单'])
  })

  it('shows the order as the mall has it after an action got no answer, before anything is sent again', async () => {
    // Both replies are functions, so `info` is read afresh at each request. The receipt handler
    // first swaps in the finished order and then fails, which models a mall that did the work
    // while its answer was lost.
    let info = answer({ if_receive: true })
    const detail = await open(
      {},
      {
        'member_order&order_info': () => info,
        'member_order&order_receive': () => {
          info = answer({ if_receive: false, state_desc: '交易完成' })
          return transportFailure()
        },
      },
    )
    await detail.tapText('确认收货')
    expect(app.ui.lastToast()).toBe('网络异常，请查看订单状态')
    // One load from opening and one made after the failure; the title and buttons below come from
    // that second load.
    expect(app.mall.calls('member_order&order_info')).toHaveLength(2)
    expect(title()).toBe('交易完成')
    // Receipt is gone because the new record clears `if_receive`; tracking stays because
    // `if_deliver` is still on from `ORDER`.
    expect(buttons()).toEqual(['查看物流'])
    expect(detail.heard).not.toHaveBeenCalled()
  })

  it('shows the network failure when no answer came, and loads again on "重新加载"', async () => {
    // The script wraps `reply` in an arrow function, so reassigning it later changes what the next
    // request gets; passing `reply` itself would fix the failure for good.
    let reply: () => ReturnType<typeof answer> = transportFailure
    const detail = await open({}, { 'member_order&order_info': () => reply() })
    expect(page().find('.load-failed').exists()).toBe(true)
    expect(page().find('.order-footer').exists()).toBe(false)
    reply = () => answer()
    await detail.tapText('重新加载')
    expect(page().find('.load-failed').exists()).toBe(false)
    expect(title()).toBe('待收货')
    expect(buttons()).toEqual(['确认收货', '查看物流'])
  })

  // The literal text 'undefined' counts as a missing id too, which is what a link built from an
  // unset value would carry.
  it.each(['', '?param=', '?param=undefined'])(
    'opened with "%s" says "参数错误", asks for nothing and goes back 2000 ms later',
    async (address) => {
      useFakeClock()
      await open({}, {}, address)
      expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
      expect(app.mall.calls('member_order&order_info')).toEqual([])
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  it('sends a guest to the login page and asks for nothing', async () => {
    // Mounted directly, because `open` always stores a login key.
    app = await mountApp({ start: '/pages/usercenter/order_view?param=8' })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_order'))).toEqual([])
  })
})
