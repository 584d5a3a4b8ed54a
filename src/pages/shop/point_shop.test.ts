import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { PointGoods } from '@/api/points'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

beforeAll(() => Promise.all([import('./point_shop.vue'), import('./point_detail.vue')]))

const goods = (id: number): Fixture<PointGoods> => ({
  pgoods_id: String(id),
  pgoods_image: `/img/${id}.svg`,
  pgoods_name: `礼品${id}`,
  pgoods_points: String(id * 100),
  pgoods_price: '19.90',
})
/**
 * `hasmore` sits beside `datas`, not in it, and decides whether the list asks for a further page.
 */
const page = (ids: number[], hasmore = false) => ({
  code: 200,
  datas: { goods_list: ids.map(goods) },
  hasmore,
})
const ten = (from = 1) => Array.from({ length: 10 }, (_, i) => from + i)

async function open(mall: Script = {}, storage: Record<string, string> = {}) {
  const app = await mountApp({
    storage,
    start: '/pages/shop/point_shop',
    mall: { 'pointprod&index': page([1, 2, 3]), ...mall },
  })
  const shop = () => app.currentPage()
  return {
    ...app,
    ...pageActions(app),
    cards: () =>
      shop()
        .findAll('.point-card')
        .map((c) => c.text()),
    // Drops `act` and `op`, which name the action, so the expected objects hold the list's own
    // parameters.
    asked: () =>
      app.mall
        .calls('pointprod&index')
        .map(({ query }) =>
          Object.fromEntries(Object.entries(query).filter(([name]) => name !== 'act' && name !== 'op')),
        ),
    async sort(title: string) {
      await shop()
        .findAll('.goods-filter__item')
        .find((el) => el.text() === title)!
        .trigger('click')
      await app.settle()
    },
    bottom: async () => {
      // Fires the page's event directly instead of scrolling.
      app.navigator.current.value!.fire('reachBottom')
      await app.settle()
    },
  }
}

describe('the points mall', () => {
  it('asks page 1 without a sort or a token, and draws a card each with its points and market price', async () => {
    const app = await open({}, { key: 't' })
    expect(app.asked()).toEqual([{ page: '10', curpage: '1' }])
    // The texts run together: 礼品1 followed by 100积分 and ￥19.90 reads 礼品1100积分￥19.90.
    expect(app.cards()).toEqual(['礼品1100积分￥19.90', '礼品2200积分￥19.90', '礼品3300积分￥19.90'])
  })

  it('opens a card’s points goods and the points cart without a gate', async () => {
    const app = await open()
    await app.currentPage().findAll('.point-card')[1].trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/point_detail',
      query: { param: '2' },
    })
    app.navigator.back()
    await app.settle()
    await app.currentPage().find('.point-cart-button').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/cart/point_cart_list')
  })

  it('sends a guest choosing "我能兑换" to log in, and asks for what can be afforded without a token', async () => {
    useFakeClock()
    const app = await open()
    await app.sort('我能兑换')
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.asked()[1]).toEqual({ page: '10', curpage: '1', isable: '1', orderby: '2' })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')
  })

  it('keeps the member’s token from "我能兑换" for every later sort, and re-sorts without the overlay', async () => {
    const app = await open({}, { key: 't' })
    await app.sort('我能兑换')
    const overlays: unknown[] = []
    const showLoading = app.ui.showLoading
    // Installed after the first sort, so it records the overlays of the two later ones while still
    // showing them.
    app.ui.showLoading = (options) => (overlays.push(options), showLoading(options))
    await app.sort('积分')
    await app.sort('积分')
    // Leaving 我能兑换 drops `isable` but keeps `key`; the second tap on 积分 turns pointsasc into
    // pointsdesc.
    expect(app.asked().slice(1)).toEqual([
      { page: '10', curpage: '1', isable: '1', key: 't', orderby: '2' },
      { page: '10', curpage: '1', key: 't', orderby: 'pointsasc' },
      { page: '10', curpage: '1', key: 't', orderby: 'pointsdesc' },
    ])
    expect(overlays).toEqual([])
  })

  it('keeps the rows shown when a later page has none, and shows the empty state below them', async () => {
    const app = await open({ 'pointprod&index': page(ten(), true) })
    expect(app.currentPage().find('.load-more').text()).toBe('上拉显示更多')
    app.mall.script({ 'pointprod&index': page([], false) })
    await app.bottom()
    expect(app.cards()).toHaveLength(10)
    expect(app.currentPage().text()).toContain('没有找到相关商品信息')
    // The empty page said `hasmore` false, so this second reach must send nothing and the pages
    // asked for stay 1 and 2.
    await app.bottom()
    expect(app.asked().map((f) => f.curpage)).toEqual(['1', '2'])
  })

  it('starts the sort bar on the grid with its switch hidden, and takes the shape the bar reports', async () => {
    const app = await open()
    const bar = app.currentPage().findComponent({ name: 'goodsFilter' })
    expect([bar.props('shapeValue'), bar.props('showShape')]).toEqual([2, false])
    const grid = () => app.currentPage().find('.point-shop__grid').classes()
    expect(grid()).not.toContain('point-shop__grid--rows')
    bar.vm.$emit('shapeChanged', 1)
    await app.settle()
    expect(grid()).toContain('point-shop__grid--rows')
    bar.vm.$emit('shapeChanged', 2)
    await app.settle()
    expect(grid()).not.toContain('point-shop__grid--rows')
    expect(app.asked()).toHaveLength(1)
  })

  it('draws no goods and leaves no overlay up when page 1 got no answer', async () => {
    const app = await open({ 'pointprod&index': transportFailure })
    expect(app.cards()).toEqual([])
    expect(app.ui.loading).toBeNull()
  })
})
