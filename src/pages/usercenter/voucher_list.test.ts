/*
 * Tests the voucher list page with its three tabs, one for each voucher state, which load together
 * and page independently. `byState` serves scripted pages by the state and page number in the
 * request, `open` mounts the page on them, and small readers take texts and statuses out of one
 * tab's pane. Scrolling and tab changes are simulated by helpers that settle the app before
 * returning, so checks after them see the finished load. The cases are paging, empty and refused
 * answers, card texts and a guest's visit.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { malformed, type RecordedRequest, type Reply } from '@/testing/mall'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'

/**
 * The defaults describe an unused voucher of the mall's own shop; `more` is spread last and
 * overrides single fields.
 */
const voucher = (id: number, more: object = {}) => ({
  voucher_id: String(id),
  voucher_state: '1',
  voucher_type: '1',
  voucher_price: '10.00',
  voucher_limit: '99.00',
  voucher_desc: `代金券${id}`,
  voucher_goods_name: '',
  voucher_stc_name: '',
  voucher_gc_name: '',
  store_name: 'Qivora自营旗舰店',
  is_own_shop: '1',
  voucher_start_date_text: '2026.12.01',
  voucher_end_date_text: '2027.03.31',
  ...more,
})
/**
 * Counts up from `from`: `ids(20, 9)` gives 20 to 28.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)
/**
 * `more` applies to all rows of the page, while `hasmore` sits beside `datas` and not inside it.
 */
const answer = (rows: number[], hasmore: boolean, more: object = {}) => ({
  code: 200,
  datas: { voucher_list: rows.map((id) => voucher(id, more)) },
  hasmore,
})

/**
 * Keyed by the state sent in the request. Page numbers start at 1 and the array at 0, so `curpage`
 * 2 takes the second reply.
 */
type Pages = Record<string, Reply<'member_voucher&voucher_list'>[]>
/** Answers by voucher state, one a page in order; a page not scripted has no rows. */
const byState = (pages: Pages) => (req: RecordedRequest) =>
  pages[req.query.voucher_state]?.[Number(req.query.curpage) - 1] ?? { code: 200, datas: {} }

/**
 * Pass `{}` as storage to open the page as a guest.
 */
const open = (pages: Pages, storage: Record<string, string> = { key: 't' }) =>
  mountApp({
    start: '/pages/usercenter/voucher_list',
    storage,
    mall: { 'member_voucher&voucher_list': byState(pages) },
  })

/**
 * The panes of hidden tabs are found as well, so a test can check a list without switching to it.
 */
const pane = (app: TestApp, index: number) => app.currentPage().findAll('.s-tab')[index]
const descs = (app: TestApp, index: number) =>
  pane(app, index)
    .findAll('.voucher-card__desc')
    .map((d) => d.text())
const loadMore = (app: TestApp, index: number) => pane(app, index).find('.load-more')
/**
 * Pairs of state and page in the order sent. The first three are the opening loads, so `slice(3)`
 * leaves what a test caused.
 */
const asked = (app: TestApp) =>
  app.mall.calls('member_voucher&voucher_list').map((r) => [r.query.voucher_state, r.query.curpage])

async function reachBottom(app: TestApp) {
  // Fires the page's event directly, so the test depends on no real scrolling or layout.
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}

async function chooseTab(app: TestApp, index: number) {
  await app.currentPage().findAll('.s-tabs__title')[index].trigger('click')
  await app.settle()
}

beforeAll(() => import('./voucher_list.vue'))

describe('my vouchers', () => {
  it('loads all three states at once, each by GET with its fields in order', async () => {
    const app = await open({ 1: [answer([1], false)], 2: [answer([2], false)], 3: [answer([3], false)] })
    expect(
      app
        .currentPage()
        .findAll('.s-tabs__title')
        .map((t) => t.text()),
    ).toEqual(['未使用', '已使用', '已过期'])
    const [first] = app.mall.calls('member_voucher&voucher_list')
    expect(first.method).toBe('GET')
    // Anchored at the end of the address, which fixes the order of these parameters and rules out
    // any after them.
    expect(first.url).toMatch(/&page=10&curpage=1&key=t&voucher_state=1$/)
    expect(asked(app)).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['3', '1'],
    ])
    expect([descs(app, 0), descs(app, 1), descs(app, 2)]).toEqual([['代金券1'], ['代金券2'], ['代金券3']])
    expect(app.ui.loading).toBeNull()
  })

  it('draws a card with its artwork by state and type, its lines and its store', async () => {
    // The first voucher names a shop category and the third names nothing, which gives the two
    // scope texts checked below.
    const app = await open({
      1: [answer([1], false, { voucher_stc_name: '营养保健' })],
      3: [answer([3], false, { voucher_state: '3', voucher_type: '2', store_name: '', is_own_shop: '0' })],
    })
    const usable = pane(app, 0).find('.voucher-card')
    expect(usable.find('.voucher-card__price').classes()).toContain('shangjia')
    expect(usable.find('.voucher-card__amount').text()).toBe('￥10.00')
    expect(usable.find('.voucher-card__limit').text()).toBe('满99.00元可用')
    expect(usable.find('.voucher-card__scope').text()).toBe('仅限店铺内营养保健分类使用')
    // Reads `textContent` because `text()` trims, and the spaces at both ends are part of what is
    // checked.
    expect(usable.find('.voucher-card__dates').element.textContent).toBe(' 2026.12.01 - 2027.03.31 ')
    expect(usable.find('.voucher-card__foot').text()).toBe('商家券Qivora自营旗舰店[自营]')
    const expired = pane(app, 2).find('.voucher-card')
    // This voucher differs from the first in both state and type, so the check does not tell which
    // of them selects `default`.
    expect(expired.find('.voucher-card__price').classes()).toContain('default')
    expect(expired.find('.voucher-card__scope').text()).toBe('全场通用')
    expect(expired.find('.voucher-card__foot').text()).toBe('平台券')
    expect(usable.find('.member-voucher__tick').exists()).toBe(false)
  })

  it('shows the load-more line after a full page, which turns to "noMore" at the bottom when no more come', async () => {
    // Ten rows make a full page. The first tab has ten with no more to come, the second nine with
    // more promised, so the row count and `hasmore` pull in opposite directions.
    const app = await open({ 1: [answer(ids(1, 10), false)], 2: [answer(ids(20, 9), true)] })
    expect(loadMore(app, 0).attributes('data-status')).toBe('more')
    // fewer than ten rows never show the line, whatever the answer says of more
    expect(loadMore(app, 1).exists()).toBe(false)
    await reachBottom(app)
    expect(loadMore(app, 0).text()).toBe('没有更多数据了')
    // Still the three opening requests: the answer had said that no more would come, so reaching
    // the bottom sends nothing.
    expect(asked(app)).toHaveLength(3)
  })

  it('reaching the bottom loads the next page of the tab shown only, appending its rows', async () => {
    const app = await open({
      1: [answer(ids(1, 10), true)],
      2: [answer(ids(20, 10), true), answer([30, 31], false)],
    })
    await chooseTab(app, 1)
    await reachBottom(app)
    expect(asked(app).slice(3)).toEqual([['2', '2']])
    // Ten rows from page 1 and two from page 2. The short second page also removes the load-more
    // line.
    expect(descs(app, 1)).toHaveLength(12)
    expect(loadMore(app, 1).exists()).toBe(false)
    // The first tab had more to load too, but it was not the one shown, so it keeps its ten rows.
    expect(descs(app, 0)).toHaveLength(10)
  })

  // The last column is how often the bottom is reached before the empty answer arrives; 0 means it
  // is the opening load itself.
  it.each([
    ['the first page', { 1: [{ code: 200, datas: { voucher_list: [] } }] }, 0],
    // the mall writes an empty record as an empty list
    [
      'a later page',
      { 1: [answer(ids(1, 10), true), malformed({ code: 200, datas: [], hasmore: false })] },
      1,
    ],
  ])('an answer without rows on %s clears the list and shows the empty state', async (_c, pages, bottoms) => {
    const app = await open(pages)
    for (let i = 0; i < bottoms; i++) await reachBottom(app)
    // In the second case this includes the ten rows of page 1: an empty later page wipes them
    // instead of being appended.
    expect(descs(app, 0)).toEqual([])
    expect(pane(app, 0).find('.xw-empty').text()).toBe('您还没有相关的代金券')
    expect(loadMore(app, 0).exists()).toBe(false)
  })

  it('keeps the rows shown when a page is refused, and says why', async () => {
    const refused = { code: 400, datas: { error: '系统繁忙' } }
    const app = await open({ 1: [answer(ids(1, 10), true), refused] })
    await reachBottom(app)
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none', duration: 2000 })
    expect(descs(app, 0)).toHaveLength(10)
    // The status is back at `more` after the refusal, not `noMore`, so the line does not claim
    // that the list has ended.
    expect(loadMore(app, 0).attributes('data-status')).toBe('more')
  })

  it('sends a guest to the login page once, loading nothing', async () => {
    useFakeClock()
    try {
      const app = await open({}, {})
      // Three tabs would load here, yet the guest is told just once.
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
      vi.advanceTimersByTime(2000)
      await app.settle()
      // The login page lies on top of the voucher list, which stays in the stack to go back to.
      expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/voucher_list', 'pages/usercenter/login'])
      expect(asked(app)).toEqual([])
    } finally {
      // In `finally`, so real timers return even when a check above throws.
      vi.useRealTimers()
    }
  })
})
