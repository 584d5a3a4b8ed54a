import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { PointGoodsInfo } from '@/api/points'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { ADD_SETTLE_MS } from '@/api/busy'

beforeAll(() => import('./point_detail.vue'))

/**
 * Most numbers come as text here. With `pgoods_islimit` at '1' the page shows the limit of
 * `pgoods_limitnum`, and with `pgoods_islimittime` at '0' it shows no exchange window.
 */
const GOODS: Fixture<PointGoodsInfo> = {
  pgoods_id: '7',
  pgoods_name: '益生菌粉体验装',
  pgoods_image: 'http://mall.example/7.svg',
  pgoods_points: '900',
  pgoods_price: '79.00',
  pgoods_storage: '90',
  pgoods_salenum: '64',
  pgoods_islimit: '1',
  pgoods_limitnum: '2',
  pgoods_islimittime: '0',
  pgoods_starttime_show: '',
  pgoods_endtime_show: '',
  pgoods_countdowntime: 0,
  pgoods_body: '<p style="color:red">每袋200亿</p>',
}

/**
 * An empty `address` opens the page without an id, and an empty `key` leaves the token out of
 * storage, which makes the visitor a guest. `mall` is spread last, so a test's own answer for
 * `pointprod&pinfo` replaces the one built from `goods`.
 */
async function open(goods: Fixture<PointGoodsInfo> = {}, mall: Script = {}, address = '?param=7', key = 't') {
  const app = await mountApp({
    storage: key ? { key } : {},
    start: `/pages/shop/point_detail${address}`,
    mall: { 'pointprod&pinfo': { code: 200, datas: { goods_info: { ...GOODS, ...goods } } }, ...mall },
  })
  return {
    ...app,
    ...pageActions(app),
    // Functions, not values, since the current page and its text change during a test.
    text: () => app.currentPage().text(),
    title: () => app.navigator.current.value!.title.value,
    adds: () => app.mall.calls('pointcart&add').map((r) => r.form),
  }
}

describe('a points goods', () => {
  it('asks for it with the stored token and shows it, titled by its name', async () => {
    const app = await open()
    expect(app.mall.calls('pointprod&pinfo').map((r) => [r.method, r.query.id, r.query.key])).toEqual([
      ['GET', '7', 't'],
    ])
    expect(app.title()).toBe('益生菌粉体验装')
    for (const part of [
      '每人限兑2次',
      '900积分售价',
      '￥79.00市场价',
      '64件已兑换',
      '库存剩余90件',
      '每袋200亿',
    ])
      expect(app.text()).toContain(part)
    expect(app.text()).not.toContain('兑换时间')
    expect(app.currentPage().find('.gallery__promotion').exists()).toBe(false)
  })

  it('shows the exchange window and its countdown', async () => {
    const app = await open({
      pgoods_islimit: '0',
      pgoods_islimittime: 1,
      pgoods_starttime_show: '2026-01-01 00:00',
      pgoods_endtime_show: '2026-01-08 00:00',
      pgoods_countdowntime: 3 * 86_400,
    })
    expect(app.text()).toContain('兑换时间2026-01-01 00:00至2026-01-08 00:00')
    expect(app.text()).not.toContain('每人限兑')
    expect(app.currentPage().find('.gallery__promotion').text()).toContain('距结束还剩')
  })

  it('moves its pictures on by themselves every 3000 ms and previews them', async () => {
    const app = await open()
    expect(app.currentPage().findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(3000)
    await app.currentPage().find('.van-swipe-item').trigger('click')
    expect(app.ui.previews).toEqual([['http://mall.example/7.svg']])
  })

  it('puts one piece into the points cart and stays', async () => {
    const app = await open({}, { 'pointcart&add': { code: 200, datas: '1' } })
    await app.tapText('加入到购物车')
    expect(app.adds()).toEqual([{ key: 't', pgid: '7', quantity: '1' }])
    expect([app.ui.lastToast(), app.route()]).toEqual(['加入成功', 'pages/shop/point_detail'])
  })

  it('sends one request per tap while it is open and for 600 ms after its answer', async () => {
    useFakeClock()
    const held = heldAnswers<'pointcart&add'>()
    const app = await open({}, { 'pointcart&add': held.reply })
    await app.tapText('加入到购物车')
    await app.tapText('加入到购物车')
    expect([app.adds().length, app.ui.lastToast()]).toEqual([1, '正在处理中，请勿重复点击！'])
    held.release(0, { code: 400, datas: { error: '库存不足' } })
    await app.settle()
    vi.advanceTimersByTime(ADD_SETTLE_MS)
    await app.tapText('加入到购物车')
    expect([app.adds().length, app.ui.toasts.map((t) => t.title)]).toEqual([
      2,
      ['正在处理中，请勿重复点击！', '库存不足'],
    ])
  })

  it('offers nothing to add once sold out', async () => {
    const app = await open({ pgoods_storage: '0' })
    expect(app.currentPage().find('.point-detail__add--out').text()).toBe('库存不足')
    expect(
      app
        .currentPage()
        .findAll('button')
        .map((b) => b.text()),
    ).not.toContain('加入到购物车')
  })

  it('sends a guest to log in, and sends no add without a token', async () => {
    const app = await open({}, {}, '?param=7', '')
    await app.tapText('加入到购物车')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(app.adds()).toEqual([])
  })

  it('goes back 2000 ms after a refused load', async () => {
    // Has to come before the mount, because the return timer starts during the load.
    useFakeClock()
    const app = await open({}, { 'pointprod&pinfo': { code: 400, datas: { error: '积分礼品不存在' } } })
    expect(app.ui.lastToast()).toBe('积分礼品不存在')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('says "参数错误" without an id, goes back once and asks nothing', async () => {
    useFakeClock()
    const app = await open({}, {}, '')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数错误'])
    expect(app.mall.calls('pointprod&pinfo')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('shows the failure state for a load without an answer, and loads again from it', async () => {
    const app = await open({}, { 'pointprod&pinfo': transportFailure })
    expect(app.text()).toContain('网络异常，请稍后重试')
    // The new answer must be in place before the retry tap, or the reload would fail again.
    app.mall.script({ 'pointprod&pinfo': { code: 200, datas: { goods_info: GOODS } } })
    await app.tapText('重新加载')
    expect(app.title()).toBe('益生菌粉体验装')
  })
})
