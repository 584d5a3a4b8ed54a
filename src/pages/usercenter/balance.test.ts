/*
 * Mounts the wallet page and the coin page against a scripted mall and checks what they ask for
 * and what they draw. `open` lays a test's answers over working defaults, so a test spells out
 * just the answer it changes, and returns helpers that read the page and the recorded requests. A
 * second script followed by an event or a tap shows whether a page loads again. Each request or
 * event has to settle before the page is read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

// Imports both pages before the first test; a module is evaluated once and then cached, so no test
// spends its own time limit on loading them.
beforeAll(() => Promise.all([import('./balance.vue'), import('./balance_others.vue')]))

/**
 * The amount carries no sign here: the page adds it, so '100.00' is expected back as "+100.00" at
 * the end of the row text.
 */
const fund = (lg_desc: string, lg_av_amount: string) => ({
  lg_desc,
  lg_add_time_text: '2026-12-01 10:00:00',
  lg_av_amount,
})
const cashRow = (pdc_sn: string) => ({
  pdc_payment_state_text: '审核中',
  pdc_sn,
  pdc_add_time_text: '2026-12-02 09:00:00',
  pdc_amount: '50.00',
})
const ledger = <T>(list: T[]) => ({ code: 200, datas: { list }, hasmore: false })

/**
 * The spread replaces the whole answer of an action and does not merge into it: a test that
 * scripts `my_asset` with `predepoit` alone has no `pd_cash_rate`. Passing `{}` as storage drops
 * the key and makes the visitor a guest.
 */
async function open(start: string, mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    storage,
    start,
    mall: {
      'member_index&my_asset': { code: 200, datas: { predepoit: '1288.50', pd_cash_rate: '6' } },
      'member_fund&predepositlog': ledger([fund('在线充值', '100.00')]),
      'member_fund&pdcashlist': ledger([cashRow('PD1')]),
      'member_fund&ospredepositlog': ledger([fund('注册赠送', '200.00')]),
      ...mall,
    },
  })
  return {
    ...app,
    ...pageActions(app),
    number: () => app.currentPage().find('.balance-head__number').text(),
    // Keeps the rows grouped by tab pane, so an entry drawn under the wrong tab fails the
    // comparison even when its text is right.
    panes: () =>
      app
        .currentPage()
        .findAll('.s-tab')
        .map((pane) => pane.findAll('.ledger-row').map((r) => r.text())),
    // Yields one entry for each request sent, so the list tells both how often and for which page:
    // ['1', '1'] is page 1 loaded twice, ['1', '2'] would be paging on.
    pages: (action: 'member_fund&predepositlog' | 'member_fund&pdcashlist') =>
      app.mall.calls(action).map((r) => r.query.curpage),
    assets: () => app.mall.calls('member_index&my_asset').map((r) => r.query.fields),
    tapTab: async (title: string) => {
      await app
        .currentPage()
        .findAll('.s-tabs__title')
        .find((t) => t.text() === title)!
        .trigger('click')
      await app.settle()
    },
  }
}

describe('the wallet', () => {
  it('asks for the cash balance and page 1 of both ledgers, once each, and draws them', async () => {
    const app = await open('/pages/usercenter/balance')
    expect(app.assets()).toEqual(['predepoit'])
    expect([app.pages('member_fund&predepositlog'), app.pages('member_fund&pdcashlist')]).toEqual([
      ['1'],
      ['1'],
    ])
    expect(app.number()).toBe('1288.50')
    expect(app.currentPage().text()).toContain('钱包余额(元)')
    expect(app.panes()).toEqual([
      ['在线充值2026-12-01 10:00:00+100.00'],
      ['提现状态：审核中 提现单号：PD12026-12-02 09:00:00+50.00'],
    ])
  })

  it.each([
    ['账单', 'pages/usercenter/balance_list'],
    ['充值钱包余额充值', 'pages/usercenter/balance_recharge'],
    ['提现/转账提现到银行卡', 'pages/usercenter/balance_cash'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await open('/pages/usercenter/balance')
    await app.tapText(text)
    expect(app.route()).toBe(route)
  })

  it('loads the balance and both ledgers anew on "login_update", keeping the tab shown', async () => {
    const app = await open('/pages/usercenter/balance')
    await app.tapTab('提现')
    // The new answers must be in place before the event, because the reload it starts reads them.
    app.mall.script({
      'member_index&my_asset': { code: 200, datas: { predepoit: '1238.50' } },
      'member_fund&pdcashlist': ledger([cashRow('PD2'), cashRow('PD1')]),
    })
    app.events.emit('login_update')
    await app.settle()
    expect(app.number()).toBe('1238.50')
    expect([app.pages('member_fund&predepositlog'), app.pages('member_fund&pdcashlist')]).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
    expect(app.panes()[1]).toHaveLength(2)
    expect(app.currentPage().find('.s-tabs__title--active').text()).toBe('提现')
  })

  it('shows 0 without a message when the mall refuses the balance', async () => {
    const app = await open('/pages/usercenter/balance', {
      'member_index&my_asset': { code: 400, datas: { error: '请登录' } },
    })
    // The empty toast list matters as much as the 0: the refusal text of the mall must not reach
    // the member from this request.
    expect([app.number(), app.ui.toasts]).toEqual(['0', []])
  })

  it.each([
    ['the wallet', '/pages/usercenter/balance'],
    ['the coin page', '/pages/usercenter/balance_others'],
  ])('%s sends a guest to log in once and asks nothing', async (_, start) => {
    const app = await open(start, {}, {})
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    // Filters by action because other requests are allowed for a guest; just the balance and the
    // ledgers need a login.
    expect(app.mall.requests.filter((r) => /my_asset|member_fund/.test(r.action))).toEqual([])
  })

  it('shows the failure state once when the balance and the ledgers got no answer, and loads them from it', async () => {
    const app = await open('/pages/usercenter/balance', {
      'member_index&my_asset': transportFailure,
      'member_fund&predepositlog': transportFailure,
    })
    // Two requests fail, yet one failure block is expected, since the page shares a single failure
    // state between balance and ledgers.
    expect(app.currentPage().findAll('.load-failed')).toHaveLength(1)
    app.mall.script({
      'member_index&my_asset': { code: 200, datas: { predepoit: '9.00' } },
      'member_fund&predepositlog': ledger([fund('在线充值', '100.00')]),
    })
    await app.tapText('重新加载')
    expect([app.number(), app.panes()[0]]).toEqual(['9.00', ['在线充值2026-12-01 10:00:00+100.00']])
  })
})

describe('the coin page', () => {
  it('shows the coin balance and its ledger, and does not reload on "login_update"', async () => {
    const app = await open('/pages/usercenter/balance_others', {
      'member_index&my_asset': { code: 200, datas: { others_predeposit: '320.00' } },
    })
    expect(app.assets()).toEqual(['others_predeposit'])
    expect(app.currentPage().text()).toContain('320.00Qivo豆余额')
    expect(app.panes()).toEqual([['注册赠送2026-12-01 10:00:00+200.00']])
    app.events.emit('login_update')
    await app.settle()
    // The counts are still 1 after the event, which is how the test sees that nothing was asked a
    // second time.
    expect([app.assets().length, app.mall.calls('member_fund&ospredepositlog').length]).toEqual([1, 1])
  })
})
