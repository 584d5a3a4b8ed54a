/*
 * Opens the invoice list over a scripted mall and checks which answer it hands to the page below.
 * `openList` pushes the list above the setting page and records every `updateinvoice` broadcast
 * together with the route at that moment. `invoiceBook` plays a mall with memory: its delete
 * changes what its next list answer contains, so a reload after a delete can be told from a row
 * merely hidden on the page. The tests walk through choosing, deleting and loading, including
 * answers that are refused or lost.
 */
import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestAppOptions } from '@/testing/app'
import { transportFailure, type RecordedRequest } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

// The form page is loaded too, because "新增发票内容" opens it in the first test.
beforeAll(() => Promise.all([import('./invoice_list.vue'), import('./invoice_info.vue')]))

/**
 * A function, so that each caller gets its own array and rows.
 */
const titles = () => [
  { inv_id: '1', inv_title: '张三', inv_content: '明细' },
  { inv_id: '2', inv_title: '杭州启沃健康科技有限公司', inv_content: '保健食品' },
]

/** The mall's titles, which the delete takes rows out of. */
function invoiceBook(start = titles()) {
  // Both handlers close over this variable, so a delete shows in the next list answer. Every call
  // of `invoiceBook` has its own.
  let list = start
  return {
    'member_invoice&invoice_list': () => ({ code: 200, datas: { invoice_list: list } }),
    'member_invoice&invoice_del': (req: RecordedRequest) => {
      // `filter` builds a new array and leaves `start` as it was. An id that matches no row
      // changes nothing and is still answered with 200.
      list = list.filter((r) => r.inv_id !== req.form.inv_id)
      return { code: 200, datas: '1' }
    },
  }
}

/** Opens the list above the page that asked, as the checkout's invoice row does. */
async function openList(options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/setting',
    ...options,
    mall: { ...invoiceBook(), ...options.mall },
  })
  app.navigator.push('/pages/usercenter/invoice_list')
  await app.settle()
  const heard: unknown[] = []
  // The route is read inside the handler, at the time of the broadcast. That is how a test can
  // tell that the answer went out before the page was left.
  app.events.on('updateinvoice', (payload) => heard.push([payload, app.route()]))
  // Looked up anew on each call, since rows come and go with the radio choice, a delete or a
  // reload.
  const rows = () => app.currentPage().findAll('.invoice-row')
  const actions = pageActions(app)
  return {
    ...app,
    ...actions,
    heard,
    rows,
    ticked: () =>
      rows()
        .filter((r) => r.find('.van-radio').attributes('aria-checked') === 'true')
        .map((r) => r.text()),
    async pick(index: number) {
      await rows()[index].find('.van-radio').trigger('click')
      await app.settle()
    },
    async remove(index: number) {
      await rows()[index].find('.invoice-row__delete').trigger('click')
      await app.settle()
    },
  }
}
/**
 * Derived from `openList`, so the step table below sees the page helpers with their types.
 */
type List = Awaited<ReturnType<typeof openList>>

describe('the invoice list', () => {
  it('loads on every show by POST with the token, and lists the titles only under "需要并填写发票"', async () => {
    const app = await openList()
    expect(app.mall.calls('member_invoice&invoice_list').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    expect(app.currentPage().find('.invoice-panel__heading').text()).toBe('是否开具发票')
    // The titles have already arrived here; it is the invoice choice that keeps them off the page.
    expect(app.rows()).toHaveLength(0)
    expect(app.currentPage().text()).not.toContain('新增发票内容')
    await app.tapText('需要并填写发票')
    expect(app.rows().map((r) => r.text())).toEqual(['张三 明细', '杭州启沃健康科技有限公司 保健食品'])
    expect(app.ticked()).toEqual([])

    await app.tapText('新增发票内容')
    expect(app.route()).toBe('pages/usercenter/invoice_info')
    app.navigator.back()
    await app.settle()
    // One request from opening and one from coming back from the form.
    expect(app.mall.calls('member_invoice&invoice_list')).toHaveLength(2)
  })

  type Step = 'none' | 'need' | 'pick 1' | 'pick 2' | 'delete 1' | 'delete 2'
  // `content` is the title and the invoice content joined by a space, the same text the row shows.
  const company = { inv_id: '2', content: '杭州启沃健康科技有限公司 保健食品' }
  // The id for no invoice is the number 0, while a chosen id is a string such as '2'; `toEqual`
  // tells the two apart.
  const none = { inv_id: 0, content: '' }

  // Each case lists taps and the payload they must lead to. "不需要发票" hides a choice without
  // forgetting it: after `pick 2`, `none`, the payload is the empty one, yet a further `need`
  // brings title 2 back. Only deleting the chosen title itself loses it.
  it.each<[string, Step[], object]>([
    ['nothing chosen, no invoice wanted', [], none],
    ['nothing chosen, an invoice wanted', ['need'], none],
    ['a title chosen', ['need', 'pick 2'], company],
    ['a title chosen, then "不需要发票"', ['need', 'pick 2', 'none'], none],
    ['a title chosen, "不需要发票", and back again', ['need', 'pick 2', 'none', 'need'], company],
    ['the chosen title deleted', ['need', 'pick 2', 'delete 2'], none],
    ['another title deleted', ['need', 'pick 2', 'delete 1'], company],
  ])('%s: "确定" hands the answer back, then goes back', async (_name, steps, payload) => {
    const app = await openList()
    // Typed as a `Record` over `Step`, so a step without an action doesn't compile. `delete 2`
    // aims at the last row, which is index 1 while both titles are there.
    const run: Record<Step, (app: List) => Promise<void>> = {
      none: (a) => a.tapText('不需要发票'),
      need: (a) => a.tapText('需要并填写发票'),
      'pick 1': (a) => a.pick(0),
      'pick 2': (a) => a.pick(1),
      'delete 1': (a) => a.remove(0),
      'delete 2': (a) => a.remove(a.rows().length - 1),
    }
    // Run in sequence, since every step acts on the page the one before it left.
    for (const step of steps) await run[step](app)
    await app.tapText('确定')
    // The single entry shows that the answer was sent once, and its route that the list was still
    // open.
    expect(app.heard).toEqual([[payload, 'pages/usercenter/invoice_list']])
    expect(app.route()).toBe('pages/usercenter/setting')
  })
})

describe('deleting a title', () => {
  it('asks first; cancel sends nothing; confirm deletes, says so and reloads', async () => {
    const app = await openList()
    await app.tapText('需要并填写发票')
    // This declines one dialog. The second `remove` below is confirmed without a further call.
    app.ui.answerModals(false)
    await app.remove(0)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '删除发票', content: '确定要删除该发票信息吗？' })
    expect(app.mall.calls('member_invoice&invoice_del')).toEqual([])

    await app.remove(0)
    expect(app.mall.calls('member_invoice&invoice_del').map((r) => r.form)).toEqual([
      { key: 'token-1', inv_id: '1' },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '已删除', icon: 'none', duration: 2000 })
    expect(app.rows().map((r) => r.text())).toEqual(['杭州启沃健康科技有限公司 保健食品'])
  })

  it('after a delete whose answer was lost says so, shows the list afresh and drops a gone choice', async () => {
    // Kept in a variable so that the override below can still call the book's own delete.
    const book = invoiceBook()
    const app = await openList({
      mall: {
        ...book,
        // the mall deletes the title, and its answer is lost on the way
        'member_invoice&invoice_del': (req: RecordedRequest) => {
          // Its 200 answer is dropped, but the title is gone from the book. The page sees a failed
          // request, and only the next list answer shows that the delete took effect.
          book['member_invoice&invoice_del'](req)
          return transportFailure()
        },
      },
    })
    await app.tapText('需要并填写发票')
    await app.pick(1)
    await app.remove(1)
    await app.settle()
    expect(app.ui.lastToast()).toBe(UNKNOWN_OUTCOME.listed)
    expect(app.rows().map((r) => r.text())).toEqual(['张三 明细'])
    // The chosen title 2 is missing from the reloaded list, so no row may be ticked any more.
    expect(app.ticked()).toEqual([])
  })

  it("shows the mall's refusal and keeps the choice", async () => {
    const app = await openList({
      mall: { 'member_invoice&invoice_del': { code: 400, datas: { error: '发票信息不存在' } } },
    })
    await app.tapText('需要并填写发票')
    await app.pick(1)
    await app.remove(1)
    expect(app.ui.lastToast()).toBe('发票信息不存在')
    // A refusal leaves the title in place, so its row is still there and still ticked.
    expect(app.ticked()).toEqual(['杭州启沃健康科技有限公司 保健食品'])
  })
})

describe('loading', () => {
  it("shows a refusal's error, and the failure state when no answer comes", async () => {
    const refused = await openList({
      mall: { 'member_invoice&invoice_list': { code: 400, datas: { error: '系统繁忙' } } },
    })
    expect(refused.ui.lastToast()).toBe('系统繁忙')
    refused.unmount()

    // Read at each request, so the same mounted page first fails and then succeeds once this is
    // flipped.
    let reachable = false
    const app = await openList({
      mall: {
        'member_invoice&invoice_list': () =>
          reachable ? { code: 200, datas: { invoice_list: titles() } } : transportFailure(),
      },
    })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
    reachable = true
    await app.tapText('重新加载')
    await app.tapText('需要并填写发票')
    expect(app.rows()).toHaveLength(2)
  })

  it('sends a guest to the login page without asking the mall', async () => {
    const app = await openList({ storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_invoice&invoice_list')).toEqual([])
  })
})
