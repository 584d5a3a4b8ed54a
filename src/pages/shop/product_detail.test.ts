import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp, type TestAppOptions } from '@/testing/app'
import { transportFailure, type RecordedRequest, type Script } from '@/testing/mall'
import { heldAnswers, heldFrames } from '@/testing/pageActions'
import { ADD_SETTLE_MS, BUSY_TEXT } from '@/api/busy'
import { DOMWrapper } from '@vue/test-utils'
import { TYPED_QUANTITIES, TYPED_START, TYPED_STOCK } from '@/testing/typedQuantities'

// the description's code, which the page fetches once its first screen is painted, is in
beforeAll(() => Promise.all([import('./product_detail.vue'), import('@/components/richText/RichText.vue')]))

// One goods common with two groups: 30袋 (7) or 60袋 (45), 原味 (12) or 草莓味 (103); 45 with 103 is not sold.
const SKUS: Record<string, Record<string, string>> = {
  '101': { '7': '30袋/盒', '12': '原味' },
  '102': { '7': '30袋/盒', '103': '草莓味' },
  '103': { '45': '60袋/盒', '12': '原味' },
}
/**
 * Goods 103 has just 3 in stock, so a few taps on the stepper reach the stock and pass it.
 */
const STOCK: Record<string, string> = { '101': '260', '102': '85', '103': '3' }

/**
 * `datas` is spread last and one level deep: a record given there, such as `goods_hair_info`,
 * replaces the whole default record. The keys of `spec_list` hold the value ids in ascending
 * order, not group order: 60袋/盒 (45) with 原味 (12) is found under 12|45 and gives goods 103.
 */
function detailOf(id: string, datas: Record<string, unknown> = {}) {
  return {
    code: 200,
    datas: {
      goods_info: {
        goods_id: id,
        goods_name: `益生菌粉 ${id}`,
        goods_jingle: '呵护肠道健康',
        goods_price: '129.00',
        promotion_price: '129.00',
        goods_marketprice: '168.00',
        promotion_type: '',
        goods_salenum: '5820',
        goods_storage: STOCK[id],
        goods_state: '1',
        cart: '1',
        spec_name: { '1': '规格', '2': '口味' },
        spec_value: { '1': { '7': '30袋/盒', '45': '60袋/盒' }, '2': { '12': '原味', '103': '草莓味' } },
        goods_spec: SKUS[id],
        bundling_info: {
          '1': {
            id: '1',
            name: '肠道调理组合',
            cost_price: '188.00',
            price: '158.00',
            goods_array: [{ price: '109.00', shop_price: '129.00', image: 'https://img.example/b1.png' }],
          },
        },
        contractlist: [],
        evaluation_count: '27',
        share_url: `https://mall.example/#/pages/shop/product_detail?param=${id}`,
        share_title: `益生菌粉 ${id}`,
        share_description: '呵护肠道健康',
      },
      goods_image: `https://img.example/${id}-1.png,https://img.example/${id}-2.png`,
      spec_list: { '7|12': '101', '7|103': '102', '12|45': '103' },
      goods_hair_info: { area_name: '全国', if_store_cn: '有货', if_store: true, content: '免运费' },
      goods_eval_list: [],
      goods_evaluate_info: { good_percent: 78 },
      store_info: {
        store_id: '1',
        store_name: 'Qivora自营旗舰店',
        is_own_shop: '1',
        store_phone: '',
        store_qq: '',
      },
      IsHaveBuy: '0',
      is_favorate: false,
      ...datas,
    },
  }
}

const byId = (req: RecordedRequest) => detailOf(req.query.goods_id)
/** goods 101 with the stock given */
function withStock(goods_storage: string) {
  const detail = detailOf('101')
  return { ...detail, datas: { ...detail.datas, goods_info: { ...detail.datas.goods_info, goods_storage } } }
}
const tree = [
  {
    id: 33,
    name: '浙江省',
    sub: [{ id: 3301, name: '杭州市', sub: [{ id: 330106, name: '西湖区', sub: [] }] }],
  },
]
const MEMBER = { key: 'member-key' }

/**
 * `options` is spread before `mall`, and its own `mall` is merged in afterwards; the other order
 * would throw the default answers away. `storage` is not merged: passing one replaces the member's
 * token, and an empty object makes a guest.
 */
async function openDetail(options: TestAppOptions & { mall?: Script } = {}, param = '101') {
  const app = await mountApp({
    start: `/pages/shop/product_detail?param=${param}`,
    storage: MEMBER,
    ...options,
    mall: {
      'goods&goods_detail': byId,
      'goods&goods_body': { raw: '<p>说明</p>' },
      'area&area_all': { code: 200, datas: { area_list: tree } },
      ...options.mall,
    },
  })
  return withScreen(app)
}

function withScreen(app: TestApp) {
  /** the element matching `selector` (pop-ups included) whose text is `text` */
  const find = (selector: string, text?: string) => {
    const found = [...document.querySelectorAll<HTMLElement>(selector)].find(
      (el) => text === undefined || el.textContent?.trim() === text,
    )
    if (!found) throw new Error(`nothing ${selector} reads ${text}`)
    return found
  }
  const tap = async (selector: string, text?: string) => {
    find(selector, text).click()
    await app.settle()
  }
  const page = () => app.currentPage()
  return {
    ...app,
    find,
    tap,
    text: () => page().text(),
    barButton: (text: string) => tap('.page-host--active .goods-nav:not(.goods-nav--inline) button', text),
    popButton: (text: string) => tap('.spec .goods-nav button', text),
    shortcut: (text: string) => tap('.page-host--active .goods-nav__shortcut', text),
    specValue: (text: string) => tap('.spec__value', text),
    openpop: () => tap('.page-host--active .offer__label', '已选'),
    /** the values marked chosen in the pop-up, group by group */
    chosen: () =>
      [...document.querySelectorAll('.spec__groups .van-tag--danger')].map((tag) => tag.textContent?.trim()),
    /** the quantity the pop-up's number box shows */
    quantity: () => (find('.spec .van-stepper__input') as HTMLInputElement).value,
    specOpen: () => find('.spec').closest<HTMLElement>('.van-popup')!.style.display !== 'none',
    title: () => app.navigator.current.value?.title.value,
    /** the member actions of this page (the app's own token check aside) */
    memberCalls: () => app.mall.requests.filter((r) => /^member_(cart|buy|favorites)&/.test(r.action)),
  }
}

describe('goods detail loading', () => {
  it('shows the goods under its name, with the overlay closed and the body asked for the same id', async () => {
    const app = await openDetail()
    expect(app.mall.calls('goods&goods_detail').map((r) => [r.method, r.query])).toEqual([
      ['GET', { act: 'goods', op: 'goods_detail', goods_id: '101', key: 'member-key' }],
    ])
    expect(app.mall.calls('goods&goods_body').map((r) => r.query.goods_id)).toEqual(['101'])
    expect(app.ui.loading).toBeNull()
    expect(app.title()).toBe('益生菌粉 101')
    expect(app.text()).toContain('益生菌粉 101')
    expect(app.text()).toContain('规格 30袋/盒')
    expect(app.text()).toContain('好评率78%')
    expect(app.find('.rich-text').textContent).toBe('说明')
  })

  it('draws no goods under the overlay while asking, and closes it on the answer', async () => {
    // With the request held, the overlay and the missing prices can be checked before the answer
    // comes.
    const held = heldAnswers<'goods&goods_detail'>()
    const app = await openDetail({ mall: { 'goods&goods_detail': held.reply } })
    expect(app.ui.loading).toEqual({ title: '加载中', mask: true })
    expect(app.text()).not.toContain('实售价')
    held.release(0, detailOf('101'))
    await app.settle()
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('实售价')
  })

  // All four cases must end in the same failure state. The last one is a success envelope, so
  // `code` 200 alone does not count as loaded.
  it.each([
    ['no answer', transportFailure],
    ['a body that is no envelope', { raw: '<html>502</html>', status: 502 }],
    ['a header too large for the server', { raw: '', status: 431 }],
    ['a success without the goods record', { code: 200, datas: {} }],
  ])('after %s says the mall was not reached, never zeros, and loads again', async (_case, reply) => {
    const app = await openDetail({ mall: { 'goods&goods_detail': reply } })
    expect(app.ui.loading).toBeNull()
    expect(app.text()).toContain('网络异常，请稍后重试')
    // Each text belongs to a part of the page that needs the goods record, so none may be drawn
    // without one.
    for (const zero of ['￥', '实售价', '件已售出', '库存剩余', '商品评价'])
      expect(app.text()).not.toContain(zero)
    expect(app.title()).toBe('商品详情')
    // neither the body nor the freight picker's regions are asked for a goods that is not there
    expect(app.mall.calls('goods&goods_body')).toEqual([])
    expect(app.mall.calls('area&area_all')).toEqual([])
    expect(app.ui.toasts).toEqual([])

    // From here the mall answers properly, and the retry has to bring back everything the failure
    // left out, the regions included.
    app.mall.script({ 'goods&goods_detail': byId })
    await app.tap('.load-failed__retry')
    expect(app.mall.calls('goods&goods_detail').map((r) => r.query.goods_id)).toEqual(['101', '101'])
    expect(app.text()).not.toContain('网络异常')
    expect(app.text()).toContain('库存剩余260件')
    expect(app.title()).toBe('益生菌粉 101')
    expect(app.mall.calls('area&area_all')).toHaveLength(1)
  })

  it("shows the mall's refusal in place of the goods", async () => {
    const app = await openDetail({
      mall: { 'goods&goods_detail': { code: 400, datas: { error: '商品不存在' } } },
    })
    expect(app.ui.loading).toBeNull()
    expect(app.ui.toasts).toEqual([{ title: '商品不存在', icon: 'none', duration: 2000 }])
    expect(app.find('.van-empty__description').textContent).toBe('商品不存在')
    expect(app.text()).not.toContain('实售价')
    // A refusal is an answer, so no retry is offered, unlike after a failed load.
    expect(app.text()).not.toContain('重新加载')
    expect(app.mall.calls('goods&goods_body')).toEqual([])
  })

  it('says "商品不存在" without a goods id and goes back 2000 ms later', async () => {
    // Installed before the mount, since the 2000 ms start running as the page opens.
    useFakeClock()
    const app = await openDetail({}, '')
    expect(app.ui.toasts).toEqual([{ title: '商品不存在', icon: 'none', duration: 2000 }])
    expect(app.mall.calls('goods&goods_detail')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('keeps "暂无商品描述" when the body is refused, and says so', async () => {
    const app = await openDetail({ mall: { 'goods&goods_body': { raw: '<p>商品不存在</p>', status: 404 } } })
    // The 404 came with markup of its own; it must not be drawn as the description.
    expect(app.find('.rich-text').textContent).toBe('暂无商品描述')
    expect(app.ui.lastToast()).toBe('商品描述请求失败')
  })

  it('stores the inviter code of a shared link', async () => {
    const app = await mountApp({
      start: '/pages/shop/product_detail?param=101&invite_code=AB12',
      mall: { 'goods&goods_detail': byId },
    })
    expect(app.storage.get('inviter_code')).toBe('AB12')
  })
})

describe('variant choice', () => {
  it('loads the combination tapped with the pop-up still open, keeping the quantity', async () => {
    const app = await openDetail()
    await app.barButton('加入购物车')
    await app.tap('.van-stepper__plus')
    // Goods 101 stands for 7 and 12. Tapping 45 replaces the 7, 12|45 leads to 103, and the
    // quantity 2 set before is still within its stock of 3.
    await app.specValue('60袋/盒')
    expect(app.mall.calls('goods&goods_detail').map((r) => r.query.goods_id)).toEqual(['101', '103'])
    expect(app.title()).toBe('益生菌粉 103')
    expect(app.specOpen()).toBe(true)
    expect(app.find('.spec__stock').textContent?.trim()).toBe('库存3件')
    expect((app.find('.van-stepper__input') as HTMLInputElement).value).toBe('2')
    expect(app.chosen()).toEqual(['60袋/盒', '原味'])
  })

  it('reloads the goods shown when its own value is tapped again', async () => {
    const app = await openDetail()
    await app.openpop()
    await app.specValue('30袋/盒')
    // 7|12 leads back to 101, and the page asks again even though it already shows that goods.
    expect(app.mall.calls('goods&goods_detail').map((r) => r.query.goods_id)).toEqual(['101', '101'])
  })

  it('keeps the goods and its selection for a combination that is not sold', async () => {
    const app = await openDetail({}, '103')
    await app.openpop()
    // 45 with 103 has no entry in `spec_list`, so no request goes out and the marks stay as they
    // were.
    await app.specValue('草莓味')
    expect(app.ui.lastToast()).toBe('该规格组合暂无商品')
    expect(app.mall.calls('goods&goods_detail')).toHaveLength(1)
    expect(app.chosen()).toEqual(['60袋/盒', '原味'])
    await app.popButton('立即购买')
    // The 103 here is the goods id, not the flavour value 103 that was just tapped; the 1 is the
    // quantity.
    expect(app.mall.calls('member_buy&buy_step1')[0].form.cart_id).toBe('103|1')
  })

  it.each([
    ['refused', { code: 400, datas: { error: '该商品已下架' } }, '该商品已下架'],
    ['not answered', transportFailure, '网络异常，请稍后重试'],
  ])('stays on the goods shown when the new combination is %s', async (_case, reply, toast) => {
    const app = await openDetail()
    // Scripted after the first load, so that load succeeds and the change of variant alone fails.
    app.mall.script({ 'goods&goods_detail': reply })
    await app.openpop()
    await app.specValue('草莓味')
    expect(app.ui.lastToast()).toBe(toast)
    expect(app.chosen()).toEqual(['30袋/盒', '原味'])
    expect(app.text()).toContain('库存剩余260件')
    await app.popButton('加入购物车')
    // The tapped variant was 102; the cart must get 101, the goods still on screen.
    expect(app.mall.calls('member_cart&cart_add')[0].form.goods_id).toBe('101')
  })
})

describe('buy now and add to cart', () => {
  async function withQuantity(quantity: number, mall: Script = {}) {
    const app = await openDetail({ mall }, '103')
    await app.openpop()
    // The stepper starts at 1, so quantity - 1 taps are needed: 4 takes three taps and ends one
    // above the stock of goods 103, which is 3.
    for (let n = 1; n < quantity; n++) await app.tap('.van-stepper__plus')
    return app
  }

  it('lets a quantity equal to the stock through the pre-check into the checkout', async () => {
    const app = await withQuantity(3, { 'member_buy&buy_step1': { code: 200, datas: {} } })
    await app.popButton('立即购买')
    expect(app.specOpen()).toBe(false)
    // the checkout then loads with its own fields; the pre-check sends the selection alone
    expect(app.mall.calls('member_buy&buy_step1').map((r) => [r.method, r.form])[0]).toEqual([
      'POST',
      { key: 'member-key', cart_id: '103|3' },
    ])
    const checkout = app.navigator.stack.find((page) => page.route === 'pages/cart/buy_step1')
    expect(checkout?.query).toEqual({ goods_id: '103', buynum: '3', t: expect.stringMatching(/^\d+$/) })
  })

  it('goes no higher than the stock: a fourth "+" on a stock of 3 adds 3', async () => {
    const app = await withQuantity(4, { 'member_cart&cart_add': { code: 200, datas: '1' } })
    expect(app.quantity()).toBe('3')
    await app.popButton('加入购物车')
    expect(app.mall.calls('member_cart&cart_add').map((r) => r.form.quantity)).toEqual(['3'])
  })

  it.each(['立即购买', '加入购物车'])(
    'answers "%s" on a goods without stock with "库存不足" and sends nothing',
    async (button) => {
      const app = await openDetail({ mall: { 'goods&goods_detail': withStock('0') } })
      await app.openpop()
      expect(app.quantity()).toBe('1')
      await app.popButton(button)
      expect(app.ui.lastToast()).toBe('库存不足')
      expect(app.memberCalls()).toEqual([])
    },
  )

  // the same table as the cart's number box
  it.each(TYPED_QUANTITIES)('reads %j typed into the quantity as %s', async (typed, read) => {
    const app = await openDetail({
      mall: {
        'goods&goods_detail': withStock(String(TYPED_STOCK)),
        'member_cart&cart_add': { code: 200, datas: '1' },
      },
    })
    await app.openpop()
    for (let n = 1; n < TYPED_START; n++) await app.tap('.van-stepper__plus')
    const input = new DOMWrapper(app.find('.spec .van-stepper__input') as HTMLInputElement)
    await input.trigger('focus')
    await input.setValue(typed)
    await input.trigger('blur')
    await app.settle()
    const quantity = String(read ?? TYPED_START)
    expect(app.quantity()).toBe(quantity)
    await app.popButton('加入购物车')
    expect(app.mall.calls('member_cart&cart_add').map((r) => r.form.quantity)).toEqual([quantity])
  })

  it('stays with the refusal of the pre-check', async () => {
    const app = await withQuantity(1, {
      'member_buy&buy_step1': { code: 400, datas: { error: '该商品每人限购2件' } },
    })
    await app.popButton('立即购买')
    expect(app.ui.lastToast()).toBe('该商品每人限购2件')
    expect(app.route()).toBe('pages/shop/product_detail')
  })

  it('adds to the cart and tells the app, but not after a refusal', async () => {
    const app = await openDetail({ mall: { 'member_cart&cart_add': { code: 200, datas: '1' } } })
    const updates = vi.fn()
    // One spy counts across both halves: the accepted add brings it to 1, and the refused one must
    // leave it there.
    app.events.on('cart_update', updates)
    await app.openpop()
    await app.popButton('加入购物车')
    expect(app.mall.calls('member_cart&cart_add')[0].form).toEqual({
      key: 'member-key',
      goods_id: '101',
      quantity: '1',
    })
    expect(app.ui.lastToast()).toBe('加入成功')
    expect(updates).toHaveBeenCalledTimes(1)

    app.mall.script({ 'member_cart&cart_add': { code: 400, datas: { error: '库存不足' } } })
    await app.openpop()
    await app.popButton('加入购物车')
    expect(updates).toHaveBeenCalledTimes(1)
  })

  it('says an add whose answer was lost may have been made, tells the app and asks for the badge', async () => {
    const app = await openDetail({ mall: { 'member_cart&cart_add': transportFailure } })
    const updates = vi.fn()
    app.events.on('cart_update', updates)
    const badgeAsks = app.mall.calls('member_cart&cart_count').length
    await app.openpop()
    await app.popButton('加入购物车')
    await app.settle()
    expect(app.ui.lastToast()).toBe(UNKNOWN_OUTCOME.cartAdd)
    expect(updates).toHaveBeenCalledTimes(1)
    expect(app.mall.calls('member_cart&cart_count')).toHaveLength(badgeAsks + 1)
  })

  it('adds a bundle from its pop-up and tells the app', async () => {
    const app = await openDetail({ mall: { 'member_cart&cart_add_bl': { code: 200, datas: '1' } } })
    const updates = vi.fn()
    app.events.on('cart_update', updates)
    await app.tap('.offer__bundle')
    // 129.00 is the `shop_price` of the single goods in the bundle; the bundle's own `cost_price`
    // is 188.00.
    expect(app.find('.bundle').textContent).toContain('原价 ￥129.00')
    await app.tap('.bundle__add')
    expect(app.mall.calls('member_cart&cart_add_bl')[0].form).toEqual({ key: 'member-key', bl_id: '1' })
    expect(updates).toHaveBeenCalledTimes(1)
  })

  it('opens the pop-up from grey buttons, whose buttons still act', async () => {
    // With `if_store` false the bar buttons are grey, yet a tap still opens the pop-up, and its
    // button goes on to the checkout.
    const app = await openDetail({
      mall: { 'goods&goods_detail': detailOf('101', { goods_hair_info: { if_store: false } }) },
    })
    await app.barButton('立即购买')
    expect(app.specOpen()).toBe(true)
    await app.popButton('立即购买')
    expect(app.routes()).toContain('pages/cart/buy_step1')
  })

  it('does nothing from the pop-up for a goods whose promotion the member joined', async () => {
    const app = await openDetail({ mall: { 'goods&goods_detail': detailOf('101', { IsHaveBuy: '1' }) } })
    await app.barButton('您已参加本商品活动')
    expect(app.specOpen()).toBe(true)
    // The pop-up's button bears the same text and must neither send anything nor close the pop-up.
    await app.popButton('您已参加本商品活动')
    expect(app.memberCalls()).toEqual([])
    expect(app.specOpen()).toBe(true)
  })
})

describe('one request per tap', () => {
  const BUSY = '正在处理中，请勿重复点击！'
  // Works in two steps: the outer call opens the pop-up, and the function it returns is the tap
  // itself. The test can so tap twice without opening the pop-up in between.
  const inPopup = (button: string) => async (app: Screen) => {
    await app.openpop()
    return () => app.popButton(button)
  }

  it.each([
    ['立即购买', 'member_buy&buy_step1', inPopup('立即购买')],
    ['加入购物车', 'member_cart&cart_add', inPopup('加入购物车')],
    [
      "a bundle's 加入购物车",
      'member_cart&cart_add_bl',
      async (app: Screen) => {
        await app.tap('.offer__bundle')
        return () => app.tap('.bundle__add')
      },
    ],
    ['收藏', 'member_favorites&favorites_add', async (app: Screen) => () => app.shortcut('收藏')],
  ] as const)('a second tap on %s while the first is open sends nothing', async (_case, action, ready) => {
    const held = heldAnswers<typeof action>()
    const app = await openDetail({ mall: { [action]: held.reply } })
    const tap = await ready(app)
    await tap()
    // The first request is still held, so this tap gets the busy toast and adds no request.
    await tap()
    expect(app.mall.calls(action)).toHaveLength(1)
    expect(app.ui.lastToast()).toBe(BUSY)
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    // Filtered by text, as the released answer can bring a toast of its own.
    expect(app.ui.toasts.filter((t) => t.title === BUSY)).toHaveLength(1)
  })

  it('opens the checkout once after a double tap on 立即购买', async () => {
    const held = heldAnswers<'member_buy&buy_step1'>()
    const app = await openDetail({ mall: { 'member_buy&buy_step1': held.reply } })
    await app.openpop()
    await app.popButton('立即购买')
    await app.popButton('立即购买')
    held.release(0, { code: 200, datas: {} })
    await app.settle()
    // A second passing pre-check would show up as a second checkout on this list.
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/product_detail', 'pages/cart/buy_step1'])
  })

  it.each([
    ['a refusal', { code: 400, datas: { error: '库存不足' } }],
    ['no answer', transportFailure],
  ])(
    'counts taps, not answers: after %s the button sends nothing for 600 ms, then again',
    async (_case, reply) => {
      const app = await openDetail({ mall: { 'member_cart&cart_add': reply } })
      const add = async () => {
        await app.openpop()
        await app.popButton('加入购物车')
      }
      await add()
      await add()
      expect(app.mall.calls('member_cart&cart_add')).toHaveLength(1)
      expect(app.ui.lastToast()).toBe(BUSY_TEXT)
      await new Promise((resolve) => setTimeout(resolve, ADD_SETTLE_MS))
      await add()
      expect(app.mall.calls('member_cart&cart_add')).toHaveLength(2)
    },
  )
})

describe('a guest', () => {
  it.each([
    ['buys', (app: Screen) => app.openpop().then(() => app.popButton('立即购买'))],
    ['adds to the cart', (app: Screen) => app.openpop().then(() => app.popButton('加入购物车'))],
    ['adds a bundle', (app: Screen) => app.tap('.offer__bundle').then(() => app.tap('.bundle__add'))],
    ['keeps a favourite', (app: Screen) => app.shortcut('收藏')],
  ])('who %s goes to the login page at once, without a toast or a request', async (_case, act) => {
    const app = await openDetail({ storage: {} })
    expect(app.mall.calls('goods&goods_detail')[0].query.key).toBe('')
    await act(app)
    expect(app.route()).toBe('pages/usercenter/login')
    expect(app.ui.toasts).toEqual([])
    expect(app.memberCalls()).toEqual([])
    // Counts the pop-ups not hidden by an inline style, so a pop-up left open over the login page
    // fails the test.
    expect(document.querySelectorAll('.van-popup:not([style*="display: none"])')).toHaveLength(0)
  })
})

describe('favourite', () => {
  it('adds and removes the goods, the shortcut following each answer', async () => {
    const app = await openDetail({
      mall: {
        'member_favorites&favorites_add': { code: 200, datas: '1' },
        'member_favorites&favorites_del': { code: 200, datas: '1' },
      },
    })
    await app.shortcut('收藏')
    expect(app.mall.calls('member_favorites&favorites_add')[0].form).toEqual({
      key: 'member-key',
      goods_id: '101',
    })
    expect(app.ui.lastToast()).toBe('已收藏')
    expect(app.find('.goods-nav__shortcut .fa-star')).toBeTruthy()
    await app.shortcut('已藏')
    // Removal sends the goods id as `fav_id`, where adding sends it as `goods_id`.
    expect(app.mall.calls('member_favorites&favorites_del')[0].form).toEqual({
      key: 'member-key',
      fav_id: '101',
    })
    expect(app.ui.lastToast()).toBe('已取消')
    expect(app.find('.goods-nav__shortcut', '收藏')).toBeTruthy()
  })

  it('starts from the answer and keeps the shortcut after a refusal', async () => {
    const app = await openDetail({
      mall: {
        'goods&goods_detail': detailOf('101', { is_favorate: true }),
        'member_favorites&favorites_del': { code: 400, datas: { error: '收藏不存在' } },
      },
    })
    // The goods starts as a favourite, so the tap asks for removal; after the refusal the shortcut
    // must still read 已藏.
    await app.shortcut('已藏')
    expect(app.ui.lastToast()).toBe('收藏不存在')
    expect(app.find('.goods-nav__shortcut', '已藏')).toBeTruthy()
  })
})

describe('freight estimate', () => {
  async function pickRegion(app: Screen) {
    await app.tap('.page-host--active .offer__label', '邮费')
    await app.tap('.van-picker__confirm')
  }

  it('shows the region picked and the estimate for its city', async () => {
    const app = await openDetail({
      mall: {
        'goods&calc': { code: 200, datas: { if_store: true, if_store_cn: '有货', content: '运费8元' } },
      },
    })
    await pickRegion(app)
    // The estimate asks with the middle level: 3301 is 杭州市, while the district picked is 330106.
    expect(app.mall.calls('goods&calc').map((r) => r.query)).toEqual([
      { act: 'goods', op: 'calc', goods_id: '101', area_id: '3301' },
    ])
    expect(app.text()).toContain('浙江省 杭州市 西湖区 有货运费8元')
  })

  it.each([
    ['a refusal', { code: 400, datas: { error: '请选择配送地区' } }],
    ['no answer', transportFailure],
  ])('says "运费查询请求失败" after %s and keeps the region', async (_case, reply) => {
    const app = await openDetail({ mall: { 'goods&calc': reply } })
    await pickRegion(app)
    expect(app.ui.lastToast()).toBe('运费查询请求失败')
    // 有货 stays from the goods answer, while the 免运费 loaded with it gives way to 请选择地区.
    expect(app.text()).toContain('浙江省 杭州市 西湖区 有货请选择地区')
  })
})

describe('share and customer service', () => {
  // `code` is the sharer's own stored code and `tail` what it adds to the address; without a code
  // the address must stay unchanged.
  it.each([
    ['微信好友', 'WXSceneSession', 'AB12', '&invite_code=AB12'],
    ['朋友圈', 'WXSenceTimeline', '', ''],
  ])("shares to %s with the sharer's code appended when there is one", async (item, scene, code, tail) => {
    const share = vi.fn(async () => {})
    const app = await openDetail({
      platform: 'android',
      storage: { ...MEMBER, invite_code: code },
      native: { share: { providers: async () => ['weixin'], share, launchMiniProgram: async () => {} } },
    })
    await app.tap('.page-host--active .detail__more')
    await app.tap('.van-share-sheet__name', item)
    // `goods_image` holds two addresses joined by a comma; the first is shared.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      title: '益生菌粉 101',
      summary: '呵护肠道健康',
      href: `https://mall.example/#/pages/shop/product_detail?param=101${tail}`,
      type: 0,
      imageUrl: 'https://img.example/101-1.png',
    })
  })

  it("opens the store's chat with the member passed on", async () => {
    const app = await openDetail({
      mall: {
        'goods&goods_detail': detailOf('101', {
          store_info: {
            store_id: '2',
            store_name: '康源',
            store_qq: '2|https://kefu.example/im?shop=2',
            store_phone: '',
          },
          member_info: {
            user_id: '1',
            user_name: 'qivora_demo',
            member_mobile: '13800138000',
            avatar: 'a.png',
          },
        }),
      },
    })
    // Queued before the tap, so the sheet is answered with its first item.
    app.ui.answerSheets(0)
    await app.shortcut('客服')
    expect(app.ui.sheets.at(-1)?.items).toEqual(['在线客服'])
    // The chat address follows the | in `store_qq`. It already has a query, so the member's fields
    // join with &, and the whole travels encoded in `param`, where its own & would otherwise split
    // the route.
    expect(decodeURIComponent(app.navigator.current.value!.query.param)).toBe(
      'https://kefu.example/im?shop=2&deviceType=Mobile&uid=1&nickName=qivora_demo&phone=13800138000&avatar=a.png',
    )
  })
})

describe('drawing', () => {
  it('draws the name and prices first, and the pictures and the rest of the page once they are painted', async () => {
    // Taken over before the mount, so the drawing stops after its first stage and can be looked
    // at.
    const frames = heldFrames()
    const app = await openDetail()
    expect(app.find('.summary__name').textContent).toBe('益生菌粉 101')
    expect(app.text()).not.toContain('好评率')
    expect(document.querySelector('.page-host--active .goods-nav')).toBeNull()
    expect(document.querySelector('.page-host--active .gallery__picture')).toBeNull()
    // The test runs two frames before it looks for the later stage; it does not promise that one
    // is enough.
    await frames.next()
    await frames.next()
    expect(app.text()).toContain('好评率78%')
    expect(app.text()).toContain('规格 30袋/盒')
    expect(document.querySelector('.page-host--active .goods-nav')).not.toBeNull()
    // Two pictures, one for each address in `goods_image`.
    expect(document.querySelectorAll('.page-host--active .gallery__picture')).toHaveLength(2)
  })
})

/**
 * Follows the return type of `openDetail`, so a helper added in `withScreen` is known to the tests
 * without a change here. As a type it can be used above its declaration.
 */
type Screen = Awaited<ReturnType<typeof openDetail>>
