/*
 * Mounts real lists under a host component and checks what the view draws as their requests are
 * answered, refused or left without a usable answer. `setup` puts every request in `asked`, in the
 * order the lists sent it, and a test moves things on by calling `reply` or by firing
 * `reachBottom` through `bottom`. Both wait for things to settle before the drawn rows, line and
 * failure states are read. The lists share one page record, so one bottom concerns them all,
 * though in tab panes only the shown one acts on it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { findPage } from '@/pageTable'
import type { Envelope } from '@/api/request'
import { createPageRecord, PAGE_KEY } from '@/runtime/pageRecord'
import { settle, testRuntime } from '@/testing/app'
import { heldFrames } from '@/testing/pageActions'
import sTab from '@/components/sTabs/sTab.vue'
import sTabs from '@/components/sTabs/sTabs.vue'
import PagedListView from './PagedListView.vue'
import { usePagedList, type PagedList } from './usePagedList'
import LoadFailed from '@/components/loadFailed/LoadFailed.vue'
import { provideLoadGroup } from '@/components/loadFailed/loadGroup'

type Answer = Envelope<{ list?: number[]; error?: string }> | null

const page = (rows: number[], hasmore: boolean): Answer => ({ code: 200, datas: { list: rows }, hasmore })

/**
 * `count` lists of two rows a page, drawn by the view on one page; with more than one, each list in
 * a tab pane. Every page asked waits until the test answers it.
 */
function setup({
  count = 1,
  emptyText,
  grouped = false,
}: { count?: number; emptyText?: string; grouped?: boolean } = {}) {
  const rt = testRuntime()
  const record = createPageRecord(findPage('pages/index')!, {})
  const asked: { list: number; curpage: number; reply(answer: Answer): Promise<void> }[] = []
  const listOf = (list: number) =>
    usePagedList<number, { list?: number[] }>({
      // Nothing settles this promise but `reply`, which resolves it and then waits for the drawing
      // to catch up.
      request: ({ curpage }) =>
        new Promise((resolve) =>
          asked.push({ list, curpage, reply: (answer) => (resolve(answer), settle()) }),
        ),
      rows: (answer) => answer.datas.list,
      loadMoreWhen: 'pageFull',
      emptyPage: 'clearRows',
      pageSize: 2,
      overlay: false,
    })
  const view = (list: PagedList<number>) =>
    h(
      PagedListView<number>,
      { list, emptyText },
      { default: ({ rows }: { rows: number[] }) => rows.map((n) => h('p', { class: 'row' }, n)) },
    )
  // each list lives in a component of its own under the page, as a page's lists do
  const List = defineComponent({
    props: { index: { type: Number, required: true } },
    setup(props) {
      const list = listOf(props.index)
      // Asked during setup, so the first page's request is already in `asked` when `mount` returns
      // and `last()` finds one. The promise is not awaited: it can't end before the test replies.
      void list.reload()
      return () => view(list)
    },
  })
  const Host = defineComponent(() => {
    // Provided in the host's setup, before the lists below it are set up and inject it; without a
    // group each list draws its own failure state.
    const group = grouped ? provideLoadGroup() : null
    if (count === 1) return () => h(List, { index: 0 })
    const failed = () =>
      group?.lost.value ? h(LoadFailed, { class: 'group-failed', onRetry: group.retry }) : null
    return () => [
      h(sTabs, null, () =>
        Array.from({ length: count }, (_, i) => h(sTab, { title: `第${i}` }, () => h(List, { index: i }))),
      ),
      failed(),
    ]
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY as symbol]: record } } })
  const pane = (i = 0) => wrapper.findAll('.paged-list')[i]
  return {
    rt,
    wrapper,
    asked,
    last: () => asked.at(-1)!,
    rows: (i = 0) =>
      pane(i)
        .findAll('.row')
        .map((row) => Number(row.text())),
    // False when no line is drawn at all, which sets that apart from whatever text it may hold;
    // `empty` does the same.
    line: (i = 0) => pane(i).find('.load-more').exists() && pane(i).find('.load-more').text(),
    empty: () => pane().find('.xw-empty').exists() && pane().find('.xw-empty').text(),
    /** the failure states drawn: in each pane, and the group's own */
    failures: () =>
      wrapper.findAll('.load-failed').map((el) => (el.classes('group-failed') ? 'group' : 'list')),
    bottom: () => (record.fire('reachBottom'), settle()),
  }
}

describe('paged-list view', () => {
  it('draws nothing but the rows of each page, the line showing how the next page goes', async () => {
    const list = setup()
    expect([list.rows(), list.line(), list.empty()]).toEqual([[], false, false])

    await list.last().reply(page([1, 2], true))
    expect([list.rows(), list.line()]).toEqual([[1, 2], '上拉显示更多'])

    await list.bottom()
    expect([list.last().curpage, list.line()]).toEqual([2, '正在加载...'])
    // Two rows fill this page of 2, so the line still shows, and it invites to more although
    // `hasmore` is now false: the end is told once the bottom is reached again.
    await list.last().reply(page([3, 4], false))
    expect([list.rows(), list.line()]).toEqual([[1, 2, 3, 4], '上拉显示更多'])

    await list.bottom()
    expect([list.asked.length, list.line()]).toEqual([2, '没有更多数据了'])
  })

  it('asks a failed page again at the next bottom, keeping the rows', async () => {
    const list = setup()
    await list.last().reply(page([1, 2], true))
    await list.bottom()
    await list.last().reply({ code: 400, datas: { error: '服务繁忙' } })
    expect([list.rows(), list.line(), list.rt.ui.lastToast()]).toEqual([[1, 2], '上拉显示更多', '服务繁忙'])

    // The refusal left `curpage` at 1, so this bottom asks for 1 + 1 = 2 once more.
    await list.bottom()
    await list.last().reply(page([3], false))
    expect(list.asked.map((a) => a.curpage)).toEqual([1, 2, 2])
    expect(list.rows()).toEqual([1, 2, 3])
  })

  it.each([
    ['暂无记录', '暂无记录'],
    [undefined, false],
  ])('shows the empty state %s for a page without rows', async (emptyText, shown) => {
    const list = setup({ emptyText })
    // Zero rows make the list empty whether or not the view was given a text; without `emptyText`
    // the view draws nothing for it.
    await list.last().reply(page([], false))
    expect([list.rows(), list.empty(), list.line()]).toEqual([[], shown, false])
  })

  it("in tab panes, asks every list at once and draws a hidden pane's rows once the shown one's are painted", async () => {
    // Frames must be held before mounting, so that the hidden pane's rows can be seen missing; two
    // frames later they are drawn.
    const frames = heldFrames()
    const tabs = setup({ count: 2 })
    expect(tabs.asked.map((a) => a.list)).toEqual([0, 1])
    for (const ask of [...tabs.asked]) await ask.reply(page([1, 2], true))
    expect([tabs.rows(0), tabs.rows(1)]).toEqual([[1, 2], []])
    await frames.next()
    await frames.next()
    expect(tabs.rows(1)).toEqual([1, 2])
  })

  it('in tab panes, loads more only for the pane shown', async () => {
    const tabs = setup({ count: 2 })
    for (const ask of [...tabs.asked]) await ask.reply(page([1, 2], true))
    await tabs.bottom()
    expect(tabs.asked.map((a) => `${a.list}:${a.curpage}`)).toEqual(['0:1', '1:1', '0:2'])

    await tabs.wrapper.findAll('.s-tabs__title')[1].trigger('click')
    await tabs.bottom()
    expect(tabs.asked.map((a) => `${a.list}:${a.curpage}`)).toEqual(['0:1', '1:1', '0:2', '1:2'])
    expect(tabs.line(1)).toBe('正在加载...')
  })

  it('shows the failure state for a first page that got no answer, and its button asks page 1 again', async () => {
    const list = setup({ emptyText: '暂无记录' })
    // No answer leaves the count of the last page at null rather than 0, so the list is not taken
    // for empty: neither the empty text nor the line shows, just the failure state.
    await list.last().reply(null)
    expect([list.rows(), list.empty(), list.line(), list.failures()]).toEqual([[], false, false, ['list']])
    await list.wrapper.find('.load-failed__retry').trigger('click')
    await list.last().reply(page([1, 2], false))
    expect(list.asked.map((a) => a.curpage)).toEqual([1, 1])
    expect([list.rows(), list.failures()]).toEqual([[1, 2], []])
  })

  it('keeps the rows when a later page gets no answer, and asks that page again at the next bottom', async () => {
    const list = setup()
    await list.last().reply(page([1, 2], true))
    await list.bottom()
    // Only a first page without an answer sets `lost`; here it is page 2, so `curpage` stays 1 and
    // the next bottom asks for 2 again.
    await list.last().reply(null)
    expect([list.rows(), list.failures(), list.line()]).toEqual([[1, 2], [], '上拉显示更多'])
    await list.bottom()
    expect(list.asked.map((a) => a.curpage)).toEqual([1, 2, 2])
  })

  it("in a page's group, says once what several lists could not load, and asks again only those", async () => {
    const tabs = setup({ count: 3, grouped: true })
    await tabs.asked[0].reply(null)
    await tabs.asked[1].reply(page([1], false))
    await tabs.asked[2].reply(null)
    expect(tabs.failures()).toEqual(['group'])
    await tabs.wrapper.find('.group-failed .load-failed__retry').trigger('click')
    // The first three requests are the initial loads, so the slice holds what the retry sent:
    // lists 0 and 2, as list 1 had its answer.
    expect(tabs.asked.slice(3).map((a) => a.list)).toEqual([0, 2])
    for (const ask of tabs.asked.slice(3)) await ask.reply(page([5], false))
    expect([tabs.failures(), tabs.rows(0), tabs.rows(2)]).toEqual([[], [5], [5]])
  })

  it("in a page's group, toasts a refusal the lists share once", async () => {
    const tabs = setup({ count: 3, grouped: true })
    // The first refusal is toasted; the other two carry the same text within 2000 ms and are
    // dropped by the group. A refusal is an answer, so nothing counts as lost and no failure state
    // shows.
    for (const ask of [...tabs.asked]) await ask.reply({ code: 400, datas: { error: '商品不存在' } })
    expect(tabs.rt.ui.toasts).toEqual([{ title: '商品不存在', icon: 'none', duration: 2000 }])
    expect(tabs.failures()).toEqual([])
  })
})
