/*
 * Checks the leaderboard page against one scripted answer that holds both the week and the month
 * board. `open` puts the mounted app in the shared `app`, which the readers and `chooseTab` use,
 * so a test has to open the page first. Names carry board and place, as in 周4, so an expected row
 * shows which list it came from.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/testing/app'
import type { Reply } from '@/testing/mall'

let app: TestApp
// The `?.` covers a first mount that throws before `app` is set.
afterEach(() => app?.unmount())

beforeAll(() => import('./heroes.vue'))

const member = (user_name: string, rank_kpi: string) => ({
  avatar: `${user_name}.png`,
  user_name,
  distribution_grade_name: '金牌分销商',
  rank_kpi,
})
/**
 * `from` is the first place, not an index: `places('周', 4, 2)` gives 周4 with 400.00 and 周5 with
 * 500.00.
 */
const places = (board: string, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => member(`${board}${from + i}`, `${(from + i) * 100}.00`))

/**
 * The arguments size only the top lists; the tables keep two rows for the week and three for the
 * month.
 */
const ranking = (weekTop = 3, monthTop = 3) => ({
  code: 200,
  datas: {
    week_list_three: places('周', 1, weekTop),
    week_list: places('周', 4, 2),
    month_list_three: places('月', 1, monthTop),
    month_list: places('月', 4, 3),
  },
})

async function open(answer: Reply<'index&get_rank'>) {
  app = await mountApp({ start: '/pages/homepage/heroes', mall: { 'index&get_rank': answer } })
  return app.currentPage()
}

const podiumNames = () =>
  app
    .currentPage()
    .findAll('.podium__name')
    .map((n) => n.text())
const tableRows = () =>
  app
    .currentPage()
    .findAll('.ranking__row')
    .map((r) => r.text())

async function chooseTab(title: string) {
  // The `!` means a title that matches no tab fails at the click below.
  const tab = app
    .currentPage()
    .findAll('.heroes__tab')
    .find((t) => t.text() === title)!
  await tab.trigger('click')
  await app.settle()
}

describe('earnings leaderboard', () => {
  it('opens on the week: the first three on the podium, the table numbered from 4', async () => {
    const page = await open(ranking())
    expect(app.mall.calls('index&get_rank').map((r) => r.method)).toEqual(['GET'])
    expect(page.find('.heroes__tab--active').text()).toBe('本周')
    expect(podiumNames()).toEqual(['周1', '周2', '周3'])
    expect(page.findAll('.podium__kpi').map((k) => k.text())).toEqual(['100.00', '200.00', '300.00'])
    expect(page.find('.ranking__head').text()).toBe('排名用户收益')
    // The text of a row runs its cells together: place 4, name 周4, then ￥400.00.
    expect(tableRows()).toEqual(['4周4￥400.00', '5周5￥500.00'])
  })

  it('switches between month and week without asking again', async () => {
    await open(ranking())
    await chooseTab('本月')
    expect(app.currentPage().find('.heroes__tab--active').text()).toBe('本月')
    expect(podiumNames()).toEqual(['月1', '月2', '月3'])
    expect(tableRows()).toEqual(['4月4￥400.00', '5月5￥500.00', '6月6￥600.00'])
    await chooseTab('本周')
    expect(podiumNames()).toEqual(['周1', '周2', '周3'])
    // Both boards come from the answer of the opening request, so two switches add none.
    expect(app.mall.calls('index&get_rank')).toHaveLength(1)
  })

  it.each([2, 4])('draws no podium for a top list of %i, and still numbers the table from 4', async (top) => {
    const page = await open(ranking(top))
    // The podium needs exactly three places, so one too few and one too many both drop it. The
    // table's numbering doesn't follow the length of the top list: with two on top it still starts
    // at 4, not 3.
    expect(page.find('.podium').exists()).toBe(false)
    expect(tableRows()[0]).toBe('4周4￥400.00')
  })

  it('shows "参数错误" for a failed answer, with the tabs, an empty table and no podium', async () => {
    const page = await open({ code: 400, datas: { error: '系统繁忙' } })
    // The page shows its own text here, not the 系统繁忙 sent in the answer.
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', duration: 2000 }])
    expect(page.findAll('.heroes__tab').map((t) => t.text())).toEqual(['本周', '本月'])
    expect(page.find('.podium').exists()).toBe(false)
    expect(tableRows()).toEqual([])
    expect(page.find('.ranking__head').exists()).toBe(true)
  })

  it('goes back with its own arrow', async () => {
    const page = await open(ranking())
    await page.find('.heroes__back').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })
})
