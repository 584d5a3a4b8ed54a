// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer, RawAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import { goodsById } from './data/goods.ts'
import { perStoreTexts } from './checkout.ts'
import type { BuyStep1Datas, CheckoutStore, PayInfo } from '../src/api/checkout.ts'

/**
 * Runs one request straight through handle, with no server between. Calls given the same state see
 * each other's effects, which is how the tests chain a confirmation, an order and a payment. The
 * form is spread after the key, so a field named key in it would win.
 */
function post(state: MallState, action: string, form: Record<string, string>) {
  return handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...form }, files: {} },
    state,
  ) as EnvelopeAnswer
}
/**
 * Holds the full envelope, so toEqual pins the exact error text as well as the code.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * Hands out the live member record: a test that assigns to it changes what later requests on that
 * state find.
 */
const demo = (state: MallState) => state.accounts.members[0]

const confirm = (state: MallState, form: Record<string, string>) => {
  const answer = post(state, 'member_buy&buy_step1', form)
  expect(answer.code).toBe(200)
  return answer.datas as BuyStep1Datas
}

/**
 * No voucher arrives as an empty array or as nothing, an applied one as an object. The bare "|"
 * keeps an empty template in the text, and templatesOf skips such a segment.
 */
const applied = (info: CheckoutStore['store_voucher_info']) =>
  info && !Array.isArray(info) ? `${info.voucher_t_id}|` : '|'

/** The order as the checkout sends it from a confirmation; `typed` per store id. */
function orderFields(datas: BuyStep1Datas, form: Record<string, string>, typed: Record<string, string> = {}) {
  // One id list feeds the per-store texts, so their segments stand in the same store order.
  // Integer-like keys enumerate in ascending order, whatever order the answer was built in.
  const ids = Object.keys(datas.store_cart_list)
  // Ends each segment with a comma, the last one too, because perStoreTexts takes the last comma
  // as the end of the last store's text. Stores 1 and 3 with nothing typed give "1|,3|,".
  const each = (text: (id: string) => string) => ids.map((id) => `${id}|${text(id)},`).join('')
  // Builds the applied-voucher text with the price left blank, since templatesOf reads just the
  // first two parts. With template 11 in store 1 and none in store 3 it gives "11|1|,|3|".
  const texts = (field: keyof CheckoutStore) =>
    ids
      .map((id) => {
        const [template] = applied(
          datas.store_cart_list[id][field] as CheckoutStore['store_voucher_info'],
        ).split('|')
        return `${template}|${id}|`
      })
      .join(',')
  // Needs a confirmation that has an address: for a member without one, address_info is an empty
  // array and holds no address_id.
  const address = datas.address_info as { address_id: string }
  // The caller's form may replace ifcart and invoice_id, but the address and the hashes come after
  // it and so stay those of the confirmation. They must match, as hashIssued compares the address
  // with the one stored for the hash.
  return {
    ifcart: '',
    invoice_id: '0',
    ...form,
    address_id: address.address_id,
    vat_hash: datas.vat_hash ?? '',
    offpay_hash: datas.address_api?.offpay_hash ?? '',
    offpay_hash_batch: datas.address_api?.offpay_hash_batch ?? '',
    voucher: texts('store_voucher_info'),
    voucher_yunfei: texts('store_voucher_yunfei_info'),
    pay_message: each(() => ''),
    ht_name: each((id) => typed[`name${id}`] ?? ''),
    ht_idcard: each((id) => typed[`idcard${id}`] ?? ''),
  }
}

/** Puts a goods in the demo member's cart and gives its cart line id. */
function addToCart(state: MallState, goodsId: number, quantity: number): number {
  // The line id is looked up in the state rather than taken from the answer. Lines with a bl_id
  // are passed over, so one of those holding the same goods is not picked by mistake.
  post(state, 'member_cart&cart_add', { goods_id: String(goodsId), quantity: String(quantity) })
  return state.cart.records.find((l) => l.member_id === 1 && l.goods_id === goodsId && !l.bl_id)!.cart_id
}

/**
 * Confirms first, because the order must bring back hashes that the confirmation issued on this
 * same state.
 */
function buy(state: MallState, form: Record<string, string>, typed: Record<string, string> = {}) {
  const answer = post(state, 'member_buy&buy_step2', orderFields(confirm(state, form), form, typed))
  expect(answer.code).toBe(200)
  return answer.datas as { pay_sn: string; payment_code: string }
}

const payInfo = (state: MallState, pay_sn: string) =>
  (post(state, 'member_buy&pay', { pay_sn }).datas as { pay_info: PayInfo }).pay_info

/**
 * The defaults pay from the predeposit balance with the right password; fields come last, so a
 * test overrides just what it wants to go wrong.
 */
const payNew = (state: MallState, pay_sn: string, fields: Record<string, string> = {}) =>
  post(state, 'member_payment&pay_new', {
    pay_sn,
    password: '123456',
    rcb_pay: '0',
    pd_pay: '1',
    os_pd_pay: '0',
    ...fields,
  })

describe('the priced confirmation', () => {
  it('delivers to the default address, prices its freight and lists the vouchers each store may use', () => {
    // With ifcart set, cart_id pairs a cart line id with a quantity; without it, as in "301|2"
    // further down, the first number is a goods id.
    const datas = confirm(createState(), { ifcart: '1', cart_id: '1|2' })
    expect(datas.address_info).toMatchObject({ address_id: '1', true_name: '张三' })
    expect(datas.address_api).toMatchObject({ content: { '1': '6.00' } })
    const store = datas.store_cart_list['1']
    // store vouchers of its own store (10 off from 99) and platform ones up to the 158 of goods
    expect((store.store_voucher_list as { voucher_id: string }[]).map((v) => v.voucher_id)).toEqual([
      '1',
      '5',
      '11',
    ])
    // Freight vouchers are keyed by voucher id while store vouchers form a list. chooseByKeys
    // follows the same split: a position for the one, an id for the other.
    expect(Object.keys(store.store_voucher_yunfei_list ?? {})).toEqual(['7', '8', '12'])
    expect([store.store_voucher_info, store.store_voucher_yunfei_info]).toEqual([[], []])
    // Listed vouchers take nothing off until one is chosen: 158 of goods plus 6 freight is 164.
    expect(datas.store_final_total_list).toEqual({ '1': '164.00' })
  })

  it('applies the choices of the maps, and refuses one voucher in two stores', () => {
    const state = createState()
    const form = { ifcart: '1', cart_id: `1|2,${addToCart(state, 3501, 2)}|2` }
    // Position 0 of store 1's list is voucher 1, position 1 of store 3's list is voucher 11, and
    // the 7 is a voucher id.
    const datas = confirm(state, {
      ...form,
      voucher_key: JSON.stringify({ 1: 0, 3: 1 }),
      voucher_yunfei_key: JSON.stringify({ 1: '7' }),
    })
    expect(datas.store_cart_list['1'].store_voucher_info).toMatchObject({
      voucher_id: '1',
      voucher_price: '10.00',
    })
    expect(datas.store_cart_list['3'].store_voucher_info).toMatchObject({ voucher_id: '11' })
    // 158 goods - 10 + 6 freight - 6 of the 10-yuan freight voucher; 98 - 3 + 8
    expect(datas.store_final_total_list).toEqual({ '1': '148.00', '3': '103.00' })
    // Position 1 in store 1 and position 0 in store 3 are both voucher 5, a platform voucher that
    // either store could use alone.
    const twice = { ...form, voucher_key: JSON.stringify({ 1: 1, 3: 0 }) }
    expect(post(state, 'member_buy&buy_step1', twice)).toEqual(refused('同一张代金券只能用于一个店铺'))
  })

  it('answers the address asked for, refuses goods it does not deliver there, and has none for a new member', () => {
    const state = createState()
    expect(confirm(state, { cart_id: '3501|1', address_id: '2' }).address_info).toMatchObject({
      true_name: '李四',
    })
    // One goods without a freight fee to the address refuses the whole confirmation; it is not
    // dropped from the order.
    expect(post(state, 'member_buy&buy_step1', { cart_id: '4001|1', address_id: '3' })).toEqual(
      refused('该地区暂不支持配送'),
    )
    state.addresses.records = []
    // Without an address the freight stays undefined and finalTotal counts it as 0, leaving the
    // 49.00 of the goods alone.
    const bare = confirm(state, { cart_id: '3501|1' })
    expect([bare.address_info, bare.address_api, bare.store_final_total_list]).toEqual([
      [],
      undefined,
      { '3': '49.00' },
    ])
  })
})

describe('making the order and paying it', () => {
  it('pays from the balance once: the balance goes down by the due and the due to 0', () => {
    const state = createState()
    const { pay_sn, payment_code } = buy(state, { cart_id: '301|2' })
    expect(payment_code).toBe('online')
    expect(payInfo(state, pay_sn)).toEqual({
      pay_amount: '79.80',
      member_available_pd: '1288.50',
      member_available_ospd: '320.00',
    })
    expect(payNew(state, pay_sn, { password: '654321' })).toEqual(refused('支付密码错误'))
    expect(payNew(state, pay_sn).code).toBe(200)
    // 1288.50 less 79.80. The wrong password tried before must have taken nothing, or this figure
    // would be lower.
    expect(state.wallet.of(demo(state)).predeposit).toBe(1208.7)
    expect(payInfo(state, pay_sn).pay_amount).toBe('0.00')
    expect(payNew(state, pay_sn)).toEqual(refused('订单已支付'))
    expect(
      state.orders.records.filter((o) => o.pay_sn === pay_sn).map((o) => [o.state, o.payment_name]),
    ).toEqual([[20, '余额支付']])
  })

  it('refuses what the wallet or the member cannot cover', () => {
    const state = createState()
    const { pay_sn } = buy(state, { cart_id: '3401|1' })
    expect(payNew(state, pay_sn, { pd_pay: '0', os_pd_pay: '1' })).toEqual(refused('Qivo豆不足'))
    state.wallet.of(demo(state)).predeposit = 10
    expect(payNew(state, pay_sn)).toEqual(refused('余额不足'))
    // The balance is still too low here, so this answer also shows that the missing password is
    // checked before the balance.
    demo(state).pay_password = ''
    expect(payNew(state, pay_sn)).toEqual(refused('请先设置支付密码'))
  })

  it('makes one order a store under one serial, uses the vouchers, takes the stock, empties the bought cart lines', () => {
    const state = createState()
    const line = addToCart(state, 3501, 2)
    const form = { ifcart: '1', cart_id: `1|2,${line}|2`, voucher_key: JSON.stringify({ 1: 0 }) }
    const { pay_sn } = buy(state, form)
    const orders = state.orders.records.filter((o) => o.pay_sn === pay_sn)
    expect(orders.map((o) => [o.store_id, o.state, o.discounts])).toEqual([
      [1, 10, [['店铺代金券', 10]]],
      [3, 10, []],
    ])
    // State 2 takes the voucher out of later confirmations, since usable accepts state 1 alone.
    expect(state.vouchers.held.find((v) => v.voucher_id === '1')?.voucher_state).toBe('2')
    expect(state.cart.records.filter((l) => l.cart_id === 1 || l.cart_id === line)).toEqual([])
    expect(state.stock.stockOf(goodsById(401)!)).toBe(goodsById(401)!.storage - 2)
    // Store 1 owes 158 - 10 + 6 = 154 and store 3 owes 98 + 8 = 106; one serial collects both,
    // 260.
    expect(payInfo(state, pay_sn).pay_amount).toBe('260.00')
  })

  it('leaves nothing to pay when a voucher covers the whole store', () => {
    const state = createState()
    // the 50-yuan voucher of store 3 is its second, after a platform one
    const form = { cart_id: '3601|1', voucher_key: JSON.stringify({ 3: 1 }) }
    // Goods and freight come to 44 before the 50-yuan voucher. The confirmation shows the negative
    // total as it is, while the amount to pay stops at 0.
    expect(confirm(state, form).store_final_total_list).toEqual({ '3': '-6.00' })
    const { pay_sn } = buy(state, form)
    expect(payInfo(state, pay_sn).pay_amount).toBe('0.00')
    // The order is already in the paid state 20 without any payment request.
    expect(state.orders.records.find((o) => o.pay_sn === pay_sn)).toMatchObject({
      state: 20,
      payment_name: '无需支付',
    })
  })

  it('sells the F-code gift box for payment on delivery only', () => {
    expect(buy(createState(), { cart_id: '1601|1' }).payment_code).toBe('offline')
  })

  // Each row spoils one field of an order that would otherwise pass. Address 99 would fail the
  // hash comparison too, so its own message shows that the address is looked up first.
  it.each([
    [
      'a hash of another confirmation',
      (f: Record<string, string>) => ({ ...f, vat_hash: 'made-up' }),
      '订单信息已变更，请重新确认',
    ],
    [
      'another address than the hashes were issued for',
      (f: Record<string, string>) => ({ ...f, address_id: '2' }),
      '订单信息已变更，请重新确认',
    ],
    [
      "another member's address",
      (f: Record<string, string>) => ({ ...f, address_id: '99' }),
      '收货地址不存在',
    ],
    [
      "another member's invoice title",
      (f: Record<string, string>) => ({ ...f, invoice_id: '99' }),
      '发票信息错误',
    ],
    [
      'a voucher it may not use',
      (f: Record<string, string>) => ({ ...f, voucher: '90|1|' }),
      '代金券已使用或不可用',
    ],
  ])('refuses %s', (_name, change, error) => {
    const state = createState()
    const form = { cart_id: '301|1' }
    const fields = change(orderFields(confirm(state, form), form))
    expect(post(state, 'member_buy&buy_step2', fields)).toEqual(refused(error))
    // A fresh state starts with equal order records, so this comparison shows that the refused
    // order left none behind.
    expect(state.orders.records).toEqual(createState().orders.records)
  })

  it('refuses short stock and cross-border goods without the consignee’s name and ID number', () => {
    const state = createState()
    const haitao = { cart_id: '1901|1' }
    const fields = orderFields(confirm(state, haitao), haitao)
    expect(post(state, 'member_buy&buy_step2', fields)).toEqual(refused('请填写收货人身份信息'))
    const order = buy(state, haitao, { name2: '张三', idcard2: '110101199003070011' })
    expect(state.orders.records.find((o) => o.pay_sn === order.pay_sn)).toMatchObject({
      truename: '张三',
      is_haitao: true,
    })
    const scarce = { cart_id: '1001|3' }
    const short = orderFields(confirm(state, scarce), scarce)
    // The stock drops after the confirmation, so making the order has to check it again: 3 wanted,
    // 2 left.
    state.stock.units.set(1001, 2)
    expect(post(state, 'member_buy&buy_step2', short)).toEqual(refused('库存不足'))
  })

  it('keeps each store’s typed text, also with the separators in it', () => {
    expect(perStoreTexts('3|A,5|,', ['3', '5'])).toEqual({ '3': 'A', '5': '' })
    // Store 3's text ends at ",5|", found at index 7, so the comma and bar inside "a,b|c" survive;
    // store 5's text then runs to the last comma.
    expect(perStoreTexts('3|a,b|c,5|x,', ['3', '5'])).toEqual({ '3': 'a,b|c', '5': 'x' })
  })
})

describe('payments outside the mall', () => {
  const start = (state: MallState, action: string, pay_sn: string, extra: Record<string, string> = {}) =>
    post(state, action, { pay_sn, ...extra })
  const notice = (state: MallState, ref: string) => post(state, 'sandbox&outside_pay', { ref })

  it('pays a serial once by the reference of each start, and refuses to start on a paid one', () => {
    const state = createState()
    const { pay_sn } = buy(state, { cart_id: '301|1' })
    const first = start(state, 'member_payment&wx_app_pay3', pay_sn).datas as { prepayid: string }
    const second = start(state, 'member_payment&alipay_native_pay', pay_sn).datas as { signStr: string }
    expect(notice(state, first.prepayid).code).toBe(200)
    expect(notice(state, first.prepayid)).toEqual(refused('该笔支付已完成'))
    // This reference was never paid itself, but its serial was settled through the other one.
    expect(notice(state, second.signStr)).toEqual(refused('订单已支付'))
    expect(payInfo(state, pay_sn).pay_amount).toBe('0.00')
    expect(start(state, 'member_payment&wx_app_pay3', pay_sn)).toEqual(refused('订单已支付'))
    // The name follows the channel whose notice arrived, not the one started last.
    expect(state.orders.records.find((o) => o.pay_sn === pay_sn)?.payment_name).toBe('微信支付')
  })

  it('starts Allinpay in a mini program, at the cashier, and answers the friend-pays link with the cashier', () => {
    const state = createState()
    const { pay_sn } = buy(state, { cart_id: '301|1' })
    const allinpay = (allinpay_type: string) =>
      start(state, 'member_payment&allinpay_pay', pay_sn, { payment_code: 'allinpay', allinpay_type })
    expect(allinpay('wx').datas).toMatchObject({
      id: 'gh_sandbox_allinpay',
      path: expect.stringMatching(/^pages\/pay\/index\?ref=/),
    })
    expect((allinpay('ali').datas as { path: string }).path).toMatch(
      /^http:\/\/127\.0\.0\.1:5173\/mobile\/cashier\?ref=/,
    )
    // This type answers with a raw HTML page instead of an envelope, hence the cast. The button
    // text proves the attempt is still open, as attemptBlock drops the button once it is done.
    const page = allinpay('bs') as unknown as RawAnswer
    expect([page.status, page.body.includes('模拟支付成功'), page.body.includes(pay_sn)]).toEqual([
      200,
      true,
      true,
    ])
  })

  it('refuses every start while the pay-refuse switch is on', () => {
    const state = createState()
    const { pay_sn } = buy(state, { cart_id: '301|1' })
    post(state, 'sandbox&pay_refuse', { on: '1' })
    expect(start(state, 'member_payment&wx_app_pay3', pay_sn)).toEqual(refused('支付通道维护中'))
    // The same serial starts normally once the switch is off, so the refused start did not spoil
    // the order.
    post(state, 'sandbox&pay_refuse', { on: '0' })
    expect(start(state, 'member_payment&wx_app_pay3', pay_sn).code).toBe(200)
  })
})
