/*
 * Checks the pure functions that turn a page query and the mall's checkout answer into a
 * selection, order texts, totals, row kinds and a voucher choice. Most cases are table rows of a
 * title, the inputs and the expected result, compared by value with nothing rendered or fetched.
 * The voucher cases build small stores and lists through two local helpers, so each row spells out
 * just the fields that decide its outcome.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutStore, VoucherList } from '@/api/checkout'
import type { MemberVoucher } from '@/api/voucher'
import {
  chooseVoucher,
  freightRow,
  perStoreText,
  selectionOf,
  storeTotalText,
  totalsOf,
  voucherRow,
  voucherText,
} from './checkout'

// Each form needs both of its parts, otherwise the result is null. The encoded row shows %7C and
// %2C turned back into "|" and ",", so both spellings of a cart selection end up equal. Buying one
// goods leaves `ifcart` as an empty string and joins id and quantity itself: 88 and 3 give "88|3".
describe('the selection the page is opened with', () => {
  it.each([
    ['cart lines', { ifcart: '1', cart_id: '12|2,15|1' }, { ifcart: '1', cart_id: '12|2,15|1' }],
    [
      'cart lines whose address was encoded',
      { ifcart: '1', cart_id: '12%7C2%2C15%7C1' },
      { ifcart: '1', cart_id: '12|2,15|1' },
    ],
    ['one goods bought now', { goods_id: '88', buynum: '3' }, { ifcart: '', cart_id: '88|3' }],
    ['nothing', {}, null],
    ['a goods without its quantity', { goods_id: '88' }, null],
    ['the cart flag without lines', { ifcart: '1' }, null],
  ])('%s', (_name, query, selection) => expect(selectionOf(query)).toEqual(selection))
})

/**
 * The cast allows a record with nothing but its id, which is enough here: duplicates are found by
 * `voucher_id`, and the row checks only need a list that has an entry.
 */
const voucher = (voucher_id: string) => ({ voucher_id }) as MemberVoucher
const store = (fields: Partial<CheckoutStore>): CheckoutStore => ({
  store_name: '',
  goods_list: [],
  ...fields,
})

describe('the texts the order sends', () => {
  const stores = {
    '5': store({ store_voucher_info: { voucher_t_id: '31', voucher_id: '9', voucher_price: '5.00' } }),
    '3': store({
      store_voucher_info: [],
      store_voucher_yunfei_info: { voucher_t_id: '94', voucher_id: '7', voucher_price: '10.00' },
    }),
  }

  // A store keeps its segment even without a voucher, whether the field is an empty array (store
  // 3) or absent (store 5 in the first row's counterpart field is filled, in the second it is
  // missing).
  it.each([
    ['store_voucher_info', '|3|,31|5|5.00'],
    ['store_voucher_yunfei_info', '94|3|10.00,|5|'],
  ] as const)('%s: one segment a store in rising id, the stores without one by id alone', (field, text) => {
    expect(voucherText(stores, field)).toBe(text)
  })

  // Here the comma closes every segment, the last included, whereas the voucher texts only put it
  // between segments.
  it.each([
    ['a message for one store only', { '3': 'A' }, '3|A,5|,'],
    ['no text at all', {}, '3|,5|,'],
    ['separators typed are sent as typed', { '5': 'a,b|c' }, '3|,5|a,b|c,'],
  ])('%s', (_name, typed, text) => {
    // The stores come from the keys of the totals; the amounts themselves play no part in the
    // text.
    expect(perStoreText({ '5': '10.00', '3': '20.00' }, typed)).toBe(text)
  })
})

describe('totals', () => {
  it.each([
    [{ '1': '164.00', '3': '410.50' }, '574.50'],
    [{ '1': '164.00', '3': '-6.00' }, '164.00'],
    [{ '1': '0.00', '3': '-6.00' }, '0.00'],
    [{}, '0.00'],
  ])('the order total of %j is %s', (list, total) => expect(totalsOf(list)).toBe(total))

  // The amount is compared as a number but printed as it was sent, so "12.5" gets no second
  // decimal.
  it.each([
    ['-6.00', '￥0.00'],
    ['0.00', '￥0.00'],
    ['12.5', '￥12.5'],
  ])('a store total of %s shows %s', (amount, text) => expect(storeTotalText(amount)).toBe(text))
})

// An empty array means no voucher is applied, while an empty object counts as neither applied nor
// absent and hides the row even when the list has vouchers.
describe('the rows of a store block', () => {
  const applied = { voucher_t_id: '1', voucher_id: '2', voucher_price: '10.00' }
  it.each([
    ['applied', store({ store_voucher_info: applied, store_voucher_list: [] }), 'saved'],
    [
      'none applied, some usable',
      store({ store_voucher_info: [], store_voucher_list: [voucher('1')] }),
      'choose',
    ],
    ['neither', store({ store_voucher_info: [], store_voucher_list: [] }), null],
    [
      'an empty record applied',
      store({ store_voucher_info: {} as never, store_voucher_list: [voucher('1')] }),
      null,
    ],
  ])('voucher row: %s', (_name, block, row) => expect(voucherRow(block)).toBe(row))

  // Only the presence of this part matters to the row; its content is not read.
  const api = { content: { '1': '6.00' } }
  it.each([
    ['no freight part', store({}), undefined, null],
    ['applied', store({ store_voucher_yunfei_info: applied, store_voucher_yunfei_list: {} }), api, 'saved'],
    [
      'none applied, some usable',
      store({ store_voucher_yunfei_info: [], store_voucher_yunfei_list: { '7': voucher('7') } }),
      api,
      'choose',
    ],
    [
      'none applied, none usable',
      store({ store_voucher_yunfei_info: [], store_voucher_yunfei_list: {} }),
      api,
      'plain',
    ],
    ['nothing sent', store({}), api, 'plain'],
    ['an empty record applied', store({ store_voucher_yunfei_info: {} as never }), api, null],
  ])('freight row: %s', (_name, block, addressApi, row) => expect(freightRow(block, addressApi)).toBe(row))
})

describe('choosing a voucher in a store', () => {
  // store 3 and store 5 each list their own vouchers; platform voucher 50 is in both lists
  const lists: Record<string, VoucherList> = {
    '3': [voucher('31'), voucher('50')],
    '5': [voucher('50'), voucher('51')],
    '9': { '70': voucher('70') },
  }
  // Columns after the title are the current choices, the tapped store, the tapped key, whether it
  // was ticked, and the result. Keys are resolved to vouchers before comparing: key 1 in store 3
  // and key 0 in store 5 both lead to voucher 50, so that tap is refused and the choices stay as
  // they were. Key 0 must count as a real choice, so a truthiness test on keys would break these
  // rows.
  it.each([
    ['a first choice at key 0', {}, '3', 0, false, { chosen: { '3': 0 }, duplicate: false }],
    [
      'the same key in another store is another voucher',
      { '3': 1 },
      '5',
      1,
      false,
      { chosen: { '3': 1, '5': 1 }, duplicate: false },
    ],
    ['the voucher another store chose', { '3': 1 }, '5', 0, false, { chosen: { '3': 1 }, duplicate: true }],
    [
      'the voucher another store chose at key 0',
      { '5': 0 },
      '3',
      1,
      false,
      { chosen: { '5': 0 }, duplicate: true },
    ],
    ['another of its own', { '3': 0 }, '3', 1, false, { chosen: { '3': 1 }, duplicate: false }],
    [
      'unticking drops the store only',
      { '3': 0, '9': '70' },
      '3',
      0,
      true,
      { chosen: { '9': '70' }, duplicate: false },
    ],
    ['a freight voucher under its id', {}, '9', '70', false, { chosen: { '9': '70' }, duplicate: false }],
  ])('%s', (_name, chosen, storeId, key, checked, next) => {
    expect(chooseVoucher(chosen, lists, storeId, key, checked)).toEqual(next)
  })
})
