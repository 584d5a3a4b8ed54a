/*
 * Compares the card texts with whole expected strings, blanks included, in two groups: a held
 * voucher and a free offer. Two builders below give a base record, and a case overrides just the
 * fields it is about, so the rest keep their base values. Type codes come both as text and as
 * numbers, because the functions under test convert them before comparing.
 */
import { describe, expect, it } from 'vitest'
import {
  centreScope,
  centreTypeName,
  centreValidity,
  claimLimit,
  memberDates,
  memberScope,
  memberStore,
  storeScope,
  storeValidity,
  typeName,
  voucherClass,
} from './lines'
import type { MemberVoucher, VoucherTemplate } from '@/api/voucher'

/**
 * A usable store voucher without goods, category or own-shop fields. The spread comes last so that
 * a case can also blank a field: `store_name: undefined` overwrites the name, while leaving the
 * key out would keep it.
 */
const held = (more: Partial<MemberVoucher>): MemberVoucher => ({
  voucher_id: '1',
  voucher_state: '1',
  voucher_type: '1',
  voucher_price: '10.00',
  voucher_limit: '99.00',
  voucher_desc: '满99元减10元',
  store_name: '康源营养专营店',
  ...more,
})

/**
 * Has no validity, claim limit, scope or type, so a case passing `{}` shows what the texts make of
 * missing fields.
 */
const offer = (more: Partial<VoucherTemplate>): VoucherTemplate => ({
  voucher_t_id: '31',
  voucher_t_price: '5.00',
  voucher_t_limit: '49.00',
  voucher_t_desc: '全场满49元减5元',
  ...more,
})

describe('a held voucher', () => {
  // State is judged before type: state 2 with the unknown type 4 is still `default`, while state 1
  // with type 4 finds no artwork.
  it.each([
    ['1', '1', 'shangjia'],
    ['1', 2, 'pingtai'],
    [1, '3', 'yunfei'],
    ['1', '4', ''],
    ['2', '1', 'default'],
    ['3', '2', 'default'],
    ['2', '4', 'default'],
  ])('state %s, type %s: artwork "%s"', (voucher_state, voucher_type, artwork) => {
    expect(voucherClass({ voucher_state, voucher_type })).toBe(artwork)
  })

  // With both limits set the goods name wins, so the category rows leave it empty or out. The
  // freight row carries a class name that must not show, and the expired row proves that state
  // plays no part here.
  it.each([
    [
      'store, goods limit',
      { voucher_goods_name: '益生菌粉', voucher_stc_name: '营养保健' },
      '仅限店铺内益生菌粉商品使用',
    ],
    [
      'store, category limit',
      { voucher_goods_name: '', voucher_stc_name: '营养保健' },
      '仅限店铺内营养保健分类使用',
    ],
    ['store, no limit', { voucher_goods_name: null }, '仅限康源营养专营店店铺内使用'],
    [
      'platform, class limit',
      { voucher_type: '2', voucher_gc_name: '医疗器械' },
      '仅限平台内医疗器械商品分类使用',
    ],
    ['platform, no limit', { voucher_type: 2, voucher_gc_name: '' }, '全场通用'],
    ['freight', { voucher_type: '3', voucher_gc_name: '医疗器械' }, '全场通用'],
    ['another type', { voucher_type: '4', voucher_goods_name: '益生菌粉' }, ''],
    [
      'expired store voucher, still by type',
      { voucher_state: '3', voucher_stc_name: '鱼油磷脂' },
      '仅限店铺内鱼油磷脂分类使用',
    ],
  ])('scope of a %s', (_case, more, line) => {
    expect(memberScope(held(more))).toBe(line)
  })

  it.each<[string, Partial<MemberVoucher>, string]>([
    ['an own shop by text', { store_name: 'Qivora自营旗舰店', is_own_shop: '1' }, 'Qivora自营旗舰店[自营]'],
    ['an own shop by number', { store_name: 'Qivora自营旗舰店', is_own_shop: 1 }, 'Qivora自营旗舰店[自营]'],
    ['another store', { is_own_shop: '0' }, '康源营养专营店'],
    ['no store name', { store_name: '', is_own_shop: '1' }, ''],
    ['a missing store name', { store_name: undefined }, ''],
  ])('store of %s', (_case, more, line) => {
    expect(memberStore(held(more))).toBe(line)
  })

  it('dates between blanks, a missing one left empty', () => {
    expect(
      memberDates(held({ voucher_start_date_text: '2026.12.01', voucher_end_date_text: '2027.03.31' })),
    ).toBe(' 2026.12.01 - 2027.03.31 ')
    // The missing start leaves two blanks before the dash: the leading one and the one in front of
    // the dash.
    expect(memberDates(held({ voucher_end_date_text: '2027.03.31' }))).toBe('  - 2027.03.31 ')
  })

  it.each([
    ['1', '商家券'],
    [2, '平台券'],
    ['3', '运费券'],
    ['5', ''],
  ])('type %s is named "%s"', (type, name) => {
    expect(typeName(type)).toBe(name)
  })
})

describe('a free offer', () => {
  const dates = { voucher_t_start_date_text: '2026.12.01', voucher_t_end_date_text: '2027.06.30' }
  // Centre and store part ways for a type that is neither 1 nor 2: the centre shows no line, the
  // store falls back to the dates. A missing type converts to NaN and takes that same road.
  it.each([
    [
      'days after claiming',
      { voucher_t_end_date_type: '2', voucher_t_end_date_day: '30' },
      ' 领取后30天内有效 ',
      ' 领取后30天内有效 ',
    ],
    [
      'fixed dates',
      { voucher_t_end_date_type: 1, ...dates },
      ' 2026.12.01 - 2027.06.30 ',
      ' 2026.12.01 - 2027.06.30 ',
    ],
    ['another end-date type', { voucher_t_end_date_type: '3', ...dates }, '', ' 2026.12.01 - 2027.06.30 '],
    ['no end-date type nor dates', {}, '', '  -  '],
  ])('validity with %s: centre "%s", store "%s"', (_case, more, centre, store) => {
    expect([centreValidity(offer(more)), storeValidity(offer(more))]).toEqual([centre, store])
  })

  // Null and the empty text both convert to 0, which would read as unlimited, so they must be
  // caught before the conversion.
  it.each([
    ['2', ' 每人限领2张 '],
    [1, ' 每人限领1张 '],
    ['0', ' 领取数量不限 '],
    [-1, ' 领取数量不限 '],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('claim limit %s: "%s"', (voucher_t_eachlimit, line) => {
    expect(claimLimit(offer({ voucher_t_eachlimit }))).toBe(line)
  })

  it.each([
    [{ voucher_t_gc_name: '营养保健' }, '营养保健'],
    [{ voucher_t_gc_name: '' }, '全场通用'],
    [{ voucher_t_gc_name: null }, '全场通用'],
  ])('centre scope of %o', (more, line) => {
    expect(centreScope(offer(more))).toBe(line)
  })

  // A goods name holding the text "undefined" counts as none; with a null category too, the line
  // falls back to the store's name.
  it.each([
    [{ voucher_t_goods_name: '益生菌粉', voucher_t_stc_name: '营养保健' }, '仅限店铺内 [益生菌粉] 商品使用'],
    [{ voucher_t_goods_name: '', voucher_t_stc_name: '营养保健' }, '仅限店铺内 [营养保健] 分类使用'],
    [{ voucher_t_goods_name: 'undefined', voucher_t_stc_name: null }, '仅限Qivora自营旗舰店店铺内使用'],
  ])('store scope of %o', (more, line) => {
    expect(storeScope(offer({ voucher_t_storename: 'Qivora自营旗舰店', ...more }))).toBe(line)
  })

  it.each([
    ['2', '平台券'],
    [3, '运费券'],
    ['1', ''],
    [undefined, ''],
  ])('centre names type %s "%s"', (voucher_t_type, name) => {
    expect(centreTypeName(offer({ voucher_t_type }))).toBe(name)
  })
})
