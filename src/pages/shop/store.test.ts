/*
 * Runs the store page inside a mounted app against a small scripted backend that remembers whether
 * the store is followed. Tests tap the tab bar, the sort items and the follow tag through shared
 * helpers, then compare recorded requests with toasts, routes and rendered text. Membership
 * depends solely on the key put into storage by open: with it requests carry the token, without it
 * a follow leads to login. Tests that wait for a delayed navigation install the fake clock before
 * mounting and move it by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest, Reply, Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'

/**
 * A guest-neutral, not yet followed store. Overrides are spread last, so passing a field as
 * undefined replaces the default and stands for a field that is absent. store_qq holds a kind and
 * a chat address, split by a bar.
 */
const storeInfo = (more: object = {}) => ({
  store_name: '康源营养专营店',
  store_avatar: 'https://img.example/store.png',
  is_own_shop: '0',
  is_favorate: false,
  store_collect: '120',
  store_phone: '0571-88886666',
  store_qq: '2|https://kefu.example/im?shop=2',
  ...more,
})
const visitor = {
  user_id: '7',
  user_name: 'qivora',
  member_mobile: '13800138000',
  avatar: 'https://img.example/a.png',
}

const row = (id: number) => ({
  goods_id: String(id),
  goods_name: `商品${id}`,
  goods_image_url: `https://img.example/${id}.png`,
  goods_price: '45.00',
  goods_salenum: '3',
  share_num: '0',
})
/**
 * Two pages in total: curpage 1 gives ids 1 to 10 with more to come, curpage 2 gives 11 to 14 and
 * ends the list, 14 rows together.
 */
const goodsPage = (req: RecordedRequest): Reply<'store&store_goods'> => {
  const curpage = Number(req.query.curpage)
  const count = curpage === 1 ? 10 : 4
  const from = (curpage - 1) * 10 + 1
  return {
    code: 200,
    datas: { goods_list: Array.from({ length: count }, (_, i) => row(from + i)) },
    hasmore: curpage === 1,
  }
}
/**
 * The first class has two children and the second has no children field at all, so both the tagged
 * and the untagged layout are drawn from one answer.
 */
const classTree = {
  code: 200,
  datas: {
    store_goods_class_tree: [
      {
        stc_id: '21',
        stc_name: '维生素',
        store_id: '2',
        children: [
          { stc_id: '211', stc_name: '复合维生素', store_id: '2' },
          { stc_id: '212', stc_name: '维生素C', store_id: '2' },
        ],
      },
      { stc_id: '22', stc_name: '蛋白营养', store_id: '2' },
    ],
  },
}

interface Options {
  start?: string
  storage?: Record<string, string>
  info?: object
  /**
   * Entries given here are spread over the default answers, so a test replaces one action and
   * keeps the others working.
   */
  mall?: Script
}

/** The store record for a member carries the visitor; followers grow by one once followed. */
function open({ start = '/pages/shop/store?param=2', storage = {}, info = {}, mall = {} }: Options = {}) {
  // Kept per call, so each test starts unfollowed. The add and del answers flip it, and the next
  // store_info answer is built from it. Its fields are spread after info, so once followed they
  // win over what a test passed in.
  let followed = false
  return mountApp({
    start,
    storage,
    mall: {
      'store&store_info': (req) => ({
        code: 200,
        datas: {
          store_info: storeInfo({ ...info, ...(followed && { is_favorate: true, store_collect: '121' }) }),
          ...(req.form.key && { member_info: visitor }),
        },
      }),
      'member_favorites_store&favorites_add': () => ((followed = true), { code: 200, datas: '1' }),
      'member_favorites_store&favorites_del': () => ((followed = false), { code: 200, datas: '1' }),
      'store&store_goods': goodsPage,
      'store&store_goods_class': classTree,
      ...mall,
    },
  })
}

const page = (app: TestApp) => app.currentPage()
const header = (app: TestApp) => page(app).find('.store__name').text()
const tag = (app: TestApp) => page(app).find('.store__tag').text()
/**
 * Reduces each goods request to page, key and order; a parameter that was not sent reads as
 * undefined.
 */
const goodsAsked = (app: TestApp) =>
  app.mall.calls('store&store_goods').map((r) => [r.query.curpage, r.query.key, r.query.order])

async function tap(app: TestApp, selector: string, index = 0) {
  await page(app).findAll(selector)[index].trigger('click')
  await app.settle()
}
/**
 * Index 0 is the goods, 1 the classes and 2 the contact sheet.
 */
const tab = (app: TestApp, index: number) => tap(app, '.van-tabbar-item', index)
async function sortBy(app: TestApp, title: string) {
  await page(app)
    .findAll('.goods-filter__item')
    .find((i) => i.text() === title)!
    .trigger('click')
  await app.settle()
}
async function reachBottom(app: TestApp) {
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}

beforeAll(() =>
  Promise.all([import('./store.vue'), import('./store_goods_list.vue'), import('@/pages/webview.vue')]),
)

describe('store page', () => {
  // Several tests install the fake clock without a try block, so real timers are restored here
  // even when one of them fails midway.
  afterEach(() => vi.useRealTimers())

  it('loads the store record by POST with the stored token and titles the page with its name', async () => {
    const app = await open({ storage: { key: 'member-token' } })
    const [asked] = app.mall.calls('store&store_info')
    // The whole form is compared, so an extra field would fail as well. The store id comes from
    // param in the start path.
    expect([asked.method, asked.form]).toEqual(['POST', { key: 'member-token', store_id: '2' }])
    expect(header(app)).toBe('康源营养专营店[商家店铺]')
    expect(app.navigator.current.value?.title.value).toBe('康源营养专营店')
    expect(page(app).find('.store__collect').text()).toBe('120人收藏')
  })

  // The flag may arrive as text, number, boolean or not at all. The text "0" is the trap, since it
  // is truthy in JavaScript yet must count as no.
  it.each([
    ['"1"', '[自营店铺]', '1'],
    ['1', '[自营店铺]', 1],
    ['true', '[自营店铺]', true],
    ['the text "0"', '[商家店铺]', '0'],
    ['0', '[商家店铺]', 0],
    ['empty text', '[商家店铺]', ''],
    ['a missing field', '[商家店铺]', undefined],
  ])('is_own_shop %s shows %s', async (_name, kind, is_own_shop) => {
    const app = await open({ info: { is_own_shop } })
    expect(page(app).find('.store__kind').text()).toBe(kind)
  })

  // Opened with a token, so the tag reflects the record's flag; here too the text "0" must read as
  // not followed.
  it.each([
    ['true', '已收藏', true],
    ['the text "0"', '收　藏', '0'],
  ])('is_favorate %s shows the tag %s', async (_name, shown, is_favorate) => {
    const app = await open({ storage: { key: 't' }, info: { is_favorate } })
    expect(tag(app)).toBe(shown)
  })

  it('a member follows and unfollows, with the reloaded follower count', async () => {
    const app = await open({ storage: { key: 't' } })
    expect(tag(app)).toBe('收　藏')
    await tap(app, '.store__tag')
    expect(app.mall.calls('member_favorites_store&favorites_add')[0].form).toEqual({
      key: 't',
      store_id: '2',
    })
    // The scripted add answer returns only '1', so the new tag and the count of 121 can come only
    // from a store record requested again after the follow.
    expect(tag(app)).toBe('已收藏')
    expect(page(app).find('.store__collect').text()).toBe('121人收藏')
    expect(app.ui.toasts.at(-1)).toEqual({ title: '已收藏', icon: 'none', duration: 2000 })

    await tap(app, '.store__tag')
    expect(app.mall.calls('member_favorites_store&favorites_del')[0].form).toEqual({
      key: 't',
      store_id: '2',
    })
    expect(tag(app)).toBe('收　藏')
    expect(app.ui.lastToast()).toBe('已取消')
  })

  it('a refused follow says why and keeps the state', async () => {
    // The override replaces the add answer, so followed never becomes true and a reload could not
    // show the tag as followed either.
    const app = await open({
      storage: { key: 't' },
      mall: { 'member_favorites_store&favorites_add': { code: 400, datas: { error: '您已经收藏了该店铺' } } },
    })
    await tap(app, '.store__tag')
    expect(app.ui.lastToast()).toBe('您已经收藏了该店铺')
    expect(tag(app)).toBe('收　藏')
  })

  it('sends one follow for two quick taps, and follows again once answered', async () => {
    // Holding the answer keeps the first follow pending while the second tap arrives; an immediate
    // answer would leave nothing to block.
    const held = heldAnswers<'member_favorites_store&favorites_add'>()
    const app = await open({
      storage: { key: 't' },
      mall: { 'member_favorites_store&favorites_add': held.reply },
    })
    await tap(app, '.store__tag')
    await tap(app, '.store__tag')
    expect(app.mall.calls('member_favorites_store&favorites_add')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    // The answer is a refusal on purpose: a failed follow must also free the tag, which the third
    // tap proves by sending request number two.
    held.release(0, { code: 400, datas: { error: '请稍后再试' } })
    await app.settle()
    await tap(app, '.store__tag')
    expect(app.mall.calls('member_favorites_store&favorites_add')).toHaveLength(2)
  })

  it('says once that a store does not exist, though its record and its goods are both refused', async () => {
    const gone = { code: 400, datas: { error: '店铺不存在' } }
    const app = await open({
      start: '/pages/shop/store?param=999',
      mall: { 'store&store_info': gone, 'store&store_goods': gone },
    })
    // Two requests are refused with the same text, yet the full toast list holds one entry.
    // Neither the header nor a load-failed block may appear.
    expect(app.ui.toasts).toEqual([{ title: '店铺不存在', icon: 'none', duration: 2000 }])
    expect(page(app).find('.store__name').exists()).toBe(false)
    expect(page(app).find('.load-failed').exists()).toBe(false)
  })

  it('a guest meets the login gate and nothing is sent', async () => {
    // The clock is replaced before mounting so that the timer leading to login is created on it
    // and can be advanced by 2000 ms without waiting.
    useFakeClock()
    const app = await open()
    await tap(app, '.store__tag')
    expect(app.ui.lastToast()).toBe('请先登录')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')
    expect(app.mall.calls('member_favorites_store&favorites_add')).toEqual([])
  })

  it('opened without a store id says so and goes back, and the goods load nothing', async () => {
    useFakeClock()
    const app = await open({ start: '/pages/shop/store' })
    // Two toasts are expected for one missing id. The first carries the mask and belongs with the
    // timed return; the route is back at the index once 2000 ms have passed.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数错误', '参数错误'])
    expect(app.ui.toasts[0]).toEqual({ title: '参数错误', icon: 'none', mask: true, duration: 2000 })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
    // Filtering on the prefix covers the record, goods and class requests at once.
    expect(app.mall.requests.filter((r) => r.action.startsWith('store&'))).toEqual([])
  })

  it('sends no sort first, then the store codes, with "0" as text for 综合', async () => {
    const app = await open()
    const [first] = app.mall.calls('store&store_goods')
    expect(first.method).toBe('GET')
    // An exact match shows that key and order are absent on the first load, not merely empty.
    expect(first.query).toEqual({ act: 'store', op: 'store_goods', page: '10', curpage: '1', store_id: '2' })
    await sortBy(app, '人气')
    await sortBy(app, '综合')
    await sortBy(app, '价格')
    // 综合 differs before and after a tap: untouched it sends nothing, tapped it sends '0' for both,
    // as text, so that a falsy number is not dropped on the way.
    expect(goodsAsked(app)).toEqual([
      ['1', undefined, undefined],
      ['1', '5', '2'],
      ['1', '0', '0'],
      ['1', '2', '1'],
    ])
  })

  it('pages the goods on reaching the bottom, and not while the classes show', async () => {
    const app = await open()
    await reachBottom(app)
    expect(page(app).findAll('.goods-card')).toHaveLength(14)
    // With the classes in front the goods component is gone, so the second scroll must not add a
    // request. Page 2 was already loaded, hence the expected pages stay 1 and 2.
    await tab(app, 1)
    await reachBottom(app)
    expect(goodsAsked(app).map(([curpage]) => curpage)).toEqual(['1', '2'])
  })

  it('switching to the classes and back reloads the goods from page 1 with the default sort', async () => {
    const app = await open()
    // A sort other than the default is chosen first; without it the return to 综合 would prove
    // nothing.
    await sortBy(app, '销量')
    await tab(app, 1)
    expect(page(app).find('.store-goods').exists()).toBe(false)
    expect(
      page(app)
        .findAll('.store-classes__name')
        .map((n) => n.text()),
    ).toEqual(['维生素', '蛋白营养'])
    // Coming back builds the goods anew, so neither the chosen sort nor the earlier page position
    // survives.
    await tab(app, 0)
    expect(goodsAsked(app).at(-1)).toEqual(['1', undefined, undefined])
    expect(page(app).find('.goods-filter__item--active').text()).toBe('综合')
  })

  it('a class tag opens the store goods list of that very class', async () => {
    const app = await open()
    await tab(app, 1)
    // The second class, 蛋白营养, has no children and therefore no tag container.
    expect(page(app).findAll('.store-classes__class')[1].find('.store-classes__tags').exists()).toBe(false)
    // Tags are counted across the page, so index 1 is 维生素C with id 212, the second child of the
    // first class. Expecting 212 rules out a link that uses the parent's 21.
    await tap(app, '.store-classes__tag', 1)
    expect(app.route()).toBe('pages/shop/store_goods_list')
    expect(app.mall.calls('store&store_goods').at(-1)?.query).toMatchObject({ stc_id: '212', store_id: '2' })
  })

  it('shows the empty texts of a store without goods or classes', async () => {
    const app = await open({
      mall: {
        'store&store_goods': { code: 200, datas: { goods_list: [] }, hasmore: false },
        'store&store_goods_class': { code: 200, datas: { store_goods_class_tree: [] } },
      },
    })
    // The goods and the classes each have their own wording, so both tabs are checked.
    expect(page(app).find('.xw-empty').text()).toBe('店铺还未相关商品')
    await tab(app, 1)
    expect(page(app).find('.xw-empty').text()).toBe('店铺还未相关分类')
  })

  it('contacts the store through its chat with the visitor appended, keeping the shown component', async () => {
    const app = await open({ storage: { key: 't' } })
    // The sheet's answer is set before the tab is tapped, because the choice is taken while the
    // tap settles. Index 0 picks the online chat.
    app.ui.answerSheets(0)
    await tab(app, 2)
    expect(app.ui.sheets[0]).toMatchObject({ items: ['在线客服', '拨打电话'], itemColor: '#007aff' })
    expect(app.route()).toBe('pages/webview')
    // The chat address already contains a question mark, so the visitor's fields are joined with
    // ampersands. One decode undoes the encoding of the whole address as a route parameter; the
    // avatar's own encoding must remain, or its address would break the chat query.
    expect(decodeURIComponent(app.navigator.current.value!.query.param)).toBe(
      'https://kefu.example/im?shop=2&deviceType=Mobile&uid=7&nickName=qivora&phone=13800138000' +
        '&avatar=https%3A%2F%2Fimg.example%2Fa.png',
    )
  })

  it('says "暂不支持" for a store without contact ways', async () => {
    // Both contact fields are empty, so there is nothing to offer in a sheet and a modal appears
    // instead.
    const app = await open({ info: { store_phone: '', store_qq: '' } })
    await tab(app, 2)
    expect(app.ui.modals[0]).toMatchObject({
      title: '暂不支持',
      content: '商家还未开通客服服务',
      showCancel: false,
    })
    // The contact tab is an action and not a view: the goods stay on screen after it was tapped.
    expect(page(app).find('.store-goods').exists()).toBe(true)
  })
})
