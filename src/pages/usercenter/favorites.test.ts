/*
 * Checks the member's three favourites lists, for goods, stores and courses: paging, deleting,
 * opening an entry, and the guest and empty states. A test scripts the mall, mounts the page
 * through open and then reads one list through pane or names. Where deletion matters, the script
 * closes over an array of ids that the delete handler changes, so the next list request shows the
 * result as a real mall would. The page is expected to load again after a delete instead of
 * dropping the row by itself.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestApp, type TestAppOptions } from '@/testing/app'
import { transportFailure, type RecordedRequest, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

beforeAll(() => import('./favorites.vue'))

let app: TestApp
afterEach(() => app?.unmount())

const goods = (id: number) => ({
  goods_id: String(id),
  goods_name: `商品${id}`,
  goods_image_url: `g${id}.png`,
  goods_price: '99.00',
})
/** the member's goods as the mall pages them, ten a page, the newest first */
function goodsMall(held: number[]) {
  // The array is read anew at each request, so a test must change it in place; assigning a new
  // array would leave this answer on the old one.
  return (req: RecordedRequest) => {
    // With eleven ids, page 1 starts at 0 and has more because 10 < 11; page 2 starts at 10,
    // returns one item and stops because 20 < 11 is false. Exactly ten ids give a single page.
    const start = (Number(req.query.curpage) - 1) * 10
    return {
      code: 200,
      datas: { favorites_list: held.slice(start, start + 10).map(goods) },
      hasmore: start + 10 < held.length,
    }
  }
}
const empty = { code: 200, datas: { favorites_list: [] }, hasmore: false }

/**
 * The options replace the defaults whole, so storage: {} really means a guest without a key.
 */
async function open(options: TestAppOptions = {}) {
  app = await mountApp({ start: '/pages/usercenter/favorites', storage: { key: 'token-1' }, ...options })
}
/**
 * The index is that of the tab: 0 goods, 1 stores, 2 courses. All three lists are in the page at
 * the same time, so no tab has to be tapped first.
 */
const pane = (i = 0) => app.currentPage().findAll('.paged-list')[i]
const names = (i = 0) =>
  pane(i)
    .findAll('.favorite__name')
    .map((n) => n.text())
/**
 * Fires the page's own hook, since no real scrolling happens in the test.
 */
async function reachBottom() {
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}

describe('favourites', () => {
  it.each([
    [
      0,
      'member_favorites&favorites_list',
      { goods_id: '7', goods_name: '益生菌粉', goods_image_url: 'g.png', goods_price: '99.00' },
      ['益生菌粉', '￥99.00'],
      'member_favorites&favorites_del',
      { fav_id: '7' },
      ['pages/shop/product_detail', '7'],
    ],
    [
      1,
      'member_favorites_store&favorites_list',
      {
        store_id: '3',
        store_name: '健康小铺',
        store_avatar_url: 's.png',
        store_collect: '12',
        goods_count: 8,
      },
      ['健康小铺', '12人收藏 共8件商品'],
      'member_favorites_store&favorites_del',
      { store_id: '3' },
      ['pages/shop/store', '3'],
    ],
    [
      2,
      'member_favorites_zsff&favorites_list',
      { id: '2', title: '营养课', image: 'c.png', play_num: '5342', vod_type: '1', update_state: '0' },
      ['营养课', '5342次观看'],
      'member_favorites_zsff&favorites_del',
      { id: '2' },
      ['pages/vod/detail', '2'],
    ],
  ] as const)(
    'tab %i lists %s, deletes by its id and opens its page',
    async (tab, list, row, shown, del, sent, opens) => {
      // The computed list key comes after the three empty answers and overrides the one for the
      // tab under test, leaving the other two lists empty.
      await open({
        mall: {
          'member_favorites&favorites_list': empty,
          'member_favorites_store&favorites_list': empty,
          'member_favorites_zsff&favorites_list': empty,
          [list]: { code: 200, datas: { favorites_list: [row] }, hasmore: false },
          [del]: { code: 200, datas: '1' },
        } as Script,
      })
      expect(app.mall.calls(list).map((r) => [r.method, r.query.page, r.query.curpage, r.query.key])).toEqual(
        [['GET', '10', '1', 'token-1']],
      )
      const card = pane(tab).find('.favorite')
      expect([card.find('.favorite__name').text(), card.find('.favorite__figure').text()]).toEqual(shown)

      await card.find('.favorite__delete').trigger('click')
      await app.settle()
      expect(app.ui.modals.map((m) => [m.title, m.content])).toEqual([['取消收藏', '确定要取消收藏吗？']])
      expect(app.mall.calls(del).map((r) => r.form)).toEqual([{ key: 'token-1', ...sent }])
      expect(app.ui.lastToast()).toBe('已取消')
      // One load on opening and one after the delete. The script still returns the same row, so
      // the card is there to be tapped below.
      expect(app.mall.calls(list)).toHaveLength(2)

      await pane(tab).find('.favorite__name').trigger('click')
      await app.settle()
      expect([app.route(), app.navigator.current.value?.query.param]).toEqual(opens)
    },
  )

  it('shows eleven goods over two pages; a delete on page 2 shows page 1 again', async () => {
    // Ids 101 to 111, so the last item, alone on page 2, is 商品111.
    const held = Array.from({ length: 11 }, (_, i) => 101 + i)
    await open({
      mall: {
        'member_favorites&favorites_list': goodsMall(held),
        'member_favorites&favorites_del': (req) => {
          held.splice(held.indexOf(Number(req.form.fav_id)), 1)
          return { code: 200, datas: '1' }
        },
      },
    })
    expect(names()).toHaveLength(10)
    expect(app.currentPage().find('.load-more').text()).toBe('上拉显示更多')
    await reachBottom()
    expect(names().at(-1)).toBe('商品111')
    // With hasmore false the hint goes away entirely.
    expect(pane().find('.load-more').exists()).toBe(false)

    // Index 10 is the eleventh button, the one item that page 2 brought.
    await app.currentPage().findAll('.favorite__delete')[10].trigger('click')
    await app.settle()
    // The closing '1' is the reload after the delete: the list starts over instead of asking for
    // page 2, which would now be empty.
    expect(app.mall.calls('member_favorites&favorites_list').map((r) => r.query.curpage)).toEqual([
      '1',
      '2',
      '1',
    ])
    // Ten ids are left, so page 1 alone holds them all.
    expect(names()).toEqual(held.map((id) => `商品${id}`))
  })

  it('asks once and sends once however often "删除" is tapped; a refusal shows nothing', async () => {
    const answer = heldAnswers<'member_favorites&favorites_del'>()
    await open({
      mall: {
        'member_favorites&favorites_list': goodsMall([101, 102]),
        'member_favorites&favorites_del': answer.reply,
      },
    })
    const del = () => app.currentPage().findAll('.favorite__delete')[0]
    await del().trigger('click')
    // The second tap comes before anything has settled, so the guard must already hold while the
    // first question is being asked.
    await del().trigger('click')
    await app.settle()
    expect(app.ui.modals).toHaveLength(1)
    answer.release(0, { code: 400, datas: { error: '您还没有收藏该商品' } })
    await app.settle()
    expect(app.mall.calls('member_favorites&favorites_del')).toHaveLength(1)
    // This one toast belongs to the second tap; the refusal adds none, and both goods stay in
    // place.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['正在处理中，请勿重复点击！'])
    expect(names()).toEqual(['商品101', '商品102'])
  })

  it('says a "删除" without an answer may have gone and shows the list as the mall holds it', async () => {
    const held = [101, 102]
    await open({
      mall: {
        'member_favorites&favorites_list': goodsMall(held),
        'member_favorites&favorites_del': () => {
          // The mall removes 101 and then the answer is lost, so the delete took effect although
          // the page sees a failure. The page therefore can't claim either outcome and has to ask
          // for the list again.
          held.shift()
          return transportFailure()
        },
      },
    })
    await app.currentPage().findAll('.favorite__delete')[0].trigger('click')
    await app.settle()
    // The delete carries a request id, although its answer never arrives.
    expect(app.mall.calls('member_favorites&favorites_del')[0].requestId).toEqual(expect.any(String))
    expect(app.ui.lastToast()).toBe('网络异常，请在列表中查看是否已生效')
    expect(names()).toEqual(['商品102'])
  })

  it('gates a guest once for the three lists', async () => {
    await open({ storage: {} })
    // Three lists could each raise this notice; exactly one toast may appear, and none of the
    // lists may be requested.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    expect(app.mall.requests.filter((r) => r.action.includes('favorites'))).toEqual([])
  })

  it('shows the empty text of each kind', async () => {
    await open({
      mall: {
        'member_favorites&favorites_list': empty,
        'member_favorites_store&favorites_list': empty,
        'member_favorites_zsff&favorites_list': empty,
      },
    })
    expect(
      app
        .currentPage()
        .findAll('.xw-empty')
        .map((e) => e.text()),
    ).toEqual(['您还没有收藏商品', '您还没有收藏店铺', '您还没有收藏课程'])
  })
})
