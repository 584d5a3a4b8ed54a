/*
 * Exercises the early goods read from both ends: through a mounted app, counting the detail
 * requests that reach the mall, and through the ask and take functions alone. An answer is handed
 * over once, within 3000 ms, and only for the same goods id and token. In the app tests the early
 * request and the page's first load therefore add up to one call.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, testRuntime, useFakeClock } from '@/testing/app'
import { runtime } from '@/runtime'
import { requestGoodsDetail, takeGoodsDetail } from './earlyGoodsDetail'

// With both page modules loaded beforehand, their import time does not fall inside a test.
beforeAll(() => Promise.all([import('@/pages/index.vue'), import('@/pages/shop/product_detail.vue')]))

const goods = {
  goods_id: '101',
  goods_name: '益生菌粉',
  goods_image: 'g.png',
  goods_promotion_price: '99.00',
}
const detail = { code: 200, datas: { goods_info: { goods_id: '101', goods_name: '益生菌粉 30袋/盒' } } }

describe('the goods detail asked for at the tap', () => {
  it("is the one request of the detail page's first load; a later load asks again", async () => {
    const app = await mountApp({
      storage: { key: 'member-key' },
      mall: {
        index: { code: 200, datas: [{ goods: { title: '为你推荐', item: [goods] } }] },
        'goods&goods_detail': detail,
      },
    })
    await app.currentPage().find('.goods-card').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/shop/product_detail')
    expect(app.mall.calls('goods&goods_detail').map((r) => [r.query.goods_id, r.query.key])).toEqual([
      ['101', 'member-key'],
    ])
    expect(app.currentPage().find('.summary__name').text()).toBe('益生菌粉 30袋/盒')

    app.navigator.back()
    await app.settle()
    app.navigator.push('/pages/shop/product_detail?param=101')
    await app.settle()
    // The first load's take removed the stored answer, so this second visit sends its own request:
    // one plus one makes two.
    expect(app.mall.calls('goods&goods_detail')).toHaveLength(2)
  })

  it('is asked by a start on the goods detail before its page is built', async () => {
    let pageLoadedWhenAsked: boolean | undefined
    const app = await mountApp({
      start: '/pages/shop/product_detail?param=101',
      storage: { key: 'member-key' },
      mall: {
        'goods&goods_detail': () => {
          // `??=` keeps what the first request saw; a later one, made once the page is loaded,
          // cannot overwrite it.
          pageLoadedWhenAsked ??= runtime.navigator.current.value!.loaded
          return detail
        },
      },
    })
    expect(pageLoadedWhenAsked).toBe(false)
    expect(app.mall.calls('goods&goods_detail').map((r) => [r.query.goods_id, r.query.key])).toEqual([
      ['101', 'member-key'],
    ])
    expect(app.currentPage().find('.summary__name').text()).toBe('益生菌粉 30袋/盒')
  })

  it.each([
    ['another goods', '102', 'k', 0],
    ['another member', '101', 'other', 0],
    ['an answer older than 3000 ms', '101', 'k', 3001],
  ])('is not taken for %s', (_case, goodsId, key, later) => {
    // The clock is faked before the ask, because the ask stamps its time: 3001 ms later the age
    // exceeds 3000, while exactly 3000 would still be fresh.
    useFakeClock()
    testRuntime({ storage: { key: 'k' } })
    requestGoodsDetail('101')
    vi.advanceTimersByTime(later)
    expect(takeGoodsDetail(goodsId, key)).toBeUndefined()
  })

  it('is taken once', () => {
    testRuntime({ storage: { key: 'k' } })
    requestGoodsDetail('101')
    expect(takeGoodsDetail('101', 'k')).toBeInstanceOf(Promise)
    expect(takeGoodsDetail('101', 'k')).toBeUndefined()
  })
})
