/*
 * Checks the points page: a balance and a paged log, loaded separately from a scripted mall.
 * `open` mounts the page with default answers a case can override, and returns readers for the
 * drawn number, the rows, their colours and the page numbers asked for. The cases cover first
 * load, paging at the bottom, reloading on "login_update", late answers, refusals, failures and
 * guests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { PointsLogRow } from '@/api/wallet'
import { config } from '@/common/config'
import { mountApp } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

beforeAll(() => import('./point.vue'))

/**
 * `n` goes into the description only, so the drawn text tells which rows are held.
 */
const row = (n: number, pl_points = '-300'): Fixture<PointsLogRow> => ({
  stagetext: '兑换',
  pl_desc: `兑换礼品信息${n}消耗积分`,
  addtimetext: '2026-01-02 10:00:00',
  pl_points,
})
/**
 * `from` continues the numbering: `rows(3, 21)` gives rows 21, 22 and 23, a page following twenty.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * `hasmore` sits beside `datas`, not in it, and is false unless a case asks for another page.
 */
const logPage = (log_list: Fixture<PointsLogRow>[], hasmore = false) => ({
  code: 200,
  datas: { log_list },
  hasmore,
})

/**
 * The default log holds a gain, a loss and a zero, one for each way an amount is drawn. Passing
 * `{}` as storage leaves out the key and so makes a guest.
 */
async function open(mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    storage,
    start: '/pages/usercenter/point',
    mall: {
      'member_index&my_asset': { code: 200, datas: { point: '2680' } },
      'member_points&pointslog': logPage([row(1, '1200'), row(2, '-400'), row(3, '0')]),
      ...mall,
    },
  })
  const page = () => app.currentPage()
  return {
    ...app,
    ...pageActions(app),
    number: () => page().find('.point-page__number').text(),
    log: () =>
      page()
        .findAll('.ledger-row')
        .map((r) => r.text()),
    amounts: () =>
      page()
        .findAll('.ledger-row__amount')
        .map((a) => [a.text(), (a.element as HTMLElement).style.color]),
    // The `curpage` of each log request in order; ['1', '1'] means a fresh start, ['1', '2'] a
    // further page.
    pages: () => app.mall.calls('member_points&pointslog').map((r) => r.query.curpage),
    assets: () => app.mall.calls('member_index&my_asset'),
  }
}

describe('the points page', () => {
  it('asks for the points balance and page 1 of the log, once each, and draws them', async () => {
    const app = await open()
    expect(app.assets().map((r) => [r.method, r.query.key, r.query.fields])).toEqual([['GET', 't', 'point']])
    expect(app.mall.calls('member_points&pointslog').map((r) => r.query)).toEqual([
      { act: 'member_points', op: 'pointslog', page: '20', curpage: '1', key: 't' },
    ])
    expect(app.number()).toBe('2680')
    // '1200' gains a plus, '-400' keeps its own sign, and '0' is drawn bare, which is why the last
    // line ends in "00:000".
    expect(app.log()).toEqual([
      '[兑换]兑换礼品信息1消耗积分2026-01-02 10:00:00+1200',
      '[兑换]兑换礼品信息2消耗积分2026-01-02 10:00:00-400',
      '[兑换]兑换礼品信息3消耗积分2026-01-02 10:00:000',
    ])
    // raised in the warm colour when it adds, as sent in the main colour otherwise
    expect(app.amounts().map(([, color]) => color)).toEqual([
      config.colorLess,
      config.colorMain,
      config.colorMain,
    ])
  })

  it('opens the points mall and the exchange records', async () => {
    const app = await open()
    await app.tapText('积分商城超高性价比福利')
    expect(app.route()).toBe('pages/shop/point_shop')
    app.navigator.back()
    await app.settle()
    await app.tapText('兑换记录兑换过的商品订单')
    expect(app.route()).toBe('pages/usercenter/point_order')
  })

  it('shows 0 without a message when the mall refuses the balance', async () => {
    // A refusal is still an answer, so the page stands with 0; the next case differs in that
    // nothing came back at all.
    const app = await open({ 'member_index&my_asset': { code: 400, datas: { error: '请登录' } } })
    expect([app.number(), app.ui.toasts]).toEqual(['0', []])
  })

  it('shows the failure state rather than a balance when the balance got no answer', async () => {
    const app = await open({ 'member_index&my_asset': transportFailure })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
    expect(app.currentPage().find('.point-page__number').exists()).toBe(false)
    // The answer is swapped before the retry, so the same request that failed now succeeds.
    app.mall.script({ 'member_index&my_asset': { code: 200, datas: { point: '980' } } })
    await app.tapText('重新加载')
    expect(app.number()).toBe('980')
  })

  it('loads the balance and the log anew on "login_update", dropping the rows it had', async () => {
    const app = await open()
    app.mall.script({
      'member_index&my_asset': { code: 200, datas: { point: '1980' } },
      'member_points&pointslog': logPage([row(9, '-700')]),
    })
    app.events.emit('login_update')
    await app.settle()
    // Two balance requests and page 1 twice: the event starts both parts over, and row 9 replaces
    // the three earlier rows instead of joining them.
    expect([app.number(), app.assets().length, app.pages()]).toEqual(['1980', 2, ['1', '1']])
    expect(app.log()).toEqual(['[兑换]兑换礼品信息9消耗积分2026-01-02 10:00:00-700'])
  })

  it('drops the answer of a log that was created anew meanwhile', async () => {
    const held = heldAnswers<'member_points&pointslog'>()
    const app = await open({ 'member_points&pointslog': held.reply })
    app.events.emit('login_update')
    await app.settle()
    // Request 0 belongs to the log from opening, request 1 to the one made by the event. The newer
    // is answered first, so the old answer comes last and would overwrite row 2 if it were not
    // dropped.
    held.release(1, logPage([row(2)]))
    held.release(0, logPage([row(1)]))
    await app.settle()
    expect(app.log()).toEqual(['[兑换]兑换礼品信息2消耗积分2026-01-02 10:00:00-300'])
  })

  it('loads the next page at the bottom while the last said there is more, with the line once 20 rows are held', async () => {
    // Twenty rows fill one page of the requested size and `hasmore` is true, so the line is drawn
    // and the bottom asks for page 2.
    const app = await open({ 'member_points&pointslog': logPage(rows(20), true) })
    expect(app.currentPage().find('.load-more').text()).toBe('上拉显示更多')
    app.mall.script({ 'member_points&pointslog': logPage(rows(3, 21)) })
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect([app.pages(), app.log().length]).toEqual([['1', '2'], 23])
    // Page 2 said there is no more, so reaching the bottom again sends nothing: the pages stay
    // ['1', '2'] and only the line's text differs.
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect([app.pages(), app.currentPage().find('.load-more').text()]).toEqual([['1', '2'], '没有更多数据了'])
  })

  // An empty list and a missing `log_list` must look the same; the second would break a page that
  // reads the list without a fallback.
  it.each([
    ['an empty list', logPage([])],
    ['no list', { code: 200, datas: {} }],
  ])('shows "您还没有相关数据" for %s', async (_case, reply) => {
    const app = await open({ 'member_points&pointslog': reply })
    expect([app.log(), app.currentPage().text()]).toEqual([[], expect.stringContaining('您还没有相关数据')])
  })

  it('sends a guest to log in once and asks nothing', async () => {
    // No key in storage: one login toast, and neither the balance nor the log is requested.
    const app = await open({}, {})
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect([app.assets(), app.pages()]).toEqual([[], []])
  })
})
