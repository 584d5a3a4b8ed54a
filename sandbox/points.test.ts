// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type {
  PointCart,
  PointCartLine,
  PointGoods,
  PointGoodsInfo,
  PointOrderInfo,
  PointOrderRow,
} from '../src/api/points.ts'
import type { PointsLogRow } from '../src/api/wallet.ts'
import type { TrackingRecord } from '../src/api/orders.ts'

/**
 * Built anew before each test, so points, stock and carts changed by one test never reach the
 * next, and the fixed figures below, such as a balance of 2680, hold at the start of each.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * Sends an action straight to handle as a POST and returns the answer unchecked, so a test can
 * look at refusals too. An empty key asks as a guest.
 */
const call = (action: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * For calls that must succeed: the code is asserted here, so an unexpected refusal fails at once
 * and not later on a missing field.
 */
const datas = <T>(action: string, fields: Record<string, string> = {}, key = DEMO_KEY) => {
  const answer = call(action, fields, key)
  expect(answer.code).toBe(200)
  return answer.datas as T
}
/**
 * A refusal carries its text in datas.error; an answer without one gives undefined, which matches
 * no expected text.
 */
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error

/**
 * Here page is the number of rows per page and curpage the page asked for; fields come last, so a
 * test can override either.
 */
const list = (fields: Record<string, string> = {}, key = DEMO_KEY) =>
  datas<{ goods_list: PointGoods[] }>('pointprod&index', { page: '10', curpage: '1', ...fields }, key)
    .goods_list
const points = (key = DEMO_KEY) =>
  Number(datas<{ point: string }>('member_index&my_asset', { fields: 'point' }, key).point)
const cart = (fields: Record<string, string> = {}, key = DEMO_KEY) =>
  datas<PointCart>('pointcart&step1', fields, key)
/**
 * Reads the cart afresh through step1 at each call, so lines taken before a change have to be
 * asked for again.
 */
const lines = (key = DEMO_KEY) => (cart({}, key).pointprod_arr!.pointprod_list ?? []) as PointCartLine[]
const info = (id: string) => datas<{ goods_info: PointGoodsInfo }>('pointprod&pinfo', { id }).goods_info
const orders = (curpage = '1') =>
  datas<{ order_list: PointOrderRow[] }>('member_pointorder&orderlist', { page: '10', curpage }).order_list
const order = (order_id: string) => datas<PointOrderInfo>('member_pointorder&order_info', { order_id })
const log = (curpage = '1', key = DEMO_KEY) =>
  datas<{ log_list: PointsLogRow[] }>('member_points&pointslog', { page: '20', curpage }, key).log_list
/**
 * The defaults make an exchange that goes through, so a refusal case overrides just the one field
 * it is about.
 */
const exchange = (fields: Record<string, string> = {}) =>
  call('pointcart&step2', { address_options: '1', password: '123456', pcart_message: '', ...fields })
/**
 * The lines are read once before the first deletion, so deleting does not disturb the walk over
 * them.
 */
const emptyCart = () => lines().forEach((l) => call('pointcart&cart_del', { cart_id: String(l.pcart_id) }))
const put = (pgid: string, quantity = '1') => call('pointcart&add', { pgid, quantity })

/**
 * Makes a second member directly in the accounts and opens a session for it. The member has no
 * points, cart lines, address or log rows, which the tests below rely on. It lives in the current
 * state, so the key is of use only within the same test.
 */
function newMemberKey() {
  const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
  return state.accounts.openSession(member)
}

describe('the points catalogue', () => {
  it('lists 23 goods of 200 to 20000 points, ten a page, in the three sorts', () => {
    // Uses call and not list because hasmore stands beside datas in the answer. With 23 goods the
    // pages hold 10, 10 and 3, so the third is the last.
    const first = call('pointprod&index', { page: '10', curpage: '1' })
    const third = call('pointprod&index', { page: '10', curpage: '3' })
    expect([(first.datas as { goods_list: [] }).goods_list.length, first.hasmore]).toEqual([10, true])
    expect([(third.datas as { goods_list: [] }).goods_list.length, third.hasmore]).toEqual([3, false])
    // A page of 30 is larger than the catalogue, so this is the whole of it in one answer.
    const all = list({ page: '30' }).map((g) => Number(g.pgoods_points))
    expect([all.length, Math.min(...all), Math.max(...all)]).toEqual([23, 200, 20000])
    // Sorts a copy, leaving the catalogue order in all as it is. Comparing points and not ids lets
    // goods of equal points come in either order.
    expect(list({ orderby: 'pointsasc' }).map((g) => Number(g.pgoods_points))).toEqual(
      [...all].sort((a, b) => a - b).slice(0, 10),
    )
    expect(Number(list({ orderby: 'pointsdesc' })[0].pgoods_points)).toBe(20000)
    expect(list({ orderby: 'stimedesc' })[0].pgoods_name).toBe('年度体检套餐')
  })

  it('keeps under "我能兑换" what the member can afford, and nothing for a guest', () => {
    const affordable = list({ isable: '1', orderby: '2', page: '30' })
    // Needed because every is true for an empty list, so the next check alone would pass with
    // nothing listed.
    expect(affordable.length).toBeGreaterThan(0)
    expect(affordable.every((g) => Number(g.pgoods_points) <= 2680)).toBe(true)
    expect(list({ isable: '1', page: '30' }, '')).toEqual([])
    // A member with 0 points can afford nothing, as the cheapest goods cost 200.
    expect(list({ isable: '1', page: '30' }, newMemberKey())).toEqual([])
  })

  it('shows a sold-out goods, a limit, a running window and an ended one, and refuses an unknown id', () => {
    expect(info('5').pgoods_storage).toBe('0')
    expect([info('7').pgoods_islimit, info('7').pgoods_limitnum]).toEqual(['1', '2'])
    const running = info('10')
    expect(running.pgoods_islimittime).toBe('1')
    // The countdown is in seconds and runs with the clock, so the test asks for more than four
    // days, 345600 seconds, and not for an exact figure.
    expect(Number(running.pgoods_countdowntime)).toBeGreaterThan(4 * 86_400)
    expect(running.pgoods_starttime_show).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    // An ended window still counts as limited in time; it is the countdown of 0 that tells it from
    // a running one.
    expect([info('11').pgoods_islimittime, info('11').pgoods_countdowntime]).toEqual(['1', 0])
    expect(info('1').pgoods_body).toContain('<img')
    expect(error(call('pointprod&pinfo', { id: '99' }))).toBe('积分礼品不存在')
  })
})

describe('the points cart', () => {
  it('starts with one line and adds a goods up on its line within the stock', () => {
    expect(lines().map((l) => [l.pgoods_id, l.quantity])).toEqual([['2', '1']])
    expect(put('2', '2').code).toBe(200)
    expect(put('1').code).toBe(200)
    // Goods 2 was already in the cart, so 1 + 2 gives 3 on its line, while goods 1 gets a line of
    // its own behind it.
    expect(lines().map((l) => [l.pgoods_id, l.quantity])).toEqual([
      ['2', '3'],
      ['1', '1'],
    ])
    // Goods 2 costs 300 points and goods 1 costs 200: 3 × 300 + 200 = 1100.
    expect(cart().pointprod_arr!.pgoods_pointall).toBe('1100')
    expect(error(put('5'))).toBe('库存不足')
    expect(error(put('22', '4'))).toBe('库存不足')
    expect(error(put('1', '0'))).toBe('兑换数量错误')
  })

  it('delivers to the chosen address of the member, else the default', () => {
    expect((cart().address_info as { address_id: string }).address_id).toBe('1')
    expect((cart({ address_id: '3' }).address_info as { address_id: string }).address_id).toBe('3')
    const other = newMemberKey()
    // Without an address the answer is an empty array, not null or a missing field.
    expect(cart({}, other).address_info).toEqual([])
    expect(cart({}, other).pointprod_arr!.pointprod_list).toEqual([])
  })

  it('changes a quantity within the stock and deletes a line', () => {
    const [line] = lines()
    // The cart_id is the line's own pcart_id, not the goods id. The quantity replaces the old one:
    // 1 becomes 4, not 5.
    expect(call('pointcart&cart_edit_quantity', { cart_id: String(line.pcart_id), quantity: '4' }).code).toBe(
      200,
    )
    expect(lines()[0].quantity).toBe('4')
    expect(
      error(call('pointcart&cart_edit_quantity', { cart_id: String(line.pcart_id), quantity: '301' })),
    ).toBe('库存不足')
    expect(error(call('pointcart&cart_edit_quantity', { cart_id: '99', quantity: '1' }))).toBe(
      '积分购物车信息错误',
    )
    expect(call('pointcart&cart_del', { cart_id: String(line.pcart_id) }).code).toBe(200)
    expect(lines()).toEqual([])
  })
})

describe('the exchange', () => {
  it('makes one order waiting to ship: points taken and logged, stock lowered, the cart emptied', () => {
    put('1', '2')
    // Read after the goods went into the cart, so the differences below come from the exchange
    // alone.
    const before = info('1')
    expect(exchange({ pcart_message: '周末送' }).code).toBe(200)
    // The cart held its starting line of 300 points and two of goods 1 at 200 each, 700 together,
    // which leaves 1980.
    expect(points()).toBe(2680 - 300 - 400)
    expect(lines()).toEqual([])
    // Orders come newest first, so the first row is the one just made.
    const [made] = orders()
    expect([made.point_orderstate, made.point_orderstatetext, made.point_allpoint]).toEqual([
      '20',
      '待发货',
      '700',
    ])
    expect(made.prodlist.map((l) => [l.point_goodsid, l.point_goodsnum])).toEqual([
      ['2', '1'],
      ['1', '2'],
    ])
    expect(Number(info('1').pgoods_storage)).toBe(Number(before.pgoods_storage) - 2)
    expect(Number(info('1').pgoods_salenum)).toBe(Number(before.pgoods_salenum) + 2)
    expect(log()[0]).toMatchObject({ stagetext: '兑换', pl_points: '-700' })
    expect(log()[0].pl_desc).toContain(made.point_ordersn)
    expect(order(String(made.point_orderid)).orderaddress_info!.point_truename).toBe('张三')
  })

  // Each row gives the case, a set-up, the fields to override and the refusal. The set-ups are
  // functions because the table is built before beforeEach has made a state; they must run inside
  // the test. In the stock case three pieces fit when added, then the stock drops to 2, so it is
  // the exchange that refuses.
  it.each([
    ['an empty cart', () => emptyCart(), {}, '兑换结算中没有商品'],
    ["another member's address", () => {}, { address_options: '99' }, '请选择收货地址'],
    ['a wrong pay password', () => {}, { password: '654321' }, '支付密码错误'],
    ['too few points', () => put('16'), {}, '积分不足'],
    [
      'more than the stock',
      () => (put('22', '3'), (state.pointGoods.goods[21].storage = 2)),
      {},
      '按摩椅库存不足',
    ],
    ['more than the limit', () => put('7', '2'), {}, '益生菌粉体验装 10袋每人限兑2次'],
    ['an ended window', () => put('11'), {}, '多功能养生壶 1.5L不在兑换时间内'],
  ])('refuses %s and changes nothing', (_case, setUp, fields, refusal) => {
    setUp()
    // Taken after setUp, so whatever the case put in or removed from the cart belongs to the
    // starting point.
    const before = { points: points(), lines: lines().length, orders: orders().length, log: log().length }
    const answer = exchange(fields)
    expect(answer.code).toBe(400)
    expect(error(answer)).toBe(refusal)
    expect({ points: points(), lines: lines().length, orders: orders().length, log: log().length }).toEqual(
      before,
    )
  })
})

describe('the exchange orders', () => {
  it('lists twelve, newest first over two pages, with a carrier once shipped', () => {
    const first = orders()
    expect([first.length, orders('2').length]).toEqual([10, 2])
    expect(new Set([...first, ...orders('2')].map((o) => o.point_orderstate))).toEqual(
      new Set(['20', '30', '40', '2']),
    )
    const shipped = first.find((o) => o.point_orderstate === '30')!
    const waiting = first.find((o) => o.point_orderstate === '20')!
    // A shipped order answers an object with the carrier, a waiting one an empty array, so a
    // reader has to tell the two apart.
    expect(order(String(shipped.point_orderid)).express_info).toMatchObject({ e_name: expect.any(String) })
    expect(order(String(waiting.point_orderid)).express_info).toEqual([])
    const tracking = datas<TrackingRecord>('member_pointorder&search_deliver', {
      order_id: String(shipped.point_orderid),
    })
    expect(tracking.deliver_info!.length).toBeGreaterThan(0)
    expect(error(call('member_pointorder&search_deliver', { order_id: String(waiting.point_orderid) }))).toBe(
      '该订单暂无物流信息',
    )
  })

  it('cancels only an order waiting to ship, giving its points and stock back', () => {
    const waiting = orders().find((o) => o.point_orderstate === '20')!
    const shipped = orders().find((o) => o.point_orderstate === '30')!
    const id = String(waiting.point_orderid)
    // Kept from before the cancellation, to be compared with the stock once the goods are given
    // back.
    const stock = Number(info(String(waiting.prodlist[0].point_goodsid)).pgoods_storage)
    expect(error(call('member_pointorder&cancel_order', { order_id: String(shipped.point_orderid) }))).toBe(
      '该订单不能取消',
    )
    expect(call('member_pointorder&cancel_order', { order_id: id }).code).toBe(200)
    // The starting balance already lacks this order's points, so they come on top of 2680. The
    // refused cancellation of the shipped order above must have added nothing.
    expect(points()).toBe(2680 + Number(waiting.point_allpoint))
    expect(order(id).order_info.point_orderstate).toBe('2')
    expect(log()[0]).toMatchObject({ stagetext: '取消兑换', pl_points: waiting.point_allpoint })
    expect(Number(info(String(waiting.prodlist[0].point_goodsid)).pgoods_storage)).toBe(
      stock + Number(waiting.prodlist[0].point_goodsnum),
    )
    // The second try is refused because the state is now 2; otherwise points and stock would be
    // given back twice.
    expect(error(call('member_pointorder&cancel_order', { order_id: id }))).toBe('该订单不能取消')
  })

  it('receives only a shipped order, which is then finished', () => {
    const shipped = String(orders().find((o) => o.point_orderstate === '30')!.point_orderid)
    const waiting = String(orders().find((o) => o.point_orderstate === '20')!.point_orderid)
    // Tried first on a waiting order, so receiving cannot skip the shipping step.
    expect(error(call('member_pointorder&receiving_order', { order_id: waiting }))).toBe('该订单不能确认收货')
    expect(call('member_pointorder&receiving_order', { order_id: shipped }).code).toBe(200)
    expect(order(shipped).order_info.point_orderstate).toBe('40')
    expect(order(shipped).order_info.point_finnshedtime).not.toBe('')
  })

  it("reaches no one else's order", () => {
    expect(error(call('member_pointorder&order_info', { order_id: '1' }, newMemberKey()))).toBe('订单不存在')
  })
})

describe('the points log', () => {
  it('holds 26 rows over two pages that add up to the balance; a new member has none', () => {
    const rows = [...log(), ...log('2')]
    expect(rows).toHaveLength(26)
    // The points are signed, so a plain sum gives the balance. A change of the sample balance
    // needs matching rows in the sample log.
    expect(rows.reduce((sum, row) => sum + Number(row.pl_points), 0)).toBe(2680)
    // Comparing as text works while each time is written from the year down in fixed widths, so
    // that text order is time order.
    expect(rows.map((r) => r.addtimetext)).toEqual([...rows.map((r) => r.addtimetext)].sort().reverse())
    const other = newMemberKey()
    expect([log('1', other), points(other), orders().length > 0]).toEqual([[], 0, true])
  })

  it('answers the asset record of each balance and refuses another field', () => {
    // The whole answer is compared, so a balance that was not asked for would fail the test.
    expect(datas('member_index&my_asset', { fields: 'predepoit' })).toEqual({
      predepoit: '1288.50',
      pd_cash_rate: '6',
    })
    expect(datas('member_index&my_asset', { fields: 'others_predeposit' })).toEqual({
      others_predeposit: '320.00',
    })
    expect(error(call('member_index&my_asset', { fields: 'gold' }))).toBe('参数错误')
  })
})
