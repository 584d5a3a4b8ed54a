/*
 * Covers four pages: the product-order list and the pickup list, and the detail page of each.
 * `row` and `detail` build default orders, and each test changes just the fields it is about.
 * `open` mounts a page by its address, so the `param` there picks the list's mode or the order.
 * The tests compare the requests sent, the text and buttons shown and the page a click leads to.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { ProductOrderDetail, ProductOrderRow } from '@/api/dealer'
import { mountApp, useFakeClock } from '@/testing/app'
import type { Fixture, Script } from '@/testing/mall'

// The four pages are loaded together, and Vitest waits for all of them before the first test.
beforeAll(() =>
  Promise.all([
    import('./order_buy.vue'),
    import('./order_submit.vue'),
    import('./order_view.vue'),
    import('./order_submit_view.vue'),
  ]),
)

/**
 * The default order has one line of 2 pieces at 399.00, which gives the amount of 798.00, no order
 * shipping and no tracking. `fields` is spread last and replaces whole values, so a new goods list
 * would not be merged with this one.
 */
const row = (id: number, fields: Fixture<ProductOrderRow> = {}): Fixture<ProductOrderRow> => ({
  order_id: String(id),
  order_sn: `SN${id}`,
  state_desc: '已完成',
  extend_order_goods: [
    {
      goods_id: '11',
      goods_image: 'p.png',
      goods_name: '益生菌粉',
      goods_price: '399.00',
      goods_num: '2',
      goods_shipping_fee: '4.00',
    },
  ],
  payment_time: '2026-12-04 08:00:00',
  buyer_name: 'qivora_demo',
  shipping_fee: '0.00',
  order_amount: '798.00',
  if_deliver: false,
  ...fields,
})
/**
 * `from` keeps ids apart across pages: `rows(2, 11)` gives orders 11 and 12.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * By default the answer ends the list; pass true to make the page expect another one.
 */
const listOf = (list: Fixture<ProductOrderRow>[], hasmore = false) => ({
  code: 200,
  datas: { list },
  hasmore,
})

async function open(start: string, mall: Script) {
  const app = await mountApp({ storage: { key: 't' }, start, mall })
  const page = () => app.currentPage()
  return {
    ...app,
    text: () => page().text(),
    cards: () => page().findAll('.order-card'),
    title: () => app.navigator.current.value!.title.value,
    // Fires the event whether or not more rows are due, so the page itself has to decide if it
    // sends a request.
    async bottom() {
      app.navigator.current.value!.fire('reachBottom')
      await app.settle()
    },
  }
}

describe('the product-order list', () => {
  // Each mode fills exactly one of the three filters, and the other two are still sent as empty
  // strings.
  it.each([
    ['3', { buy_type: '3', is_seller: '', is_member: '' }, '采购记录'],
    ['4', { buy_type: '', is_seller: '1', is_member: '' }, '粉丝订单'],
    ['5', { buy_type: '', is_seller: '', is_member: '1' }, '产品订单'],
  ])('mode %s asks for its orders and titles the page', async (param, filter, title) => {
    const app = await open(`/pages/product/order_buy?param=${param}`, {
      'product_order&order_list': listOf(rows(1)),
    })
    const [call] = app.mall.calls('product_order&order_list')
    // Paging goes in the query, while the login key and the filters go in the form.
    expect([call.query.page, call.query.curpage, call.form]).toEqual(['10', '1', { key: 't', ...filter }])
    expect(app.title()).toBe(title)
  })

  it('shows a purchase card with its sums and buttons, the tracking only when it can be tracked', async () => {
    // Two orders side by side: the first can be tracked and has a fee, the second keeps the
    // defaults.
    const app = await open('/pages/product/order_buy?param=3', {
      'product_order&order_list': listOf([row(1, { shipping_fee: '12.50', if_deliver: 1 }), row(2)]),
    })
    const [tracked, plain] = app.cards()
    expect(tracked.text()).toContain('付款时间 2026-12-04 08:00:00')
    // The total is the order amount as it came: 798.00 stays 798.00 and the 12.50 is not added
    // again.
    expect(tracked.text()).toContain('共计2件 含运费 12.50合计 ￥798.00')
    expect(tracked.text()).not.toContain('用户 [')
    expect(tracked.findAll('button').map((b) => b.text())).toEqual(['查看物流', '详细'])
    expect(plain.findAll('button').map((b) => b.text())).toEqual(['详细'])
    // The first button is 查看物流, and the param it passes on is the order's id.
    await tracked.find('button').trigger('click')
    await app.settle()
    expect([app.route(), app.navigator.current.value!.query.param]).toEqual([
      'pages/product/order_delivery',
      '1',
    ])
  })

  it("shows the buyer of a fan's order and no buttons; its lines still open the product", async () => {
    // Trackable on purpose: the missing buttons must come from the mode, not from an order without
    // tracking.
    const app = await open('/pages/product/order_buy?param=4', {
      'product_order&order_list': listOf([row(1, { if_deliver: 1 })]),
    })
    expect(app.text()).toContain('用户 [qivora_demo]共计2件')
    expect(app.cards()[0].findAll('button')).toEqual([])
    await app.cards()[0].find('.order-line').trigger('click')
    await app.settle()
    // The param is now the goods id 11, not the order id 1.
    expect([app.route(), app.navigator.current.value!.query.param]).toEqual([
      'pages/shop/product_member_detail',
      '11',
    ])
  })

  it('asks for the next page at the bottom only while there is more', async () => {
    const app = await open('/pages/product/order_buy?param=3', {
      'product_order&order_list': listOf(rows(10), true),
    })
    app.mall.script({ 'product_order&order_list': listOf(rows(2, 11)) })
    await app.bottom()
    // The second page came with `hasmore` false, so this second call must send nothing; the list
    // stays at 10 + 2 = 12 cards.
    await app.bottom()
    expect(app.mall.calls('product_order&order_list').map((c) => c.query.curpage)).toEqual(['1', '2'])
    expect(app.cards()).toHaveLength(12)
  })

  it('says "参数错误" without a mode, asks nothing and goes back', async () => {
    // The page goes back after a delay, so the toast is checked first and the clock is then moved
    // on by 2000 ms.
    useFakeClock()
    const app = await open('/pages/product/order_buy', {})
    expect(app.ui.lastToast()).toBe('参数错误')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect([app.mall.calls('product_order&order_list'), app.route()]).toEqual([[], 'pages/index'])
  })

  it('says there are no orders when the answer has none', async () => {
    const app = await open('/pages/product/order_buy?param=3', { 'product_order&order_list': listOf([]) })
    expect(app.text()).toContain('您还没有相关的订单')
  })
})

describe('the pickup list', () => {
  it('asks with an empty purchase type on every page, and sums up the shipping paid', async () => {
    // The `param=4` in the address has no effect on the filter: `buy_type` stays empty on both
    // pages.
    const app = await open('/pages/product/order_submit?param=4', {
      'product_submit_order&order_list': listOf(
        [...rows(9), row(10, { shipping_fee: '8.00', if_deliver: 1 })],
        true,
      ),
    })
    app.mall.script({ 'product_submit_order&order_list': listOf(rows(1, 11)) })
    await app.bottom()
    const calls = app.mall.calls('product_submit_order&order_list')
    expect(calls.map((c) => [c.query.curpage, c.form])).toEqual([
      ['1', { key: 't', buy_type: '' }],
      ['2', { key: 't', buy_type: '' }],
    ])
    const [free, charged] = [app.cards()[0], app.cards()[9]]
    // The 4.00 is the line's own shipping fee. The order's fee is separate: 0.00 reads 免运费, 8.00
    // reads 运费￥8.00.
    expect(free.text()).toContain('运费:￥4.00')
    expect(free.text()).toContain('共计2件 免运费')
    expect(free.text()).not.toMatch(/付款时间|合计/)
    expect(charged.text()).toContain('共计2件 运费￥8.00')
    expect(charged.findAll('button').map((b) => b.text())).toEqual(['查看物流', '详细'])
    expect(app.title()).toBe('提货记录')
  })
})

/**
 * The sums agree: 199.00 for one piece plus 12.50 shipping is 211.50. With no carrier, receiver,
 * seller or tracking fields, the default is the barest order, and a test adds what it needs.
 */
const detail = (fields: Fixture<ProductOrderDetail> = {}) => ({
  code: 200,
  datas: {
    order_id: '23',
    order_sn: 'SN23',
    state_desc: '已发货',
    add_time: '2026-12-23 08:00:00',
    payment_name: '余额支付',
    shipping_fee: '12.50',
    order_amount: '211.50',
    extend_order_goods: [
      {
        goods_id: '15',
        goods_image: 'p.png',
        goods_name: '胶原蛋白肽饮',
        goods_price: '199.00',
        goods_num: '1',
        goods_shipping_fee: '12.50',
      },
    ],
    ...fields,
  },
})
/**
 * Spread into `detail` to make an order that is on its way and can be tracked.
 */
const shipped = {
  express_info: { e_name: '顺丰速运' },
  shipping_code: 'SF23',
  shipping_time: '2026-12-24 04:00:00',
  if_deliver: 1,
}

describe('the product-order detail', () => {
  it('shows the carrier, the receiver, the seller and the order type, titled with the state', async () => {
    const app = await open('/pages/product/order_view?param=23', {
      'product_order&order_info': detail({
        ...shipped,
        reciver_name: '张三',
        reciver_phone: '138',
        reciver_addr: '杭州',
        extend_seller: { member_name: 'qivora_dealer' },
        order_type: 1,
      }),
    })
    // The order id in the request comes from the address.
    expect(app.mall.calls('product_order&order_info').map((c) => c.form)).toEqual([
      { key: 't', order_id: '23' },
    ])
    expect(app.title()).toBe('已发货')
    for (const part of [
      '您的订单通过顺丰速运送达您手中',
      '快递单号为：SF23',
      '张三(138)',
      'qivora_dealer',
      '运费￥12.50',
      '实付款￥211.50',
      '订单类型：订购产品',
      '发货时间：2026-12-24 04:00:00',
    ])
      expect(app.text()).toContain(part)
    await app.currentPage().find('.order-view__footer button').trigger('click')
    await app.settle()
    expect([app.route(), app.navigator.current.value!.query.param]).toEqual([
      'pages/product/order_delivery',
      '23',
    ])
  })

  it.each([
    [{ order_type: 3 }, '订单类型：采购产品'],
    [{ order_type: 2 }, '订单类型：订单编号'],
  ])('names the order type of %j', async (fields, text) => {
    const app = await open('/pages/product/order_view?param=23', {
      'product_order&order_info': detail(fields),
    })
    // Whitespace is removed because the check is about which texts are neighbours.
    expect(app.text().replace(/\s/g, '')).toContain(text)
  })

  it('leaves out the cards it has no fields for and names the app as the seller', async () => {
    const app = await open('/pages/product/order_view?param=23', {
      'product_order&order_info': detail({
        express_info: { e_name: '顺丰速运' },
        reciver_name: '',
        extend_seller: [],
      }),
    })
    expect(app.text()).toContain('您的订单通过顺丰速运')
    expect(app.currentPage().findAll('.order-view__card')).toHaveLength(1)
    expect(app.currentPage().find('.order-view__seller').text()).toBe('Qivora')
    expect(app.currentPage().find('.order-view__footer').exists()).toBe(false)
    expect(app.text()).not.toMatch(/发货时间|付款时间|订单留言|发票信息/)
  })
})

describe('the pickup detail', () => {
  it('always names the app and the pickup, and shows only the shipping paid', async () => {
    // The address says 7 but the answer says 23. The tracking page opened below gets 23, so the id
    // is taken from the loaded order.
    const app = await open('/pages/product/order_submit_view?param=7', {
      'product_submit_order&order_info': detail({
        ...shipped,
        extend_seller: { member_name: 'someone' },
        order_type: 3,
      }),
    })
    const text = app.text()
    expect(app.currentPage().find('.order-view__seller').text()).toBe('Qivora')
    for (const part of ['实付运费￥12.50', '订单类型：产品提货', '运费:￥12.50']) expect(text).toContain(part)
    expect(text).not.toContain('实付款')
    // Tracking opens from the first card, and on the pickup's own delivery page.
    await app.currentPage().find('.order-view__card').trigger('click')
    await app.settle()
    expect([app.route(), app.navigator.current.value!.query.param]).toEqual([
      'pages/product/order_submit_delivery',
      '23',
    ])
  })

  it('says "参数错误" without an order and asks nothing', async () => {
    const app = await open('/pages/product/order_submit_view', {})
    expect(app.ui.lastToast()).toBe('参数错误')
    // Without an id no request may go out, as there is no order to ask for.
    expect(app.mall.calls('product_submit_order&order_info')).toEqual([])
  })
})
