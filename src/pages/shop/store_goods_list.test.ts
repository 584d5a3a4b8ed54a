/*
 * Covers the path from a store's search box to its goods list, together with the plain goods and
 * class pages. The app is mounted with scripted goods and classes, a search is typed or a sort
 * tapped, and the last goods request is compared with what the page shows. Several tests look at
 * the route stack, since search and list take each other's place in it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply, ScriptEntry } from '@/testing/mall'
import { mountApp, type TestApp } from '@/testing/app'

const row = (id: number) => ({
  goods_id: String(id),
  goods_name: `商品${id}`,
  goods_image_url: `https://img.example/${id}.png`,
  goods_price: '45.00',
  goods_salenum: '3',
  share_num: '0',
})
/**
 * Each page is full and claims more, so no list ends by itself here. Ids are built from the page
 * number: page 1 gives 100 to 109, page 2 gives 200 to 209.
 */
const full = (req: RecordedRequest): Reply<'store&store_goods'> => ({
  code: 200,
  datas: { goods_list: Array.from({ length: 10 }, (_, i) => row(Number(req.query.curpage) * 100 + i)) },
  hasmore: true,
})
const classTree = {
  code: 200,
  datas: { store_goods_class_tree: [{ stc_id: '21', stc_name: '维生素', store_id: '2', children: [] }] },
}

/**
 * goods may be a fixed answer or a function of the request; the class answer is the same in each
 * test.
 */
const open = (start: string, goods: ScriptEntry<'store&store_goods'> = full) =>
  mountApp({ start, mall: { 'store&store_goods': goods, 'store&store_goods_class': classTree } })

const page = (app: TestApp) => app.currentPage()
/**
 * Reads the newest goods request, so it belongs after a step that sent one; with none recorded it
 * returns undefined despite the type.
 */
const lastAsked = (app: TestApp) => app.mall.calls('store&store_goods').at(-1)!
async function search(app: TestApp, text: string) {
  // Setting the value fires the input event that updates the bound text, which has to happen
  // before the button is clicked.
  await page(app).find('.m-search input').setValue(text)
  await page(app).find('.m-search__button').trigger('click')
  await app.settle()
}
async function sortBy(app: TestApp, title: string) {
  await page(app)
    .findAll('.goods-filter__item')
    .find((i) => i.text() === title)!
    .trigger('click')
  await app.settle()
}

// All five page modules are loaded up front because the tests move between them, not just to the
// one they start on.
beforeAll(() =>
  Promise.all([
    import('./store.vue'),
    import('./store_search.vue'),
    import('./store_goods_list.vue'),
    import('./store_goods.vue'),
    import('./store_categroy.vue'),
  ]),
)

describe('store search and store goods list', () => {
  it('lists the store classes under the box; an empty search opens all goods of the store', async () => {
    const app = await open('/pages/shop/store_search?param=2')
    expect(page(app).find('.store-classes__name').text()).toBe('维生素')
    expect(page(app).find('.m-search input').attributes('placeholder')).toBe('请输入关键字')
    await search(app, '')
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/store_goods_list'])
    // The exact match proves that an empty search leaves keyword out entirely instead of sending
    // it blank.
    expect(lastAsked(app).query).toEqual({
      act: 'store',
      op: 'store_goods',
      page: '10',
      curpage: '1',
      store_id: '2',
    })
    expect(page(app).find('.search-lookalike').text()).toBe('搜索店内商品')
  })

  it('sends a search text once encoded, as `keyword` with the store, and shows it as placeholder', async () => {
    const app = await open('/pages/shop/store_search?param=2')
    // The text holds a space and an ampersand. Unencoded, the ampersand would cut the keyword to
    // "维生素 C" in the route; encoded twice, the request would carry percent signs as text.
    await search(app, '维生素 C&D')
    expect(lastAsked(app).query).toMatchObject({ store_id: '2', keyword: '维生素 C&D' })
    expect(lastAsked(app).url).toContain(`&keyword=${encodeURIComponent('维生素 C&D')}`)
    expect(page(app).find('.search-lookalike').text()).toBe('维生素 C&D')
  })

  it('search and list replace each other, so back leads to the page before the first search', async () => {
    const app = await open('/pages/shop/store?param=2')
    await page(app).find('.search-lookalike').trigger('click')
    await app.settle()
    await search(app, '钙')
    await page(app).find('.search-lookalike').trigger('click')
    await app.settle()
    // Store, search, list, search has been walked by now, yet the stack holds only the last search
    // above the store.
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/store', 'pages/shop/store_search'])
    await search(app, '锌')
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/store', 'pages/shop/store_goods_list'])
    // One step back is enough to reach the store, whatever number of searches went before.
    app.navigator.back()
    await app.settle()
    expect(app.route()).toBe('pages/shop/store')
  })

  it('maps the sorts with the store codes and shows the load-more row after a full page', async () => {
    const app = await open('/pages/shop/store_goods_list?store_id=2&stc_id=21')
    expect(lastAsked(app).query).not.toHaveProperty('keyword')
    expect(page(app).find('.load-more').exists()).toBe(true)
    await sortBy(app, '销量')
    // These codes are the store's own: 销量 is key 3 here, whereas the general goods list sends 1
    // for it. The class id must survive a change of sort.
    expect(lastAsked(app).query).toMatchObject({ order: '2', key: '3', stc_id: '21', curpage: '1' })
    await sortBy(app, '价格')
    expect(lastAsked(app).query).toMatchObject({ order: '1', key: '2' })
  })

  it('shows "店铺还未相关宝贝" for an empty first page', async () => {
    // A fixed answer replaces the paging one, so the very first page is empty and the list's own
    // empty text is shown.
    const app = await open('/pages/shop/store_goods_list?store_id=2', {
      code: 200,
      datas: { goods_list: [] },
      hasmore: false,
    })
    expect(page(app).find('.xw-empty').text()).toBe('店铺还未相关宝贝')
  })

  it('without a store id the store search shows "参数错误" and asks nothing', async () => {
    const app = await open('/pages/shop/store_search')
    expect(app.ui.lastToast()).toBe('参数错误')
    // The class request is the one this page would make on opening, so its absence shows that the
    // missing id stops loading.
    expect(app.mall.calls('store&store_goods_class')).toEqual([])
  })
})

describe('store goods and store class pages', () => {
  it('the goods page shows the first page only', async () => {
    const app = await open('/pages/shop/store_goods?param=2')
    expect(page(app).findAll('.goods-card')).toHaveLength(10)
    // The scripted answer says there is more, so a single request after the scroll shows that this
    // page does not page at all.
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect(app.mall.calls('store&store_goods')).toHaveLength(1)
  })

  it('the class page lists the classes of its store', async () => {
    const app = await open('/pages/shop/store_categroy?param=2')
    // The id arrives as param in the route and must leave as store_id in the request.
    expect(app.mall.calls('store&store_goods_class')[0].query.store_id).toBe('2')
    expect(page(app).find('.store-classes__name').text()).toBe('维生素')
  })

  it.each(['store_goods', 'store_categroy'])(
    '%s without a store id says so and loads nothing',
    async (route) => {
      const app = await open(`/pages/shop/${route}`)
      // Comparing the whole list also shows that the toast appears once and without a mask.
      expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', duration: 2000 }])
      expect(app.mall.requests.filter((r) => r.action.startsWith('store&'))).toEqual([])
    },
  )
})
