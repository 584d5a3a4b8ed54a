/*
 * Checks the distributor pages' texts and list modes as plain functions of a mall answer. Small
 * builders supply a complete record, and each case overrides just the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { DealerHeader, ProductOrderRow } from '@/api/dealer'
import { carStatus } from './carStatus'
import { orderMode, orderSummary, pickupSummary, totalcount } from './productOrders'

const TIME = '2027-01-02 10:00:00'
/**
 * Time and amount are both filled in by default, so a status that takes the wrong branch shows the
 * wrong text instead of an empty one.
 */
const header = (fields: Partial<DealerHeader>): DealerHeader => ({
  vip4_car_apply_time: TIME,
  vip4_car_kpi: '50000.00',
  ...fields,
})

describe('the car-bonus status', () => {
  // With no flags at all, String(undefined) matches neither '1' nor '0', so the amount on offer is
  // shown.
  it.each([
    ['applied, not received', { vip4_car_is_apply: 1, vip4_car_is_receive: 0 }, ['审核中...', '']],
    ['applied as text', { vip4_car_is_apply: '1', vip4_car_is_receive: '0' }, ['审核中...', '']],
    ['received', { vip4_car_is_apply: 1, vip4_car_is_receive: 1 }, [TIME, '[已领]']],
    [
      'received as text, without the apply flag',
      { vip4_car_is_apply: 0, vip4_car_is_receive: '1' },
      [TIME, '[已领]'],
    ],
    ['neither', { vip4_car_is_apply: 0, vip4_car_is_receive: 0 }, ['50000.00', '']],
    ['no flags at all', {}, ['50000.00', '']],
  ] as const)('%s', (_, flags, [text, suffix]) => {
    expect(carStatus(header(flags))).toEqual({ text, suffix })
  })
})

describe('the mode of a product-order list', () => {
  // The padded ' 4' must select the same mode as '4'. `toEqual` treats an undefined title like a
  // missing one.
  it.each([
    ['4', { buy_type: '', is_seller: 1, is_member: '' }, '粉丝订单', true],
    [' 4', { buy_type: '', is_seller: 1, is_member: '' }, '粉丝订单', true],
    ['5', { buy_type: '', is_seller: '', is_member: 1 }, '产品订单', false],
    ['3', { buy_type: '3', is_seller: '', is_member: '' }, undefined, false],
    ['1', { buy_type: '1', is_seller: '', is_member: '' }, undefined, false],
    ['', { buy_type: '', is_seller: '', is_member: '' }, undefined, false],
  ])('param %j', (param, filter, title, fans) => {
    expect(orderMode(param)).toEqual({ filter, title, fans })
  })
})

const line = (goods_num: string) => ({
  goods_id: '11',
  goods_image: 'p.png',
  goods_name: '益生菌粉',
  goods_price: '399.00',
  goods_num,
})
/**
 * The default lines hold 2 and 3 pieces, the source of the 5 in the summaries below.
 */
const row = (fields: Partial<ProductOrderRow>): ProductOrderRow => ({
  order_id: '1',
  order_sn: '1',
  state_desc: '已完成',
  extend_order_goods: [line('2'), line('3')],
  buyer_name: 'qivora_demo',
  ...fields,
})

describe('the sums of a card', () => {
  // Quantities arrive as text: '2.7' with an empty one must give 2, and null lines give 0.
  it.each([
    [[line('2'), line('3')], 5],
    [[line('2.7'), line('')], 2],
    [null, 0],
  ])('counts %j as %i pieces', (lines, count) => {
    expect(totalcount(lines)).toBe(count)
  })

  // Without freight the text keeps its trailing space, and an empty fee reads like 0.00.
  it.each([
    ['0.00', false, '共计5件 '],
    ['', false, '共计5件 '],
    ['12.50', false, '共计5件 含运费 12.50'],
    ['12.50', true, '用户 [qivora_demo]共计5件 含运费 12.50'],
  ])('a product order with shipping %j (fans %s)', (shipping_fee, fans, text) => {
    expect(orderSummary(row({ shipping_fee }), fans)).toBe(text)
  })

  it.each([
    ['0.00', '共计5件 免运费'],
    ['8.00', '共计5件 运费￥8.00'],
  ])('a pickup with shipping %j', (shipping_fee, text) => {
    expect(pickupSummary(row({ shipping_fee }))).toBe(text)
  })
})
