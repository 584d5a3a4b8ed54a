// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEALER_KEY, DEMO_KEY } from './data/members.ts'

/**
 * Sends product purchases, member orders and pickups through handle and then checks the effects
 * directly in the state's stores: wallet, ledger, products, holdings, orders and levels. Three
 * request builders hold a complete valid request each, so a case only names the field it varies.
 * Every test builds its own state, and the expected figures count from the seeded balances and
 * stock. Refusals are checked by comparing a deep copy of the state taken before the request with
 * one taken after it.
 */
function call(state: MallState, action: string, form: Record<string, string>) {
  return handle({ action, method: 'POST', query: {}, form, files: {} }, state) as EnvelopeAnswer<
    Record<string, unknown> & { error?: string }
  >
}

/**
 * Ids keep the type they are given in: goods([11, 2], ['12', 1]) sends pgoods_id 11 as a number
 * and "12" as a string, so one request can cover both forms.
 */
const goods = (...lines: [id: number | string, num: number][]) =>
  JSON.stringify(lines.map(([pgoods_id, pgoods_num]) => ({ pgoods_id, pgoods_num })))

/**
 * The non-null assertions here and below rely on the seeded keys resolving to members in a newly
 * created state.
 */
const dealer = (state: MallState) => state.accounts.memberOfKey(DEALER_KEY)!
const demo = (state: MallState) => state.accounts.memberOfKey(DEMO_KEY)!
/**
 * Looks the wallet up at each call, so calling it after a request gives the balance as that
 * request left it.
 */
const cash = (state: MallState, key: string) => state.wallet.of(state.accounts.memberOfKey(key)!).predeposit
/**
 * This is the member's own stock of a product; the platform's stock is the storage on the product
 * itself, and the tests check the two separately.
 */
const held = (state: MallState, key: string, id: number) =>
  state.products.holdingOf(state.accounts.memberOfKey(key)!, state.products.productOf(id)!).storage

/** Everything a refusal must leave as it was. */
const snapshot = (state: MallState) =>
  structuredClone({
    wallets: state.wallet.wallets,
    ledger: state.wallet.ledger,
    products: state.products.products,
    orders: state.productOrders.orders.length,
    levels: [state.levels.levelOf(demo(state)), state.levels.levelOf(dealer(state))],
    dealerStock: state.products.heldBy(dealer(state)).map(({ holding }) => ({ ...holding })),
  })

/**
 * Shares its action with memberOrder; buy_type 3 and the lack of an address set it apart, since
 * these goods become the buyer's own stock rather than a shipment.
 */
const purchase = (state: MallState, key: string, goods_str: string, password = '123456') =>
  call(state, 'product_goods_buy&buy_step2', { key, buy_type: '3', goods_str, pd_pay: '1', password })

/**
 * The overrides are spread last, so a case can replace any default, such as goods_str or
 * address_id, and leave the rest valid.
 */
const memberOrder = (state: MallState, fields: Record<string, string>) =>
  call(state, 'product_goods_buy&buy_step2', {
    key: DEMO_KEY,
    goods_str: goods([11, 1]),
    pd_pay: '1',
    password: '123456',
    address_id: '1',
    pay_message: '',
    buy_type: '1',
    update: '',
    ...fields,
  })

const pickup = (state: MallState, fields: Record<string, string>) =>
  call(state, 'product_goods&product_submit_order_setp2', {
    key: DEALER_KEY,
    goods_str: goods([11, 2]),
    pd_pay: '1',
    password: '123456',
    address_id: '4',
    pay_message: '',
    ...fields,
  })

describe('the product purchases', () => {
  it('a distributor buys from the platform: balance down with its row, platform stock down, own stock up', () => {
    const state = createState()
    // Read as a plain number before the purchase, because the product's storage is different
    // afterwards.
    const platformBefore = state.products.productOf(11)!.storage
    expect(purchase(state, DEALER_KEY, goods([11, 2], ['12', 1])).code).toBe(200)
    // Two pieces at 399 and one at 328 make 1126, which leaves 18874 and must match the amount on
    // the ledger row.
    expect(cash(state, DEALER_KEY)).toBe(20000 - 2 * 399 - 328)
    expect(state.wallet.ledgerOf(dealer(state), 'predeposit')[0]).toMatchObject({ lg_av_amount: '-1126.00' })
    expect(state.products.productOf(11)!.storage).toBe(platformBefore - 2)
    // The dealer starts with 40 pieces of product 11 and 3 of product 12, so buying 2 and 1 gives
    // 42 and 4. The other tests count from the same 40 and 3.
    expect(held(state, DEALER_KEY, 11)).toBe(42)
    expect(held(state, DEALER_KEY, 12)).toBe(4)
    expect(state.productOrders.ordersOf(dealer(state), 'purchase')[0]).toMatchObject({ state_desc: '已完成' })
  })

  it('a member buys from the dealer’s stock with its shipping; an upgrade raises the level once reached', () => {
    const fresh = createState()
    // a level-9 demo pays 399.00, free from 299.00, and the dealer's stock and sales move
    expect(memberOrder(fresh, {}).code).toBe(200)
    // 1288.50 less 399 is 889.50; the comparison allows for rounding in floating-point money. No
    // shipping is added, as 399 is above the free limit of 299.
    expect(cash(fresh, DEMO_KEY)).toBeCloseTo(1288.5 - 399, 2)
    expect(held(fresh, DEALER_KEY, 11)).toBe(39)
    expect(fresh.products.heldBy(dealer(fresh))[0].holding.sold).toBe(27)
    expect(fresh.productOrders.ordersOf(demo(fresh), 'member')[0]).toMatchObject({ state_desc: '待发货' })
    // a distributor's upgrade costs the option's price, and it sticks
    const next = createState()
    // Raises the demo's cash from 1288.50 to 11288.50, without which 25 pieces could not be paid
    // for. A separate state keeps the earlier member order out of the sum.
    next.wallet.credit(demo(next), 'predeposit', 10000, '充值')
    expect(purchase(next, DEMO_KEY, goods([11, 25])).code).toBe(200)
    expect(next.levels.levelOf(demo(next))).toBe(10)
  })

  it('a pickup takes the own stock and only the shipping; five pieces ship free', () => {
    const state = createState()
    expect(pickup(state, {}).code).toBe(200)
    // two pieces to Hangzhou cost the local 6.00
    expect(cash(state, DEALER_KEY)).toBe(20000 - 6)
    expect(held(state, DEALER_KEY, 11)).toBe(38)
    // Three pieces of one product and two of another count together as five, so this pickup adds
    // no fee and the balance stays at 19994.
    expect(pickup(state, { goods_str: goods([11, 3], [16, 2]) }).code).toBe(200)
    expect(cash(state, DEALER_KEY)).toBe(20000 - 6)
    expect(held(state, DEALER_KEY, 16)).toBe(8)
    // The first pickup cost 6, so a fee of 0 at index 0 means the latest order is listed first.
    expect(state.productOrders.ordersOf(dealer(state), 'pickup')[0]).toMatchObject({ shipping_fee: 0 })
  })

  // Each row gives a title, a factory for the request and the expected message. The amounts are
  // picked to hit one rule: four pieces of product 11 cost 1596, above the demo's 1288.50 but well
  // within the dealer's 40, while four of product 12 exceed the dealer's 3.
  it.each([
    [
      'a wrong pay password',
      () => (s: MallState) => purchase(s, DEALER_KEY, goods([11, 3]), '111111'),
      '支付密码错误',
    ],
    [
      'more than the platform holds',
      () => (s: MallState) => purchase(s, DEALER_KEY, goods([14, 20])),
      'Qivora维生素C泡腾片 20片×4支库存不足',
    ],
    [
      'below the minimum',
      () => (s: MallState) => purchase(s, DEALER_KEY, goods([15, 1])),
      '合计金额需不小于1000.00元',
    ],
    [
      'more than the balance',
      () => (s: MallState) => memberOrder(s, { goods_str: goods([11, 4]) }),
      '余额不足',
    ],
    [
      'more than the supplier holds',
      () => (s: MallState) => memberOrder(s, { goods_str: goods([12, 4]) }),
      'Qivora深海鱼油软胶囊 会员装 120粒×2瓶库存不足',
    ],
    [
      'below a member’s minimum',
      () => (s: MallState) => memberOrder(s, { goods_str: goods([16, 1]) }),
      '合计金额需不小于199.00元',
    ],
    [
      'a pickup above the own stock',
      () => (s: MallState) => pickup(s, { goods_str: goods([12, 4]) }),
      'Qivora深海鱼油软胶囊 会员装 120粒×2瓶库存不足',
    ],
    [
      'bulky goods to Lhasa',
      () => (s: MallState) => memberOrder(s, { goods_str: goods([13, 1]), address_id: '3' }),
      'Qivora蛋白粉 家庭装礼盒 3罐不支持配送至该地区',
    ],
    ['a damaged selection', () => (s: MallState) => pickup(s, { goods_str: '[{' }), '参数错误'],
  ])('refuses %s and moves nothing', (_, make, error) => {
    const state = createState()
    // Has to be a deep copy: the stores are changed in place, so holding on to the live objects
    // would make the comparison below pass whatever the request did.
    const before = snapshot(state)
    // The first call unwraps the factory and the second sends the request against this test's
    // state.
    const answer = make()(state)
    expect(answer).toMatchObject({ code: 400, datas: { error } })
    expect(snapshot(state)).toEqual(before)
  })

  it('asks step 1 for the default address, refuses a region the goods do not reach, and refuses a distributor the supplier’s list', () => {
    const state = createState()
    const step1 = call(state, 'product_goods_buy&buy_step1', {
      key: DEMO_KEY,
      address_id: '',
      goods_str: goods([11, 1]),
      update: '',
    })
    // An empty address_id makes step 1 choose address 1. toMatchObject ignores further fields, so
    // only the listed ones are fixed here.
    expect(step1.datas).toMatchObject({
      address_info: { address_id: '1' },
      goods_list: [{ pgoods_shipping_fee: '包邮', pgoods_num: '1' }],
      order_amount: '399.00',
      member_available_pd: '1288.50',
    })
    const lhasa = call(state, 'product_goods_buy&buy_step1', {
      key: DEMO_KEY,
      address_id: '3',
      goods_str: goods([13, 1]),
      update: '',
    })
    expect(lhasa.code).toBe(400)
    expect(call(state, 'product_goods&product_seller_goods_list', { key: DEALER_KEY, update: '' }).code).toBe(
      400,
    )
  })

  it('offers the levels above the member’s, suggesting the next one up; a distributor none', () => {
    const state = createState()
    const demoCentre = call(state, 'product_member&member_center', { key: DEMO_KEY }).datas
    // The demo is at level 9, and 10 is the next of the levels 1, 5, 9 and 10, so it is the one
    // suggested and the only one with is_buy set.
    expect(demoCentre).toMatchObject({
      current: 10,
      member_info: { user_level: { level: '9', level_name: '金卡会员' } },
    })
    const options = demoCentre.recharge_options as Record<string, { is_buy: number; price: string }>
    // Object.entries returns integer-like keys in ascending order, so this expectation does not
    // depend on the order in which the options were added.
    expect(Object.entries(options).map(([key, o]) => [key, o.price, o.is_buy])).toEqual([
      ['1', '0.00', 0],
      ['5', '999.00', 0],
      ['9', '2999.00', 0],
      ['10', '9800.00', 1],
    ])
    expect(call(state, 'product_member&member_center', { key: DEALER_KEY }).datas).toMatchObject({
      current: 0,
    })
  })
})
