/*
 * Mounts the ledger list with a scripted mall and reads back the requests sent and the rows drawn.
 * A table runs each variant against its own action and row fields; the later tests follow paging,
 * an emptied list and an answer that arrives after unmounting. The sign and colour of an amount
 * are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { findPage } from '@/pageTable'
import { config } from '@/common/config'
import { createPageRecord, PAGE_KEY } from '@/runtime/pageRecord'
import { settle, testRuntime } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import balancelist from './balancelist.vue'
import type { LedgerVariantName } from './ledgers'
import { ledgerAmount } from './ledgerAmount'

const fund = (n: number, lg_av_amount = '-10.00') => ({
  lg_desc: `消费${n}`,
  lg_add_time_text: '2026-12-01 10:00:00',
  lg_av_amount,
})
/**
 * `from` numbers the first row, so `funds(1, 20)` is a single row reading 消费20, which continues a
 * first page of 19.
 */
const funds = (count: number, from = 1) => Array.from({ length: count }, (_, i) => fund(from + i))
const ledgerPage = <T>(list: T[], hasmore = false) => ({ code: 200, datas: { list }, hasmore })

/**
 * The list sends its first request on mounting, so the mall's answer has to be scripted
 * beforehand; a test that needs another answer for page 2 calls `app.mall.script` afterwards.
 */
async function mountList(variant: LedgerVariantName, mall: Script) {
  const rt = testRuntime({ mall, storage: { key: 't' } })
  // The list finds its page through the injected record, and firing `reachBottom` on that same
  // record is what makes it load more. The balance page's record serves every variant.
  const record = createPageRecord(findPage('pages/usercenter/balance')!, {})
  const wrapper = mount(balancelist, {
    props: { variant },
    global: { provide: { [PAGE_KEY as symbol]: record } },
  })
  await settle()
  return {
    ...rt,
    wrapper,
    // The text of a row's parts runs together without separators, so 消费1 followed by its date
    // reads 消费12026-12-01.
    rows: () => wrapper.findAll('.ledger-row').map((r) => r.text()),
    // Gives false while no footer is drawn, otherwise its text.
    line: () => wrapper.find('.load-more').exists() && wrapper.find('.load-more').text(),
    // The comma returns the promise of `settle()`, so awaiting `bottom()` waits until the
    // triggered load has been handled.
    bottom: () => (record.fire('reachBottom'), settle()),
  }
}

describe('the ledger list', () => {
  it.each([
    [
      'predepositlog',
      'member_fund&predepositlog',
      { list: [fund(1, '20.00')] },
      '消费12026-12-01 10:00:00+20.00',
    ],
    [
      'pdcashlist',
      'member_fund&pdcashlist',
      {
        list: [
          {
            pdc_payment_state_text: '审核中',
            pdc_sn: 'PD1',
            pdc_add_time_text: '2026-12-02 09:00:00',
            pdc_amount: '50.00',
          },
        ],
      },
      '提现状态：审核中 提现单号：PD12026-12-02 09:00:00+50.00',
    ],
    ['coin', 'member_fund&ospredepositlog', { list: [fund(2, '0.00')] }, '消费22026-12-01 10:00:000.00'],
    ['car', 'member_fund&carlog', { list: [fund(3)] }, '消费32026-12-01 10:00:00-10.00'],
    [
      'points',
      'member_points&pointslog',
      { log_list: [{ stagetext: '兑换', pl_desc: '帆布袋', addtimetext: '2026-12-03', pl_points: '-300' }] },
      '[兑换]帆布袋2026-12-03-300',
    ],
  ] as const)('%s asks %s for page 1 and draws its row', async (variant, action, datas, row) => {
    const app = await mountList(variant, { [action]: { code: 200, datas } })
    expect(app.mall.requests.map((r) => [r.method, r.query])).toEqual([
      ['GET', expect.objectContaining({ page: '20', curpage: '1', key: 't' })],
    ])
    // The query check above ignores order; this one also fixes the order of the last three
    // parameters.
    expect(app.mall.requests[0].url).toMatch(/page=20&curpage=1&key=t$/)
    expect(app.rows()).toEqual([row])
  })

  it('shows the footer once 20 rows are held, and pages on at the bottom while there is more', async () => {
    // 19 rows draw no footer even though more are announced. The bottom then brings the 20th row
    // and the footer appears.
    const app = await mountList('predepositlog', { 'member_fund&predepositlog': ledgerPage(funds(19), true) })
    expect(app.line()).toBe(false)
    app.mall.script({ 'member_fund&predepositlog': ledgerPage(funds(1, 20), false) })
    await app.bottom()
    expect([app.rows().length, app.line()]).toEqual([20, '上拉显示更多'])
    // the last answer said there is no more: the bottom sends nothing
    await app.bottom()
    // Still two requests after a second bottom: only the footer text has changed.
    expect([app.mall.requests.length, app.line()]).toEqual([2, '没有更多数据了'])
  })

  it('empties the rows when a later page comes back without rows', async () => {
    // Page 1 fills 20 rows and announces more, so the bottom does ask for page 2; its empty list
    // then clears the earlier rows too and the empty state is drawn.
    const app = await mountList('coin', { 'member_fund&ospredepositlog': ledgerPage(funds(20), true) })
    app.mall.script({ 'member_fund&ospredepositlog': ledgerPage([]) })
    await app.bottom()
    expect([app.rows(), app.wrapper.text()]).toEqual([[], expect.stringContaining('您还没有相关数据')])
  })

  it('drops the answer of a list that is gone', async () => {
    const held = heldAnswers<'member_fund&predepositlog'>()
    const app = await mountList('predepositlog', { 'member_fund&predepositlog': held.reply })
    // Unmounting comes before the release, so the answer reaches a list that no longer exists and
    // must not raise a toast.
    app.wrapper.unmount()
    held.release(0, ledgerPage(funds(2)))
    await settle()
    expect(app.ui.toasts).toEqual([])
  })
})

describe('a ledger amount', () => {
  it.each([
    ['12.50', false, '+12.50', true],
    ['0.00', false, '0.00', false],
    ['-3.00', false, '-3.00', false],
    ['50.00', true, '+50.00', true],
  ] as const)('%s (always adds: %s) reads %s', (value, adds, text, raised) => {
    // `raised` goes with the plus sign: 12.50 gets both, while zero and negative amounts keep
    // their text as sent.
    expect(ledgerAmount(value, adds)).toEqual({ text, raised })
  })

  it('colours what adds warm and the rest in the main colour', async () => {
    const app = await mountList('predepositlog', {
      'member_fund&predepositlog': ledgerPage([fund(1, '5.00'), fund(2, '-5.00')]),
    })
    const colours = app.wrapper
      .findAll('.ledger-row__amount')
      .map((a) => (a.element as HTMLElement).style.color)
    // In row order: 5.00 adds and takes the warm colour, -5.00 the main one.
    expect(colours).toEqual([config.colorLess, config.colorMain])
  })
})
