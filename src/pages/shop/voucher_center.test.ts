/*
 * Mounts the voucher page in a test app whose mall answers are scripted, then checks the recorded
 * requests, the drawn cards, the toasts and the route. `open` supplies default answers for the
 * offer list and the claim, and a test replaces either one by passing its own under the same key.
 * The helpers click a tab or a card by index and then wait for the app to settle, so assertions
 * see the finished state. Where the order of answers matters, held replies are released by hand
 * instead.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { RecordedRequest } from '@/testing/mall'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import { heldAnswers } from '@/testing/pageActions'

/**
 * Builds one list row with its numbers as strings. `more` is spread last, so its fields win:
 * `offer(41, { voucher_t_type: '3' })` keeps the price and dates below but changes the type.
 */
const offer = (id: number, more: object = {}) => ({
  voucher_t_id: String(id),
  voucher_t_price: '5.00',
  voucher_t_limit: '49.00',
  voucher_t_desc: `优惠${id}`,
  voucher_t_type: '2',
  voucher_t_gc_name: '',
  voucher_t_end_date_type: '1',
  voucher_t_end_date_day: '0',
  voucher_t_start_date_text: '2026.12.01',
  voucher_t_end_date_text: '2027.06.30',
  voucher_t_eachlimit: '1',
  ...more,
})
/**
 * Called without arguments this gives an empty `voucher_list`, which is a successful answer and
 * not a refusal.
 */
const offers = (...rows: object[]) => ({ code: 200, datas: { voucher_list: rows } })

/** Platform offers 31 and 32, freight offer 41. */
const byType = (req: RecordedRequest) =>
  req.form.vouchertype === '2'
    ? offers(
        offer(31),
        offer(32, {
          voucher_t_gc_name: '营养保健',
          voucher_t_end_date_type: '2',
          voucher_t_end_date_day: '30',
        }),
      )
    : offers(offer(41, { voucher_t_type: '3', voucher_t_eachlimit: '0' }))

/** The mall's claim: each offer may be claimed once. */
function claimOnce() {
  // The set belongs to one call of `claimOnce`. `open` makes that call anew for each mount, so a
  // claim in one test cannot use up an offer in another.
  const claimed = new Set<string>()
  return (req: RecordedRequest) => {
    if (claimed.has(req.form.tid)) return { code: 400, datas: { error: '该代金券每人限领1张' } }
    claimed.add(req.form.tid)
    return { code: 200, datas: '1' }
  }
}

/**
 * `mall` is merged over the defaults key by key, but `storage` replaces its default as a whole:
 * `open({}, {})` therefore mounts a guest with no session key.
 */
const open = (mall = {}, storage: Record<string, string> = { key: 't' }) =>
  mountApp({
    start: '/pages/shop/voucher_center',
    storage,
    mall: {
      'voucher&voucher_center_tpl_list': byType,
      'member_voucher&voucher_freeex': claimOnce(),
      ...mall,
    },
  })

/**
 * Index 0 is the platform tab and 1 the freight tab. The page is looked up on every call, so the
 * result reflects the latest render.
 */
const pane = (app: TestApp, index: number) => app.currentPage().findAll('.s-tab')[index]
const descs = (app: TestApp, index: number) =>
  pane(app, index)
    .findAll('.voucher-card__desc')
    .map((d) => d.text())
/**
 * Lists the type asked for by each load in request order, so it shows both how often and for which
 * tab the page loaded.
 */
const types = (app: TestApp) =>
  app.mall.calls('voucher&voucher_center_tpl_list').map((r) => r.form.vouchertype)

/**
 * Clicking is not enough by itself: the load and the redraw it causes finish during `settle`.
 */
async function chooseTab(app: TestApp, index: number) {
  await app.currentPage().findAll('.s-tabs__title')[index].trigger('click')
  await app.settle()
}

/**
 * `card` counts within the chosen pane, so with the default rows `claim(app, 0, 1)` taps offer 32,
 * not 31.
 */
async function claim(app: TestApp, index: number, card: number) {
  await pane(app, index).findAll('.voucher-card__claim')[card].trigger('click')
  await app.settle()
}

// Returning the import promise makes vitest wait for the page module before the first test runs.
beforeAll(() => import('./voucher_center.vue'))

describe('voucher centre', () => {
  it('opens on the platform offers, asked for without a session token', async () => {
    const app = await open()
    const [asked] = app.mall.calls('voucher&voucher_center_tpl_list')
    // The default storage holds a session key, so if the list request sent it, the form would have
    // an extra `key` field and this match would fail.
    expect([asked.method, asked.form]).toEqual(['POST', { vouchertype: '2', gettype: 'free' }])
    expect(descs(app, 0)).toEqual(['优惠31', '优惠32'])
    expect(app.ui.loading).toBeNull()
  })

  it('draws each offer with its scope, validity and limit lines on the artwork of its tab', async () => {
    const app = await open()
    const [fixed, byDays] = pane(app, 0).findAll('.voucher-card')
    expect(fixed.find('.voucher-card__price').classes()).toContain('pingtai')
    expect(fixed.find('.voucher-card__amount').text()).toBe('￥5.00')
    expect(fixed.find('.voucher-card__limit').text()).toBe('满49.00元可用')
    expect(fixed.find('.voucher-card__claim').text()).toBe('立即领取')
    expect(fixed.find('.voucher-card__scope').text()).toBe('全场通用')
    // `textContent` is compared because `text()` trims: the leading and trailing spaces are part
    // of what is checked here.
    expect(fixed.find('.voucher-card__dates').element.textContent).toBe(' 2026.12.01 - 2027.06.30 ')
    expect(fixed.find('.voucher-card__kind').element.textContent).toBe(' 每人限领1张 ')
    expect(fixed.find('.voucher-card__owner').text()).toBe('平台券')
    expect(byDays.find('.voucher-card__scope').text()).toBe('营养保健')
    // Offer 32 has end date type '2', so its 30 days are shown. Its row still carries the fixed
    // start and end dates, which must not appear.
    expect(byDays.find('.voucher-card__dates').element.textContent).toBe(' 领取后30天内有效 ')

    await chooseTab(app, 1)
    const freight = pane(app, 1).find('.voucher-card')
    expect(freight.find('.voucher-card__price').classes()).toContain('yunfei')
    // The freight row has `voucher_t_eachlimit` '0', which is drawn as no limit rather than as a
    // limit of 0.
    expect(freight.find('.voucher-card__kind').element.textContent).toBe(' 领取数量不限 ')
    expect(freight.find('.voucher-card__owner').text()).toBe('运费券')
  })

  it('loads the freight tab when it is first chosen, and each tab again on every change', async () => {
    const app = await open()
    expect(types(app)).toEqual(['2'])
    await chooseTab(app, 1)
    await chooseTab(app, 0)
    await chooseTab(app, 1)
    // The first '2' comes from opening the page; the other three loads come from the three tab
    // changes, including the return to a tab already loaded.
    expect(types(app)).toEqual(['2', '3', '2', '3'])
    expect(descs(app, 1)).toEqual(['优惠41'])
  })

  it('empties a tab whose reload has no rows, showing its empty state; a refused reload keeps the rows', async () => {
    // The reply function below reads this variable at request time, so assigning it later changes
    // the next answer without mounting again.
    let platform: object = offers(offer(31))
    const app = await open({
      'voucher&voucher_center_tpl_list': (req: RecordedRequest) =>
        req.form.vouchertype === '2' ? platform : offers(),
    })
    platform = { code: 400, datas: { error: '系统繁忙' } }
    // A tab reloads when it is changed to, so the test leaves the platform tab and returns to
    // fetch the new answer.
    await chooseTab(app, 1)
    await chooseTab(app, 0)
    expect(descs(app, 0)).toEqual(['优惠31'])
    // The refusal carries an error text, yet a failed list load must not show it.
    expect(app.ui.toasts).toEqual([])

    platform = { code: 200, datas: { voucher_list: [] } }
    await chooseTab(app, 1)
    await chooseTab(app, 0)
    expect(descs(app, 0)).toEqual([])
    expect(pane(app, 0).find('.xw-empty').text()).toBe('您还没有相关记录')
    expect(pane(app, 1).find('.xw-empty').text()).toBe('您还没有相关记录')
  })

  it('shows only the latest load of a tab when an earlier one answers after it', async () => {
    const held = heldAnswers<'voucher&voucher_center_tpl_list'>()
    const app = await open({ 'voucher&voucher_center_tpl_list': held.reply })
    await chooseTab(app, 1)
    await chooseTab(app, 0)
    // Held requests are numbered in the order sent: 0 is the opening platform load, 1 the freight
    // load, 2 the second platform load. Number 2 answers first with offer 33, so the late answer 0
    // with offer 31 must be dropped.
    held.release(2, offers(offer(33)))
    await app.settle()
    held.release(0, offers(offer(31)))
    await app.settle()
    expect(descs(app, 0)).toEqual(['优惠33'])
  })

  it('claims an offer with the session token, says so and tells the app; past the limit the mall refuses', async () => {
    const app = await open()
    const heard = vi.fn()
    app.events.on('login_update', heard)
    await claim(app, 0, 1)
    expect(app.mall.calls('member_voucher&voucher_freeex')[0].form).toEqual({ tid: '32', key: 't' })
    expect(app.ui.toasts).toEqual([{ title: '领取成功', icon: 'none', duration: 2000 }])
    expect(heard).toHaveBeenCalledTimes(1)

    // Offer 32 is now in the set kept by `claimOnce`, so this claim gets code 400. Its error is
    // shown, and the event count stays at 1.
    await claim(app, 0, 1)
    expect(app.ui.toasts.at(-1)).toEqual({ title: '该代金券每人限领1张', icon: 'none', duration: 2000 })
    expect(heard).toHaveBeenCalledTimes(1)
    // the list is not reloaded after a claim
    expect(types(app)).toEqual(['2'])
    expect(descs(app, 0)).toEqual(['优惠31', '优惠32'])
  })

  it('claims once for two quick taps on one offer; another offer can be claimed meanwhile', async () => {
    const held = heldAnswers<'member_voucher&voucher_freeex'>()
    const app = await open({ 'member_voucher&voucher_freeex': held.reply })
    // The first claim of offer 32 is still open, so the second tap gets only the busy message.
    // Offer 31 is sent at once, which shows that the block is kept per offer.
    await claim(app, 0, 1)
    await claim(app, 0, 1)
    await claim(app, 0, 0)
    expect(app.mall.calls('member_voucher&voucher_freeex').map((r) => r.form.tid)).toEqual(['32', '31'])
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    await claim(app, 0, 1)
    // The three requests are for offers 32, 31 and 32 again. Answering number 0 freed offer 32
    // while the claim for 31 was still open.
    expect(app.mall.calls('member_voucher&voucher_freeex')).toHaveLength(3)
  })

  it('sends a guest who taps "立即领取" to the login page, claiming nothing', async () => {
    // The clock is faked before mounting so that the delay before the login page runs on it. The
    // `finally` block restores real timers even when an assertion throws, which keeps later tests
    // from hanging on a stopped clock.
    useFakeClock()
    try {
      const app = await open({}, {})
      await claim(app, 0, 0)
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.route()).toBe('pages/usercenter/login')
      expect(app.mall.calls('member_voucher&voucher_freeex')).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})
