/*
 * Checks how a goods detail record becomes what the page draws, calling the functions of
 * goodsDetail.ts directly on small literal records. Some cases chain them: specGroupsOf gives the
 * groups, selectionOf turns them into positions, selectedValueIds turns positions back into ids,
 * and specKey joins those; promotionOf likewise feeds galleryOf. The shared records `twoGroups`
 * and `sale` are only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import {
  activityInfoOf,
  buttonGroupOf,
  chosenTags,
  freightOf,
  galleryOf,
  headerTabAt,
  kindTagOf,
  promotionOf,
  selectedValueIds,
  selectionOf,
  specGroupsOf,
  specKey,
  TOOK_PART,
} from './goodsDetail'
import type { GoodsDetail, GoodsInfo } from '@/api/goods'
import type { Flag } from '@/api/wire'

describe('specKey', () => {
  // Ids sort as numbers: as text "103" would come before "12". Each id passes through wholeNumber
  // first, so "007" becomes 7, while "x" and undefined become 0 and move to the front.
  it.each([
    [['45', '7'], '7|45'],
    [['7', '45'], '7|45'],
    [['103', '12', '45'], '12|45|103'],
    [['007', '12'], '7|12'],
    [['x', '3'], '0|3'],
    [[undefined, '3'], '0|3'],
    [['12'], '12'],
    [[], ''],
  ])('%j → %s', (ids, key) => expect(specKey(ids)).toBe(key))
})

/**
 * The ids are written out of order, yet specGroupsOf does no sorting: Object.entries visits
 * integer-like keys in rising order, so "1" comes before "2" and "7" before "45". The goods itself
 * holds values 45 and 12.
 */
const twoGroups: GoodsInfo = {
  spec_name: { '2': '口味', '1': '规格' },
  spec_value: { '1': { '45': '60袋/盒', '7': '30袋/盒' }, '2': { '12': '原味', '103': '草莓味' } },
  goods_spec: { '45': '60袋/盒', '12': '原味' },
}

describe('variant groups', () => {
  it('builds a group per variant id and a value per value id, both in rising id order', () => {
    expect(specGroupsOf(twoGroups)).toEqual([
      {
        goods_spec_id: '1',
        goods_spec_name: '规格',
        goods_spec_value: [
          { specs_value_id: '7', specs_value_name: '30袋/盒' },
          { specs_value_id: '45', specs_value_name: '60袋/盒' },
        ],
      },
      {
        goods_spec_id: '2',
        goods_spec_name: '口味',
        goods_spec_value: [
          { specs_value_id: '12', specs_value_name: '原味' },
          { specs_value_id: '103', specs_value_name: '草莓味' },
        ],
      },
    ])
  })

  it('has no groups without spec_name, and empty value lists without spec_value', () => {
    expect(specGroupsOf({ goods_spec: {} })).toEqual([])
    // A group whose values are missing still counts as a group, so positions in a selection keep
    // matching the groups.
    expect(specGroupsOf({ spec_name: { '1': '规格' } })).toEqual([
      { goods_spec_id: '1', goods_spec_name: '规格', goods_spec_value: [] },
    ])
  })

  it('selects, per group, the value the goods holds, and reads back the ids of a selection', () => {
    const groups = specGroupsOf(twoGroups)
    // Positions, not ids: group 1 lists 7 then 45, so the held 45 is at 1; group 2 lists 12 then
    // 103, so 12 is at 0.
    expect(selectionOf(groups, twoGroups.goods_spec)).toEqual([1, 0])
    expect(selectedValueIds(groups, [1, 1])).toEqual(['45', '103'])
  })

  it('leaves a group unselected when the goods holds none of its values, so no key is found', () => {
    const groups = specGroupsOf(twoGroups)
    // Only group 1 has a held value. The -1 of group 2 reads past its list and yields undefined,
    // which specKey turns into 0, giving "0|45".
    const selection = selectionOf(groups, { '45': '60袋/盒' })
    expect(selection).toEqual([1, -1])
    expect(specKey(selectedValueIds(groups, selection))).toBe('0|45')
  })

  // An empty goods_spec gives the single default tag before the groups are looked at, even when
  // `info` has groups. Otherwise there is one tag per group; a group without a held value shows
  // its bare name, because the space belongs to the value text.
  it.each([
    ['no groups and no values', {}, {}, ['默认']],
    ['groups but an empty goods_spec', twoGroups, {}, ['默认']],
    ['both groups held', twoGroups, twoGroups.goods_spec, ['规格 60袋/盒', '口味 原味']],
    ['one group held', twoGroups, { '7': '30袋/盒' }, ['规格 30袋/盒', '口味']],
  ])('"已选" with %s', (_case, info, goodsSpec, tags) =>
    expect(chosenTags(specGroupsOf(info as GoodsInfo), goodsSpec)).toEqual(tags),
  )
})

describe('kind tag', () => {
  // The order of KIND_TAGS decides, not the order of the flags in the record: with is_virtual and
  // is_haitao both set, the later entry "海淘" wins. Flags count as set when they read "1" as text,
  // so the number 1 works too.
  it.each<[GoodsInfo, string]>([
    [{}, ''],
    [{ is_virtual: '1' }, '虚拟'],
    [{ is_vip: '1', is_virtual: '0' }, 'VIP'],
    [{ is_haitao: 1 }, '海淘'],
    [{ is_vip: '1', is_fcode: '1' }, 'F码'],
    [{ is_virtual: '1', is_haitao: '1' }, '海淘'],
  ])('%j → %j, no pre-sale row', (flags, tag) =>
    expect(kindTagOf(flags)).toEqual({
      goods_name_tip: tag,
      goods_pop_promotion: false,
      goods_pop_promotion_text: '',
    }),
  )

  it('shows "预售" over "VIP" and the delivery date in the pop-up', () => {
    // Months count from 0, so 7 is August, matching "2025-8-9" below. getTime gives milliseconds
    // and the record carries seconds, hence the division.
    const deliver = new Date(2025, 7, 9, 10, 0, 0).getTime() / 1000
    expect(kindTagOf({ is_vip: '1', is_presell: '1', presell_deliverdate: String(deliver) })).toEqual({
      goods_name_tip: '预售',
      goods_pop_promotion: true,
      goods_pop_promotion_text: '2025-8-9',
    })
  })
})

describe('promotion', () => {
  // Has no promotion_type, since each test adds its own along with the limits and notes.
  const sale = { title: '限时折扣', down_price: '20.00' }

  // A least of 1 is no limit and reads "不限购"; from 2 up the number is told. An `explain` that is
  // empty or left out adds nothing, not even a trailing space.
  it.each([
    [
      'flash sale from 2 units with a note',
      { lower_limit: '2', explain: '2件起享折扣价' },
      '限时折扣 直降￥20.00 最少2件起购 2件起享折扣价',
    ],
    ['flash sale from 1 unit, no note', { lower_limit: '1', explain: '' }, '限时折扣 直降￥20.00 不限购'],
    ['flash sale, limits compared as numbers', { lower_limit: '10' }, '限时折扣 直降￥20.00 最少10件起购'],
  ])('%s', (_case, fields, text) =>
    expect(activityInfoOf({ ...sale, promotion_type: 'xianshi', ...fields })).toBe(text),
  )

  // The least is read only when there is a most: upper 0 with lower 3 gives just "不限购". With a
  // most, a least of 1 adds no text. The once-only sentence follows the limits in every row, and
  // the remark comes last.
  it.each([
    [
      'most 2, least 1, a remark',
      { upper_limit: '2', lower_limit: '1', remark: '限量200件' },
      '限时折扣 直降￥20.00 最多购买2件 该活动只可参与一次 限量200件',
    ],
    [
      'most 5, least 3',
      { upper_limit: '5', lower_limit: '3' },
      '限时折扣 直降￥20.00 最多购买5件 最少3件起购 该活动只可参与一次',
    ],
    [
      'no most: the least is not told',
      { upper_limit: '0', lower_limit: '3' },
      '限时折扣 直降￥20.00 不限购 该活动只可参与一次',
    ],
  ])('seckill with %s', (_case, fields, text) =>
    expect(activityInfoOf({ ...sale, promotion_type: 'groupbuy', ...fields })).toBe(text),
  )

  // Both time fields are filled with different values, so reading the wrong one fails: a flash
  // sale must take 3600 from xs_end_time, a seckill 7200 from end_time, converted from text.
  it.each([
    ['xianshi', { xs_end_time: 3600, end_time: 5 }, 'xsqg_log', 3600, '抢购'],
    ['groupbuy', { xs_end_time: 5, end_time: '7200' }, 'xsms_log', 7200, '秒杀'],
  ])('%s shows the box, both prices and its tag', (type, seconds, logo, endTime, tag) => {
    const state = promotionOf({
      ...sale,
      promotion_type: type,
      goods_price: '88.00',
      promotion_price: '68.00',
      ...seconds,
    })
    expect(state).toMatchObject({ showxsqg: true, end_time: endTime, activitytag: tag, showyuanjia: true })
    expect(state).toMatchObject({ promotion_price: '68.00', goods_price: '88.00' })
    // Matches part of the address only, leaving what staticUrl puts around the path out of the
    // test.
    expect(state.xsqg_img).toContain(logo)
  })

  it('without a promotion sells at the regular price, with no box, tag or text', () => {
    // The promotion_price of 99.00 is ignored without a running promotion: both prices come from
    // goods_price.
    expect(promotionOf({ promotion_type: '', goods_price: '129.00', promotion_price: '99.00' })).toEqual({
      showxsqg: false,
      xsqg_img: '',
      end_time: 0,
      activitytag: '',
      activityinfo: '',
      showyuanjia: false,
      promotion_price: '129.00',
      goods_price: '129.00',
    })
  })
})

describe('gallery', () => {
  // Splitting an empty string still gives one empty part, so the filter is what makes a missing
  // goods_image an empty list. The empty type means no promotion, hence the null countdown.
  it.each([
    ['pictures in order, no countdown', 'a.png,b.png', '', { pictures: ['a.png', 'b.png'], countdown: null }],
    ['no pictures', undefined, '', { pictures: [], countdown: null }],
    ['empty parts left out', 'a.png,,', '', { pictures: ['a.png'], countdown: null }],
  ])('%s', (_case, goodsImage, type, gallery) =>
    expect(galleryOf(goodsImage, promotionOf({ promotion_type: type }))).toEqual(gallery),
  )

  it("lays the running promotion's countdown over the pictures", () => {
    const { countdown } = galleryOf('a.png', promotionOf({ promotion_type: 'groupbuy', end_time: '90' }))
    expect(countdown?.seconds).toBe(90)
    expect(countdown?.logo).toContain('xsms_log')
  })
})

describe('freight row', () => {
  // For "全国" the freight text of the answer is replaced by the prompt to pick a region; a named
  // region keeps it.
  it.each([
    [
      { area_name: '全国', if_store_cn: '有货', content: '免运费' },
      { citytxt: '全国', if_store_cn: '有货', citymoney: '请选择地区' },
    ],
    [
      { area_name: '浙江 杭州', if_store_cn: '无货', content: '运费10元' },
      { citytxt: '浙江 杭州', if_store_cn: '无货', citymoney: '运费10元' },
    ],
  ])('%j', (hair, row) => expect(freightOf(hair)).toEqual(row))
})

describe('button group', () => {
  // Starts from goods that can be bought: stock 10, on the shelf, deliverable, not yet taken part.
  // `info` is merged into goods_info, but `fields` replaces whole top-level entries, so an
  // explicit undefined removes the freight block.
  const detail = (info: GoodsInfo, fields: Partial<GoodsDetail> = {}): GoodsDetail => ({
    goods_info: { goods_storage: '10', goods_state: '1', cart: '1', ...info },
    goods_hair_info: { if_store: true },
    IsHaveBuy: '0',
    ...fields,
  })
  // Flattens a button to "text color/background". The #007F68 expected below comes from
  // config.colorMain, so changing that colour changes these expectations.
  const looks = (datas: GoodsDetail) =>
    buttonGroupOf(datas).map((b) => `${b.text} ${b.color}/${b.backgroundColor}`)

  // Any one of no stock, off the shelf or not deliverable greys every button, while `cart` alone
  // decides whether there are one or two. The text "0" needs its own row because it is a truthy
  // string that must still count as false.
  it.each([
    ['cart and buy, available', detail({}), ['加入购物车 #007F68/#F0E7E8', '立即购买 #fff/#007F68']],
    ['buy only', detail({ cart: '0' }), ['立即购买 #fff/#007F68']],
    ['stock 0', detail({ goods_storage: '0' }), ['加入购物车 #fff/#C3C4C5', '立即购买 #fff/#C3C4C5']],
    ['off the shelf, buy only', detail({ cart: 0, goods_state: 0 }), ['立即购买 #fff/#C3C4C5']],
    [
      'not deliverable',
      detail({}, { goods_hair_info: { if_store: false } }),
      ['加入购物车 #fff/#C3C4C5', '立即购买 #fff/#C3C4C5'],
    ],
    [
      'no freight block',
      detail({}, { goods_hair_info: undefined }),
      ['加入购物车 #fff/#C3C4C5', '立即购买 #fff/#C3C4C5'],
    ],
    [
      'deliverable as text "0"',
      detail({}, { goods_hair_info: { if_store: '0' } }),
      ['加入购物车 #fff/#C3C4C5', '立即购买 #fff/#C3C4C5'],
    ],
    [
      'IsHaveBuy 0 as a number',
      detail({}, { IsHaveBuy: 0 }),
      ['加入购物车 #007F68/#F0E7E8', '立即购买 #fff/#007F68'],
    ],
  ])('%s', (_case, datas, buttons) => expect(looks(datas)).toEqual(buttons))

  // Taking part is checked before stock, delivery and cart, so the cart button goes as well.
  it.each<Flag>(['1', 1])('IsHaveBuy %j: the single grey button, whatever the stock', (taken) =>
    expect(looks(detail({ goods_storage: '0' }, { IsHaveBuy: taken }))).toEqual([
      `${TOOK_PART} #fff/#C3C4C5`,
    ]),
  )
})

describe('header tab on scroll', () => {
  // A tab takes over 50 before its anchor: with an anchor at 1000, 949 is still tab 1 and 950 is
  // tab 2. With both anchors at 0, offset 0 is not below -50 in either check and falls through to
  // 3.
  it.each([
    [0, 1000, 2000, 1],
    [949, 1000, 2000, 1],
    [950, 1000, 2000, 2],
    [1949, 1000, 2000, 2],
    [1950, 1000, 2000, 3],
    // before the anchors are measured every offset marks "详情"
    [0, 0, 0, 3],
  ])('offset %i with anchors %i and %i → tab %i', (top, evaluation, content, tab) =>
    expect(headerTabAt(top, evaluation, content)).toBe(tab),
  )
})
