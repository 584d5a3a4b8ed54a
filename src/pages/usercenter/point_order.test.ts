/*
 * Exercises the list of points orders: what each order shows, where its taps lead, how pages are
 * loaded and what the two actions do. `open` mounts the page with four orders in different states,
 * listens for "login_update" and offers a `tap` that presses a button of one order. Action cases
 * then compare the requested pages and the number of broadcasts, since these show whether the list
 * was reloaded and other pages told.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { PointOrderRow } from '@/api/points'
import { mountApp } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

beforeAll(() => import('./point_order.vue'))

/**
 * The two lines add up: 1 + 2 = 3 pieces, and 1 × 300 + 2 × 200 = 700 points, the sum drawn under
 * the order.
 */
const order = (id: number, point_orderstate: string | number, text: string): Fixture<PointOrderRow> => ({
  point_orderid: String(id),
  point_ordersn: `2026010100000${id}`,
  point_orderstate,
  point_orderstatetext: text,
  point_allpoint: '700',
  prodlist: [
    {
      point_goodsid: '2',
      point_goodsname: '帆布袋',
      point_goodsimage: '/2.svg',
      point_goodspoints: '300',
      point_goodsnum: '1',
    },
    {
      point_goodsid: '1',
      point_goodsname: '手册',
      point_goodsimage: '/1.svg',
      point_goodspoints: '200',
      point_goodsnum: '2',
    },
  ],
})
/**
 * States come both as numbers and as a string ('30'), so the page has to match either form when it
 * picks the buttons.
 */
const FOUR = [order(1, 20, '待发货'), order(2, '30', '待收货'), order(3, 40, '已完成'), order(4, 2, '已取消')]
const listOf = (order_list: Fixture<PointOrderRow>[], hasmore = false) => ({
  code: 200,
  datas: { order_list },
  hasmore,
})
/**
 * `from` sets the first id: `many(3, 11)` makes orders 11 to 13, following a first page of ten.
 */
const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => order(from + i, 40, '已完成'))

async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/usercenter/point_order',
    mall: { 'member_pointorder&orderlist': listOf(FOUR), ...mall },
  })
  // Added once the page is mounted, so it counts only broadcasts sent from here on.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  const page = () => app.currentPage()
  // Found again on each call, because an action redraws the list and an element kept from before
  // could be stale.
  const block = (index: number) => page().findAll('.point-order')[index]
  return {
    ...app,
    ...pageActions(app),
    heard,
    text: () => page().text(),
    buttons: () =>
      page()
        .findAll('.point-order')
        .map((b) => b.findAll('button').map((x) => x.text())),
    pages: () => app.mall.calls('member_pointorder&orderlist').map((r) => r.query.curpage),
    // Presses the button with exactly this text in the order at `index`, counted from 0, and
    // throws if that order has no such button.
    async tap(index: number, text: string) {
      await block(index)
        .findAll('button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await app.settle()
    },
  }
}

describe('the exchange records', () => {
  it('asks page 1 and shows each order with its pieces, points and the buttons its state allows', async () => {
    const app = await open()
    expect(
      app.mall.calls('member_pointorder&orderlist').map((r) => [r.method, r.query.page, r.query.key]),
    ).toEqual([['GET', '10', 't']])
    const first = app.currentPage().find('.point-order')
    expect(first.find('.point-order__head').text()).toBe('订单号：20260101000001复制待发货')
    expect(first.find('.point-order__sum').text()).toBe('共计3件 合计：700积分')
    // State 20 can be cancelled and state 30 received; 40 and 2 leave only the detail button.
    expect(app.buttons()).toEqual([['取消兑换', '详细'], ['确认收货', '详细'], ['详细'], ['详细']])
  })

  it('copies the order number, opens a line’s points goods and an order’s detail', async () => {
    const app = await open()
    await app.currentPage().find('.point-order__head').trigger('click')
    await app.settle()
    expect(app.device.clipboard).toBe('20260101000001')
    // The second line holds goods '1', and it is that id which the detail page receives.
    await app.currentPage().findAll('.point-order__line')[1].trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/point_detail',
      query: { param: '1' },
    })
    app.navigator.back()
    await app.settle()
    await app.tap(1, '详细')
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/usercenter/point_order_view',
      query: { param: '2' },
    })
  })

  it('starts again from page 1 each time it is shown', async () => {
    const app = await open({ 'member_pointorder&orderlist': listOf(many(10), true) })
    // Page 2 is loaded first so that the return has something to reset: the third request is for
    // page 1, not 2 or 3.
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    await app.tap(0, '详细')
    app.navigator.back()
    await app.settle()
    expect(app.pages()).toEqual(['1', '2', '1'])
  })

  it('keeps the load-more line after a short later page, and empties the list on a later page without orders', async () => {
    const app = await open({ 'member_pointorder&orderlist': listOf(many(10), true) })
    // Three orders are fewer than a page of ten, yet `hasmore` is true, so the line stays: the
    // flag decides, not the number of rows.
    app.mall.script({ 'member_pointorder&orderlist': listOf(many(3, 11), true) })
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect(app.currentPage().find('.load-more').exists()).toBe(true)
    // An empty page 3 clears all 13 orders held so far and shows the empty state, rather than
    // leaving them with an end line.
    app.mall.script({ 'member_pointorder&orderlist': listOf([]) })
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect([app.buttons(), app.text()]).toEqual([[], expect.stringContaining('您还没有相关的订单')])
  })

  // Columns: button text, index of the order, action, question title, question text, success
  // toast, and the number of "login_update" broadcasts. Only the cancel broadcasts.
  it.each([
    ['取消兑换', 0, 'member_pointorder&cancel_order', '取消兑换', '您确定取消兑换？', '取消成功', 1],
    ['确认收货', 1, 'member_pointorder&receiving_order', '确定收货', '您确定收到货物吗？', '收货成功', 0],
  ] as const)(
    '%s asks first, then sends it and shows the list afresh from page 1',
    async (button, index, action, title, content, done, broadcasts) => {
      const app = await open({ [action]: { code: 200, datas: '1' } })
      // Declines the first question only, so the first tap must send nothing; the second tap is
      // confirmed and sends the action.
      app.ui.answerModals(false)
      await app.tap(index, button)
      expect([app.ui.modals, app.mall.calls(action)]).toEqual([[{ title, content }], []])
      await app.tap(index, button)
      // The ids in `FOUR` start at 1, so the order at index 0 is sent as '1'.
      expect(app.mall.calls(action).map((r) => r.form)).toEqual([{ key: 't', order_id: String(index + 1) }])
      expect(app.ui.lastToast()).toBe(done)
      expect([app.pages(), app.heard.mock.calls.length]).toEqual([['1', '1'], broadcasts])
    },
  )

  it('leaves the list as it was after a refused action', async () => {
    const app = await open({
      'member_pointorder&cancel_order': { code: 400, datas: { error: '该订单不能取消' } },
    })
    await app.tap(0, '取消兑换')
    // A refusal changes nothing at the mall, so there is neither a second page 1 request nor a
    // broadcast.
    expect([app.ui.lastToast(), app.pages(), app.heard.mock.calls.length]).toEqual([
      '该订单不能取消',
      ['1'],
      0,
    ])
  })

  it('shows the list afresh, and tells the points page, after a cancel that got no answer', async () => {
    // Without an answer the cancel may or may not have gone through. The page therefore reloads
    // the list and broadcasts as after a success, while the toast asks the member to look at the
    // order's state.
    const app = await open({ 'member_pointorder&cancel_order': transportFailure })
    await app.tap(0, '取消兑换')
    expect([app.ui.lastToast(), app.pages(), app.heard.mock.calls.length]).toEqual([
      '网络异常，请查看订单状态',
      ['1', '1'],
      1,
    ])
  })
})
