/*
 * Mounts the my-orders page in a test app whose mall is scripted, then drives it by taps, scrolls
 * and shows and reads back the requests, toasts, modals, events and drawn rows. `openOrders` is
 * the way in: it answers the list action by `state_type` and `curpage` and returns the app with
 * helpers that act on the tab shown. The number of list calls serves as the measure of reloading:
 * five after an opening, ten after one full reload. Answers scripted again after mounting apply to
 * the requests that follow, which is how a test turns a refusal or an outage into a success.
 */
import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { OrderGroup, OrderRow } from '@/api/orders'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Fixture, type RecordedRequest, type Reply, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { runtime } from '@/runtime'
import {
  ALL_METHODS,
  chooserActions,
  due,
  fail,
  providers,
  share,
  WX_ORDER,
  type Roadside,
} from '@/testing/payment'

// Returning the import's promise makes the runner wait for it, so the page module is already
// loaded when the first test mounts it and its load time does not count against that test.
beforeAll(() => import('./myorder.vue'))
// Takes down the spies on `OrderCard.render` and `console.log`. The card component is a shared
// module object, so a spy left on it would go on counting in later tests.
afterEach(() => vi.restoreAllMocks())

const MY_ORDERS = '/pages/usercenter/myorder'
/**
 * In the order the tabs send their requests: the tests compare the calls with this list position
 * by position. The empty string belongs to "全部".
 */
const STATE_TYPES = ['', 'state_new', 'state_nosend', 'state_send', 'state_noeval']

/**
 * An order with one goods line of two pieces and every button flag off. `over` is spread last and
 * replaces whole fields: a test that passes `extend_order_goods` gets just its own lines, not a
 * merge with this one.
 */
const order = (id: number, over: Fixture<OrderRow> = {}): Fixture<OrderRow> => ({
  order_id: String(id),
  order_sn: `2026000010000${id}`,
  pay_sn: `82026000${id}`,
  store_name: `店铺${id}`,
  state_desc: '待付款',
  if_lock: false,
  order_amount: '100.00',
  points_money: '0.00',
  shipping_fee: '0.00',
  extend_order_goods: [
    {
      rec_id: `${id}1`,
      goods_id: '301',
      goods_name: `商品${id}`,
      goods_spec: '',
      goods_price: '50.00',
      goods_num: '2',
      goods_image_url: `https://mall.example/${id}.png`,
    },
  ],
  zengpin_list: [],
  if_cancel: false,
  if_delete: false,
  if_receive: false,
  if_deliver: false,
  if_evaluation: false,
  ...over,
})
/**
 * `pay_amount` stands for the whole group, while each order keeps its own `order_amount`. With "0"
 * or an empty string the cards show no "支付订单".
 */
const group = (pay_amount: string, ...orders: Fixture<OrderRow>[]): Fixture<OrderGroup> => ({
  pay_amount,
  order_list: orders,
})
const paid = (id: number) => group('0.00', order(id, { state_desc: '待发货' }))
/**
 * One order to a group, with consecutive ids: `groups(11, 3)` gives the orders 11, 12 and 13.
 * Numbers of groups and of cards are therefore equal in the paging tests.
 */
const groups = (from: number, count: number) => Array.from({ length: count }, (_, i) => paid(from + i))
/**
 * `hasmore` stands beside `datas`, not inside it. It is false unless asked for, so a list built
 * without it is the last page.
 */
const listPage = (list: Fixture<OrderGroup>[], hasmore = false): Reply<'member_order&order_list'> => ({
  code: 200,
  datas: { order_group_list: list },
  hasmore,
})
/**
 * The mall answered and said no. `transportFailure` is the other case, where no answer comes at
 * all, and the page treats the two differently.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
/** the group of "全部": two orders of one unpaid serial, then a paid order */
const UNPAID = group(
  '1381.00',
  order(3, { pay_sn: '8202600001', order_amount: '329.00', points_money: '20.00', if_cancel: true }),
  order(2, { pay_sn: '8202600001', order_amount: '1072.00', shipping_fee: '12.00', if_cancel: true }),
)

interface Options extends TestAppOptions {
  /**
   * Appended to the page path as it is, so it carries its own question mark: "?index=3".
   */
  at?: string
  /** the pages of each tab's list, by the `state_type` sent */
  lists?: Record<string, Reply<'member_order&order_list'>[]>
}

/**
 * Without arguments a member is logged in, and the first tab holds the unpaid group and one paid
 * order. The other tabs find no entry in `lists` and get an empty page.
 */
async function openOrders({
  at = '',
  lists = { '': [listPage([UNPAID, paid(4)])] },
  ...options
}: Options = {}) {
  // The order of the spreads matters. `options` comes after `storage` and `start`, so a test can
  // replace the stored key, and before `mall`, which merges `options.mall` itself; the other way
  // round, one scripted answer would wipe out all the defaults. `curpage` counts from 1, hence the
  // minus 1 in the lookup, and a page beyond those given is answered with an empty list.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: `${MY_ORDERS}${at}`,
    ...options,
    mall: {
      'member_order&order_list': (req: RecordedRequest) =>
        lists[req.form.state_type]?.[Number(req.query.curpage) - 1] ?? listPage([]),
      'member_payment&payment_list': { code: 200, datas: { payment_list: ALL_METHODS } },
      'member_buy&pay': due('1381.00'),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      ...options.mall,
    },
  })
  // The listeners are added once mounting has finished, so what the page broadcasts while it
  // mounts is not in `heard`.
  const heard: string[] = []
  for (const name of ['login_update', 'allinpay_back'] as const) app.events.on(name, () => heard.push(name))
  const chooser = chooserActions(app)
  // Looks the tab up anew at each call, so it follows a redraw. Counting on the whole page instead
  // would take in what the other tabs hold.
  const pane = () => app.currentPage().find('.s-tab:not(.s-tab--inactive)')
  const listCalls = () => app.mall.calls('member_order&order_list')
  return {
    ...app,
    ...chooser,
    heard,
    pane,
    listCalls,
    chooserRows: () => chooser.inBody('.pay-chooser__item').map((el) => el.textContent?.trim()),
    // Compares the whole text of a button, and taps the first match. A missing button throws with
    // its text, so the failure names what was looked for.
    async tapText(text: string) {
      const button = pane()
        .findAll('button')
        .find((el) => el.text() === text)
      if (!button) throw new Error(`nothing reads ${text}`)
      await button.trigger('click')
      await app.settle()
    },
    // Fires the page's own hook in place of a real scroll, then waits until the requests it sets
    // off have been answered and drawn.
    async bottom() {
      app.navigator.current.value!.fire('reachBottom')
      await app.settle()
    },
    // Sends the app to the background and brings it back, as happens when a member returns from a
    // payment app.
    async reshow() {
      app.device.hide()
      app.device.show()
      await app.settle()
    },
    /** taps the n-th "支付订单" of the tab shown */
    async pay(n = 0) {
      // `n` counts the buttons across the tab, not the groups. The two orders of `UNPAID` have one
      // each, so `pay(0)` and `pay(1)` pay the same serial.
      await pane().findAll('.order-card__pay')[n].trigger('click')
      await app.settle()
    },
  }
}

describe('opening my orders', () => {
  // Index 3 is within the five tabs and is taken as it is. Index 9 is past the last, 4, and falls
  // back to 0, as does a missing index, which parses to NaN and fails both comparisons.
  it.each([
    ['', '全部'],
    ['?index=3', '待收货'],
    ['?index=9', '全部'],
  ])('%j opens on %s; every tab loads its first page with its state', async (at, title) => {
    const app = await openOrders({ at })
    expect(app.currentPage().find('.s-tabs__title--active').text()).toBe(title)
    // The paging values travel in the query, the key and the state in the form. Comparing the
    // whole list also proves that no tab asks twice.
    expect(app.listCalls().map((r) => [r.query.page, r.query.curpage, r.form])).toEqual(
      STATE_TYPES.map((state_type) => ['10', '1', { key: 'token-1', state_type, order_key: '' }]),
    )
    expect(app.listCalls()[0].method).toBe('POST')
  })

  it('asks for the five first pages before the page is built on a start there, and draws them at once', async () => {
    // Filled while a request is being answered, so it keeps what was true at the moment of asking.
    // Looking at `loaded` after mounting would show nothing about the order.
    const builtWhenAsked: boolean[] = []
    const app = await openOrders({
      mall: {
        'member_order&order_list': (req: RecordedRequest) => {
          builtWhenAsked.push(runtime.navigator.current.value!.loaded)
          return req.form.state_type === '' ? listPage([UNPAID, paid(4)]) : listPage([])
        },
      },
    })
    expect(builtWhenAsked).toEqual([false, false, false, false, false])
    expect(app.listCalls()).toHaveLength(5)
    expect(app.pane().findAll('.orderlist__group')).toHaveLength(2)
  })

  // Five calls from the opening and five from the show, in tab order both times, but a single
  // broadcast for the whole show.
  it('broadcasts and loads every tab afresh at each show', async () => {
    const app = await openOrders()
    await app.reshow()
    expect(app.heard).toEqual(['login_update'])
    expect(app.listCalls().map((r) => r.form.state_type)).toEqual([...STATE_TYPES, ...STATE_TYPES])
  })

  it('sends a guest to the login page once, and asks for no list', async () => {
    // Set before mounting, so that the timer behind the move to the login page is started on the
    // fake clock and can be run forward.
    useFakeClock()
    const app = await openOrders({ storage: {} })
    // One toast although five tabs would each have had to load.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes().slice(1)).toEqual(['pages/usercenter/myorder', 'pages/usercenter/login'])
    // Looks at the `member_` actions alone, so requests that need no login may still be made.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_'))).toEqual([])
  })
})

describe('a tab’s list', () => {
  // Gives pages to the first tab alone; the four others stay empty and add no rows or cards to the
  // counts.
  const all = (...pages: Reply<'member_order&order_list'>[]) => ({ lists: { '': pages } })

  it('shows no footer under a short first page, and keeps it under a later short page', async () => {
    const short = await openOrders(all(listPage(groups(1, 4))))
    expect(short.pane().findAll('.orderlist__group')).toHaveLength(4)
    expect(short.pane().find('.load-more').exists()).toBe(false)
    short.unmount()

    // Ten groups with `hasmore` true, then three without it. The footer appears with the first
    // page and has to stay after the second, though a first page as short as that would have none.
    const app = await openOrders(all(listPage(groups(1, 10), true), listPage(groups(11, 3))))
    expect(app.pane().find('.load-more').text()).toBe('上拉显示更多')
    await app.bottom()
    // Scrolling pages the tab shown and leaves the other four on their first page.
    expect(
      app
        .listCalls()
        .filter((r) => r.query.curpage === '2')
        .map((r) => r.form.state_type),
    ).toEqual([''])
    expect(app.pane().findAll('.orderlist__group')).toHaveLength(13)
    expect(app.pane().find('.load-more').exists()).toBe(true)
    // no more pages: nothing is sent, the footer says so
    await app.bottom()
    // Five first pages and one second page. The second scroll adds nothing, since the last answer
    // had `hasmore` false.
    expect(app.listCalls()).toHaveLength(6)
    expect(app.pane().find('.load-more').text()).toBe('没有更多数据了')
  })

  it('draws the orders of a page appended, and none of the pages before it again', async () => {
    // The import resolves to the same module object the page uses, so a spy on its `render` sees
    // the page's own cards. It has to be in place before mounting, or the first ten draws would be
    // missed.
    const { default: OrderCard } = await import('./myorder/OrderCard.vue')
    const render = vi.spyOn(OrderCard as unknown as { render: () => unknown }, 'render')
    const app = await openOrders(all(listPage(groups(1, 10), true), listPage(groups(11, 3))))
    const cards = () => app.pane().findAll('.order-card').length
    // Taken before the scroll, so the check below works on differences.
    const [drawn, shown] = [render.mock.calls.length, cards()]
    await app.bottom()
    expect(app.pane().findAll('.orderlist__group')).toHaveLength(13)
    // Three cards come in, so three renders may be added. If the page appended redrew the ten
    // cards above it, the difference would be 13.
    expect(render.mock.calls.length - drawn).toBe(cards() - shown)
  })

  it('empties itself when a later page comes back without groups', async () => {
    // The second page is a proper answer, code 200, with no group in it. It clears the ten rows
    // already drawn, where a refusal leaves them standing.
    const app = await openOrders(all(listPage(groups(1, 10), true), listPage([])))
    await app.bottom()
    expect(app.pane().findAll('.orderlist__group')).toHaveLength(0)
    expect(app.pane().text()).toContain('您还没有相关的订单')
    expect(app.pane().find('.load-more').exists()).toBe(false)
  })

  it('shows a refusal and keeps its rows; without an answer offers, once for all tabs, to load again', async () => {
    const app = await openOrders(all(listPage(groups(1, 10), true), refused('系统繁忙')))
    await app.bottom()
    expect([app.ui.lastToast(), app.pane().findAll('.orderlist__group').length]).toEqual(['系统繁忙', 10])

    // Replaces the answer for all five tabs, so the show that follows fails five times and must
    // still draw a single offer to load again.
    app.mall.script({ 'member_order&order_list': transportFailure })
    await app.reshow()
    expect(app.currentPage().findAll('.load-failed')).toHaveLength(1)
    // The loading sign has to go when the requests fail too, or it would cover the retry button.
    expect(app.ui.loading).toBeNull()
    app.mall.script({ 'member_order&order_list': listPage(groups(1, 2)) })
    await app.currentPage().find('.load-failed__retry').trigger('click')
    await app.settle()
    expect(app.pane().findAll('.orderlist__group')).toHaveLength(2)
  })
})

describe('an order on the list', () => {
  it('shows its store, number, state, goods, gifts and sum', async () => {
    const app = await openOrders({
      lists: {
        '': [
          listPage([
            UNPAID,
            group(
              '0',
              order(5, {
                state_desc: '待发货',
                if_lock: '1',
                zengpin_list: [{ goods_name: '玫瑰花茶' }],
                extend_order_goods: [
                  {
                    rec_id: '51',
                    goods_name: '人参',
                    goods_price: '88.00',
                    goods_num: '2',
                    goods_image_url: 'a',
                  },
                  {
                    rec_id: '52',
                    goods_name: '枸杞',
                    goods_price: '12',
                    goods_num: '3',
                    goods_spec: '250g',
                    goods_image_url: 'b',
                  },
                ],
              }),
            ),
          ]),
        ],
      },
    })
    // The third order tests the odd values: a flag sent as the text "1", an amount due of "0", and
    // a goods line that has no `goods_spec`.
    const cards = app.pane().findAll('.order-card')
    // The third order's `state_desc` is "待发货", but its lock flag is on and "退款中" is shown in its
    // place.
    expect(cards.map((c) => c.find('.order-card__state').text())).toEqual(['待付款', '待付款', '退款中'])
    // 329.00 less 20.00 paid with points gives 309.00, and with the 1072.00 of the second order
    // that makes the group's 1381.00. The shipping fee is named only where it is not zero. The
    // third sum is the order's own amount, not 2 × 88.00 + 3 × 12; its pieces are 2 + 3 = 5.
    expect(cards.map((c) => c.find('.order-card__sum').text().replace(/\s+/g, ' '))).toEqual([
      '共计2件 合计 ￥309.00',
      '共计2件 含运费 12.00 合计 ￥1072.00',
      '共计5件 合计 ￥100.00',
    ])
    expect(cards[2].text()).toContain('订单号：20260000100005复制')
    expect(cards[2].find('.order-card__gift').text()).toBe('赠品玫瑰花茶')
    // A single entry for two goods lines: the one without a spec draws no empty element.
    expect(cards[2].findAll('.goods-line__spec').map((s) => s.text())).toEqual(['250g'])

    await cards[2].find('.order-card__sn').trigger('click')
    await app.settle()
    expect([app.device.clipboard, app.ui.lastToast()]).toEqual(['20260000100005', '复制成功'])
  })

  it('offers the buttons its flags allow, "支付订单" under each order of an unpaid group', async () => {
    const app = await openOrders({
      lists: {
        '': [
          listPage([
            UNPAID,
            group('0', order(6, { if_deliver: true, if_receive: true })),
            group('', order(7, { if_delete: true, if_evaluation: true })),
          ]),
        ],
      },
    })
    const cards = app.pane().findAll('.order-card')
    // The flagged buttons keep the fixed order of the table in `orderRows`, not the order in which
    // the flags are given; "详细" follows them, and "支付订单" comes last, from the group and not from a
    // flag.
    expect(cards.map((c) => c.findAll('button').map((b) => b.text()))).toEqual([
      ['取消订单', '详细', '支付订单'],
      ['取消订单', '详细', '支付订单'],
      ['查看物流', '确认收货', '详细'],
      ['删除', '评价订单', '详细'],
    ])
  })

  it.each([
    ['a goods line', '.order-card__goods', 'order_view'],
    ['"详细"', '详细', 'order_view'],
    ['"查看物流"', '查看物流', 'order_delivery'],
    ['"评价订单"', '评价订单', 'order_evaluation'],
  ])('%s opens the order’s page', async (_name, target, route) => {
    // Both flags are on so that the one row carries all four targets of the table above.
    const row = order(6, { if_deliver: true, if_evaluation: true })
    const app = await openOrders({ lists: { '': [listPage([group('0', row)])] } })
    // A target starting with a dot is a selector, any other is the text of a button.
    if (target.startsWith('.')) await app.pane().find(target).trigger('click')
    else await app.tapText(target)
    await app.settle()
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      `pages/usercenter/${route}`,
      { param: '6' },
    ])
  })
})

describe('the order actions', () => {
  // One order with a single flag on, in a group with nothing due, so the button under test has
  // just "详细" beside it.
  const acting = (flag: keyof OrderRow) => ({
    lists: { '': [listPage([group('0', order(8, { [flag]: true }))])] },
  })

  // The modal's title is listed apart from the button's text because they can differ: "确认收货" on
  // the button, "确定收货" in the modal.
  it.each([
    ['取消订单', 'if_cancel', '取消订单', '您确定取消订单？', 'member_order&order_cancel', '取消成功'],
    ['确认收货', 'if_receive', '确定收货', '您确定收到货物吗？', 'member_order&order_receive', '收货成功'],
    ['删除', 'if_delete', '删除订单', '您确定删除订单？', 'member_order&order_delete', '删除成功'],
  ] as const)(
    '"%s" asks, sends once, broadcasts, says so and shows every tab afresh',
    async (text, flag, title, content, action, said) => {
      const app = await openOrders(acting(flag))
      // Empties the array in place. The listeners push into this very array, so putting a new one
      // in its stead would record nothing.
      app.heard.splice(0)
      const seen: [number, number][] = []
      // Notes how many toasts and list calls there are at the instant of the broadcast, which the
      // final counts could not tell.
      app.events.on('login_update', () => seen.push([app.ui.toasts.length, app.listCalls().length]))
      // The answers are used up in turn: the first tap is declined and must send nothing, the
      // second is confirmed.
      app.ui.answerModals(false, true)

      await app.tapText(text)
      expect(app.ui.modals).toEqual([{ title, content }])
      expect(app.mall.calls(action)).toEqual([])

      await app.tapText(text)
      expect(app.mall.calls(action).map((r) => r.form)).toEqual([{ key: 'token-1', order_id: '8' }])
      // broadcast before the toast, the lists reloaded after it
      expect(seen).toEqual([[0, 5]])
      expect(app.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual([[said, 'none', 2000]])
      // The five calls of the opening and one reload of the five tabs; the declined tap added
      // none.
      expect(app.listCalls()).toHaveLength(10)
    },
  )

  it('shows a refusal and changes nothing; without an answer shows the orders afresh', async () => {
    const app = await openOrders({
      ...acting('if_cancel'),
      mall: { 'member_order&order_cancel': refused('该订单不能取消') },
    })
    app.heard.splice(0)
    await app.tapText('取消订单')
    expect([app.ui.lastToast(), app.heard, app.listCalls().length]).toEqual(['该订单不能取消', [], 5])

    app.mall.script({ 'member_order&order_cancel': transportFailure })
    await app.tapText('取消订单')
    // With no answer the cancelling may or may not have gone through. The lists are asked again,
    // from 5 calls to 10, but nothing is broadcast, as success is not known.
    expect([app.ui.lastToast(), app.heard, app.listCalls().length]).toEqual([
      '网络异常，请查看订单状态',
      [],
      10,
    ])
  })
})

interface Road {
  /**
   * The method picked in the chooser. "pd_btn" and "opd_btn" are the wallets, which ask for the
   * payment password.
   */
  value: string
  native?: Roadside
  mall?: Script
  /** the toast the member sees */
  toast?: string
  /** the lists are shown afresh */
  reloads?: boolean
}

describe('paying an unpaid group: every road and its outcome', () => {
  // What a road leaves out is checked as well: no `toast` means that none may appear, no `reloads`
  // that the calls stay at five. A refused WeChat payment shows the mall's words, whereas a
  // refused Allinpay one shows "支付失败" whatever the mall said.
  it.each<[string, Road]>([
    [
      'WeChat Pay paid',
      {
        value: 'wxpay_btn',
        native: providers({ wxpay: async () => {} }),
        mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
        reloads: true,
      },
    ],
    [
      'WeChat Pay cancelled',
      {
        value: 'wxpay_btn',
        native: providers({ wxpay: fail }),
        mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
        toast: '支付失败',
      },
    ],
    [
      'WeChat Pay refused',
      {
        value: 'wxpay_btn',
        native: providers(),
        mall: { 'member_payment&wx_app_pay3': refused('支付通道维护中') },
        toast: '支付通道维护中',
      },
    ],
    [
      'WeChat Pay without the provider',
      { value: 'wxpay_btn', native: providers({ providers: async () => ['alipay'] }) },
    ],
    [
      'Alipay paid',
      {
        value: 'alipay_btn',
        native: providers({ alipay: async () => {} }),
        mall: { 'member_payment&alipay_native_pay': { code: 200, datas: { signStr: 'order-1' } } },
        reloads: true,
      },
    ],
    [
      'Alipay unanswered',
      {
        value: 'alipay_btn',
        native: providers(),
        mall: { 'member_payment&alipay_native_pay': transportFailure },
        toast: '请求接口失败',
      },
    ],
    [
      'Allinpay in a mini program',
      {
        value: 'allinpay_wx_btn',
        native: share({ launchMiniProgram: async () => {} }),
        mall: { 'member_payment&allinpay_pay': { code: 200, datas: { id: 'gh_1', path: 'pages/pay' } } },
      },
    ],
    [
      'Allinpay refused',
      {
        value: 'allinpay_ali_btn',
        mall: { 'member_payment&allinpay_pay': refused('支付通道维护中') },
        toast: '支付失败',
      },
    ],
    [
      'the balance',
      {
        value: 'pd_btn',
        mall: { 'member_payment&pay_new': { code: 200, datas: '1' } },
        toast: '支付成功',
        reloads: true,
      },
    ],
    [
      'the coin, refused',
      {
        value: 'opd_btn',
        mall: { 'member_payment&pay_new': refused('支付密码错误') },
        toast: '支付密码错误',
      },
    ],
    [
      'the balance, unanswered',
      {
        value: 'pd_btn',
        mall: { 'member_payment&pay_new': transportFailure },
        toast: UNKNOWN_OUTCOME.order,
        reloads: true,
      },
    ],
  ])('%s', async (_name, road) => {
    const app = await openOrders({
      native: road.native,
      mall: { 'member_buy&pay': due('309.00'), ...road.mall },
    })
    app.heard.splice(0)
    await app.pay()
    expect(app.mall.calls('member_buy&pay').map((r) => r.form)).toEqual([
      { key: 'token-1', pay_sn: '8202600001' },
    ])
    await app.choose(road.value)
    expect(app.shown('.pay-chooser__pay')).toBe(false)
    // The two wallets are paid inside the page and need the six digits. On the other roads no
    // keypad opens.
    if (road.value === 'pd_btn' || road.value === 'opd_btn') await app.typeKeys('123456')
    expect(app.ui.loading).toBeNull()
    // `mask` may be absent from a toast, so it is read as false before comparing.
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.mask ?? false])).toEqual(
      road.toast ? [[road.toast, 'none', false]] : [],
    )
    // A reload alone does not prove a payment. The unanswered balance road reloads too, so it
    // expects ten list calls but no broadcast.
    const paid = road.reloads && road.toast !== UNKNOWN_OUTCOME.order
    expect(app.heard).toEqual(paid ? ['login_update'] : [])
    expect(app.listCalls()).toHaveLength(road.reloads ? 10 : 5)
    expect(app.route()).toBe('pages/usercenter/myorder')

    // back from the outside: nothing is asked, the lists reload as at every show
    await app.reshow()
    expect(app.ui.modals.filter((m) => m.title === '支付确认')).toEqual([])
  })

  it('opens no chooser for a group with nothing due (paid meanwhile), and shows the lists afresh', async () => {
    // The rows drawn still say 1381.00. The amount asked for at the tap decides, and 0.00 means
    // that the rows are out of date.
    const app = await openOrders({ mall: { 'member_buy&pay': due('0.00') } })
    await app.pay()
    expect(app.shown('.pay-chooser__pay')).toBe(false)
    expect(app.ui.toasts).toEqual([])
    expect(app.listCalls()).toHaveLength(10)
  })

  it('offers the wallets that cover the amount due, judged again at each opening', async () => {
    const app = await openOrders({ mall: { 'member_buy&pay': due('309.00') } })
    await app.pay()
    expect(app.inBody('.pay-chooser__due')[0].textContent).toContain('需支付309.00元')
    // The five methods come first, so `slice(5)` leaves the wallets. Both 1288.50 and 320.00 cover
    // 309.00.
    expect(app.chooserRows().slice(5)).toEqual(['余额支付 可用: ￥1288.50', 'Qivo豆支付 可用: 320.00'])
    await app.choose('pd_btn')
    await app.typeKeys('123456')

    // The arguments are the amount due, the balance and the coin. Neither 979.50 nor 320.00
    // reaches 1381.00, so both wallets go; against 100.00 the balance is back, while 20.00 of the
    // coin is still short.
    app.mall.script({ 'member_buy&pay': due('1381.00', '979.50', '320.00') })
    await app.pay(1)
    expect(app.chooserRows()).toHaveLength(5)
    app.mall.script({ 'member_buy&pay': due('100.00', '979.50', '20.00') })
    await app.pay()
    expect(app.chooserRows().slice(5)).toEqual(['余额支付 可用: ￥979.50'])
  })

  it('with no method enabled and no wallet covering it, shows only the amount', async () => {
    const app = await openOrders({
      mall: {
        'member_payment&payment_list': { code: 200, datas: { payment_list: [] } },
        'member_buy&pay': due('1381.00', '10.00', '0.00'),
      },
    })
    await app.pay()
    expect([app.shown('.pay-chooser__pay'), app.chooserRows()]).toEqual([true, []])
    // With no method to choose, the tap simply closes the chooser, and no payment action is sent.
    await app.tap(app.inBody('.pay-chooser__pay')[0])
    expect(app.shown('.pay-chooser__pay')).toBe(false)
    expect(
      app.mall.requests.filter(
        (r) => r.action.startsWith('member_payment&') && r.action !== 'member_payment&payment_list',
      ),
    ).toEqual([])
  })

  it('shows a refusal of what is due and opens no chooser', async () => {
    const app = await openOrders({ mall: { 'member_buy&pay': refused('订单不存在') } })
    await app.pay()
    expect([app.ui.lastToast(), app.shown('.pay-chooser__pay')]).toEqual(['订单不存在', false])
  })

  it('sends the digits once in the pay order with rcb_pay empty, and a second try meanwhile sends nothing', async () => {
    const log = vi.spyOn(console, 'log')
    // Keeps the payment waiting until `release`, which opens the gap in which a second try can be
    // made.
    const held = heldAnswers<'member_payment&pay_new'>()
    const app = await openOrders({
      mall: { 'member_buy&pay': due('309.00'), 'member_payment&pay_new': held.reply },
    })
    await app.pay()
    await app.choose('pd_btn')
    await app.typeKeys('123456')
    expect(app.shown('.pay-keypad')).toBe(false)
    // Compares the query as one string, so the order of the parameters and the empty `rcb_pay`
    // count too. `pd_pay=1` with `os_pd_pay=0` marks the balance as the wallet used.
    expect(app.mall.calls('member_payment&pay_new').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
      [
        'GET',
        'act=member_payment&op=pay_new&key=token-1&pay_sn=8202600001&password=123456&rcb_pay=&pd_pay=1&os_pd_pay=0',
      ],
    ])
    // The chooser may open again while the first payment waits. The second try is stopped when a
    // wallet is picked, before the keypad, and picking the other wallet makes no difference.
    await app.pay()
    await app.choose('opd_btn')
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect(app.shown('.pay-keypad')).toBe(false)
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    expect(app.ui.lastToast()).toBe('支付成功')
    expect(app.mall.calls('member_payment&pay_new')).toHaveLength(1)
    // From here on the digits are looked for wherever they could have stayed: storage, the console
    // and the document.
    expect(app.storage.dump()).toEqual({ key: 'token-1' })
    expect(log).not.toHaveBeenCalled()
    expect(document.body.innerHTML).not.toContain('123456')
  })

  it('lets the member pay again once the lists show where an unanswered payment stands', async () => {
    const app = await openOrders({
      mall: { 'member_buy&pay': due('309.00'), 'member_payment&pay_new': transportFailure },
    })
    await app.pay()
    await app.choose('pd_btn')
    await app.typeKeys('123456')
    // The reload after the missing answer is what frees the payment again. While one is still
    // waiting, the same steps end in a toast instead.
    expect(app.listCalls()).toHaveLength(10)
    app.mall.script({ 'member_payment&pay_new': { code: 200, datas: '1' } })
    await app.pay()
    await app.choose('pd_btn')
    // The open keypad is the proof, since a blocked try leaves it shut.
    expect(app.shown('.pay-keypad')).toBe(true)
  })

  it('hands a friend the link with the key, and names the amount due', async () => {
    const shared = vi.fn(async () => {})
    const app = await openOrders({ native: share({ share: shared }) })
    await app.pay()
    await app.choose('allinpay_wxshare_btn')
    // The page does not call the action itself: the shared link carries it, with the key and the
    // serial, for whoever opens it.
    expect(app.mall.calls('member_payment&allinpay_pay')).toEqual([])
    // The pattern is tied to the end of the link but not to its start, so the mall's host is left
    // open while an extra parameter would fail.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        href: expect.stringMatching(
          /index\.php\?act=member_payment&op=allinpay_pay&key=token-1&pay_sn=8202600001&payment_code=allinpay&allinpay_type=bs$/,
        ),
        summary: '订单金额:「1381.00元」, 您可以自行支付或让好友支付, 请您及时支付。',
      }),
    )
    // the share tells "allinpay_back"; this page asks nothing on the return
    expect(app.heard).toEqual(['allinpay_back'])
    await app.reshow()
    expect(app.ui.modals.map((m) => m.title)).toEqual(['支付说明'])
  })
})
