// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'

/**
 * Checks the public store pages: the header, the goods list with its paging, sorting and filters,
 * and the tree of store classes. Every request is a GET on a newly created state, so the tests
 * cannot influence each other, and nothing written by one call would reach the next. Answers are
 * cast to rows of strings for easy reading, though some values, such as the favourite flag, are
 * really booleans.
 */
type Row = Record<string, string>

function call(action: string, fields: Record<string, string>) {
  return handle(
    { action, method: 'GET', query: fields, form: {}, files: {} },
    createState(),
  ) as EnvelopeAnswer
}
/**
 * `page` is the page size and `curpage` the page number, so 100 fetches a whole sample store at
 * once. Fields given by the caller override both.
 */
const storeGoods = (fields: Record<string, string>) =>
  (call('store&store_goods', { page: '100', curpage: '1', ...fields }).datas as { goods_list: Row[] })
    .goods_list

describe('store&store_info', () => {
  it('answers the store header, with the visitor only for a member', () => {
    const member = call('store&store_info', { store_id: '3', key: DEMO_KEY }).datas as Record<string, Row>
    expect(member.store_info).toMatchObject({
      store_name: '百草堂滋补馆',
      is_own_shop: '0',
      is_favorate: true,
      store_collect: '987',
      store_phone: '020-83331234',
      store_qq: '',
    })
    // The pattern is open at its end, so anything may follow the picture's name.
    expect(member.store_info.store_avatar).toMatch(/^http:\/\/.+\/mobile\/img\/store-3\.svg/)
    expect(member.member_info).toMatchObject({ user_id: '1', user_name: 'qivora_demo' })
    const guest = call('store&store_info', { store_id: '1', key: '' }).datas as Record<string, Row>
    // A guest still gets the favourite flag, as false, whereas `member_info` is left out
    // altogether.
    expect(guest.store_info).toMatchObject({ is_own_shop: '1', is_favorate: false })
    expect(guest).not.toHaveProperty('member_info')
    expect(call('store&store_info', { store_id: '' })).toEqual({ code: 400, datas: { error: '店铺不存在' } })
  })
})

describe('store&store_goods', () => {
  it('pages one store’s goods ten at a time', () => {
    const first = call('store&store_goods', { store_id: '1', page: '10', curpage: '1' })
    const second = call('store&store_goods', { store_id: '1', page: '10', curpage: '2' })
    // 10 and 8 make the store's 18 goods. `hasmore` sits on the envelope beside `datas` and turns
    // false on the last page.
    expect([(first.datas as { goods_list: Row[] }).goods_list.length, first.hasmore]).toEqual([10, true])
    expect([(second.datas as { goods_list: Row[] }).goods_list.length, second.hasmore]).toEqual([8, false])
    // Also fails on an empty list, which would give an empty set.
    expect(new Set(storeGoods({ store_id: '2' }).map((r) => r.store_id))).toEqual(new Set(['2']))
  })

  // The answers hold numbers as text, and text would sort '100' before '88'.
  const salesOf = (r: Row) => Number(r.goods_salenum)
  const priceOf = (r: Row) => Number(r.goods_price)
  // `key` picks what to sort by and `order` the direction, 1 rising and 2 falling. The last column
  // is the sign a step between neighbours must have.
  it.each([
    ['sales, falling', '3', '2', salesOf, -1],
    ['price, rising', '2', '1', priceOf, 1],
    ['price, falling', '2', '2', priceOf, -1],
  ])('sorts by %s (key %s, order %s)', (_name, key, order, value, direction) => {
    const values = storeGoods({ store_id: '1', key, order }).map(value)
    // Sorting must not drop goods; without this an empty list would pass the check below.
    expect(values).toHaveLength(18)
    // After slice(1), index i points at the element before v. For falling values 9 and 5 this
    // gives -1 × (5 - 9) = 4, which passes; equal neighbours give 0 and pass too.
    values.slice(1).forEach((v, i) => expect(direction * (v - values[i])).toBeGreaterThanOrEqual(0))
  })

  it('keeps the default order for key 0, and sorts popularity apart from sales', () => {
    const ids = (key: string, order: string) =>
      storeGoods({ store_id: '1', key, order }).map((r) => r.goods_id)
    expect(ids('0', '0')).toEqual(ids('', ''))
    expect(ids('5', '2')).not.toEqual(ids('3', '2'))
    expect(ids('5', '2')[0]).toBe('101')
  })

  it('narrows by store class, parent classes holding their children, and by keyword', () => {
    expect(storeGoods({ store_id: '1', stc_id: '102' }).map((r) => r.goods_name)).toEqual([
      '乳清蛋白粉 400g',
      '支链氨基酸',
    ])
    // Class 10 is the parent of 101, 102 and 103, so its nine goods include those filed under the
    // children.
    expect(storeGoods({ store_id: '1', stc_id: '10' })).toHaveLength(9)
    expect(storeGoods({ store_id: '3', keyword: '枸杞' }).map((r) => r.goods_name)).toEqual([
      '宁夏枸杞',
      '菊花枸杞茶',
    ])
    // The keyword searches only the given store, and no match is an empty list, not a refusal.
    expect(storeGoods({ store_id: '4', keyword: '枸杞' })).toEqual([])
  })
})

describe('store&store_goods_class', () => {
  it('answers the class tree with each class’s own store id; a store without classes has an empty tree', () => {
    const tree = (
      call('store&store_goods_class', { store_id: '1' }).datas as { store_goods_class_tree: unknown[] }
    ).store_goods_class_tree
    // A class without children has no `children` list at all, rather than an empty one.
    expect(tree).toEqual([
      {
        stc_id: '10',
        stc_name: '营养保健',
        store_id: '1',
        children: [
          { stc_id: '101', stc_name: '维生素', store_id: '1' },
          { stc_id: '102', stc_name: '蛋白粉', store_id: '1' },
          { stc_id: '103', stc_name: '益生菌', store_id: '1' },
        ],
      },
      { stc_id: '11', stc_name: '母婴营养', store_id: '1' },
      {
        stc_id: '12',
        stc_name: '个护清洁',
        store_id: '1',
        children: [{ stc_id: '121', stc_name: '口腔护理', store_id: '1' }],
      },
    ])
    expect(call('store&store_goods_class', { store_id: '4' }).datas).toEqual({ store_goods_class_tree: [] })
  })
})
