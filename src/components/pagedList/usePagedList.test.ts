/*
 * Drives the list without a component, answering its requests by hand so that two can be open at
 * once and come back in either order. `setup` records each request with its paging and the
 * functions that resolve or reject it; the tests then read the list's fields and the runtime's
 * toasts and overlay. `reload` and `loadMore` send their request before returning, so `asked` has
 * it straight away. Their promises are mostly left unawaited, as they can't end until the test
 * replies.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { settle, testRuntime } from '@/testing/app'
import type { Envelope } from '@/api/request'
import { usePagedList, type Paging, type PagedListOptions } from './usePagedList'

interface Datas {
  list?: number[]
  error?: string
}

interface Asked {
  paging: Paging
  reply(answer: Envelope<Datas> | null): Promise<void>
  fail(error: Error): Promise<void>
}

/**
 * Rows are numbered on from `from`: `page(5, false, 21)` holds 21 to 25, so a test can tell which
 * page a row came from.
 */
const page = (rows: number, hasmore: boolean, from = 1) => ({
  code: 200,
  datas: { list: Array.from({ length: rows }, (_, i) => from + i) },
  hasmore,
})

/** A list whose requests wait until the test answers them. */
function setup(options: Partial<PagedListOptions<number, Datas>> = {}) {
  const rt = testRuntime()
  const asked: Asked[] = []
  const list = usePagedList<number, Datas>({
    request: (paging) =>
      new Promise((resolve, reject) => {
        asked.push({
          paging,
          reply: (answer) => (resolve(answer), settle()),
          fail: (error) => (reject(error), settle()),
        })
      }),
    rows: (answer) => answer.datas.list,
    loadMoreWhen: 'pageFull',
    emptyPage: 'clearRows',
    ...options,
  })
  return { rt, asked, list, last: () => asked.at(-1)! }
}

describe('usePagedList paging', () => {
  it('asks page 1 with the page size, then the next page while the answer says there is more', async () => {
    const { asked, list, last } = setup({ pageSize: 20 })
    void list.reload()
    expect(list.state.value).toBe('loading')
    await last().reply(page(20, true))
    expect(list.rows.value).toHaveLength(20)
    expect(list.state.value).toBe('idle')

    const more = list.loadMore()
    expect(list.loadstatus.value).toBe('loading')
    await last().reply(page(5, false, 21))
    expect(await more).toBe(true)
    expect(asked.map((a) => a.paging)).toEqual([
      { page: 20, curpage: 1 },
      { page: 20, curpage: 2 },
    ])
    expect(list.rows.value.at(-1)).toBe(25)
    // The end is known (`done`), yet the line still says "more": it turns to "noMore" when
    // `loadMore` is called again.
    expect([list.curpage.value, list.loadstatus.value, list.state.value]).toEqual([2, 'more', 'done'])
  })

  it('shows "noMore" without a request once the last answer said there is no more', async () => {
    const { asked, list, last } = setup()
    void list.reload()
    await last().reply(page(10, false))
    expect(list.showloadmore.value).toBe(true)
    expect(await list.loadMore()).toBe(false)
    expect(list.loadstatus.value).toBe('noMore')
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['pageFull', [10, 3], [true, false]],
    ['heldFull', [10, 3], [true, true]],
    ['pageFull', [4], [false]],
    ['heldFull', [4], [false]],
  ] as const)('load-more line when %s after pages of %j: %j', async (loadMoreWhen, sizes, shown) => {
    // No `pageSize` is given, so `config.pagesize` decides, and these cases hold while 10 rows
    // fill a page and 4 don't. After 10 and then 3 rows, "pageFull" looks at 3 and hides the line,
    // while "heldFull" looks at 13 and keeps it.
    const { list, last } = setup({ loadMoreWhen })
    void list.reload()
    const seen: boolean[] = []
    for (const [i, size] of sizes.entries()) {
      if (i > 0) void list.loadMore()
      await last().reply(page(size, i < sizes.length - 1))
      seen.push(list.showloadmore.value)
    }
    expect(seen).toEqual(shown)
  })

  it.each([
    ['keepRows', 10],
    ['clearRows', 0],
  ] as const)(
    'an empty later page with %s shows the empty state and leaves %i rows',
    async (emptyPage, held) => {
      const { list, last } = setup({ emptyPage })
      void list.reload()
      await last().reply(page(10, true))
      void list.loadMore()
      // An answer without `list` counts as zero rows: the last page's count becomes 0, which shows
      // the empty state even when the 10 earlier rows stay.
      await last().reply({ code: 200, datas: {}, hasmore: false })
      expect(list.rows.value).toHaveLength(held)
      expect([list.emptyShow.value, list.showloadmore.value]).toEqual([true, false])
    },
  )

  it('an empty first page shows the empty state; a reload with rows hides it again', async () => {
    const { list, last } = setup()
    void list.reload()
    await last().reply(page(0, false))
    expect(list.emptyShow.value).toBe(true)
    void list.reload()
    expect(list.emptyShow.value).toBe(false)
    await last().reply(page(2, false))
    expect([list.rows.value, list.emptyShow.value]).toEqual([[1, 2], false])
  })

  it("a refusal toasts the server's error, keeps the rows and asks the same page again", async () => {
    const { rt, asked, list, last } = setup()
    void list.reload()
    await last().reply(page(10, true))
    void list.loadMore()
    await last().reply({ code: 400, datas: { error: '服务繁忙' } })
    expect(rt.ui.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 2000 }])
    expect([list.rows.value.length, list.curpage.value, list.hasmore.value]).toEqual([10, 1, true])
    expect([list.loadstatus.value, list.state.value]).toEqual(['more', 'error'])

    void list.loadMore()
    // A later page without an answer is not toasted, so the count of toasts stays at one, and page
    // 2 is asked for a third time.
    await last().reply(null)
    void list.loadMore()
    expect(asked.map((a) => a.paging.curpage)).toEqual([1, 2, 2, 2])
    expect(rt.ui.toasts).toHaveLength(1)
  })

  it('sends one request when the bottom is reached twice before the answer', async () => {
    const { asked, list, last } = setup()
    void list.reload()
    await last().reply(page(10, true))
    void list.loadMore()
    void list.loadMore()
    expect(asked).toHaveLength(2)
  })
})

describe('usePagedList answers of an earlier start', () => {
  it('drops the answer of a page asked before the list started over', async () => {
    const { list, asked } = setup()
    void list.reload()
    await asked[0].reply(page(10, true))
    void list.loadMore()
    void list.reload()
    // Requests 0 and 1 belong to the first start, 2 to the second. The new page is answered first,
    // so the old one arrives last and would add rows 11 to 20 and set `curpage` to 2 if it were
    // taken.
    await asked[2].reply(page(3, false, 100))
    await asked[1].reply(page(10, true, 11))
    expect(list.rows.value).toEqual([100, 101, 102])
    expect([list.curpage.value, list.hasmore.value, list.state.value]).toEqual([1, false, 'done'])
  })

  it('drops a late first page that arrives after the new one, whatever it says', async () => {
    const { rt, list, asked } = setup()
    void list.reload()
    void list.reload()
    await asked[1].reply(page(2, false))
    // The old refusal is dropped before it can be toasted, since its start's number no longer
    // matches.
    await asked[0].reply({ code: 400, datas: { error: '旧的' } })
    expect(list.rows.value).toEqual([1, 2])
    expect(rt.ui.toasts).toEqual([])
  })
})

describe('usePagedList loading overlay', () => {
  const overlay = { title: '加载中', mask: true }

  it.each<[string, Envelope<Datas> | null]>([
    ['rows', page(3, false)],
    ['a refusal', { code: 400, datas: { error: 'x' } }],
    ['no answer', null],
  ])('closes after %s', async (_case, answer) => {
    const { rt, list, last } = setup()
    void list.reload()
    expect(rt.ui.loading).toEqual(overlay)
    await last().reply(answer)
    expect(rt.ui.loading).toBeNull()
  })

  it('closes when the request itself fails, and the list can be asked again', async () => {
    const { rt, list, last, asked } = setup()
    // The catch is attached before the request fails, so the rejection is handled; `reload` passes
    // the error on after the list has gone to `error`.
    const loading = list.reload().catch((error: Error) => error.message)
    await last().fail(new Error('broken'))
    expect(await loading).toBe('broken')
    expect(rt.ui.loading).toBeNull()
    expect(list.state.value).toBe('error')
    void list.reload()
    expect(asked).toHaveLength(2)
  })

  it("stays up for the new start's own overlay when a dropped answer arrives first", async () => {
    const { rt, list, asked } = setup()
    void list.reload()
    void list.reload()
    // Two starts hold the overlay open, counted as 2; the dropped answer brings that to 1 and the
    // second answer to 0, which hides it.
    await asked[0].reply(page(1, false))
    expect(rt.ui.loading).toEqual(overlay)
    await asked[1].reply(page(1, false))
    expect(rt.ui.loading).toBeNull()
  })

  it('a dropped answer closes its overlay when the new start opened none', async () => {
    const { rt, list, asked } = setup()
    void list.reload()
    void list.reload({ overlay: false })
    // Just the first start opened the overlay, so its dropped answer brings the count to 0 and
    // must hide it, while the new start's `loading` state is left alone.
    await asked[0].reply(null)
    expect(rt.ui.loading).toBeNull()
    expect(list.state.value).toBe('loading')
  })

  it('opens none for a list without overlay, and still closes a late answer after its owner went away', async () => {
    const quiet = setup({ overlay: false })
    void quiet.list.reload()
    expect(quiet.rt.ui.loading).toBeNull()

    const scope = effectScope()
    const owned = scope.run(() => setup())!
    void owned.list.reload()
    // Stopping the scope makes the request's answer outdated: its 4 rows are dropped, but the
    // overlay is closed before that is looked at. The list must be made inside the scope for this,
    // as it registers its cleanup there.
    scope.stop()
    await owned.last().reply(page(4, false))
    expect(owned.rt.ui.loading).toBeNull()
    expect(owned.list.rows.value).toEqual([])
  })
})
