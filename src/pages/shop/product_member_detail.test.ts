/*
 * Mounts the whole app on the product page with a scripted mall and checks what the page draws,
 * when its buy button greys, which purchase page it leads to and how a region pick changes the
 * freight. `open` is the entry for each case: it starts the app at the page's route and returns
 * helpers that read the current page or act on it and then settle. The tests change the answers by
 * passing mall entries that replace the defaults, and they read the recorded calls to see what was
 * asked.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import pickerAddress from '@/components/pickerAddress/pickerAddress.vue'
import { mountApp } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

beforeAll(() =>
  Promise.all([
    import('./product_member_detail.vue'),
    import('../cart/product_buy1.vue'),
    import('../cart/product_goods_buy.vue'),
  ]),
)

/**
 * Defaults describe a product that can be bought: 5 in stock and a region with `if_store` 1. Both
 * overrides are spread last, so a case names just the fields it changes. The equal prices and the
 * tag without a name are there for the first test.
 */
const detail = (info: Record<string, unknown> = {}, hair: Record<string, unknown> = {}) => ({
  code: 200,
  datas: {
    pgoods_info: {
      pgoods_name: '益生菌粉',
      pgoods_image: '/p.svg',
      pgoods_price: '399.00',
      pgoods_market_price: '399.00',
      pgoods_salenum: '12',
      pgoods_storage: '5',
      pgoods_tag: [{ name: '会员专享' }, { name: '' }],
      pgoods_body: '<p>说明</p>',
      pgoods_tip: '',
      ...info,
    },
    pgoods_hair_info: {
      area_name: '杭州市',
      if_store_cn: '有货',
      content: '运费：6.00元',
      if_store: 1,
      ...hair,
    },
  },
})
const level = (value: string) => ({ code: 200, datas: { member_info: { user_level: { level: value } } } })
/**
 * Shaped like the picker's change event, with one entry per column. The middle entry varies, and
 * its id is what the estimate request carries as `area_id`.
 */
const region = (cityId: string, city: string) => ({
  index: [0, 0, 0],
  data: [
    { id: '1', name: '省' },
    { id: cityId, name: city },
    { id: '9', name: '区' },
  ],
})

/**
 * `mall` is spread after the defaults, so an entry under the same route replaces the default
 * answer.
 */
async function open(query = 'param=11', mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: `/pages/shop/product_member_detail?${query}`,
    mall: {
      'product_goods&product_goods_detail': detail(),
      'product_member&member_center': level('9'),
      ...mall,
    },
  })
  return {
    ...app,
    text: () => app.currentPage().text(),
    // The colour may read back as hex or as rgb(), so spaces are stripped and either form of the
    // same grey counts.
    buyGrey: () =>
      (app.currentPage().find('.pmd__buy').element as HTMLElement).style.background
        .replace(/\s/g, '')
        .match(/c2c2c2|194,194,194/i) !== null,
    async buy() {
      await app.currentPage().find('.pmd__buy').trigger('click')
      await app.settle()
    },
    // Emits the picker's event directly, which leaves its columns out of the test.
    async pick(cityId: string, city: string) {
      app.currentPage().findComponent(pickerAddress).vm.$emit('change', region(cityId, city))
      await app.settle()
    },
  }
}

describe('the product detail', () => {
  it('shows the product, its tags with names only, and the former price only when higher', async () => {
    const app = await open('param=11&update=5')
    expect(app.mall.calls('product_goods&product_goods_detail').map((r) => r.form)).toEqual([
      { key: 't', pgoods_id: '11', update: '5' },
    ])
    const text = app.text()
    for (const part of [
      '益生菌粉',
      '会员专享',
      '￥399.00售价',
      '12件已售出',
      '平台库存5件',
      '杭州市有货运费：6.00元',
      '说明',
    ])
      expect(text).toContain(part)
    // Both prices are 399.00, so no former price may appear.
    expect(text).not.toContain('原价')
    expect(app.currentPage().findAll('.pmd__tags .van-tag')).toHaveLength(1)
  })

  // Grey follows from stock 0 or `if_store` 0. The area "全国" just swaps the freight for the prompt
  // to pick a region and leaves the button active.
  it.each([
    { case: 'stock and a region it reaches', info: {}, hair: {}, grey: false, freight: '运费：6.00元' },
    { case: 'no stock', info: { pgoods_storage: '0' }, hair: {}, grey: true, freight: '运费：6.00元' },
    {
      case: 'a region it does not reach',
      info: {},
      hair: { if_store: 0 },
      grey: true,
      freight: '运费：6.00元',
    },
    {
      case: 'no region yet',
      info: {},
      hair: { area_name: '全国', content: '' },
      grey: false,
      freight: '请选择地区',
    },
  ])('buy state with $case', async ({ info, hair, grey, freight }) => {
    const app = await open('param=11', { 'product_goods&product_goods_detail': detail(info, hair) })
    expect(app.buyGrey()).toBe(grey)
    expect(app.text()).toContain(freight)
    // A tap on the grey button must stop before the member level is asked for.
    if (grey) {
      await app.buy()
      expect(app.mall.calls('product_member&member_center')).toEqual([])
    }
  })

  it.each([
    { level: '9', query: 'param=11&update=5', route: 'pages/cart/product_buy1', carried: { update: '5' } },
    { level: '9', query: 'param=11', route: 'pages/cart/product_buy1', carried: {} },
    { level: '10', query: 'param=11&update=5', route: 'pages/cart/product_goods_buy', carried: {} },
  ])(
    'level $level opened with $query buys through $route',
    async ({ level: value, query, route, carried }) => {
      const app = await open(query, { 'product_member&member_center': level(value) })
      await app.buy()
      expect(app.navigator.current.value).toMatchObject({ route, query: carried })
      // the detail made way for the purchase
      expect(app.routes()).toEqual(['pages/index', route])
    },
  )

  it('shows only the answer for the latest region, whichever arrives last', async () => {
    const held = heldAnswers<'product_goods&calc'>()
    const app = await open('param=11', { 'product_goods&calc': held.reply })
    await app.pick('540100', '拉萨市')
    await app.pick('110100', '北京市')
    expect(app.mall.calls('product_goods&calc').map((r) => r.form.area_id)).toEqual(['540100', '110100'])
    // Answers are released in reverse: index 1 is 北京市, the latest pick. The late refusal for 拉萨市
    // would turn the button grey if it were applied.
    held.release(1, { code: 200, datas: { if_store_cn: '有货', content: '运费：8.00元', if_store: 1 } })
    await app.settle()
    held.release(0, { code: 200, datas: { if_store_cn: '该地区暂不支持配送', content: '', if_store: 0 } })
    await app.settle()
    expect(app.text()).toContain('省 北京市 区 有货运费：8.00元')
    expect(app.buyGrey()).toBe(false)
  })

  it('keeps the freight and the buy state when the estimate is refused', async () => {
    const app = await open('param=11', { 'product_goods&calc': { code: 400, datas: { error: 'x' } } })
    await app.pick('110100', '北京市')
    expect(app.ui.lastToast()).toBe('运费查询请求失败')
    // The region text follows the pick even so, while 6.00 is still the freight from the detail
    // answer.
    expect(app.text()).toContain('省 北京市 区 有货运费：6.00元')
  })
})
