// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { OrderGroup, OrderInfo, TrackingRecord } from '../src/api/orders.ts'

/**
 * Runs one action as the demo member against the state it is given. Each case creates its own
 * state and passes it on, so several calls in a case build on each other while cases stay
 * independent.
 */
function call(state: MallState, action: string, fields: Record<string, string>) {
  return handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files: {} },
    state,
  ) as EnvelopeAnswer<unknown>
}
/**
 * `page` is the number of groups per page and `curpage` the page wanted, so curpage '2' skips the
 * first 10 groups. `hasmore` sits beside `datas` in the answer, not inside it.
 */
const groups = (state: MallState, state_type = '', curpage = '1') => {
  const answer = call(state, 'member_order&order_list', { page: '10', curpage, state_type, order_key: '' })
  return {
    groups: (answer.datas as { order_group_list: OrderGroup[] }).order_group_list,
    hasmore: answer.hasmore,
  }
}
/**
 * Orders paid under one serial share a group, so the groups are flattened before looking for a
 * single order.
 */
const ids = (list: OrderGroup[]) => list.flatMap((g) => g.order_list.map((o) => o.order_id))
/**
 * Only for orders the member can read: a refusal has no order_info, so the cases expecting one use
 * `call` and check its code.
 */
const info = (state: MallState, order_id: string) =>
  (call(state, 'member_order&order_info', { order_id }).datas as { order_info: OrderInfo }).order_info

describe('the order store', () => {
  it('lists the demo orders in groups of one serial, newest first, over two pages', () => {
    const state = createState()
    const first = groups(state)
    // A full page of 10 groups with more to come; the second page must then hold the rest and end
    // the list.
    expect([first.groups.length, first.hasmore]).toEqual([10, true])
    // Two orders under one serial count as one group, with one amount to pay for both.
    expect(first.groups[1].order_list.map((o) => o.store_name)).toHaveLength(2)
    expect(Number(first.groups[1].pay_amount)).toBeGreaterThan(1288.5)
    expect(Number(first.groups[0].pay_amount)).toBeLessThanOrEqual(320)
    const second = groups(state, '', '2')
    expect([second.groups.length > 0, second.hasmore]).toEqual([true, false])
  })

  // Each row pairs a tab with a test every group in it must pass. For unpaid orders that is the
  // amount still due on the group; for the others it is a field of each order inside.
  it.each([
    ['state_new', (g: OrderGroup) => Number(g.pay_amount) > 0],
    ['state_nosend', (g: OrderGroup) => g.order_list.every((o) => o.state_desc === '待发货')],
    ['state_send', (g: OrderGroup) => g.order_list.every((o) => o.if_receive === true)],
    ['state_noeval', (g: OrderGroup) => g.order_list.every((o) => o.if_evaluation === true)],
  ])('%s holds only its own orders', (stateType, holds) => {
    const list = groups(createState(), stateType).groups
    // `every` is true for an empty list, so without this check a tab that lost all its orders
    // would still pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every(holds)).toBe(true)
  })

  it('cancels an unpaid order only, receives a shipped one only, deletes what is over', () => {
    const state = createState()
    // Both ids are taken before anything changes, because cancelling and receiving move orders out
    // of these tabs.
    const unpaid = ids(groups(state, 'state_new').groups)[0]
    const shipped = ids(groups(state, 'state_send').groups)[0]
    // Receiving is refused while the order is unpaid, and the refusal must leave it unpaid, or the
    // cancel on the next line would fail.
    expect(call(state, 'member_order&order_receive', { order_id: String(unpaid) }).code).toBe(400)
    expect(call(state, 'member_order&order_cancel', { order_id: String(unpaid) }).code).toBe(200)
    expect(ids(groups(state, 'state_new').groups)).not.toContain(unpaid)
    // A cancelled order leaves the unpaid tab but can still be opened; only the delete further
    // down makes its detail answer 400.
    expect(info(state, String(unpaid)).state_desc).toBe('已取消')
    expect(call(state, 'member_order&order_receive', { order_id: String(shipped) }).code).toBe(200)
    // Receiving moves the order on to the tab of orders awaiting a review.
    expect(ids(groups(state, 'state_noeval').groups)).toContain(shipped)
    expect(call(state, 'member_order&order_delete', { order_id: String(unpaid) }).code).toBe(200)
    expect(call(state, 'member_order&order_info', { order_id: String(unpaid) }).code).toBe(400)
  })

  it('moves a group paid from the balance to 待发货 with nothing due, the balance lower', () => {
    const state = createState()
    // Picks the group by its first order, whose id is text in the answer though it looks like a
    // number.
    const group = groups(state, 'state_new').groups.find((g) => g.order_list[0].order_id === '21')!
    const paySn = group.order_list[0].pay_sn
    // Copied as a number before paying, since the wallet in the state is changed by the payment.
    const before = state.wallet.wallets[0].predeposit
    const paid = call(state, 'member_payment&pay_new', {
      pay_sn: paySn,
      password: '123456',
      rcb_pay: '',
      pd_pay: '1',
      os_pd_pay: '0',
    })
    expect(paid.code).toBe(200)
    expect(ids(groups(state, 'state_new').groups)).not.toContain('21')
    const moved = groups(state, 'state_nosend').groups.find((g) => g.order_list[0].order_id === '21')
    // Once paid the group reports nothing due, so the price to compare with comes from `group`,
    // fetched before the payment.
    expect(moved?.pay_amount).toBe('0.00')
    // The balance is a floating-point number, so it is compared to within half a cent rather than
    // exactly.
    expect(state.wallet.wallets[0].predeposit).toBeCloseTo(before - Number(group.pay_amount), 2)
  })

  it('touches no order of another member', () => {
    const state = createState()
    // The numbers are positions in the store's records, not order ids. Each of these orders is
    // handed to member 99 just before the demo member tries to act on it.
    for (const [action, order] of [
      ['member_order&order_cancel', 0],
      ['member_order&order_receive', 5],
      ['member_order&order_delete', 11],
    ] as const) {
      state.orders.records[order].member_id = 99
      // The action is passed as the message, so a failure in this loop says which of the three it
      // was.
      expect(
        call(state, action, { order_id: String(state.orders.records[order].order_id) }).code,
        action,
      ).toBe(400)
    }
  })

  it("answers the tracking of a shipped order only, and nothing of another member's", () => {
    const state = createState()
    // Counts the tracking steps of each shipped order; an answer without deliver_info counts as 0.
    const steps = ids(groups(state, 'state_send').groups).map(
      (order_id) =>
        (call(state, 'member_order&search_deliver', { order_id: String(order_id) }).datas as TrackingRecord)
          .deliver_info?.length ?? 0,
    )
    // The sample data must cover both cases: a shipped order with tracking steps and one that has
    // none yet.
    expect(steps.filter((n) => n > 0).length).toBeGreaterThan(0)
    expect(steps).toContain(0)
    const paid = ids(groups(state, 'state_nosend').groups)[0]
    expect(call(state, 'member_order&search_deliver', { order_id: String(paid) }).code).toBe(400)
    state.orders.records[0].member_id = 99
    expect(
      call(state, 'member_order&order_info', { order_id: String(state.orders.records[0].order_id) }).code,
    ).toBe(400)
  })
})

describe('the order detail', () => {
  // Searches the store's own records, then fetches the match through the detail action. The
  // condition can thus use fields such as the numeric `state`, while the checks see what the
  // client receives.
  const find = (state: MallState, holds: (o: MallState['orders']['records'][number]) => boolean) =>
    info(state, String(state.orders.records.find(holds)!.order_id))

  it('sends its flags as booleans and the carrier only once there is one', () => {
    const state = createState()
    // State 20 with a parcel is an order that has a waybill number but isn't shipped yet: the
    // number is sent, the carrier is left out, and tracking is still refused.
    const waybillOnly = find(state, (o) => o.state === 20 && !!o.parcel)
    expect(waybillOnly.express_info).toBeUndefined()
    expect(waybillOnly.shipping_code).not.toBe('')
    const waybillFlags = [waybillOnly.if_refund_cancel, waybillOnly.if_deliver, waybillOnly.if_receive]
    expect(waybillFlags).toEqual([true, false, false])
    expect(call(state, 'member_order&search_deliver', { order_id: String(waybillOnly.order_id) }).code).toBe(
      400,
    )
    const shipped = find(state, (o) => o.state === 30 && !o.is_vip)
    expect(shipped.express_info?.e_name).not.toBe('')
    // Shipping turns on receiving and tracking, both false for the waybill-only order above.
    // Comparing with real booleans means a flag sent as '1' or 1 would fail.
    const flags = [shipped.if_buyer_cancel, shipped.if_refund_cancel, shipped.if_receive, shipped.if_deliver]
    expect(flags).toEqual([false, false, true, true])
  })

  it('holds what a cross-border VIP order calls for', () => {
    const order = find(createState(), (o) => o.is_haitao)
    // Unlike the flags above, these two are sent as the text '1'.
    expect([order.is_vip, order.is_haitao]).toEqual(['1', '1'])
    expect(order.promotion).toHaveLength(2)
    for (const field of ['pay_sn1', 'invoice', 'order_turename', 'order_idcard', 'order_message'] as const)
      expect(order[field], field).not.toBe('')
    // Amounts arrive as text and are converted first; an order amount of 330.00, for example, must
    // leave 300 really paid.
    expect(Number(order.real_pay_amount)).toBe(Number(order.order_yingfu_amount) - 30)
  })

  it('is finished, with its time, once received', () => {
    const state = createState()
    const shipped = find(state, (o) => o.state === 30)
    expect(shipped.finnshed_time).toBe('')
    call(state, 'member_order&order_receive', { order_id: String(shipped.order_id) })
    // Fetched again because `shipped` is the answer from before the receipt.
    const received = info(state, String(shipped.order_id))
    const { state_desc, if_receive, if_evaluation } = received
    expect([state_desc, if_receive, if_evaluation]).toEqual(['交易完成', false, true])
    // Checks only that the text starts with a date followed by a space, as the time itself depends
    // on when the test runs.
    expect(received.finnshed_time).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })
})
