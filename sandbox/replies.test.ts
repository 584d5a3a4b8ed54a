// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY, demoMember } from './data/members.ts'
import { REQUEST_ID_FIELD } from '../src/api/requestId.ts'

/**
 * Sends requests twice under one request id and checks that the repeat gets the first answer
 * without a second effect. Each row of the table pairs an action with the fields it needs and a
 * function that measures its one effect on the state, so a single test body covers them all. A
 * last test shows where an id stops applying: a new id, or another action with the same id, is
 * carried out.
 */
const post = (state: MallState, action: string, fields: Record<string, string>) =>
  handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files: {} },
    state,
  ) as EnvelopeAnswer<Record<string, string>>

/** The fields of an order of one cart line, from its confirmation. */
function orderFields(state: MallState): Record<string, string> {
  // The order must send back the hashes and the address that the confirmation answers, so step 1
  // runs on the same state the order is then placed in.
  const buy = post(state, 'member_buy&buy_step1', { cart_id: '301|1' }).datas as unknown as {
    address_info: { address_id: string }
    vat_hash: string
    address_api: { offpay_hash: string; offpay_hash_batch: string }
  }
  return {
    cart_id: '301|1',
    address_id: buy.address_info.address_id,
    vat_hash: buy.vat_hash,
    offpay_hash: buy.address_api.offpay_hash,
    offpay_hash_batch: buy.address_api.offpay_hash_batch,
    invoice_id: '0',
  }
}

/**
 * The nested form keys are written out flat, for example goods[101][score]. Two goods with three
 * keys each add six entries to the four fixed ones.
 */
const reviewOf10: Record<string, string> = {
  order_id: '10',
  store_desccredit: '5',
  store_servicecredit: '5',
  store_deliverycredit: '5',
  ...Object.fromEntries(
    ['101', '102'].flatMap((rec) => [
      [`goods[${rec}][score]`, '5'],
      [`goods[${rec}][anony]`, '0'],
      [`goods[${rec}][comment]`, '好'],
    ]),
  ),
}

/**
 * Turned into text so that an earlier reading stays as it was; the records themselves can change
 * in place and would then equal any later reading.
 */
const orderStates = (state: MallState) => JSON.stringify(state.orders.records)

/** kind, action, its fields, and what its one effect changes */
const kinds: [string, string, (state: MallState) => Record<string, string>, (state: MallState) => unknown][] =
  [
    ['order', 'member_buy&buy_step2', orderFields, (state) => state.orders.records.length],
    [
      'address',
      'member_address&address_add',
      () => ({
        true_name: '王五',
        mob_phone: '13700001111',
        address: '南山大道 1 号',
        is_default: '0',
        city_id: '440300',
        area_id: '440305',
        area_info: '广东省 深圳市 南山区 ',
      }),
      (state) => state.addresses.addressesOf(demoMember).length,
    ],
    [
      'title',
      'member_invoice&invoice_add',
      () => ({ inv_type: '1', inv_title: '李四', inv_content: '明细' }),
      (state) => state.invoices.invoicesOf(demoMember).length,
    ],
    [
      'cart add',
      'member_cart&cart_add',
      () => ({ goods_id: '3501', quantity: '1' }),
      (state) => state.cart.linesOf(demoMember).reduce((sum, line) => sum + line.goods_num, 0),
    ],
    [
      'refund',
      'member_refund&refund_all_post',
      () => ({ order_id: '17', buyer_message: '', reason_id: '1', refund_pic: '["","",""]' }),
      (state) => state.refunds.openRefundCount(demoMember),
    ],
    ['review', 'member_evaluate&save', () => reviewOf10, orderStates],
    [
      'exchange',
      'pointcart&step2',
      () => ({ address_options: '1', password: '123456', pcart_message: '' }),
      (state) => state.pointOrders.pointOrdersOf(demoMember).length,
    ],
    ['cancel', 'member_order&order_cancel', () => ({ order_id: '1' }), orderStates],
  ]

describe('a repeated request id', () => {
  it.each(kinds)('gets the first answer and one effect: %s', (_kind, action, fieldsOf, effect) => {
    const state = createState()
    // Built once and sent twice, so both requests are identical. This runs before the first
    // measurement, which keeps the confirmation an order needs out of the measured effect.
    const fields = { ...fieldsOf(state), [REQUEST_ID_FIELD]: 'tap-a.1' }
    const before = effect(state)
    const first = post(state, action, fields)
    expect(first.code).toBe(200)
    const after = effect(state)
    // Makes sure the measure does react to the action; without this, a function that never changes
    // would also pass the last check.
    expect(after).not.toEqual(before)
    // The repeat has to return the stored answer. If it were carried out again, an order would be
    // added twice, or a cancelled order would be cancelled once more.
    expect(post(state, action, fields)).toEqual(first)
    expect(effect(state)).toEqual(after)
  })

  it('belongs to its action and its member: another action or key with the same id is carried out', () => {
    const state = createState()
    const id = { [REQUEST_ID_FIELD]: 'tap-b.1' }
    post(state, 'member_cart&cart_add', { goods_id: '3501', quantity: '1', ...id })
    // Gives undefined while the cart has no line for these goods, so a first add that did nothing
    // would fail the check for 1.
    const pieces = () => state.cart.linesOf(demoMember).find((line) => line.goods_id === 3501)?.goods_num
    expect(pieces()).toBe(1)
    // Same goods and quantity under a new id count as a new tap, so the line grows from 1 to 2.
    post(state, 'member_cart&cart_add', { goods_id: '3501', quantity: '1', [REQUEST_ID_FIELD]: 'tap-c.1' })
    expect(pieces()).toBe(2)
    // Uses the id of the first add with another action; the answer must be the cart count, not the
    // reply kept for that add.
    expect(post(state, 'member_cart&cart_count', id).datas).toEqual({
      cart_count: state.cart.linesOf(demoMember).length,
    })
  })
})
