/*
 * Mounts the evaluation list page against a scripted mall and checks its requests, rows, load-more
 * text and toasts. `open` turns a table of answers per type and page into a mall, starts the app
 * on the page and wraps it with `withTabs`, whose helpers read one tab or act as a user would.
 * Each test opens its own app, and the acting helpers await `settle` before returning, so the
 * assertions after them read the updated page.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import type { EvaluationRow } from '@/api/goods'
import type { Fixture, RecordedRequest, Reply } from '@/testing/mall'

// Returns the import promise, so no test starts before the page module has loaded.
beforeAll(() => import('./product_eval_list.vue'))

/**
 * The number goes into the text, avatar, name and id, so a name in an assertion tells which row is
 * shown.
 */
const row = (n: number, pictures: string[] = []) => ({
  geval_content: `评价${n}`,
  geval_addtime_date: '2025-06-27',
  member_avatar: `https://img.example/avatar-${n}.png`,
  geval_frommembername: `会员${n}`,
  geval_frommemberid: String(n),
  geval_scores: '5',
  geval_image_1024: pictures,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
/**
 * `hasmore` sits beside `datas`, not inside it.
 */
const page = (list: Fixture<EvaluationRow>[], hasmore: boolean): Reply<'goods&goods_evaluate'> => ({
  code: 200,
  datas: { goods_eval_list: list },
  hasmore,
})

/** Answers per `type` and page: pages[type][curpage - 1]; a missing page answers no rows. */
function mallOf(pages: Record<string, Reply<'goods&goods_evaluate'>[]>) {
  // curpage counts from 1, so page "2" reads index 1. Types or pages a test leaves out get an
  // empty last page, which lets each test script only the tabs it is about.
  return {
    'goods&goods_evaluate': (req: RecordedRequest) =>
      pages[req.query.type]?.[Number(req.query.curpage) - 1] ?? page([], false),
  }
}

async function open(pages: Record<string, Reply<'goods&goods_evaluate'>[]>, param = '101') {
  const app = await mountApp({ start: `/pages/shop/product_eval_list?param=${param}`, mall: mallOf(pages) })
  return withTabs(app)
}

function withTabs(app: TestApp) {
  // Looked up afresh on each call, so a helper never reads elements from before an update. The
  // index is the tab's position; positions 1 to 4 equal the type sent, and 0 is the empty type.
  const pane = (tab: number) => app.currentPage().findAll('.s-tab')[tab]
  return {
    ...app,
    names: (tab: number) =>
      pane(tab)
        .findAll('.uni-evaluate__name')
        .map((n) => n.text()),
    loadMore: (tab: number) => pane(tab).find('.load-more'),
    paneText: (tab: number) => pane(tab).text(),
    pictures: (tab: number) =>
      pane(tab)
        .findAll('.uni-evaluate__picture')
        .map((p) => p.attributes('src')),
    async bottom() {
      app.navigator.current.value!.fire('reachBottom')
      await app.settle()
    },
    async choose(title: string) {
      await app
        .currentPage()
        .findAll('.s-tabs__title')
        .find((t) => t.text() === title)!
        .trigger('click')
      await app.settle()
    },
    // Gives "all:1" or "2:2", type before page; the empty type is spelled "all" to stay readable.
    asked: () =>
      app.mall.calls('goods&goods_evaluate').map((r) => `${r.query.type || 'all'}:${r.query.curpage}`),
  }
}

describe('goods evaluations', () => {
  it('loads the first page of all five tabs at once, "全部" with an empty type', async () => {
    const app = await open({
      '': [page(rows(1, 4), false)],
      '4': [page([row(9, ['https://img.example/e.png'])], false)],
    })
    expect(app.mall.calls('goods&goods_evaluate').map((r) => r.query)).toEqual(
      ['', '1', '2', '3', '4'].map((type) => ({
        act: 'goods',
        op: 'goods_evaluate',
        goods_id: '101',
        page: '10',
        curpage: '1',
        type,
      })),
    )
    expect(app.ui.loading).toBeNull()
    expect(app.names(0)).toEqual(['会员1', '会员2', '会员3', '会员4'])
    expect(app.loadMore(0).exists()).toBe(false)
    expect(app.pictures(4)).toEqual(['https://img.example/e.png'])
    // Type 1 was not scripted, so this tab got the empty default page.
    expect(app.paneText(1)).toBe('暂无评论')
  })

  it('shows "more" under a full last page, and turns to "noMore" at the bottom without asking', async () => {
    const app = await open({ '': [page(rows(1, 10), false)] })
    expect(app.loadMore(0).text()).toBe('上拉显示更多')
    await app.bottom()
    expect(app.loadMore(0).text()).toBe('没有更多数据了')
    // Five is the number of opening requests, one per tab, so reaching the bottom added none.
    expect(app.asked()).toHaveLength(5)
  })

  // The second page already says nothing is left, but the text changes only at the next bottom: 10
  // + 3 rows are held with "more" still showing.
  it('keeps the indicator under 13 rows held, and says "noMore" when nothing is left', async () => {
    const app = await open({ '': [page(rows(1, 10), true), page(rows(11, 3), false)] })
    await app.bottom()
    expect(app.names(0)).toHaveLength(13)
    expect(app.loadMore(0).text()).toBe('上拉显示更多')
    await app.bottom()
    expect(app.loadMore(0).text()).toBe('没有更多数据了')
  })

  // An empty later page replaces the ten rows held instead of adding nothing to them.
  it('empties the tab when a later page comes back without rows', async () => {
    const app = await open({ '': [page(rows(1, 10), true), page([], false)] })
    await app.bottom()
    expect(app.names(0)).toEqual([])
    expect(app.paneText(0)).toBe('暂无评论')
  })

  it('pages only the tab shown', async () => {
    const app = await open({
      '': [page(rows(1, 10), true)],
      '2': [page(rows(21, 10), true), page(rows(31, 2), false)],
    })
    await app.choose('中评')
    expect(app.asked()).toHaveLength(5)
    await app.bottom()
    // Skips the five opening requests, leaving type 2, page 2. The first tab also has more to
    // load, but keeps its 10 rows while the chosen one grows to 12.
    expect(app.asked().slice(5)).toEqual(['2:2'])
    expect(app.names(2)).toHaveLength(12)
    expect(app.names(0)).toHaveLength(10)
  })

  it('shows a refusal and keeps the rows', async () => {
    const app = await open({ '': [page(rows(1, 10), true), { code: 400, datas: { error: '商品不存在' } }] })
    await app.bottom()
    expect(app.ui.lastToast()).toBe('商品不存在')
    expect(app.names(0)).toHaveLength(10)
    expect(app.loadMore(0).text()).toBe('上拉显示更多')
  })

  it('says once that the goods does not exist, though all five tabs are refused', async () => {
    const gone = { code: 400, datas: { error: '商品不存在' } }
    const app = await open({ '': [gone], 1: [gone], 2: [gone], 3: [gone], 4: [gone] }, 'x')
    expect(app.asked()).toHaveLength(5)
    // Compares the whole list of toasts, so a second one from another tab would fail here.
    expect(app.ui.toasts).toEqual([{ title: '商品不存在', icon: 'none', duration: 2000 }])
  })

  it('says "参数错误" once without a goods id, asks nothing, and goes back 2000 ms later', async () => {
    // Must come before mounting, so that the page's timer for going back is set on the fake clock
    // and the 2000 ms can be advanced by hand.
    useFakeClock()
    const app = await open({}, '')
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', duration: 2000 }])
    expect(app.asked()).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })
})
