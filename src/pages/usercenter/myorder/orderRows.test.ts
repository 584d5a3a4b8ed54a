/*
 * Checks the pure functions behind the order list: money and piece figures, the tab picked from a
 * query value, and the buttons chosen by flags. Tables of cases feed plain rows straight into the
 * functions, so no page is mounted and no request made.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRow } from '@/api/orders'
import { rowButtons, tabOf, withFigures } from './orderRows'

/**
 * The five button flags start off; `over` is spread last, so a case names only the fields it
 * changes.
 */
const row = (over: Partial<OrderRow> = {}): OrderRow => ({
  order_id: '1',
  order_sn: '20260000100001',
  pay_sn: '8202600000',
  store_id: '1',
  store_name: '店铺',
  state_desc: '待付款',
  if_lock: false,
  order_amount: '128.00',
  points_money: '0.00',
  shipping_fee: '0.00',
  extend_order_goods: [],
  if_cancel: false,
  if_delete: false,
  if_receive: false,
  if_deliver: false,
  if_evaluation: false,
  ...over,
})
const goods = (goods_num: string | number) => ({
  rec_id: '1',
  goods_id: '1',
  goods_name: 'g',
  goods_price: '1.00',
  goods_num,
  goods_image_url: '',
})

// 0.3 less 0.1 is 0.19999999999999998 in floating point, so the third total shows the result is
// rounded to '0.20', not cut.
describe("an order row's figures", () => {
  it.each([
    ['points taken off', row({ order_amount: '128.00', points_money: '28' }), '100.00'],
    ['no points, two decimals', row({ order_amount: '128.5', points_money: '0' }), '128.50'],
    ['decimals as money', row({ order_amount: '0.3', points_money: '0.1' }), '0.20'],
  ])('totalsum: %s', (_name, order, totalsum) => expect(withFigures(order).totalsum).toBe(totalsum))

  it.each([
    ['whole numbers as text', ['2', '3'], 5],
    ['as numbers, read base 10', [1, '08'], 9],
    ['no goods lines', [], 0],
  ])('totalcount: %s', (_name, nums, totalcount) =>
    expect(withFigures(row({ extend_order_goods: nums.map(goods) })).totalcount).toBe(totalcount),
  )
})

describe('the tab an opening asks for', () => {
  // '5' is one past the last tab and falls back to 0; '2x' opens 2 because parseInt stops at the
  // first non-digit.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['3', 3],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['abc', 0],
    ['2x', 2],
  ])('index %j opens tab %i', (index, tab) => expect(tabOf(index)).toBe(tab))
})

describe("a row's buttons", () => {
  const texts = (over: Partial<OrderRow>) => rowButtons(row(over)).map((b) => b.text)

  // '0' is a truthy string in JavaScript, so a plain truth test on the flag would wrongly show
  // 取消订单.
  it.each<[string, Partial<OrderRow>, string[]]>([
    ['no flag: only the detail', {}, ['详细']],
    [
      'every flag, in the mall’s order',
      { if_delete: true, if_cancel: '1', if_deliver: 1, if_evaluation: true, if_receive: true },
      ['删除', '取消订单', '查看物流', '评价订单', '确认收货', '详细'],
    ],
    ['off spellings stay off', { if_cancel: '0', if_delete: '', if_receive: 0 }, ['详细']],
  ])('%s', (_name, flags, buttons) => expect(texts(flags)).toEqual(buttons))
})
