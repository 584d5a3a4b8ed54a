/*
 * Drives the cart page through the mounted app against a scripted mall, tapping its controls and
 * checking what is drawn, which requests went out, which toasts and dialogs came and where
 * navigation led. A test gets its page from `open`, which mounts the app with the two-store cart
 * unless the test scripts another answer, and works it through the helpers of `withCart`. Answers
 * can be swapped between taps with `app.mall.script`, so one test can load one cart and reload
 * another. Expected totals and tick orders are worked out from the prices, quantities and store
 * order of `twoStores`, so changing that data shifts them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { mountApp, type TestApp } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, heldFrames, pageActions } from '@/testing/pageActions'

const CART = '/pages/cart/cart_list'

// Returning the import's promise makes vitest wait until the page module is loaded, so no test has
// to load it for the first time within its own run.
beforeAll(() => import('./cart_list.vue'))

/** Two stores: A with lines 12 (10.50 × 2, a seckill with a gift) and 15 (3.00 × 1), B with bundle line 20. */
const twoStores = () => ({
  code: 200,
  datas: {
    cart_list: [
      {
        store_id: '1',
        store_name: '甲店',
        voucher: true,
        free_freight: '满99元免运费',
        mansong: [{ desc: '满199元减20元' }, { desc: '满399元', url: 'http://mall.example/gift.png' }],
        goods: [
          {
            cart_id: '12',
            goods_id: '401',
            goods_name: '钙镁锌片',
            goods_image_url: 'http://mall.example/401.png',
            goods_spec: '',
            goods_price: '10.50',
            goods_num: '2',
            groupbuy_info: { title: '限时秒杀' },
            xianshi_info: '',
            sole_info: [],
            gift_list: [{ gift_goodsid: '4501', gift_goodsname: '电池', gift_amount: '2' }],
          },
          {
            cart_id: '15',
            goods_id: '103',
            goods_name: '益生菌粉',
            goods_image_url: 'http://mall.example/103.png',
            goods_spec: '60袋/盒',
            goods_price: '3.00',
            goods_num: '1',
            xianshi_info: { title: '限时抢购' },
            sole_info: { sole_price: '3.00' },
          },
        ],
      },
      {
        store_id: '4',
        store_name: '乙店',
        voucher: false,
        free_freight: '',
        mansong: [],
        goods: [
          {
            cart_id: '20',
            goods_id: '101',
            goods_name: '肠道调理组合',
            goods_image_url: 'http://mall.example/101.png',
            goods_price: '158.00',
            goods_num: '1',
            bl_goods_list: [{ goods_name: '益生菌粉' }, { goods_name: '膳食纤维粉' }],
          },
        ],
      },
    ],
  },
})

/**
 * A refusal as the page meets it: the request is answered, but with code 400 and the message under
 * `datas.error`. This differs from `transportFailure`, where no answer arrives.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * The default storage holds a `key`, which makes the visitor a logged-in member; a test passes
 * `{}` to be a guest. `mall` is spread last, so a test's own cart list replaces the two stores,
 * while its other entries are added beside them. `twoStores()` is called anew for each app, so no
 * test sees data changed by another.
 */
async function open(mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    start: CART,
    storage,
    mall: { 'member_cart&cart_list': twoStores(), ...mall },
  })
  return withCart(app)
}

function withCart(app: TestApp) {
  // Looked up on each call and not kept, because the current page changes when a test navigates
  // away and comes back.
  const page = () => app.currentPage()
  // A cart line is recognised by the goods id on its image, mapped from the cart id through
  // `lineGoods`. The result is asserted to exist, so the helpers built on it fail for a line that
  // is no longer drawn; test for absence with a direct query instead.
  const line = (cartId: string) =>
    page()
      .findAll('.cart-line')
      .find((l) => l.find('img').attributes('data-goodsid') === lineGoods[cartId])!
  // Settles after the click, so the requests and redraws a tap sets off are done before the next
  // expectation. Answers held back by a test stay pending all the same.
  const tap = async (target: ReturnType<typeof page>) => {
    await target.trigger('click')
    await app.settle()
  }
  return {
    ...app,
    ...pageActions(app),
    text: () => page().text(),
    total: () => page().find('.cart__sum b').text(),
    // Ticks come in document order: a store's head, its lines, the next store, and last the
    // footer's "全选". For the two stores that gives six values, with store heads at positions 0 and
    // 3.
    ticks: () =>
      page()
        .findAll('.van-checkbox')
        .map((c) => c.attributes('aria-checked') === 'true'),
    // Reads the input element's live value, which is the quantity the member sees in the stepper.
    quantity: (cartId: string) => (line(cartId).find('input').element as HTMLInputElement).value,
    tapLine: (cartId: string) => tap(line(cartId).find('.van-checkbox')),
    tapStore: (index: number) => tap(page().findAll('.cart-store__head .van-checkbox')[index]),
    tapAll: () => tap(page().find('.cart__footer .van-checkbox')),
    plus: (cartId: string) => tap(line(cartId).find('.van-stepper__plus')),
    remove: (cartId: string) => tap(line(cartId).find('.cart-line__delete')),
    // Counts the first load too, so 1 means the cart was not loaded again.
    loads: () => app.mall.calls('member_cart&cart_list').length,
  }
}
/**
 * Pairs the cart ids of `twoStores` with their goods ids and has to be kept in step with it. It
 * may stand below its use because `line` reads it only once a test is running.
 */
const lineGoods: Record<string, string> = { '12': '401', '15': '103', '20': '101' }

describe('the cart tab without a cart to show', () => {
  it('asks nothing for a guest, removes the badge and offers the login page', async () => {
    const app = await open({}, {})
    // The filter takes every action starting with `member_cart`, so a guest must cause neither a
    // cart list nor a badge request.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_cart'))).toEqual([])
    expect(app.text()).toContain('您还没有登录，请先登录')
    // A badge is planted first, so that its absence after the event proves a removal and not
    // merely that none was ever set.
    app.tabBar.setBadge(2, '3')
    app.events.emit('login_update')
    await app.settle()
    expect(app.tabBar.badges[2]).toBeUndefined()
    await app.tapText('去登录')
    expect(app.route()).toBe('pages/usercenter/login')
  })

  it('shows the login prompt without a toast when the mall refuses the load', async () => {
    const app = await open({ 'member_cart&cart_list': { code: 400, datas: { error: '请登录', login: '0' } } })
    expect(app.mall.calls('member_cart&cart_list')[0].form).toEqual({ key: 't' })
    expect(app.text()).toContain('您还没有登录，请先登录')
    expect(app.ui.toasts).toEqual([])
  })

  it('offers the goods list for an empty cart', async () => {
    const app = await open({ 'member_cart&cart_list': { code: 200, datas: { cart_list: [] } } })
    expect(app.text()).toContain('购物车空空如也，快来挑好货呗~')
    await app.tapText('去逛逛')
    expect(app.navigator.current.value).toMatchObject({ route: 'pages/shop/product_list', query: {} })
  })

  it('shows the network failure for a first load without an answer, and loads again from it', async () => {
    const app = await open({ 'member_cart&cart_list': transportFailure })
    expect(app.text()).toContain('网络异常，请稍后重试')
    // A lost answer says nothing about the login, so the login prompt must not stand in for the
    // network message.
    expect(app.text()).not.toContain('您还没有登录')
    app.mall.script({ 'member_cart&cart_list': twoStores() })
    await app.tapText('重新加载')
    expect(app.text()).toContain('甲店')
  })
})

describe('the cart by store', () => {
  it('draws each store with its offers and each line with its tags, gifts and bundle parts', async () => {
    const app = await open()
    const [first, second] = app.currentPage().findAll('.cart-store')
    expect(first.find('.cart-store__head').text()).toBe('甲店优惠券')
    // Free freight comes first, then one row per `mansong` entry. The second entry carries a
    // `url`, which adds "送礼品" to its text and draws the gift image checked below.
    expect(first.findAll('.cart-store__offer').map((o) => o.text())).toEqual([
      '免运费满99元免运费',
      '满即送满199元减20元',
      '满即送满399元 送礼品',
    ])
    expect(first.find('.cart-store__gift').attributes('src')).toBe('http://mall.example/gift.png')
    expect(second.find('.cart-store__head').text()).toBe('乙店')
    const lines = app.currentPage().findAll('.cart-line__info')
    expect(lines[0].find('.cart-line__buy').text()).toBe('￥10.50秒杀')
    expect(lines[0].find('.cart-line__spec').exists()).toBe(false)
    expect(lines[0].find('.cart-line__extra').text()).toBe('赠品电池x2')
    expect(lines[1].find('.cart-line__buy').text()).toBe('￥3.00抢购APP专享')
    expect(lines[1].find('.cart-line__spec').text()).toBe('60袋/盒')
    expect(lines[2].findAll('.cart-line__extra').map((e) => e.text())).toEqual([
      '套装益生菌粉',
      '套装膳食纤维粉',
    ])
    expect(app.quantity('12')).toBe('2')
    // A freshly loaded cart reads "￥0" without decimals; "￥0.00" appears once a total has been
    // computed from ticks, as after unticking "全选".
    expect(app.text()).toContain('合计：￥0（不含运费）')
  })

  it('draws the stores that fill the screen at once and the rest once it is painted', async () => {
    const store = (id: number, lines: number) => ({
      store_id: String(id),
      store_name: `店${id}`,
      goods: Array.from({ length: lines }, (_, i) => ({
        cart_id: String(id * 10 + i),
        goods_id: String(id * 10 + i),
        goods_name: `商品${id}${i}`,
        goods_price: '1.00',
        goods_num: '1',
      })),
    })
    // Taken before the app is mounted, so that the frames the page waits for while first drawing
    // are already held.
    const frames = heldFrames()
    const app = await open({
      'member_cart&cart_list': { code: 200, datas: { cart_list: [store(1, 3), store(2, 2), store(3, 4)] } },
    })
    const shown = () =>
      app
        .currentPage()
        .findAll('.cart-store__name')
        .map((name) => name.text())
    // No frame has passed yet: stores 1 and 2, five lines together, are there from the first
    // drawing, and store 3 has to wait.
    expect(shown()).toEqual(['店1', '店2'])
    await frames.next()
    await frames.next()
    expect(shown()).toEqual(['店1', '店2', '店3'])
  })

  it('opens a store’s vouchers and a line’s goods detail', async () => {
    const app = await open()
    await app.currentPage().find('.cart-store__voucher').trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/store_voucher',
      query: { param: '1' },
    })
    app.navigator.back()
    await app.settle()
    await app.currentPage().findAll('.cart-line__picture')[1].trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/shop/product_detail',
      query: { param: '103' },
    })
  })

  it('ticks lines, stores and everything, totals the ticked lines and settles them in screen order', async () => {
    const app = await open()
    // [store A, 12, 15, store B, 20, 全选]
    await app.tapLine('12')
    expect([app.ticks(), app.total()]).toEqual([[false, true, false, false, false, false], '￥21.00'])
    await app.tapLine('15')
    expect([app.ticks(), app.total()]).toEqual([[true, true, true, false, false, false], '￥24.00'])
    await app.tapStore(1)
    expect([app.ticks(), app.total()]).toEqual([[true, true, true, true, true, true], '￥182.00'])
    await app.tapLine('20')
    expect(app.ticks()).toEqual([true, true, true, false, false, false])
    await app.tapText('结算')
    expect(app.navigator.stack.find((page) => page.route === 'pages/cart/buy_step1')).toMatchObject({
      query: { ifcart: '1', cart_id: '12|2,15|1' },
    })
  })

  it('says "请选择商品" with nothing ticked, and after "全选" is unticked again', async () => {
    const app = await open()
    await app.tapText('结算')
    await app.tapAll()
    expect(app.ticks()).toEqual([true, true, true, true, true, true])
    await app.tapAll()
    expect([app.ticks(), app.total()]).toEqual([[false, false, false, false, false, false], '￥0.00'])
    await app.tapText('结算')
    expect(app.ui.toasts).toEqual([
      { title: '请选择商品', icon: 'none', duration: 2000 },
      { title: '请选择商品', icon: 'none', duration: 2000 },
    ])
    expect(app.route()).toBe('pages/cart/cart_list')
  })

  it.each(['login_update', 'cart_update'] as const)(
    'loads again on "%s", clearing every tick and the total',
    async (event) => {
      const app = await open()
      await app.tapAll()
      app.events.emit(event)
      await app.settle()
      expect(app.loads()).toBe(2)
      // The total is back at its starting "￥0", so a reload resets it instead of computing it anew
      // from the old ticks.
      expect([app.ticks(), app.total()]).toEqual([[false, false, false, false, false, false], '￥0'])
    },
  )

  it('ends the pull-down after an answer and after none, keeping the cart shown', async () => {
    const app = await open()
    const page = app.navigator.current.value!
    app.mall.script({ 'member_cart&cart_list': transportFailure })
    // Set by hand as the pull gesture would leave it, so finding it false afterwards shows that
    // the refresh was ended even though the load got no answer.
    page.refreshing.value = true
    page.fire('pullDownRefresh')
    await app.settle()
    expect(page.refreshing.value).toBe(false)
    expect(app.text()).toContain('甲店')
  })

  it('shows the badge of the cart each time the tab shows', async () => {
    const app = await open({ 'member_cart&cart_count': { code: 200, datas: { cart_count: 3 } } })
    expect(app.tabBar.badges[2]).toBe('3')
    app.navigator.push('/pages/shop/product_list')
    await app.settle()
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('member_cart&cart_count')).toHaveLength(2)
  })
})

describe('quantities', () => {
  it('sends a change at once and totals it when its line is ticked', async () => {
    const app = await open()
    await app.tapLine('12')
    await app.plus('12')
    // The request carries the new quantity itself, not the step: 2 plus one tap sends 3.
    expect(app.mall.calls('member_cart&cart_edit_quantity').map((r) => r.form)).toEqual([
      { key: 't', cart_id: '12', quantity: '3' },
    ])
    expect([app.quantity('12'), app.total()]).toEqual(['3', '￥31.50'])
    // a change on an unticked line leaves the total
    await app.plus('15')
    expect(app.total()).toBe('￥31.50')
    expect(app.loads()).toBe(1)
  })

  it.each([['refused', refused('库存不足'), ['库存不足']]])(
    'puts a change that the mall %s back to its last accepted quantity, and the total with it',
    async (_name, reply, toasts) => {
      const app = await open()
      await app.tapLine('12')
      await app.plus('12')
      // Swapped in after the first tap, so the change from 2 to 3 is accepted and the one from 3
      // to 4 is refused. The line must fall back to 3, the last accepted quantity, and not to the
      // 2 it was loaded with.
      app.mall.script({ 'member_cart&cart_edit_quantity': reply })
      await app.plus('12')
      expect([app.quantity('12'), app.total()]).toEqual(['3', '￥31.50'])
      expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
      // putting it back is no change of the member's
      expect(app.mall.calls('member_cart&cart_edit_quantity')).toHaveLength(2)
      await app.tapText('结算')
      const checkout = app.navigator.stack.find((page) => page.route === 'pages/cart/buy_step1')
      // The settled quantity is the restored one, so the refused 4 reaches neither the total nor
      // the checkout.
      expect(checkout?.query.cart_id).toBe('12|3')
    },
  )

  it('shows a line’s quantity as the mall holds it once all its changes are answered', async () => {
    const held = heldAnswers<'member_cart&cart_edit_quantity'>()
    const app = await open({ 'member_cart&cart_edit_quantity': held.reply })
    await app.plus('12')
    await app.plus('12')
    expect(app.quantity('12')).toBe('4')
    // the mall took 3 and refused 4, answering the second first
    held.release(1, refused('库存不足'))
    await app.settle()
    // The refusal of 4 has arrived, but the request for 3 is still open, so the accepted quantity
    // is not yet known. Putting the line back now would show 2, the loaded value; it waits, and
    // the late acceptance then settles it at 3.
    expect(app.quantity('12')).toBe('4')
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    expect(app.quantity('12')).toBe('3')
  })
})

describe('a change whose answer was lost', () => {
  // it may have been made: the cart says so and shows itself, and its badge, as the mall holds them
  it.each([
    ['"+"', (app: Awaited<ReturnType<typeof open>>) => app.plus('12'), 'member_cart&cart_edit_quantity'],
    ['"删除"', (app: Awaited<ReturnType<typeof open>>) => app.remove('15'), 'member_cart&cart_del'],
  ] as const)(
    '%s says the cart was shown afresh and loads it and the badge again',
    async (_, act, action) => {
      const app = await open({ [action]: transportFailure })
      // Counted before the tap, since mounting may already have asked for the badge; the check
      // below is on the increase.
      const badgeAsks = app.mall.calls('member_cart&cart_count').length
      // the mall made the change: line 12 at 3, line 15 gone
      const held = twoStores()
      const [store] = held.datas.cart_list
      // Both cases reload this same cart, which differs from the first in quantity and in lines.
      // What is shown afterwards must therefore come from the mall's answer and not from the
      // page's own idea of the change.
      app.mall.script({
        'member_cart&cart_list': {
          ...held,
          datas: { cart_list: [{ ...store, goods: [{ ...store.goods[0], goods_num: '3' }] }] },
        },
      })
      await act(app)
      await app.settle()
      expect(app.ui.toasts.map((t) => t.title)).toEqual([UNKNOWN_OUTCOME.cart])
      expect(app.loads()).toBe(2)
      expect(app.mall.calls('member_cart&cart_count')).toHaveLength(badgeAsks + 1)
      expect(app.quantity('12')).toBe('3')
      expect(app.currentPage().find('img[data-goodsid="103"]').exists()).toBe(false)
    },
  )
})

describe('deleting a line', () => {
  it('sends nothing when the member cancels', async () => {
    const app = await open()
    // Without this the dialog counts as confirmed, as the tests below rely on.
    app.ui.answerModals(false)
    await app.remove('15')
    expect(app.ui.modals).toEqual([{ title: '删除提醒', content: '确定将其从购物车删除？' }])
    expect(app.mall.calls('member_cart&cart_del')).toEqual([])
  })

  it('deletes on confirm, then loads the cart again and asks for the badge', async () => {
    const app = await open()
    // Everything is ticked first, so the cleared ticks and the "￥0" at the end show that the
    // reload reset them.
    await app.tapAll()
    const badgeAsks = app.mall.calls('member_cart&cart_count').length
    app.mall.script({ 'member_cart&cart_del': { code: 200, datas: '1' } })
    await app.remove('15')
    expect(app.mall.calls('member_cart&cart_del').map((r) => r.form)).toEqual([{ key: 't', cart_id: '15' }])
    expect(app.loads()).toBe(2)
    expect(app.mall.calls('member_cart&cart_count')).toHaveLength(badgeAsks + 1)
    expect([app.ticks().every((t) => !t), app.total()]).toEqual([true, '￥0'])
  })

  it('asks once and deletes once when "删除" is tapped twice at once', async () => {
    const app = await open({ 'member_cart&cart_del': { code: 200, datas: '1' } })
    // Both taps are started before either is awaited, so the second arrives while the first
    // deletion is still under way. One dialog and one request show that it was ignored.
    await Promise.all([app.remove('15'), app.remove('15')])
    expect([app.ui.modals.length, app.mall.calls('member_cart&cart_del').length]).toEqual([1, 1])
  })

  it('shows the mall’s refusal and keeps the list', async () => {
    const app = await open({ 'member_cart&cart_del': refused('购物车信息错误') })
    await app.remove('15')
    expect(app.ui.lastToast()).toBe('购物车信息错误')
    expect(app.loads()).toBe(1)
  })

  it('leads to the empty cart when the only line goes', async () => {
    const app = await open()
    // Scripted after the first load, which needed a line to delete. The empty view follows from
    // the reloaded list being empty, not from counting the lines left on the page.
    app.mall.script({
      'member_cart&cart_del': { code: 200, datas: '1' },
      'member_cart&cart_list': { code: 200, datas: { cart_list: [] } },
    })
    await app.remove('20')
    expect(app.text()).toContain('去逛逛')
  })
})
