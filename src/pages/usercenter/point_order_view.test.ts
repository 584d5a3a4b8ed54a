/*
 * Covers an exchange order and its tracking page: the drawn record, the buttons and facts that
 * each numeric state brings, and the two actions that end in a toast and a return. `info` builds
 * the record around a state and `open` mounts the page on it, returning the app together with its
 * readers and a `login_update` listener. Here the app is local to each test rather than shared.
 * The tracking page is mounted on its own in the last group, with a parcel reply of its own.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { PointOrderInfo } from '@/api/points'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

beforeAll(() => Promise.all([import('./point_order_view.vue'), import('./point_order_delivery.vue')]))

/**
 * The state number varies while `point_orderstatetext` stays '待收货', so tests on other states must
 * not rely on the title. `more` replaces whole groups such as `express_info`; it does not merge
 * into them.
 */
const info = (
  point_orderstate: string | number,
  more: Fixture<PointOrderInfo> = {},
): Fixture<PointOrderInfo> => ({
  order_info: {
    point_orderid: '3',
    point_ordersn: '20260101000003',
    point_addtime: '2026-01-01 10:00:00',
    point_shippingtime: '2026-01-02 10:00:00',
    point_shippingcode: 'SF1402980000101',
    point_finnshedtime: '2026-01-04 10:00:00',
    point_orderstate,
    point_orderstatetext: '待收货',
    point_allpoint: '800',
  },
  express_info: { e_name: '顺丰速运' },
  orderaddress_info: {
    point_truename: '张三',
    point_mobphone: '13800138000',
    point_areainfo: '浙江省 杭州市 西湖区 ',
    point_address: '文三路 90 号',
  },
  prod_list: [
    {
      point_goodsid: '6',
      point_goodsname: '保温杯',
      point_goodsimage: '/6.svg',
      point_goodspoints: '800',
      point_goodsnum: '1',
    },
  ],
  ...more,
})

/**
 * State 30 is the default as it offers both tracking and receipt. A script in `mall` for
 * `order_info` overrides the reply built from `state` and `more`.
 */
async function open(state: string | number = 30, mall: Script = {}, address = '?param=3', more = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: `/pages/usercenter/point_order_view${address}`,
    mall: { 'member_pointorder&order_info': { code: 200, datas: info(state, more) }, ...mall },
  })
  // Subscribed once the page is up, so the counts below concern the tested action and not the
  // start of the app.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  const page = () => app.currentPage()
  return {
    ...app,
    ...pageActions(app),
    heard,
    title: () => app.navigator.current.value!.title.value,
    texts: (selector: string) =>
      page()
        .findAll(selector)
        .map((el) => el.text()),
    buttons: () =>
      page()
        .findAll('.order-footer__button')
        .map((b) => b.text()),
  }
}

describe('an exchange order', () => {
  it('asks for it by its id and shows it in full, titled by its state', async () => {
    const app = await open()
    expect(
      app.mall.calls('member_pointorder&order_info').map((r) => [r.method, r.query.key, r.query.order_id]),
    ).toEqual([['GET', 't', '3']])
    expect(app.title()).toBe('待收货')
    expect(app.texts('.point-view__row')).toEqual([
      '您的订单通过顺丰速运送达您手中快递单号为：SF14029800001012026-01-02 10:00:00',
      '张三(13800138000)浙江省 杭州市 西湖区 文三路 90 号',
    ])
    expect(app.texts('.point-view__line')).toEqual(['保温杯800积分x1'])
    expect(app.texts('.point-view__total')).toEqual(['合计800积分'])
    // `point_finnshedtime` is filled in the record, yet no completion row is drawn in state 30.
    expect(app.texts('.point-view__fact')).toEqual([
      '订单编号：20260101000003',
      '下单时间：2026-01-01 10:00:00',
      '发货时间：2026-01-02 10:00:00',
    ])
    expect(app.buttons()).toEqual(['查看物流', '确认收货'])
  })

  // All the times are present in every case, so it is the state that adds the facts: 20 and 2 show
  // the number and the order time, state 30 in the test above adds the shipping time for three,
  // and 40 and 45 show four.
  it.each([
    [20, ['取消兑换'], 2],
    [40, ['查看物流'], 4],
    [45, ['查看物流'], 4],
    [2, [], 2],
  ])('with state %j offers %j and %i facts', async (state, buttons, facts) => {
    const app = await open(state)
    expect([app.buttons(), app.texts('.point-view__fact').length]).toEqual([buttons, facts])
    expect(app.currentPage().find('.order-footer').exists()).toBe(buttons.length > 0)
  })

  it('has no carrier row without express_info, and still offers the tracking when shipped', async () => {
    // The missing carrier arrives as an empty array, which is truthy in JavaScript, so testing the
    // value alone would not hide the row.
    const app = await open(30, {}, '?param=3', { express_info: [] })
    // The address row remains, since on this page it does not depend on the carrier.
    expect(app.texts('.point-view__row')).toHaveLength(1)
    await app.tapText('查看物流')
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/usercenter/point_order_delivery',
      query: { param: '3' },
    })
  })

  it('opens a line’s points goods, and the carrier row the tracking', async () => {
    const app = await open()
    await app.currentPage().find('.point-view__line').trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/point_detail',
      query: { param: '6' },
    })
    // The carrier row belongs to the order page, so the test has to return there before tapping
    // it.
    app.navigator.back()
    await app.settle()
    await app.currentPage().find('.point-view__row--track').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/point_order_delivery')
  })

  // The last column is the number of `login_update` broadcasts: cancelling sends one and
  // confirming receipt sends none.
  it.each([
    ['取消兑换', 20, 'member_pointorder&cancel_order', '取消兑换', '您确定取消兑换？', '取消成功', 1],
    ['确认收货', 30, 'member_pointorder&receiving_order', '确定收货', '您确定收到货物吗？', '收货成功', 0],
  ] as const)(
    '%s asks first, and once done toasts and goes back 2000 ms later',
    async (button, state, action, title, content, done, broadcasts) => {
      useFakeClock()
      const app = await open(state, { [action]: { code: 200, datas: '1' } })
      // Declines one dialog, so the first tap must send nothing and the second, accepted, sends
      // the request.
      app.ui.answerModals(false)
      await app.tapText(button)
      expect([app.ui.modals, app.mall.calls(action)]).toEqual([[{ title, content }], []])
      await app.tapText(button)
      expect(app.mall.calls(action).map((r) => r.form)).toEqual([{ key: 't', order_id: '3' }])
      expect(app.ui.toasts.at(-1)).toEqual({ title: done, icon: 'none', mask: true, duration: 2000 })
      expect(app.heard).toHaveBeenCalledTimes(broadcasts)
      // A third tap during the wait must not send again; the page stays tappable until the 2000 ms
      // are up.
      await app.tapText(button)
      expect(app.mall.calls(action)).toHaveLength(1)
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  it('shows the order afresh after a cancel that got no answer, before anything is sent again', async () => {
    const app = await open(20, { 'member_pointorder&cancel_order': transportFailure })
    await app.tapText('取消兑换')
    expect(app.ui.lastToast()).toBe('网络异常，请查看订单状态')
    // Two loads mean the order was fetched again after the lost answer. The broadcast goes out as
    // well, although the page cannot know whether the cancel took effect.
    expect([app.mall.calls('member_pointorder&order_info').length, app.heard.mock.calls.length]).toEqual([
      2, 1,
    ])
    // The reloaded order is still in state 20, so the button is there again and a second attempt
    // is allowed.
    await app.tapText('取消兑换')
    expect(app.mall.calls('member_pointorder&cancel_order')).toHaveLength(2)
  })

  it('says "参数错误" without an id, goes back, and asks nothing', async () => {
    useFakeClock()
    // The mall is set to refuse this order, so a request sent by mistake would also be able to
    // show up as a second toast beside '参数错误'.
    const app = await open(
      30,
      { 'member_pointorder&order_info': { code: 400, datas: { error: '订单不存在' } } },
      '',
    )
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数错误'])
    expect(app.mall.calls('member_pointorder&order_info')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('shows the failure state for a load without an answer', async () => {
    // The function is handed over as the reply itself, so each load of the order fails in
    // transport.
    const app = await open(30, { 'member_pointorder&order_info': transportFailure })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
  })
})

describe('an exchange order’s tracking', () => {
  it('asks for its parcel and marks the first step in the points pages’ red', async () => {
    const app = await mountApp({
      storage: { key: 't' },
      start: '/pages/usercenter/point_order_delivery?param=3',
      mall: {
        'member_pointorder&search_deliver': {
          code: 200,
          datas: {
            shipping_code: 'SF1',
            express_name: '顺丰速运',
            deliver_info: [
              { context: '派送中', time: '2026-01-03 09:00' },
              { context: '已发货', time: '2026-01-02 10:00' },
            ],
          },
        },
      },
    })
    // Tracking is asked for by POST with the id in the form, while the order itself is read by GET
    // with the id in the query.
    expect(app.mall.calls('member_pointorder&search_deliver').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 't', order_id: '3' }],
    ])
    expect(app.currentPage().text()).toContain('国内承运人：顺丰速运')
    // The first entry of `deliver_info` is the latest one, and Vant puts its process class on the
    // active step, so this checks the colour of the newest event.
    expect(app.currentPage().find('.van-step--process .van-step__title').attributes('style')).toContain(
      '#F22E2B',
    )
  })
})
