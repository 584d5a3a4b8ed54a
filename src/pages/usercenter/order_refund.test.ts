/*
 * Runs the refund list page inside the mounted test app against scripted replies. Rows and pages
 * are built by small factories, and openList serves them by the page number the list asks for, so
 * a test steers paging just by the array it passes. Firing the page's reachBottom event asks for
 * the next page. The tests then read store names, states and the footer from the page, and the
 * requests from the recorded calls.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import { transportFailure, type Fixture, type RecordedRequest, type Reply } from '@/testing/mall'
import type { RefundRow } from '@/api/refund'

// Both modules are loaded before the first test, so a slow first import does not eat into a test's
// timeout; the detail page is among them because tapping a row opens it.
beforeAll(() => Promise.all([import('./order_refund.vue'), import('./order_refund_view.vue')]))

/**
 * By default a row is still waiting for the store; the state argument is spread last, so it can
 * replace any field.
 */
const row = (n: number, state: Fixture<RefundRow> = {}): Fixture<RefundRow> => ({
  refund_id: String(n),
  store_name: `店铺${n}`,
  seller_state_v: '1',
  seller_state: '待审核',
  admin_state_v: '1',
  admin_state: '处理中',
  refund_amount: `${n}.00`,
  goods_list: [{ goods_img_360: `https://mall.example/${n}.png`, goods_name: `商品${n}`, goods_spec: '' }],
  ...state,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const page = (list: Fixture<RefundRow>[], hasmore: boolean): Reply<'member_refund&get_refund_list'> => ({
  code: 200,
  datas: { refund_list: list },
  hasmore,
})

/**
 * The requested page picks the reply: curpage "1" gets pages[0]. A page past the end of the array
 * gets an empty reply with hasmore false.
 */
async function openList(pages: Reply<'member_refund&get_refund_list'>[]) {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/order_refund',
    mall: {
      'member_refund&get_refund_list': (req: RecordedRequest) =>
        pages[Number(req.query.curpage) - 1] ?? page([], false),
    },
  })
  return {
    ...app,
    // A function, not a stored list, so that each call reads the rows as they are after the latest
    // load.
    stores: () =>
      app
        .currentPage()
        .findAll('.refund__store')
        .map((s) => s.text()),
    loadMore: () => app.currentPage().find('.load-more'),
    async bottom() {
      app.navigator.current.value!.fire('reachBottom')
      await app.settle()
    },
  }
}

describe('the refund list', () => {
  it('loads ten a page with the token, without overlay, and the footer under a full page', async () => {
    const app = await openList([page(rows(1, 10), true), page(rows(11, 3), false)])
    // One call so far: the second page is not fetched until the bottom is reached.
    expect(app.mall.calls('member_refund&get_refund_list').map((r) => r.query)).toEqual([
      { act: 'member_refund', op: 'get_refund_list', page: '10', curpage: '1', key: 'token-1' },
    ])
    expect(app.ui.loading).toBeNull()
    expect(app.stores()).toHaveLength(10)
    expect(app.loadMore().text()).toBe('上拉显示更多')
    await app.bottom()
    expect(app.stores()).toHaveLength(13)
    // The second reply has hasmore false, so the footer goes once 10 + 3 rows are shown.
    expect(app.loadMore().exists()).toBe(false)
  })

  it('empties the list when a later page comes back without rows', async () => {
    const app = await openList([page(rows(1, 10), true), page([], false)])
    await app.bottom()
    // The ten rows of page one go too: an empty later page clears the list instead of leaving it
    // as it was.
    expect(app.stores()).toEqual([])
    expect(app.currentPage().text()).toContain('您还没有相关数据')
  })

  it("shows the platform's state once the store has passed the request on, else the store's", async () => {
    // State 2 is given as a number and state 3 as a string. Only the first row, with 2, is
    // expected to show admin_state.
    const app = await openList([
      page(
        [
          row(1, { seller_state_v: 2, seller_state: '同意', admin_state: '待平台处理' }),
          row(2, { seller_state_v: '3', seller_state: '不同意', admin_state: '已完成' }),
        ],
        false,
      ),
    ])
    expect(
      app
        .currentPage()
        .findAll('.refund__state')
        .map((s) => s.text()),
    ).toEqual(['待平台处理', '不同意'])
    expect(app.currentPage().find('.refund').text()).toContain('退款金额：￥1.00')
  })

  it.each([
    ['a goods line', '.refund__goods'],
    ['"退款详情"', '.refund__detail'],
  ])('opens the detail from %s', async (_, selector) => {
    const app = await openList([page([row(7)], false)])
    await app.currentPage().find(selector).trigger('click')
    await app.settle()
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/usercenter/order_refund_view',
      { param: '7' },
    ])
    app.navigator.back()
    await app.settle()
    // Coming back from the detail does not fetch the list again, so the count stays at the one
    // call of the first load.
    expect(app.mall.calls('member_refund&get_refund_list')).toHaveLength(1)
  })

  it('shows the failure state when the first page gets no answer, and loads again from it', async () => {
    const app = await mountApp({
      storage: { key: 'token-1' },
      start: '/pages/usercenter/order_refund',
      mall: { 'member_refund&get_refund_list': transportFailure },
    })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
    // The good reply has to be scripted before the retry tap, or the retry would meet the same
    // failure.
    app.mall.script({ 'member_refund&get_refund_list': page([row(1)], false) })
    await app.currentPage().find('.load-failed__retry').trigger('click')
    await app.settle()
    expect(app.currentPage().findAll('.refund')).toHaveLength(1)
  })
})
