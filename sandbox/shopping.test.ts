// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'

/**
 * Checks the cart, the checkout's first step and the favourites by calling `handle` directly, with
 * no server or network between. A case builds its own state and sends its actions through this
 * helper, then looks at the answer and often at the cart records or a later read, so that a
 * refusal is also seen to change nothing. The demo member's key is filled in first and the form
 * spread over it, so a case can act as a guest by passing its own `key`. Expected ids, prices and
 * stocks come from the sample data, so a change there can break these cases.
 */
function post(state: MallState, action: string, form: Record<string, string>) {
  return handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...form }, files: {} },
    state,
  ) as EnvelopeAnswer
}
/**
 * Meant for `toEqual`, so an answer with any further field in `datas` fails. The login refusal
 * carries `login` as well and is spelled out where it is expected.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * Reads the stored records, not the answer of `cart_list`, so numbers here are numbers, while the
 * answers carry them as strings.
 */
const linesOf = (state: MallState) => state.cart.records.filter((l) => l.member_id === 1)

describe('member actions without a session', () => {
  // The forms are otherwise plausible, so what is seen is the missing session. An action added for
  // members belongs in this table too.
  it.each([
    ['member_cart&cart_add', { goods_id: '401', quantity: '1' }],
    ['member_cart&cart_add_bl', { bl_id: '1' }],
    ['member_cart&cart_list', {}],
    ['member_cart&cart_edit_quantity', { cart_id: '1', quantity: '1' }],
    ['member_cart&cart_del', { cart_id: '1' }],
    ['member_buy&buy_step1', { cart_id: '401|1' }],
    ['member_favorites&favorites_add', { goods_id: '401' }],
    ['member_favorites&favorites_del', { fav_id: '3301' }],
    ['member_favorites_store&favorites_add', { store_id: '1' }],
    ['member_favorites_store&favorites_del', { store_id: '3' }],
  ])('%s refuses a guest and a stale token', (action, form) => {
    const state = createState()
    // `key` comes last in the spread and so replaces the demo key that `post` puts in. An empty
    // key and one that opens no session must get the same answer.
    for (const key of ['', 'stale-token'])
      expect(post(state, action, { ...form, key })).toEqual({
        code: 400,
        datas: { error: '请登录', login: '0' },
      })
  })
})

describe('member_cart&cart_add', () => {
  it('adds a line, adds to it again, and refuses what the stock cannot cover', () => {
    const state = createState()
    // the thermometer has a stock of 3
    expect(post(state, 'member_cart&cart_add', { goods_id: '4201', quantity: '2' })).toEqual({
      code: 200,
      datas: '1',
    })
    expect(post(state, 'member_cart&cart_add', { goods_id: '4201', quantity: '1' }).code).toBe(200)
    // One piece alone would fit the stock of 3. It is refused because the line already holds 2 + 1
    // = 3, so the check has to count what the cart holds together with what is added.
    expect(post(state, 'member_cart&cart_add', { goods_id: '4201', quantity: '1' })).toEqual(
      refused('库存不足'),
    )
    // The refused add left the line at 3. A `bl_id` of 0 marks a line of plain goods rather than a
    // bundle.
    expect(linesOf(state).find((l) => l.goods_id === 4201)).toMatchObject({ goods_num: 3, bl_id: 0 })
    // the demo cart holds 103 at its whole stock already
    expect(post(state, 'member_cart&cart_add', { goods_id: '103', quantity: '1' })).toEqual(
      refused('库存不足'),
    )
  })

  it.each([
    ['an unknown goods', { goods_id: '999999', quantity: '1' }, '商品不存在'],
    ['a goods off the shelf', { goods_id: '3001', quantity: '1' }, '该商品已下架'],
    ['virtual goods', { goods_id: '1501', quantity: '1' }, '该商品不支持加入购物车，请直接购买'],
    ['a sold-out goods', { goods_id: '1101', quantity: '1' }, '库存不足'],
    ['no quantity', { goods_id: '401', quantity: '0' }, '购买数量错误'],
  ])('refuses %s', (_name, form, error) => {
    const state = createState()
    expect(post(state, 'member_cart&cart_add', form)).toEqual(refused(error))
    // The filtered lines are compared with all the records of a fresh state, which works as long
    // as the seeded cart belongs to member 1 alone. A seed line for another member would break
    // this and the like check further down.
    expect(linesOf(state)).toEqual(createState().cart.records)
  })

  it('adds a bundle as one line of sets', () => {
    const state = createState()
    post(state, 'member_cart&cart_add_bl', { bl_id: '2' })
    post(state, 'member_cart&cart_add_bl', { bl_id: '2' })
    // The second add raises `goods_num` to 2 instead of making a line. The new line takes the
    // first free id, read from a fresh state because this one has already moved on. The record
    // keeps one goods id for the bundle, and `bl_id` tells the two kinds of line apart.
    expect(linesOf(state).filter((l) => l.bl_id === 2)).toEqual([
      { cart_id: createState().cart.nextId, member_id: 1, goods_id: 3401, goods_num: 2, bl_id: 2 },
    ])
    expect(post(state, 'member_cart&cart_add_bl', { bl_id: '9' })).toEqual(refused('该优惠套装已失效'))
  })
})

describe('the cart', () => {
  type Store = { store_id: string; goods: { cart_id: string; goods_num: string }[] } & Record<string, unknown>
  const cartList = (state: MallState) =>
    (post(state, 'member_cart&cart_list', {}).datas as { cart_list: Store[] }).cart_list
  // Searches what the member is shown, so a line of someone else's gives undefined just as a
  // deleted one does.
  const lineOf = (state: MallState, cartId: string) =>
    cartList(state)
      .flatMap((s) => s.goods)
      .find((l) => l.cart_id === cartId)

  it('answers the demo lines by store in store order, with the stores’ offers and the lines’ tags', () => {
    const stores = cartList(createState())
    expect(stores.map((s) => [s.store_id, s.goods.map((l) => l.cart_id)])).toEqual([
      ['1', ['1', '2', '3', '4', '5']],
      ['2', ['6', '7']],
      ['4', ['8']],
    ])
    expect(stores.map(({ voucher, free_freight }) => [voucher, free_freight])).toEqual([
      [true, ''],
      [true, '满99元免运费'],
      [false, ''],
    ])
    // The first rule has no gift, so its `url` is empty; the second has one and carries its
    // picture. The discount is written out because it is above 0.
    expect(stores[0].mansong).toEqual([
      { desc: '单笔订单满199元，立减20元', url: '' },
      {
        desc: '单笔订单满399元，立减50元',
        url: expect.stringContaining('/mobile/img/goods-1701.svg'),
      },
    ])
    const [own, merchant, medical] = stores
    expect(own.goods[2]).toMatchObject({
      goods_id: '301',
      goods_price: '39.90',
      xianshi_info: { title: '限时抢购' },
    })
    // A seckill fills `groupbuy_info`, and `xianshi_info` is then an empty string rather than left
    // out.
    expect(own.goods[3]).toMatchObject({
      goods_id: '701',
      groupbuy_info: { title: '限时秒杀' },
      xianshi_info: '',
    })
    // A bundle shows its own name, and its price is the sum of its parts' prices, not the price of
    // the goods that the line points to.
    expect(own.goods[4]).toMatchObject({
      goods_name: '肠道调理组合',
      goods_price: '158.00',
      bl_goods_list: [{ goods_name: '益生菌粉 30袋/盒 原味' }, { goods_name: '膳食纤维粉' }],
    })
    expect(merchant.goods[0]).toMatchObject({ goods_id: '2301', sole_info: { sole_price: '239.00' } })
    // The gift amount grows with the line: it is the amount for one piece times the pieces, here
    // 1.
    expect(medical.goods[0]).toMatchObject({
      goods_id: '4002',
      goods_spec: '臂式语音款',
      gift_list: [{ gift_goodsname: '7号碱性电池 4粒装', gift_amount: '1' }],
    })
  })

  it.each([
    ['above the stock', '2', '4', '库存不足'],
    ['above a seckill’s most', '4', '3', '该商品每人限购2件'],
    ['a bundle above a part’s stock', '5', '261', '套装商品库存不足'],
    ['no quantity', '1', '0', '购买数量错误'],
    ['a part quantity', '1', '1.5', '购买数量错误'],
    ['an unknown line', '99', '1', '购物车信息错误'],
  ])('refuses a quantity %s and keeps the line', (_name, cart_id, quantity, error) => {
    const state = createState()
    expect(post(state, 'member_cart&cart_edit_quantity', { cart_id, quantity })).toEqual(refused(error))
    expect(linesOf(state)).toEqual(createState().cart.records)
  })

  it('keeps a changed quantity for the next load, the checkout and the badge', () => {
    const state = createState()
    expect(post(state, 'member_cart&cart_edit_quantity', { cart_id: '1', quantity: '5' })).toEqual({
      code: 200,
      datas: '1',
    })
    expect(lineOf(state, '1')).toMatchObject({ goods_num: '5' })
    // With `ifcart` set, the pair is the cart line id and a quantity. The total of 395.00 is 5
    // pieces at 79.00.
    expect(post(state, 'member_buy&buy_step1', { ifcart: '1', cart_id: '1|5' }).datas).toMatchObject({
      store_cart_list: { '1': { goods_list: [{ goods_num: '5', goods_total: '395.00' }] } },
    })
    expect(post(state, 'member_cart&cart_del', { cart_id: '1' })).toEqual({ code: 200, datas: '1' })
    expect(lineOf(state, '1')).toBeUndefined()
    // The seeded cart has 5 + 2 + 1 = 8 lines, and one was just deleted. The badge counts lines: a
    // change of quantity alone must not move it.
    expect(post(state, 'member_cart&cart_count', {}).datas).toEqual({ cart_count: 7 })
    expect(post(state, 'member_cart&cart_del', { cart_id: '1' })).toEqual(refused('购物车信息错误'))
    expect(post(state, 'member_buy&buy_step1', { ifcart: '1', cart_id: '1|5' })).toEqual(
      refused('购物车信息错误'),
    )
  })

  it('touches only the member’s own lines', () => {
    const state = createState()
    // Puts the line straight into the records, since the actions here would add it for the demo
    // member. The refusals below match that for an unknown id, so the answer does not tell that
    // the line exists.
    state.cart.records.push({ cart_id: 50, member_id: 2, goods_id: 401, goods_num: 1, bl_id: 0 })
    expect(post(state, 'member_cart&cart_edit_quantity', { cart_id: '50', quantity: '2' })).toEqual(
      refused('购物车信息错误'),
    )
    expect(post(state, 'member_cart&cart_del', { cart_id: '50' })).toEqual(refused('购物车信息错误'))
    expect(state.cart.records.at(-1)).toMatchObject({ cart_id: 50, goods_num: 1 })
    expect(lineOf(state, '50')).toBeUndefined()
  })
})

describe('member_buy&buy_step1', () => {
  // Without `ifcart` the first number is a goods id, so the cart plays no part. Goods 103 has a
  // stock of 3, which makes `103|3` the last quantity that passes. For 901 the earlier part in the
  // promotion is tested before its quantity limits, so that message wins.
  it.each([
    ['the whole stock', '103|3', 200, ''],
    ['above the stock', '103|4', 400, '库存不足'],
    ['a sold-out goods', '1101|1', 400, '库存不足'],
    ['a seckill within its most', '701|2', 200, ''],
    ['a seckill above its most', '701|3', 400, '该商品每人限购2件'],
    ['a seckill taken part in', '901|3', 400, '您已参加本商品活动'],
    ['a goods off the shelf', '3001|1', 400, '该商品已下架'],
    ['a quantity that is no number', '401|x', 400, '购买数量错误'],
    ['an unknown goods', '999999|1', 400, '商品不存在'],
  ])('buying now: %s (%s)', (_name, cartId, code, error) => {
    const answer = post(createState(), 'member_buy&buy_step1', { cart_id: cartId })
    expect(answer.code).toBe(code)
    // Rows that succeed have an empty error and are checked by their code alone.
    if (error) expect(answer.datas).toEqual({ error })
  })

  it('answers the order by store with lines and totals; a flash sale’s price needs its least quantity', () => {
    const state = createState()
    const one = post(state, 'member_buy&buy_step1', { cart_id: '201|1' }).datas as Record<string, never>
    const two = post(state, 'member_buy&buy_step1', { cart_id: '201|2' }).datas as Record<string, never>
    expect(one).toMatchObject({
      store_cart_list: {
        '1': { store_name: 'Qivora自营旗舰店', goods_list: [{ goods_price: '88.00', goods_num: '1' }] },
      },
      store_final_total_list: { '1': '88.00' },
    })
    // One piece is below the flash sale's least quantity and costs the normal 88.00. Two reach it
    // and come to 136.00, 68.00 each, where the normal price would give 176.00.
    expect(two).toMatchObject({ store_final_total_list: { '1': '136.00' } })
  })

  it('reads cart line ids from the cart and takes off the full reduction reached', () => {
    const state = createState()
    post(state, 'member_cart&cart_add_bl', { bl_id: '2' })
    // `nextId` has already moved past the line just added, so that line's id is one less.
    const bundleLine = state.cart.nextId - 1
    const answer = post(state, 'member_buy&buy_step1', { ifcart: '1', cart_id: `1|2,${bundleLine}|1` })
    expect(answer.datas).toMatchObject({
      store_cart_list: {
        '1': { goods_list: [{ goods_id: '401', goods_total: '158.00' }] },
        '3': {
          goods_list: [{ goods_name: '滋补三件套', bl_goods_list: [{}, {}, {}] }],
          store_mansong_rule_list: {
            desc: { desc: '单笔订单满299元', url: expect.stringContaining('goods-3601') },
          },
        },
      },
      // with the freight to the default address in Hangzhou: 6 from Hangzhou, 8 from Guangzhou
      store_final_total_list: { '1': '164.00', '3': '410.00' },
    })
    // Line ids and goods ids are looked up in different places: an unknown cart line is refused
    // with the cart's message, not with that for unknown goods.
    expect(post(state, 'member_buy&buy_step1', { ifcart: '1', cart_id: '77|1' })).toEqual(
      refused('购物车信息错误'),
    )
  })
})

describe('favourites', () => {
  // The key goes into the query because this is a GET. Without it the page would be read as a
  // guest's, and the favourite could not show.
  const detail = (state: MallState, goodsId: string) =>
    (
      handle(
        {
          action: 'goods&goods_detail',
          method: 'GET',
          query: { goods_id: goodsId, key: DEMO_KEY },
          form: {},
          files: {},
        },
        state,
      ) as EnvelopeAnswer
    ).datas as { is_favorate: boolean }
  // Goes through `post`, so the demo key is sent and `is_favorate` speaks for that member. The
  // follower count is a string.
  const storeInfo = (state: MallState) =>
    (
      post(state, 'store&store_info', { store_id: '2' }).datas as {
        store_info: { is_favorate: boolean; store_collect: string }
      }
    ).store_info

  it('turns a goods favourite on and off, refusing a second add and a remove of none', () => {
    const state = createState()
    expect(post(state, 'member_favorites&favorites_add', { goods_id: '401' })).toEqual({
      code: 200,
      datas: '1',
    })
    expect(detail(state, '401').is_favorate).toBe(true)
    expect(post(state, 'member_favorites&favorites_add', { goods_id: '401' })).toEqual(
      refused('您已经收藏过该商品'),
    )
    // `fav_id` takes the goods id here, the same 401 that was added, not the id of a favourite
    // record.
    expect(post(state, 'member_favorites&favorites_del', { fav_id: '401' })).toEqual({
      code: 200,
      datas: '1',
    })
    expect(detail(state, '401').is_favorate).toBe(false)
    expect(post(state, 'member_favorites&favorites_del', { fav_id: '401' })).toEqual(
      refused('您还没有收藏该商品'),
    )
    expect(post(state, 'member_favorites&favorites_add', { goods_id: '999999' })).toEqual(
      refused('商品不存在'),
    )
  })

  it('follows a store and stops, the follower count following', () => {
    const state = createState()
    expect(storeInfo(state)).toMatchObject({ is_favorate: false, store_collect: '3421' })
    expect(post(state, 'member_favorites_store&favorites_add', { store_id: '2' }).code).toBe(200)
    // The count is 3421 before, 3422 while the demo member follows and 3421 again afterwards. The
    // flag and the count must move together.
    expect(storeInfo(state)).toMatchObject({ is_favorate: true, store_collect: '3422' })
    expect(post(state, 'member_favorites_store&favorites_add', { store_id: '2' })).toEqual(
      refused('您已经收藏过该店铺'),
    )
    expect(post(state, 'member_favorites_store&favorites_del', { store_id: '2' }).code).toBe(200)
    expect(storeInfo(state)).toMatchObject({ is_favorate: false, store_collect: '3421' })
    expect(post(state, 'member_favorites_store&favorites_del', { store_id: '2' })).toEqual(
      refused('您还没有收藏该店铺'),
    )
    expect(post(state, 'member_favorites_store&favorites_add', { store_id: '9' })).toEqual(
      refused('店铺不存在'),
    )
  })
})
