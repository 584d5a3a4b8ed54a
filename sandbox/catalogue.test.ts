// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer, RawAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import { hotWords } from './data/search.ts'
import { goodsById } from './data/goods.ts'
import { goodsBlockItem } from './catalogue.ts'

type Row = Record<string, string>

/**
 * The default state is built anew at each call, so nothing one call changes is seen by the next
 * unless a test passes its own state. Fields, the key included, go in the query because these are
 * GET requests.
 */
function call(action: string, query: Record<string, string> = {}, state: MallState = createState()) {
  return handle({ action, method: 'GET', query, form: {}, files: {} }, state) as EnvelopeAnswer
}
/**
 * A cast without a check at run time: a wrong `T` shows up only when an expectation reads the
 * field.
 */
const datas = <T = Record<string, unknown>>(answer: EnvelopeAnswer) => answer.datas as T

/** Every row of a list, page by page, with the hasmore flag of each page. */
function allPages(action: string, query: Record<string, string>) {
  const pages: { rows: Row[]; hasmore: boolean | undefined }[] = []
  // The bound ends the loop after 19 pages, so a `hasmore` that stays true fails a test instead of
  // hanging it.
  for (let curpage = 1; curpage < 20; curpage++) {
    const answer = call(action, { page: '10', curpage: String(curpage), ...query })
    const rows = datas<{ goods_list?: Row[]; goods_eval_list?: Row[] }>(answer)
    // Serves the goods list and the evaluation list, which name their rows differently; an answer
    // with neither counts as an empty page.
    pages.push({ rows: rows.goods_list ?? rows.goods_eval_list ?? [], hasmore: answer.hasmore })
    // Stops on an undefined flag as well as on false, which is why the tests compare the last
    // page's flag with false themselves.
    if (!answer.hasmore) break
  }
  return pages
}

/**
 * A page of 100 is larger than the 44 goods on the shelf, so one answer holds the whole list and
 * its order can be judged at once.
 */
const goodsList = (query: Record<string, string>) =>
  datas<{ goods_list: Row[] }>(call('goods&goods_list', { page: '100', curpage: '1', ...query })).goods_list

describe('goods&goods_list', () => {
  it('pages ten at a time, hasmore on every page but the last, each goods once; past the end nothing', () => {
    const pages = allPages('goods&goods_list', {})
    // 44 goods in pages of ten make four full pages and one of 4. The set of ids below must also
    // count 44, which rules out a goods repeated on two pages.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 10, 10, 4])
    expect(pages.map((p) => p.hasmore)).toEqual([true, true, true, true, false])
    const ids = pages.flatMap((p) => p.rows.map((r) => r.goods_id))
    expect(new Set(ids).size).toBe(44)
    expect(ids).not.toContain('3001') // off the shelf
    const past = call('goods&goods_list', { page: '10', curpage: '6' })
    expect([datas<{ goods_list: Row[] }>(past).goods_list, past.hasmore]).toEqual([[], false])
  })

  it.each([
    ['sales, falling', '1', '2', 'goods_salenum', -1],
    ['popularity, falling', '2', '2', 'goods_click', -1],
    ['price, rising', '3', '1', 'goods_price', 1],
    ['price, falling', '3', '2', 'goods_price', -1],
  ])('sorts by %s (key %s, order %s)', (_name, key, order, fieldName, direction) => {
    const rows = goodsList({ key, order })
    // List rows carry no click count, so popularity is read from the detail of each goods; the
    // other two fields are in the row itself.
    const detail = (id: string) =>
      datas<{ goods_info: Row }>(call('goods&goods_detail', { goods_id: id })).goods_info
    const values = rows.map((r) =>
      Number(fieldName === 'goods_click' ? detail(r.goods_id).goods_click : r[fieldName]),
    )
    // Without this count an empty list would pass, as the loop below would have nothing to
    // compare.
    expect(values.length).toBe(44)
    // After `slice(1)`, `values[i]` is the value just before `v`. Falling from 30 to 20 gives -1 *
    // (20 - 30) = 10, which passes; rising from 20 to 30 gives -10 and fails. Equal neighbours
    // give 0 and pass.
    values.slice(1).forEach((v, i) => expect(direction * (v - values[i])).toBeGreaterThanOrEqual(0))
  })

  it('keeps the catalogue order without a sort field, whatever the order says', () => {
    expect(goodsList({ order: '1' })).toEqual(goodsList({}))
    expect(
      goodsList({})
        .slice(0, 3)
        .map((r) => r.goods_id),
    ).toEqual(['101', '201', '301'])
  })

  it('finds every hot word, and a keyword within a class', () => {
    for (const word of hotWords) {
      const rows = goodsList({ keyword: word })
      expect(rows.length, word).toBeGreaterThan(0)
      // The search covers the name and the advertising line, so both are joined here. It ignores
      // case but `toContain` does not, so a hot word has to be spelled as in the goods text.
      rows.forEach((r) => expect(`${r.goods_name} ${r.goods_jingle}`).toContain(word))
    }
    expect(goodsList({ keyword: '益生菌', gc_id: '4' }).map((r) => r.goods_name)).toEqual([
      '婴幼儿益生菌滴剂',
    ])
    expect(goodsList({ keyword: '没有这种商品' })).toEqual([])
  })

  // The counts come from the demo catalogue and change when goods are added to these classes or
  // taken out. An unknown class has to give 0, not fall back to the whole list.
  it.each([
    ['a first-level class holds its whole tree', '3', 7],
    ['a second-level class without children holds its own goods', '33', 2],
    ['a third-level class', '131', 1],
    ['a first-level class without children', '6', 1],
    ['an unknown class', '999', 0],
  ])('filters by class: %s', (_name, gcId, count) => {
    expect(goodsList({ gc_id: gcId }).length).toBe(count)
  })

  it('answers the hot words and the class levels', () => {
    expect(datas(call('index&search_key_list')).list).toEqual(hotWords)
    const first = datas<{ class_list: Row[] }>(call('goods_class')).class_list
    expect(first.map((c) => c.gc_name)).toEqual([
      '营养保健',
      '传统滋补',
      '医疗器械',
      '母婴健康',
      '个护清洁',
      '健康服务',
    ])
    expect(first[0].image).toMatch(/^http:\/\/.+\/mobile\/img\/class-1\.svg\?t=/)
    const second = datas<{ class_list: { gc_name: string; child: Row[] }[] }>(
      call('goods_class&get_child_all', { gc_id: '3' }),
    ).class_list
    expect(second.map((c) => [c.gc_name, c.child.length])).toEqual([
      ['健康监测', 3],
      ['康复理疗', 2],
      ['家庭常备', 0],
    ])
    // A class without children answers an empty list, not a refusal.
    expect(datas(call('goods_class&get_child_all', { gc_id: '6' })).class_list).toEqual([])
  })
})

describe('goods&goods_detail', () => {
  // The empty default key asks as a guest; tests about the member pass `DEMO_KEY`.
  const detail = (goodsId: string, key = '') =>
    datas<{
      goods_info: Record<string, unknown>
      spec_list: Record<string, string>
      [field: string]: unknown
    }>(call('goods&goods_detail', { goods_id: goodsId, key }))

  /** The key a page forms from a combination's values: ids as numbers, rising, joined by "|". */
  const skuKey = (spec: object) =>
    Object.keys(spec)
      .map(Number)
      .sort((a, b) => a - b)
      .join('|')

  it('maps every variant combination to its goods, in numeric key order', () => {
    // The ids in a key rise as numbers. Sorted as text, 103 would come before 7 and the page would
    // look up "103|7", which is not in the table.
    expect(detail('101').spec_list).toEqual({ '7|12': '101', '7|103': '102', '12|45': '103' })
    // Goes round in a circle: each key leads to a goods whose own values must form that same key
    // again, and each variant must send the same table, so a page can switch from any of them to
    // any other.
    for (const [key, goodsId] of Object.entries(detail('101').spec_list)) {
      const info = detail(goodsId).goods_info
      expect(skuKey(info.goods_spec as object)).toBe(key)
      expect(detail(goodsId).spec_list).toEqual(detail('101').spec_list)
    }
    expect(detail('103').goods_info.goods_name).toBe('益生菌粉 60袋/盒 原味')
  })

  it('sends a goods without variants without groups and with an empty table', () => {
    const { goods_info, spec_list } = detail('401')
    expect(goods_info).not.toHaveProperty('spec_name')
    expect([goods_info.goods_spec, spec_list]).toEqual([{}, {}])
  })

  // `toMatchObject` compares just the fields named in a row. The flash sale's `down_price` of
  // 20.00 is the price of 88.00 less the promotion's 68.00.
  it.each([
    ['flash sale, two at least', '201', { promotion_type: 'xianshi', lower_limit: '2', down_price: '20.00' }],
    [
      'seckill with a most',
      '701',
      { promotion_type: 'groupbuy', upper_limit: '2', remark: '限量200件，售完即止' },
    ],
    ['no promotion', '401', { promotion_type: '', promotion_price: '79.00', goods_price: '79.00' }],
    ['virtual goods: buy now only', '1501', { is_virtual: '1', cart: '0' }],
    ['VIP pre-sale', '3101', { is_vip: '1', is_presell: '1', cart: '0' }],
    ['sold out', '1101', { goods_storage: '0' }],
    ['off the shelf', '3001', { goods_state: '0' }],
  ])('carries the goods kind: %s', (_name, goodsId, fields) => {
    expect(detail(goodsId).goods_info).toMatchObject(fields)
  })

  it('counts a running promotion down in seconds', () => {
    // The seconds left depend on the time of day the test runs, so only a lower bound can be
    // checked; 86400 is one full day.
    expect(detail('201').goods_info.xs_end_time).toBeGreaterThan(86400)
    expect(detail('701').goods_info.end_time).toBeGreaterThan(0)
  })

  it('tells a member of a seckill taken part in, of favourites and of themself; a guest gets none of it', () => {
    // Goods 901 is asked for again below without a key, so the difference between the two answers
    // comes from the member alone.
    expect(detail('901', DEMO_KEY)).toMatchObject({ IsHaveBuy: '1', member_info: { user_id: '1' } })
    expect(detail('3301', DEMO_KEY).is_favorate).toBe(true)
    const guest = detail('901')
    expect([guest.IsHaveBuy, guest.is_favorate, guest.member_info]).toEqual(['0', false, undefined])
  })

  it('carries the store, its offers, a bundle and gifts where the data has them', () => {
    const own = detail('101')
    expect(own.store_info).toMatchObject({ store_name: 'Qivora自营旗舰店', is_own_shop: '1' })
    expect((own.voucher as unknown[]).length).toBe(5)
    expect(own.goods_info.bundling_info).toMatchObject({ '1': { name: '肠道调理组合', price: '158.00' } })
    expect(own.goods_eval_list).toHaveLength(3)
    // These agree with the evaluation pages tested further down for variant 102: 21 good ones of
    // 27 are 77.8 percent, rounded to 78.
    expect(own.goods_evaluate_info).toMatchObject({ all: '27', good_percent: 78 })
    const medical = detail('4001')
    expect(medical.gift_array).toEqual([
      { gift_goodsid: '4501', gift_goodsname: '7号碱性电池 4粒装', gift_amount: '1' },
    ])
    // No voucher field at all for this goods, whereas goods 3401 below sends an empty list: the
    // two cases are kept apart.
    expect([medical.voucher, medical.mansong_info, medical.store_info]).toMatchObject([
      undefined,
      undefined,
      { store_phone: '', store_qq: '', store_credit: {} },
    ])
    expect(detail('3401').voucher).toEqual([])
  })

  it('refuses an unknown goods', () => {
    expect(call('goods&goods_detail', { goods_id: '999999' })).toEqual({
      code: 400,
      datas: { error: '商品不存在' },
    })
    expect(call('goods&goods_detail').code).toBe(400)
  })
})

describe('goods&goods_body', () => {
  it('answers the description as HTML without scripts, and 404 for an unknown goods', () => {
    // The description is not an envelope, hence the cast to `RawAnswer`: an unknown goods shows in
    // the HTTP status, not in a `code`.
    const body = handle(
      { action: 'goods&goods_body', method: 'GET', query: { goods_id: '101' }, form: {}, files: {} },
      createState(),
    ) as RawAnswer
    expect(body.status).toBe(200)
    expect(body.contentType).toMatch(/^text\/html/)
    expect(body.body).toContain('<img src="http')
    expect(body.body).not.toMatch(/<script/i)
    const missing = handle(
      { action: 'goods&goods_body', method: 'GET', query: { goods_id: 'x' }, form: {}, files: {} },
      createState(),
    ) as RawAnswer
    expect(missing.status).toBe(404)
  })
})

describe('goods&calc', () => {
  // `if_store` is false for two reasons: the region is not delivered to, or the goods is sold out.
  // A sold-out goods still gets its freight quoted, here 6.00.
  it.each([
    ['bulky goods within the store’s province', '4001', '440100', true, '运费：10.00元'],
    ['bulky goods to another province', '4001', '330100', true, '运费：12.00元'],
    ['bulky goods to a remote province', '4001', '650100', false, '该地区暂不支持配送'],
    ['free-shipping goods', '101', '110100', true, '免运费'],
    ['standard goods to a far province', '401', '620100', true, '运费：18.00元'],
    ['sold-out goods', '1101', '330100', false, '运费：6.00元'],
  ])('%s', (_name, goodsId, areaId, inStock, content) => {
    expect(datas(call('goods&calc', { goods_id: goodsId, area_id: areaId }))).toEqual({
      if_store: inStock,
      if_store_cn: inStock ? '有货' : '无货',
      content,
    })
  })

  it('refuses without a region', () => {
    expect(call('goods&calc', { goods_id: '101', area_id: '' })).toEqual({
      code: 400,
      datas: { error: '请选择配送地区' },
    })
  })
})

describe('goods&goods_evaluate', () => {
  // Good, middling and bad add up to the whole: 21 + 4 + 2 = 27. The 12 with pictures are a
  // selection across those scores, not a fourth share.
  it.each([
    ['all', '', [10, 10, 7]],
    ['good', '1', [10, 10, 1]],
    ['middling', '2', [4]],
    ['bad', '3', [2]],
    ['with pictures', '4', [10, 2]],
  ])('pages the %s evaluations of a goods', (_name, type, sizes) => {
    const pages = allPages('goods&goods_evaluate', { goods_id: '102', type })
    expect(pages.map((p) => p.rows.length)).toEqual(sizes)
    expect(pages.at(-1)!.hasmore).toBe(false)
    if (type === '4')
      pages.flat().forEach((p) => p.rows.forEach((r) => expect(r.geval_image_1024.length).toBeGreaterThan(0)))
  })

  it('sends each row with the fields of an evaluation entry', () => {
    const [row] = datas<{ goods_eval_list: Row[] }>(
      call('goods&goods_evaluate', { goods_id: '101', page: '10', curpage: '1', type: '4' }),
    ).goods_eval_list
    // `arrayContaining` lets the row hold further fields, such as the evaluation's id, without
    // failing.
    expect(Object.keys(row)).toEqual(
      expect.arrayContaining([
        'geval_content',
        'geval_addtime_date',
        'member_avatar',
        'geval_frommembername',
        'geval_frommemberid',
        'geval_scores',
        'geval_image_1024',
      ]),
    )
    expect(row.geval_addtime_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})

describe('goods in content blocks', () => {
  // An otherwise empty request is enough here, because `goodsBlockItem` is called directly, past
  // `handle` and without a state.
  const req = { action: '', method: 'GET', query: {}, form: {}, files: {} }
  // In a block `goods_price` stays the ordinary price, 88.00 for the flash sale, and the
  // promotion's 68.00 stands in fields of its own. In a list row `goods_price` is already the
  // reduced price.
  it.each([
    ['a flash sale', 201, { xianshi_price: '68.00', goods_promotion_price: '68.00', goods_price: '88.00' }],
    ['a seckill', 701, { groupbuy_price: '99.00', goods_price: '139.00' }],
    ['no promotion', 401, { goods_promotion_price: '79.00', time: 0 }],
  ])('carries the block fields of %s', (_name, goodsId, fields) => {
    const item = goodsBlockItem(req, goodsById(goodsId)!)
    expect(item).toMatchObject({ goods_id: String(goodsId), ...fields })
    expect(item.goods_image).toMatch(/^http:\/\/.+\.svg\?t=/)
    // The time left changes with the clock, so it is only checked to be above 0; goods 401 has no
    // promotion and its exact 0 is compared in the row above.
    if (goodsId !== 401) expect(item.time).toBeGreaterThan(0)
  })
})
