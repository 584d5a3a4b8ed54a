/*
 * Checks the bill page: its month and type filters, its paging, and the totals that arrive in the
 * same answer as the rows. `open` mounts it on a scripted ledger, and the pick helpers change a
 * filter the way a confirmed picker would. A filter change starts again at page 1, and held
 * answers released in reverse order show that an outdated one is ignored.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { monthOf } from '@/features/wallet/billMonth'

beforeAll(() => import('./balance_list.vue'))

/**
 * `n` goes into the description so that rows of different answers can be told apart; the default
 * amount already has its minus sign, while a positive one is drawn with a plus.
 */
const fund = (n: number, lg_av_amount = '-10.00') => ({
  lg_desc: `消费${n}`,
  lg_add_time_text: '2025-03-01 10:00:00',
  lg_av_amount,
})
/**
 * The totals sit beside the list in `datas`, but `hasmore` is outside it and decides whether
 * reaching the bottom asks for another page.
 */
const bill = <T>(list: T[], pay = '10.00', income = '0.00', hasmore = false) => ({
  code: 200,
  datas: { list, pay, income },
  hasmore,
})

async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/usercenter/balance_list',
    mall: { 'member_fund&predepositlog': bill([fund(1)]), ...mall },
  })
  const picker = (name: 'van-picker' | 'van-date-picker') => app.wrapper.findComponent({ name })
  return {
    ...app,
    ...pageActions(app),
    asked: () =>
      app.mall
        .calls('member_fund&predepositlog')
        .map(({ query: { curpage, time, type } }) => [curpage, time, type]),
    rows: () =>
      app
        .currentPage()
        .findAll('.ledger-row')
        .map((r) => r.text()),
    filter: () => app.currentPage().find('.bill__filter').text(),
    async pickType(index: number) {
      await app.currentPage().find('.bill__type').trigger('click')
      // Emits the picker's confirm event directly instead of turning its wheel. The index stands
      // for 0 all, 1 income, 2 pay.
      picker('van-picker').vm.$emit('confirm', { selectedValues: [index] })
      await app.settle()
    },
    async pickMonth(month: string) {
      await app.currentPage().find('.bill__month').trigger('click')
      // The date picker reports its columns as separate strings, so '2025-03' is handed over as
      // ['2025', '03'].
      picker('van-date-picker').vm.$emit('confirm', { selectedValues: month.split('-') })
      await app.settle()
    },
  }
}

describe('the bill', () => {
  it('asks for all of this month with the paging, and shows the totals and rows of the answer', async () => {
    const app = await open()
    const now = monthOf(new Date())
    // Compares the whole query, so an added, missing or reordered parameter fails the test too.
    expect(app.mall.calls('member_fund&predepositlog').map((r) => r.url.split('?')[1])).toEqual([
      `act=member_fund&op=predepositlog&page=20&curpage=1&key=t&time=${now}&type=all`,
    ])
    expect(app.filter()).toBe(`全部账单 ∨ ${now.replace('-', '年')}月 ∨  支出￥10.00 收入￥0.00`)
    expect(app.rows()).toEqual(['消费12025-03-01 10:00:00-10.00'])
  })

  it('offers the months from 2025-01 to this one', async () => {
    const app = await open()
    await app.currentPage().find('.bill__month').trigger('click')
    const picker = app.wrapper.findComponent({ name: 'van-date-picker' })
    const today = new Date()
    // Months count from 0 in `Date`, so `new Date(2025, 0, 1)` is January. Both limits are the
    // first day of their month.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(2025, 0, 1),
      new Date(today.getFullYear(), today.getMonth(), 1),
    ])
  })

  it('starts over at page 1 on a filter change, keeping the other filter', async () => {
    // `hasmore` is true so that reaching the bottom really loads page 2; without it the return to
    // page 1 would prove nothing.
    const app = await open({ 'member_fund&predepositlog': bill([fund(1)], '10.00', '0.00', true) })
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    await app.pickMonth('2025-03')
    await app.pickType(1)
    await app.pickType(2)
    const now = monthOf(new Date())
    expect(app.asked()).toEqual([
      ['1', now, 'all'],
      ['2', now, 'all'],
      ['1', '2025-03', 'all'],
      ['1', '2025-03', 'income'],
      ['1', '2025-03', 'pay'],
    ])
    expect(app.filter()).toContain('支出 ∨ 2025年03月 ∨')
  })

  it('shows a month without entries with its totals and the empty state', async () => {
    const app = await open()
    app.mall.script({ 'member_fund&predepositlog': bill([], '0.00', '0.00') })
    await app.pickMonth('2025-02')
    expect([app.rows(), app.filter()]).toEqual([[], expect.stringContaining('支出￥0.00 收入￥0.00')])
    expect(app.currentPage().text()).toContain('您还没有相关数据')
  })

  it('drops a late answer to the filters before, and shows 0 totals until the first answer', async () => {
    const held = heldAnswers<'member_fund&predepositlog'>()
    const app = await open({ 'member_fund&predepositlog': held.reply })
    expect(app.filter()).toContain('支出￥0 收入￥0')
    await app.pickType(1)
    // Releases are numbered by request: 1 answers the income filter, 0 the first load. The older
    // answer arrives last, and neither its row nor its 99.00 may replace what is shown.
    held.release(1, bill([fund(2, '30.00')], '0.00', '30.00'))
    held.release(0, bill([fund(1)], '99.00', '0.00'))
    await app.settle()
    expect([app.rows(), app.filter()]).toEqual([
      ['消费22025-03-01 10:00:00+30.00'],
      expect.stringContaining('支出￥0.00 收入￥30.00'),
    ])
  })

  it('keeps the totals of the last good answer after a refusal', async () => {
    const app = await open()
    app.mall.script({ 'member_fund&predepositlog': { code: 400, datas: { error: '参数错误' } } })
    await app.pickType(2)
    // 10.00 is the default total of the first answer; the refusal carries none and must not reset
    // it to 0.
    expect([app.ui.lastToast(), app.filter()]).toEqual(['参数错误', expect.stringContaining('支出￥10.00')])
  })
})
