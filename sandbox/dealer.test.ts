// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEALER_KEY, DEMO_KEY } from './data/members.ts'

/**
 * Widens `datas` with an optional `error`, so a test can read a refusal's text without a cast of
 * its own.
 */
type Answer = EnvelopeAnswer<Record<string, unknown> & { error?: string }>

/**
 * Hands the request straight to `handle`, with no server between. The form carries the key and
 * filters and the query the paging. State passes from call to call only through `state`, so the
 * order of calls within a test matters.
 */
function call(
  state: MallState,
  action: string,
  form: Record<string, string>,
  query: Record<string, string> = {},
) {
  return handle({ action, method: 'POST', query, form, files: {} }, state) as Answer
}
const apply = (state: MallState, password = '123456', key = DEALER_KEY) =>
  call(state, 'product_member&car_apply', { key, password })
/**
 * Asks for the member's record afresh on each use and picks three fields from it: applied (a
 * number), received (a string) and the time of applying. Comparing the triple shows which of them
 * a step changed.
 */
const car = (state: MallState) => {
  const info = call(state, 'product_member', { key: DEALER_KEY }).datas.member_info as Record<string, unknown>
  return [info.vip4_car_is_apply, info.vip4_car_is_receive, info.vip4_car_apply_time]
}
const ids = (answer: Answer) => (answer.datas.list as { order_id: string }[]).map((o) => o.order_id)

describe('the car bonus', () => {
  it('is applied for once, refused after, and received or reset by the switch', () => {
    const state = createState()
    // The two refusals come first so that the untouched triple after them proves that neither left
    // an application behind.
    expect(apply(state, '000000').datas.error).toBe('支付密码错误')
    expect(apply(state, '123456', DEMO_KEY).datas.error).toBe('您还不是经销商')
    expect(car(state)).toEqual([0, '0', ''])
    expect(apply(state).code).toBe(200)
    expect(car(state)).toEqual([1, '0', ''])
    expect(apply(state).datas.error).toBe('您已提交申请，请等待审核')

    // A function rather than a value, because the ledger is read twice: once before the switch to
    // "received" and once after, when the payout must be its first row.
    const log = () => call(state, 'member_fund&carlog', { key: DEALER_KEY }, { page: '20', curpage: '1' })
    expect((log().datas.list as unknown[]).length).toBe(20)
    call(state, 'sandbox&car', { key: DEALER_KEY, state: 'received' })
    expect(car(state)[1]).toBe('1')
    // The bonus is still applied for here, yet the refusal must now speak of a bonus received and
    // no longer of one pending.
    expect(apply(state).datas.error).toBe('小车奖已领取')
    expect((log().datas.list as { lg_desc: string }[])[0].lg_desc).toBe('小车奖发放')
    call(state, 'sandbox&car', { key: DEALER_KEY, state: 'none' })
    expect(car(state)).toEqual([0, '0', ''])
  })
})

describe('the product-order records', () => {
  it('select by mode, page by `paged`, and show details only to the buyer or the supplier', () => {
    const state = createState()
    // The three mode fields go out empty unless a test sets one, as the spread comes last.
    const list = (form: Record<string, string>, curpage = '1') =>
      call(
        state,
        'product_order&order_list',
        { key: DEALER_KEY, buy_type: '', is_seller: '', is_member: '', ...form },
        { page: '10', curpage },
      )
    // Twelve purchases in pages of ten: page 1 holds 10 and reports more, page 2 holds the other
    // 2.
    expect([ids(list({ buy_type: '3' })).length, list({ buy_type: '3' }).hasmore]).toEqual([10, true])
    expect(ids(list({ buy_type: '3' }, '2'))).toHaveLength(2)
    const fans = list({ is_seller: '1' })
    expect((fans.datas.list as { buyer_name: string }[]).map((o) => o.buyer_name)).toEqual([
      'qivora_demo',
      'qivora_demo',
      'qivora_demo',
    ])
    expect(ids(list({ is_member: '1' }))).toEqual([])

    // `ids` keeps the order of the list, so index `i` finds the same order in both arrays.
    const [shipped] = ids(fans).filter((_, i) => (fans.datas.list as { if_deliver: boolean }[])[i].if_deliver)
    for (const key of [DEALER_KEY, DEMO_KEY])
      expect(call(state, 'product_order&search_deliver', { key, order_id: shipped }).code).toBe(200)
    // The demo member neither bought nor supplied this order, so it gets the answer for an order
    // that does not exist.
    const purchase = ids(list({ buy_type: '3' }))[0]
    expect(call(state, 'product_order&order_info', { key: DEMO_KEY, order_id: purchase }).datas.error).toBe(
      '订单不存在',
    )
    expect(
      call(state, 'product_order&search_deliver', { key: DEALER_KEY, order_id: purchase }).datas.error,
    ).toBe('暂无物流信息')
    // a pickup is not a product order, nor the other way round
    const pickups = call(
      state,
      'product_submit_order&order_list',
      { key: DEALER_KEY, buy_type: '' },
      { page: '20', curpage: '1' },
    )
    expect(ids(pickups)).toHaveLength(11)
    expect(
      call(state, 'product_order&order_info', { key: DEALER_KEY, order_id: ids(pickups)[0] }).datas.error,
    ).toBe('订单不存在')
    expect(
      call(state, 'product_submit_order&order_info', { key: DEALER_KEY, order_id: purchase }).datas.error,
    ).toBe('订单不存在')
  })
})
