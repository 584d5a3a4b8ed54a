/*
 * Runs one table of state codes through the record buttons, the detail footer and the fact rows
 * together, so the three cannot drift apart on what a state means. A second table covers the
 * counting of pieces.
 */
import { describe, expect, it } from 'vitest'
import type { PointOrderInfo } from '@/api/points'
import { detailButtons, orderFacts, recordButtons, totalcount } from './pointOrders'

/**
 * Each time is filled in whatever the state, so a missing row can only come from the state code.
 */
const info = (point_orderstate: string | number): PointOrderInfo['order_info'] => ({
  point_orderid: '1',
  point_ordersn: '20260101000001',
  point_addtime: '2026-01-01 10:00:00',
  point_shippingtime: '2026-01-02 10:00:00',
  point_shippingcode: 'SF1',
  point_finnshedtime: '2026-01-04 10:00:00',
  point_orderstate,
  point_orderstatetext: '',
  point_allpoint: '300',
})

describe('an exchange order by its state', () => {
  // 30 and '30' must give the same row; 45 shows that finished is a range from 40 up, not one
  // code.
  it.each([
    [20, ['cancel'], ['取消兑换'], ['订单编号：', '下单时间：']],
    [30, ['receive'], ['查看物流', '确认收货'], ['订单编号：', '下单时间：', '发货时间：']],
    ['30', ['receive'], ['查看物流', '确认收货'], ['订单编号：', '下单时间：', '发货时间：']],
    [40, [], ['查看物流'], ['订单编号：', '下单时间：', '发货时间：', '完成时间：']],
    [45, [], ['查看物流'], ['订单编号：', '下单时间：', '发货时间：', '完成时间：']],
    [2, [], [], ['订单编号：', '下单时间：']],
    ['10', [], [], ['订单编号：', '下单时间：']],
  ])('%j: records offer %j, the detail %j, facts %j', (state, records, footer, facts) => {
    expect(recordButtons(state)).toEqual(records)
    expect(detailButtons(state).map((b) => b.text)).toEqual(footer)
    expect(orderFacts(info(state)).map((row) => row.label)).toEqual(facts)
  })

  // '3件' counts as 3 because parsing stops at the first non-digit, and '' parses to NaN, which
  // becomes 0.
  it.each([
    [[{ point_goodsnum: '1' }, { point_goodsnum: '2' }], 3],
    [[{ point_goodsnum: 2 }, { point_goodsnum: '08' }], 10],
    [[{ point_goodsnum: '3件' }, { point_goodsnum: '' }], 3],
    [[], 0],
  ])('counts the pieces of %j as %i', (lines, count) => expect(totalcount(lines)).toBe(count))
})
