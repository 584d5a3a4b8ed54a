/*
 * Mounts the whole app on the goods list page and checks what it asks of a scripted mall and what
 * it then shows. Each test calls open with a start path and scripted answers, drives the page by
 * scrolling or tapping, and lets the app settle before reading the result. The recorded requests
 * and the rendered rows are the two things compared, so paging, sorting and search text are
 * verified on both the sending and the showing side. The last test follows navigation out of the
 * list and back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply, ScriptEntry } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { mountApp, type TestApp } from '@/testing/app'

/**
 * The id runs through name and image, so a rendered name such as 商品901 tells which scripted row it
 * came from. A share_num of '0' is the default because it gives no earn line.
 */
const row = (id: number, share_num = '0') => ({
  goods_id: String(id),
  goods_name: `商品${id}`,
  goods_image_url: `https://img.example/${id}.png`,
  goods_price: '45.00',
  goods_salenum: '12',
  share_num,
})
const page = (ids: number[], hasmore: boolean) => ({
  code: 200,
  datas: { goods_list: ids.map((id) => row(id)) },
  hasmore,
})
/**
 * Consecutive ids, start included: ids(11, 3) gives 11, 12, 13, which continues a first page of
 * ids(1, 10) without overlap.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

/** Pages of the default order by `curpage`; a page not given has no rows. */
const pages =
  (...list: Reply<'goods&goods_list'>[]) =>
  (req: RecordedRequest): Reply<'goods&goods_list'> =>
    list[Number(req.query.curpage) - 1] ?? { code: 200, datas: { goods_list: [] }, hasmore: false }

/**
 * Passing undefined for start or list selects the default, which lets a test override only a later
 * argument. The default list has one full page that claims more, so a request for page 2 gets the
 * empty fallback.
 */
const open = (
  start = '/pages/shop/product_list',
  list: ScriptEntry<'goods&goods_list'> = pages(page(ids(1, 10), true)),
  storage: Record<string, string> = {},
) => mountApp({ start, storage, mall: { 'goods&goods_list': list } })

const asked = (app: TestApp) => app.mall.calls('goods&goods_list').map((r) => r.query)
const names = (app: TestApp) =>
  app
    .currentPage()
    .findAll('.goods-card__name')
    .map((n) => n.text())
const loadMore = (app: TestApp) => app.currentPage().find('.load-more')
const empty = (app: TestApp) => app.currentPage().find('.xw-empty')
const placeholder = (app: TestApp) => app.currentPage().find('.search-lookalike').text()

async function reachBottom(app: TestApp) {
  // The event is fired on the navigator's current page, so the list must be on top when this is
  // called. Settling afterwards lets the request and the redraw finish before any check.
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}
async function tapSort(app: TestApp, title: string) {
  const item = app
    .currentPage()
    .findAll('.goods-filter__item')
    .find((i) => i.text() === title)!
  // The lookup is by exact visible text; an unknown title yields undefined and the click throws,
  // which fails the test at once.
  await item.trigger('click')
  await app.settle()
}

// Imported once before the tests, the page modules are already cached when the app mounts them, so
// no single test bears their load time.
beforeAll(() =>
  Promise.all([import('./product_list.vue'), import('./commonsearch.vue'), import('./product_detail.vue')]),
)

describe('goods list', () => {
  it('opened without parameters asks only page and curpage, under the default search word', async () => {
    // The stored word appears only as the placeholder; the exact match on the query proves it is
    // not sent as a search.
    const app = await open('/pages/shop/product_list', undefined, { deft_search_name: '益生菌' })
    expect(asked(app)).toEqual([{ act: 'goods', op: 'goods_list', page: '10', curpage: '1' }])
    expect(app.mall.calls('goods&goods_list')[0].method).toBe('GET')
    expect(placeholder(app)).toBe('益生菌')
    expect(names(app)).toHaveLength(10)
  })

  // The second case is malformed percent encoding, on which decodeURIComponent throws; the page
  // has to fall back to the raw text. Sent again, 50% becomes keyword=50%25, encoded exactly once.
  it.each([
    ['an encoded search text', `keywords=${encodeURIComponent('鱼油 50%')}`, '鱼油 50%'],
    ['text that does not decode, kept as it is', 'keywords=50%', '50%'],
  ])('%s is asked once, as `keyword`, and shown as placeholder', async (_name, query, text) => {
    const app = await open(`/pages/shop/product_list?gc_id=7&${query}`)
    const [first] = app.mall.calls('goods&goods_list')
    expect(first.query).toMatchObject({ gc_id: '7', keyword: text })
    expect(first.url).toContain(`&keyword=${encodeURIComponent(text)}`)
    expect(first.query).not.toHaveProperty('keywords')
    expect(placeholder(app)).toBe(text)
  })

  it('maps each sort to key and order, from page 1 each time', async () => {
    const app = await open()
    // 价格 is tapped twice because a second tap flips its order from 1 to 2, while 人气 and 销量 start
    // at 2. The final 综合 drops both parameters instead of sending a default code.
    for (const title of ['价格', '价格', '人气', '销量', '综合']) await tapSort(app, title)
    expect(asked(app).map((q) => [q.curpage, q.key, q.order])).toEqual([
      ['1', undefined, undefined],
      ['1', '3', '1'],
      ['1', '3', '2'],
      ['1', '2', '2'],
      ['1', '1', '2'],
      ['1', undefined, undefined],
    ])
  })

  it('asks the next page while there is more, and shows "noMore" after the last', async () => {
    const app = await open(undefined, pages(page(ids(1, 10), true), page(ids(11, 3), false)))
    expect(loadMore(app).exists()).toBe(true)
    await reachBottom(app)
    expect(asked(app).map((q) => q.curpage)).toEqual(['1', '2'])
    expect(names(app)).toHaveLength(13)
    expect(loadMore(app).exists()).toBe(false)
    // The second scroll comes after hasmore was false, so the request count has to stay at two.
    await reachBottom(app)
    expect(asked(app)).toHaveLength(2)
  })

  it('hides the load-more row after a short first page', async () => {
    const app = await open(undefined, pages(page(ids(1, 7), false)))
    expect(names(app)).toHaveLength(7)
    expect(loadMore(app).exists()).toBe(false)
    expect(empty(app).exists()).toBe(false)
  })

  it('keeps the rows under the empty text when a later page is empty', async () => {
    // Only page 1 is scripted, so page 2 is answered with no rows and hasmore false. The ten rows
    // stay and the empty text appears beside them.
    const app = await open(undefined, pages(page(ids(1, 10), true)))
    await reachBottom(app)
    expect(names(app)).toHaveLength(10)
    expect(empty(app).text()).toBe('还没有相关宝贝')
    expect(loadMore(app).exists()).toBe(false)
  })

  it('drops answers of the sort before the current one', async () => {
    const held = heldAnswers<'goods&goods_list'>()
    // Only the default order's first page is answered at once. Page 2 fails the curpage test and
    // sorted requests carry a key, so these are all held, numbered from 0 in the order they were
    // asked.
    const app = await open(undefined, (req) =>
      req.query.curpage === '1' && !req.query.key ? page(ids(1, 10), true) : held.reply(),
    )
    await reachBottom(app) // page 2 of the default order, held
    await tapSort(app, '价格') // page 1 by price, held
    await tapSort(app, '销量') // page 1 by sales, held
    // Answers are released newest first, so both outdated ones arrive after the valid one. A page
    // that took whatever came last would end up with rows 801 or 11 to 20 instead of 901 and 902.
    held.release(2, page([901, 902], false))
    held.release(1, page([801], false))
    held.release(0, page(ids(11, 10), true))
    await app.settle()
    expect(names(app)).toEqual(['商品901', '商品902'])
  })

  it('keeps the rows after a failed page and says why', async () => {
    const app = await open(undefined, (req) =>
      req.query.curpage === '1' ? page(ids(1, 10), true) : { code: 400, datas: { error: '系统繁忙' } },
    )
    await reachBottom(app)
    expect(app.ui.toasts.at(-1)).toEqual({ title: '系统繁忙', icon: 'none', duration: 2000 })
    expect(names(app)).toHaveLength(10)
  })

  it.each([
    ['a stored vip value', { vip: '1' }, ['赚8']],
    ['no vip value', {}, []],
  ])('the earn line shows with %s', async (_name, storage, earns) => {
    // Row 2 has share_num '0', so even with the vip value only row 1 may show a line, 赚8.
    const list = { code: 200, datas: { goods_list: [row(1, '8'), row(2, '0')] }, hasmore: false }
    const app = await open(undefined, list, storage)
    expect(
      app
        .currentPage()
        .findAll('.goods-card__earn')
        .map((e) => e.text()),
    ).toEqual(earns)
  })

  it('a card opens its goods detail; the search field replaces the list with the search page', async () => {
    const app = await open()
    // The detail answer is a refusal because only the navigation matters here: the third card has
    // id 3, which must arrive as param.
    app.mall.script({ 'goods&goods_detail': { code: 400, datas: { error: '商品不存在' } } })
    await app.currentPage().findAll('.goods-card')[2].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/shop/product_detail')
    expect(app.navigator.current.value?.query).toEqual({ param: '3' })
    app.navigator.back()
    await app.settle()

    await app.currentPage().find('.search-lookalike').trigger('click')
    await app.settle()
    // Two routes rather than three show that the search page took the list's place in the stack.
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/commonsearch'])
  })
})
