/*
 * Checks the page where a member picks products and quantities from a supplier's stock before the
 * confirmation. The selection may arrive as JSON in `param`, is matched against the list the mall
 * returns, and travels on as JSON in the next page's query together with `update`. The total must
 * reach the mall's minimum before the page goes on.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'
import { line, productTaps } from '@/testing/product'

// The tests also move on to the confirmation and the product detail, so those modules are loaded
// ahead too.
beforeAll(() =>
  Promise.all([
    import('./product_buy1.vue'),
    import('./product_buy2.vue'),
    import('../shop/product_member_detail.vue'),
  ]),
)

/**
 * `minimum` is the order sum the page demands. The default 199.00 lies below the price of a single
 * piece of either line, so only a test that raises it can meet the limit.
 */
const seller = (minimum = '199.00') => ({
  code: 200,
  datas: {
    list: [line('11', '399.00', '40', { pgoods_market_price: '499.00' }), line('12', '328.00', '3')],
    freight_free_price: '满299.00元包邮',
    seller_info: { member_name: 'qivora_dealer', member_avatar: '/a.svg', member_mobile: '13800138001' },
    product_order_sum: minimum,
  },
})

/**
 * `query` brings its own question mark, so the default opens the page with no query at all.
 */
async function open(query = '', mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: `/pages/cart/product_buy1${query}`,
    mall: { 'product_goods&product_seller_goods_list': seller(), ...mall },
  })
  return { ...app, ...pageActions(app), ...productTaps(app), text: () => app.currentPage().text() }
}

describe('the member purchase choice', () => {
  it('shows the supplier and the supplier’s stock', async () => {
    const app = await open('?update=5')
    expect(app.mall.calls('product_goods&product_seller_goods_list').map((r) => r.form)).toEqual([
      { key: 't', update: '5' },
    ])
    for (const part of ['qivora_dealer「供货商」', 'qivora_dealer的库存', '满299.00元包邮', '经销商库存:40'])
      expect(app.text()).toContain(part)
  })

  it('preselects a bundle link’s lines at once and goes on with it and update', async () => {
    // The ids are mixed on purpose: 11 is a number, while the list has it as text, and 99 is not
    // in the list. The page must match 11 all the same, drop 99, and pass every id on as text.
    const bundle =
      '[{"pgoods_id":11,"pgoods_num":2},{"pgoods_id":"99","pgoods_num":1},{"pgoods_id":"12","pgoods_num":1}]'
    const app = await open(`?param=${encodeURIComponent(bundle)}&update=5`)
    // 2 × 399.00 + 1 × 328.00 = 1126.00; the unknown product 99 adds nothing.
    expect(app.total()).toBe('合计：￥1126.00')
    await app.tapText('提交申请')
    // the confirmation took the page's place (and, unscripted, asks for an address above it)
    expect(app.navigator.stack[1]).toMatchObject({
      route: 'pages/cart/product_buy2',
      query: { param: '[{"pgoods_id":"11","pgoods_num":2},{"pgoods_id":"12","pgoods_num":1}]', update: '5' },
    })
    expect(app.routes().slice(0, 2)).toEqual(['pages/index', 'pages/cart/product_buy2'])
  })

  // The JSON breaks off after the first key. The page must still draw the list, with nothing
  // chosen and a total of 0.00.
  it('shows the list without a preselection for damaged text, and asks for the minimum', async () => {
    const app = await open('?param=[{"pgoods_id":', {
      'product_goods&product_seller_goods_list': seller('400.00'),
    })
    expect(app.total()).toBe('合计：￥0.00')
    // One piece of either line, at 399.00 or 328.00, stays below the minimum of 400.00, so the
    // submit only toasts the limit.
    await app.setNum(1, 1)
    await app.tapText('提交申请')
    expect(app.ui.lastToast()).toBe('合计金额需不小于400.00元')
  })

  it('opens a line’s product with update when it is an upgrade', async () => {
    const app = await open('?update=5')
    // The first row is product 11, whose id becomes the detail page's `param`.
    await app.rows()[0].find('.product-row__picture').trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/product_member_detail',
      query: { param: '11', update: '5' },
    })
  })

  // A refused list gives both signs: the mall's own words as a toast, and the empty state where
  // the products would be.
  it('shows the empty state and the refusal for a refused list', async () => {
    const app = await open('', {
      'product_goods&product_seller_goods_list': { code: 400, datas: { error: '经销商请在产品采购中进货' } },
    })
    expect(app.ui.lastToast()).toBe('经销商请在产品采购中进货')
    expect(app.text()).toContain('暂无产品~')
  })
})
