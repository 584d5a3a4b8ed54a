// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'

/**
 * Just the row fields the tests read; prices and dates arrive as formatted text.
 */
interface Row {
  voucher_id: string
  voucher_type: string
  voucher_price: string
  store_name: string
  is_own_shop: string
  voucher_start_date_text: string
  voucher_end_date_text: string
}

/**
 * Puts the fields in the query for a GET and in the form otherwise. The computed key comes after
 * the spread, so it replaces the empty object in `req`.
 */
function call(state: MallState, action: string, fields: Record<string, string>, method = 'POST') {
  const req = { action, method, query: {}, form: {}, files: {} }
  return handle({ ...req, [method === 'GET' ? 'query' : 'form']: fields }, state) as EnvelopeAnswer
}
const list = (state: MallState, voucher_state: string, curpage = '1', key = DEMO_KEY) =>
  call(state, 'member_voucher&voucher_list', { page: '10', curpage, key, voucher_state }, 'GET')
const rowsOf = (answer: EnvelopeAnswer) => (answer.datas as { voucher_list: Row[] }).voucher_list
const claim = (state: MallState, tid: string, key = DEMO_KEY) =>
  call(state, 'member_voucher&voucher_freeex', { tid, key })

describe('member_voucher&voucher_list', () => {
  it('pages the usable vouchers newest first and holds every kind in every state', () => {
    const state = createState()
    const first = list(state, '1')
    // Thirteen usable vouchers make a full page of ten and a rest of three.
    expect([rowsOf(first).length, first.hasmore]).toEqual([10, true])
    const second = list(state, '1', '2')
    expect([rowsOf(second).length, second.hasmore]).toEqual([3, false])
    // Descending, but with a gap from 19 to 12: the ids within one state need not be consecutive.
    expect(
      rowsOf(first)
        .map((r) => r.voucher_id)
        .slice(0, 3),
    ).toEqual(['19', '12', '11'])
    for (const wanted of ['1', '2', '3']) {
      // State '1' fills two pages, so both are joined before the kinds are compared; for the other
      // two states the first page has to show the three kinds.
      const all = wanted === '1' ? [...rowsOf(first), ...rowsOf(second)] : rowsOf(list(state, wanted))
      expect(new Set(all.map((r) => r.voucher_type))).toEqual(new Set(['1', '2', '3']))
      // The ids of the owner and of the offer are internal to the store and must not reach the
      // page.
      expect(all.every((r) => !('member_id' in r) && !('voucher_t_id' in r))).toBe(true)
    }
  })

  it('refuses a guest and a state it does not know', () => {
    const state = createState()
    // A key without a session adds `login: '0'` to the error, while a wrong parameter does not.
    // `toEqual` compares the whole envelope, so the extra field is checked both ways.
    expect(list(state, '1', '1', 'stale-token')).toEqual({
      code: 400,
      datas: { error: '请登录', login: '0' },
    })
    expect(list(state, '4')).toEqual({ code: 400, datas: { error: '参数错误' } })
  })
})

describe('member_voucher&voucher_freeex', () => {
  it('gives the voucher of an offer until the per-member limit, counting what is already held', () => {
    const state = createState()
    // the demo member holds one of offer 31, which allows three
    expect(claim(state, '31')).toEqual({ code: 200, datas: '1' })
    expect(claim(state, '31').code).toBe(200)
    // One held from the start and two claimed above make three, so the third claim of this test is
    // refused.
    expect(claim(state, '31')).toEqual({ code: 400, datas: { error: '该代金券每人限领3张' } })
    // Refused at the first claim here, so the demo member must already hold his one voucher of
    // offer 32.
    expect(claim(state, '32')).toEqual({ code: 400, datas: { error: '该代金券每人限领1张' } })
    // The two successful claims took the ids 20 and 21 and lead the list. The refused ones left no
    // voucher.
    expect(
      rowsOf(list(state, '1'))
        .slice(0, 3)
        .map((r) => r.voucher_id),
    ).toEqual(['21', '20', '19'])
  })

  it('never limits an offer whose limit is 0', () => {
    const state = createState()
    // Five in a row succeed: a limit of 0 means no limit, not that nothing may be claimed.
    for (let i = 0; i < 5; i++) expect(claim(state, '33').code).toBe(200)
  })

  it('dates a voucher valid for some days from the claim, and names its store', () => {
    const state = createState()
    claim(state, '12')
    claim(state, '13')
    // The newest comes first, so `fixed` is the voucher of offer 13, claimed last, and `byDays`
    // that of offer 12. Swapping the two claims would swap these names.
    const [fixed, byDays] = rowsOf(list(state, '1'))
    expect(fixed).toMatchObject({
      voucher_type: '1',
      voucher_price: '30.00',
      store_name: 'Qivora自营旗舰店',
      is_own_shop: '1',
      voucher_start_date_text: '2025.01.01',
      voucher_end_date_text: '2026.12.31',
    })
    // With dashes the texts are ISO dates, which parse as midnight UTC, so the difference is a
    // whole number of days of 86,400,000 milliseconds, free of clock changes.
    const days =
      (Date.parse(byDays.voucher_end_date_text.replaceAll('.', '-')) -
        Date.parse(byDays.voucher_start_date_text.replaceAll('.', '-'))) /
      86_400_000
    expect(days).toBe(30)
  })

  it('refuses an unknown offer and a guest, giving nothing', () => {
    const state = createState()
    expect(claim(state, '999')).toEqual({ code: 400, datas: { error: '代金券不存在' } })
    expect(claim(state, '31', '')).toEqual({ code: 400, datas: { error: '请登录', login: '0' } })
    // A fresh state holds the same seeds, so equality shows that neither refusal added a voucher
    // for anyone.
    expect(state.vouchers.held).toEqual(createState().vouchers.held)
  })
})

describe('the offer lists', () => {
  // Each call builds its own state, so these lists do not depend on one another or on the claims
  // above.
  const centre = (vouchertype: string, gettype = 'free') =>
    call(createState(), 'voucher&voucher_center_tpl_list', { vouchertype, gettype })
  const ofStore = (store_id: string) =>
    call(createState(), 'voucher&voucher_tpl_list', { store_id, gettype: 'free' })
  const ids = (answer: EnvelopeAnswer) =>
    (answer.datas as { voucher_list: { voucher_t_id: string }[] }).voucher_list.map((v) => v.voucher_t_id)

  it('lists the centre offers by type and a store its own', () => {
    expect(ids(centre('2'))).toEqual(['31', '32', '33'])
    expect(ids(centre('3'))).toEqual(['41', '42'])
    expect(ids(ofStore('2'))).toEqual(['21'])
    // Store 4 is known but has no offers and answers an empty list; the unknown store 99 below is
    // refused instead.
    expect(ids(ofStore('4'))).toEqual([])
  })

  // The calls in this table run while the tests are being collected; the test body merely compares
  // the finished answers.
  it.each([
    ['a centre type it does not know', centre('1'), '参数错误'],
    ['offers that are not free', centre('2', 'points'), '参数错误'],
    ['an unknown store', ofStore('99'), '店铺不存在'],
  ])('refuses %s', (_name, answer, error) => {
    expect(answer).toEqual({ code: 400, datas: { error } })
  })
})
