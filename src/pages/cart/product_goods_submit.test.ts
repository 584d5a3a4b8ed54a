/*
 * Checks the page where a member chooses pieces of the own stock to pick up, from the listed
 * quantities to the confirmation page. `open` mounts it with two stock lines, and the shared page
 * helpers set quantities and tap. The choice is handed on as JSON in the route's `param`, so the
 * tests read the navigator's stack to see it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'
import { line, productTaps } from '@/testing/product'

// Both pages are loaded, because a submitted choice opens the second one.
beforeAll(() => Promise.all([import('./product_goods_submit.vue'), import('./product_goods_submit2.vue')]))

/**
 * Builds on `line` and adds the held quantity, which is the upper limit for a pickup.
 */
const stock = (id: string, price: string, held: string) => ({
  ...line(id, price),
  goods_storage: held,
  goods_salenum: '0',
})

async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/cart/product_goods_submit',
    mall: {
      'product_goods&product_member_goods_list': {
        code: 200,
        datas: {
          list: [stock('11', '399.00', '3'), stock('16', '0.00', '10')],
          freight_free_price: '满5件包邮',
        },
      },
      ...mall,
    },
  })
  return { ...app, ...pageActions(app), ...productTaps(app), text: () => app.currentPage().text() }
}

describe('the pickup choice', () => {
  it('shows the own stock with the free-shipping note; a quantity stays within what is held', async () => {
    const app = await open()
    expect(app.text()).toContain('满5件包邮')
    expect(app.rows()[0].text()).toContain('我的库存:3')
    expect(app.rows()[0].find('s').exists()).toBe(false)
    await app.setNum(0, 3)
    // All 3 held pieces may be taken: 3 × 399.00 = 1197.00.
    expect(app.total()).toBe('合计：￥1197.00')
    // more than is held puts the box back
    await app.setNum(0, 4)
    expect(app.total()).toBe('合计：￥1197.00')
  })

  it('picks up stock of 0.00 too: a ticked line with pieces is enough, its text unencoded in the route', async () => {
    const app = await open()
    // This line is priced 0.00, so a check on the total would wrongly refuse it; the pieces
    // decide.
    await app.setNum(1, 2)
    expect(app.total()).toBe('合计：￥0.00')
    await app.tapText('提交申请')
    // the confirmation took the page's place (and, unscripted, asks for an address above it)
    expect(app.navigator.stack[1]).toMatchObject({
      route: 'pages/cart/product_goods_submit2',
      query: { param: '[{"pgoods_id":"16","pgoods_num":2}]' },
    })
    expect(app.routes().slice(0, 2)).toEqual(['pages/index', 'pages/cart/product_goods_submit2'])
  })

  it('refuses when no ticked line has pieces', async () => {
    const app = await open()
    // Ticking everything leaves the quantities at 0, so there is still nothing to submit.
    await app.checkAll()
    await app.tapText('提交申请')
    expect(app.ui.lastToast()).toBe('请选择商品')
    expect(app.route()).toBe('pages/cart/product_goods_submit')
  })
})
