/*
 * Checks the selection pages' pure functions on plain lines, without the reactive `useSelection`.
 * The same tick and quantity rules are followed through the total, the text that is sent, the
 * bundle and its link, and the reading of a received selection. The shipping text and the minimum
 * total are checked at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  belowMinimum,
  bundleLink,
  bundleOf,
  goodsStrOf,
  preselectionOf,
  totalOf,
  type Selectable,
} from './selection'
import { shippingText } from './useProductConfirmation'

const line = (
  pgoods_id: string | number,
  price: string,
  num: number,
  checked: boolean,
): Selectable<{
  pgoods_id: string | number
  pgoods_price: string
}> => ({ pgoods_id, pgoods_price: price, pgoods_num: num, checked })

describe('the selection rules', () => {
  it.each([
    [
      'three lines at 0.10',
      [line(1, '0.10', 1, true), line(2, '0.10', 1, true), line(3, '0.10', 1, true)],
      '0.30',
    ],
    [
      'an unticked line with pieces counts nothing',
      [line(1, '399.00', 3, false), line(2, '328.00', 1, true)],
      '328.00',
    ],
    ['ticked lines without pieces', [line(1, '399.00', 0, true)], '0.00'],
    ['a price of 0.00', [line(1, '0.00', 4, true)], '0.00'],
  ])('total: %s', (_, lines, total) => {
    // Adding 0.10 three times in floating point gives 0.30000000000000004, so the total has to be
    // brought to two decimals.
    expect(totalOf(lines)).toBe(total)
  })

  it('sends ticked lines with pieces in list order; a bundle takes every line with pieces', () => {
    const lines = [
      line('12', '1', 2, false),
      line(11, '1', 1, true),
      line('13', '1', 0, true),
      line('14', '0.00', 3, true),
    ]
    // 12 is unticked and 13 has no pieces, so both stay out, while 14 stays in although its price
    // is zero. Ids keep the type the list gave them: 11 remains a number, "14" a string.
    expect(goodsStrOf(lines)).toBe('[{"pgoods_id":11,"pgoods_num":1},{"pgoods_id":"14","pgoods_num":3}]')
    expect(bundleOf(lines)).toEqual([
      { pgoods_id: '12', pgoods_num: 2 },
      { pgoods_id: 11, pgoods_num: 1 },
      { pgoods_id: '14', pgoods_num: 3 },
    ])
    expect(goodsStrOf([line(1, '1', 0, true)])).toBe('[]')
  })

  it.each([
    [
      'an id as text or as a number',
      '[{"pgoods_id":11,"pgoods_num":2},{"pgoods_id":"12","pgoods_num":1}]',
      [
        ['11', 2],
        ['12', 1],
      ],
    ],
    [
      'the last entry for an id wins',
      '[{"pgoods_id":"11","pgoods_num":2},{"pgoods_id":11,"pgoods_num":5}]',
      [['11', 5]],
    ],
    [
      'a quantity that is no whole number above 0 is dropped',
      '[{"pgoods_id":"11","pgoods_num":0},{"pgoods_id":"12","pgoods_num":1.5},{"pgoods_id":"13","pgoods_num":"2"},{"pgoods_id":"14"}]',
      [['13', 2]],
    ],
    ['damaged text', '[{"pgoods_id":', []],
    ['no array', '{"pgoods_id":"11","pgoods_num":1}', []],
    ['entries that are no objects', '[1,null,"x",{"pgoods_num":3}]', []],
  ])('preselection: %s', (_, text, wanted) => {
    // Spreading the map also checks order and key type. Ids become text before they are stored, so
    // "11" and 11 share one key and the later 5 replaces 2. The quantity "2" passes because it is
    // converted first; a missing one becomes NaN and is dropped.
    expect([...preselectionOf(text)]).toEqual(wanted)
  })

  it.each([
    [
      'https://m.example.com/#/pages/product/product_test',
      '100002',
      'https://m.example.com/#/pages/product/product_test?invite_code=100002&param=[{"pgoods_id":"11","pgoods_num":2}]',
    ],
    [
      'https://m.example.com/#/pages/product/product_test',
      '',
      'https://m.example.com/#/pages/product/product_test?param=[{"pgoods_id":"11","pgoods_num":2}]',
    ],
    [
      'https://m.example.com/share?from=app',
      '100002',
      'https://m.example.com/share?from=app&invite_code=100002&param=[{"pgoods_id":"11","pgoods_num":2}]',
    ],
    [
      'https://m.example.com/share?from=app',
      '',
      'https://m.example.com/share?from=app&param=[{"pgoods_id":"11","pgoods_num":2}]',
    ],
  ])('the bundle link of %s with code %j', (shareUrl, code, link) => {
    // Without an invite code `param` is the first field and takes the "?" or "&" itself. The
    // bundle's JSON is expected unencoded.
    expect(bundleLink(shareUrl, code, [{ pgoods_id: '11', pgoods_num: 2 }])).toBe(link)
  })

  it.each([
    ['8.00', '运费:￥8.00'],
    ['0', '运费:￥0'],
    ['包邮', '包邮'],
    ['-1', '-1'],
    ['', ''],
  ])('the shipping text of %j', (fee, text) => {
    // Zero still counts as a fee and gets the prefix; negative, empty or worded values come back
    // unchanged.
    expect(shippingText(fee)).toBe(text)
  })

  it('asks for the minimum only below it', () => {
    // Both amounts are compared as numbers, since as text "999.99" would sort after "1000.00". An
    // exact match passes, and an undefined minimum counts as 0.
    expect(belowMinimum('999.99', '1000.00')).toBe('合计金额需不小于1000.00元')
    expect(belowMinimum('1000.00', '1000.00')).toBeNull()
    expect(belowMinimum('5.00', undefined)).toBeNull()
  })
})
