/*
 * Checks the points cart: its lines and total, quantity changes, deletions and the ways on to the
 * exchange or the points shop. `open` mounts the page on a cart of two lines, and the row helpers
 * act on a line by its position. The page loads each time it is shown, so tests that leave and
 * return count on a second load and script its answer while away. The total starts as the mall's
 * own and is computed from the lines once a quantity was accepted.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { PointCartLine } from '@/api/points'
import { mountApp } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

beforeAll(() => import('./point_cart_list.vue'))

const line = (pcart_id: string, pgoods_points: string, quantity: string): Fixture<PointCartLine> => ({
  pcart_id,
  pgoods_id: `9${pcart_id}`,
  pgoods_image: `/img/${pcart_id}.svg`,
  pgoods_name: `礼品${pcart_id}`,
  pgoods_points,
  quantity,
  pgoods_storage: '5',
})

/** Lines 1 (300 × 1) and 2 (200 × 2); the mall's total is its own. */
const cart = (lines = [line('1', '300', '1'), line('2', '200', '2')], pgoods_pointall = '700') => ({
  code: 200,
  datas: { pointprod_arr: { pointprod_list: lines, pgoods_pointall }, address_info: [] },
})
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * As in the cart tab's tests, the script overrides the default load, and an empty storage makes a
 * guest.
 */
async function open(mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    storage,
    start: '/pages/cart/point_cart_list',
    mall: { 'pointcart&step1': cart(), ...mall },
  })
  const page = () => app.currentPage()
  // Rows count from 0 and are searched anew on each call, since a reload may have redrawn the
  // list.
  const row = (index: number) => page().findAll('.point-cart__line')[index]
  return {
    ...app,
    ...pageActions(app),
    text: () => page().text(),
    total: () => page().find('.points-total__sum b').text(),
    quantities: () =>
      page()
        .findAll('.point-line input')
        .map((i) => (i.element as HTMLInputElement).value),
    loads: () => app.mall.calls('pointcart&step1').length,
    async plus(index: number) {
      await row(index).find('.van-stepper__plus').trigger('click')
      await app.settle()
    },
    async remove(index: number) {
      await row(index).find('.point-cart__delete').trigger('click')
      await app.settle()
    },
  }
}

describe('the points cart', () => {
  it('shows the lines with the mall’s total, and each line opens its points goods', async () => {
    const app = await open()
    // Unlike the confirmation page, which uses the same action, the cart sends no `address_id`.
    expect(app.mall.calls('pointcart&step1').map((r) => [r.method, r.form])).toEqual([['POST', { key: 't' }]])
    expect(app.text()).toContain('Qivora')
    expect(
      app
        .currentPage()
        .findAll('.point-line__name')
        .map((n) => n.text()),
    ).toEqual(['礼品1', '礼品2'])
    expect([app.quantities(), app.total()]).toEqual([['1', '2'], '700'])
    await app.currentPage().findAll('.point-line__picture')[1].trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/point_detail',
      query: { param: '92' },
    })
  })

  it('holds a quantity to the line’s stock', async () => {
    // The quantity already equals the stock of 5, so "plus" has nowhere to go and no request may
    // leave.
    const app = await open({ 'pointcart&step1': cart([line('1', '300', '5')], '1500') })
    await app.plus(0)
    expect(app.mall.calls('pointcart&cart_edit_quantity')).toEqual([])
  })

  it('sends a new quantity and shows its own total of points times quantity', async () => {
    const app = await open({ 'pointcart&cart_edit_quantity': { code: 200, datas: '1' } })
    await app.plus(1)
    expect(app.mall.calls('pointcart&cart_edit_quantity').map((r) => r.form)).toEqual([
      { key: 't', cart_id: '2', quantity: '3' },
    ])
    // 300 × 1 + 200 × 3 = 900, worked out on the page: there was no second load, and the scripted
    // one would still say 700.
    expect([app.quantities(), app.total(), app.loads()]).toEqual([['1', '3'], '900', 1])
  })

  it.each([
    ['refused', refused('库存不足'), ['库存不足']],
    ['unanswered', transportFailure, []],
  ])('shows what the mall holds after a %s change', async (_case, reply, toasts) => {
    const app = await open({ 'pointcart&cart_edit_quantity': reply })
    await app.plus(0)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // This page keeps no last accepted quantity. It loads again after a failed change and shows
    // the answer, here the unchanged 1 and 2 with 700.
    expect([app.loads(), app.quantities(), app.total()]).toEqual([2, ['1', '2'], '700'])
  })

  it('loads again each time it is shown, so lines already exchanged are gone', async () => {
    const app = await open()
    app.navigator.push('/pages/shop/point_shop')
    await app.settle()
    // The lines vanish at the mall while another page is open; only the load on returning can show
    // it.
    app.mall.script({ 'pointcart&step1': cart([], '0') })
    app.navigator.back()
    await app.settle()
    expect(app.loads()).toBe(2)
    expect(app.text()).toContain('暂无积分商品~')
  })

  it('asks before deleting a line, then loads again into the empty cart', async () => {
    const app = await open({ 'pointcart&cart_del': { code: 200, datas: '1' } })
    // Answers the next modal only: the second removal below is confirmed without another call.
    app.ui.answerModals(false)
    await app.remove(0)
    expect(app.ui.modals).toEqual([{ title: '删除提醒', content: '确定将其从兑换结算中删除？' }])
    expect(app.mall.calls('pointcart&cart_del')).toEqual([])
    // Set before the confirmed deletion, because the reload follows it at once.
    app.mall.script({ 'pointcart&step1': cart([], '0') })
    await app.remove(0)
    expect(app.mall.calls('pointcart&cart_del').map((r) => r.form)).toEqual([{ key: 't', cart_id: '1' }])
    expect(app.text()).toContain('暂无积分商品~')
    await app.tapText('去逛逛')
    expect(app.route()).toBe('pages/shop/point_shop')
  })

  it('keeps the lines after a refused deletion', async () => {
    const app = await open({ 'pointcart&cart_del': refused('积分购物车信息错误') })
    await app.remove(0)
    // No reload after a refusal; the lines are those of the first load.
    expect([app.ui.lastToast(), app.loads(), app.quantities()]).toEqual(['积分购物车信息错误', 1, ['1', '2']])
  })

  it('goes on to the exchange with "结算"', async () => {
    const app = await open()
    // The spy records the path asked for and still lets the navigation run, so the check does not
    // depend on where the next page leads.
    const push = vi.spyOn(app.navigator, 'push')
    await app.tapText('结算')
    expect(push.mock.calls[0]).toEqual(['/pages/cart/point_buy'])
  })
})

describe('the points cart without lines to show', () => {
  it('shows the empty cart for a refusal, without a message', async () => {
    const app = await open({ 'pointcart&step1': refused('请登录') })
    // A refused load looks like an empty cart, with neither the failure state nor a toast.
    expect([app.text(), app.ui.toasts]).toEqual([expect.stringContaining('暂无积分商品~'), []])
  })

  it('shows the failure state for a load without an answer, and loads again from it', async () => {
    // Without an answer the page cannot know whether the cart is empty, so it offers another try
    // instead.
    const app = await open({ 'pointcart&step1': transportFailure })
    expect(app.text()).toContain('网络异常，请稍后重试')
    app.mall.script({ 'pointcart&step1': cart() })
    await app.tapText('重新加载')
    expect(app.quantities()).toEqual(['1', '2'])
  })

  it('sends a guest to log in once and asks nothing', async () => {
    const app = await open({}, {})
    app.navigator.push('/pages/shop/point_shop')
    await app.settle()
    app.navigator.back()
    await app.settle()
    // The page is shown twice, on mounting and on return, but the hint comes once.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(app.loads()).toBe(0)
  })
})
