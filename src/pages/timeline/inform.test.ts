/*
 * Opens the report page over the index page and follows a report from the choice of a reason to
 * the way back. `openInform` sets a fake clock, mounts the app with a class list and a logged-in
 * key, and returns helpers that choose, submit and list the forms sent. The cases differ in how
 * the mall answers: success, refusal, an answer held open, or none. Together they pin when the
 * page stays locked against a second report and when it frees itself.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { pageUrl } from '@/runtime/pageUrl'

beforeAll(() => import('./inform.vue'))
// The fake clock is set per opening, so real timers are restored after each test.
afterEach(() => vi.useRealTimers())

const done = { code: 200, datas: '1' as const }
const refused = (error: string) => ({ code: 400, datas: { error } })
const CLASSES = {
  code: 200,
  datas: [
    {
      name: '违法违规',
      child: [
        { id: '1', name: '色情低俗' },
        { id: '2', name: '赌博诈骗' },
      ],
    },
    { name: '不实信息', child: [{ id: '4', name: '虚假宣传' }] },
  ],
}

async function openInform(options: TestAppOptions & { param?: string } = {}) {
  useFakeClock()
  // `options` also holds `mall`, so the merged `mall` must come after the spread or the default
  // class list would be lost. A `storage` of {} replaces the key altogether and makes a guest.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/index',
    ...options,
    mall: { 'index&timeline_inform_class': CLASSES, ...options.mall },
  })
  // `??` lets an empty string through, so `param: ''` opens the page without a query, while
  // leaving it out gives post 23.
  const param = options.param ?? '23'
  await app.navigator.push(param ? pageUrl('/pages/timeline/inform', { param }) : '/pages/timeline/inform')
  await app.settle()
  const page = () => app.currentPage()
  const choose = async (name: string) => {
    // Matches the exact label; a name that is not listed fails at the click.
    const radio = page()
      .findAll('.inform__reason')
      .find((r) => r.text() === name)!
    await radio.trigger('click')
    await app.settle()
  }
  const submit = async () => {
    await page().find('.footer-button__button').trigger('click')
    await app.settle()
  }
  const sent = () => app.mall.calls('timeline_inform&inform_save').map((r) => r.form)
  return { ...app, page, choose, submit, sent }
}

describe('reporting a post', () => {
  it('lists every class under its heading and sends the one reason chosen last, of whichever class', async () => {
    const app = await openInform({ mall: { 'timeline_inform&inform_save': done } })
    expect(
      app
        .page()
        .findAll('.inform__heading')
        .map((h) => h.text()),
    ).toEqual(['违法违规', '不实信息'])
    // The two reasons lie in different classes. One checked radio and id 4 in the form show that
    // the choice is shared across the groups.
    await app.choose('赌博诈骗')
    await app.choose('虚假宣传')
    expect(app.page().findAll('.van-radio__icon--checked')).toHaveLength(1)
    await app.submit()
    expect(app.sent()).toEqual([{ key: 'token-1', inform_timeline_id: '23', inform_subject_id: '4' }])
  })

  it('asks for a reason first', async () => {
    const app = await openInform()
    await app.submit()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请选择举报内容', mask: true })
    expect(app.sent()).toEqual([])
  })

  it('after a success says so, stays busy and goes back 1000 ms later', async () => {
    const app = await openInform({ mall: { 'timeline_inform&inform_save': done } })
    await app.choose('色情低俗')
    await app.submit()
    expect(app.ui.toasts.at(-1)).toMatchObject({
      title: '平台已受理，感谢您的监督!',
      mask: true,
      duration: 1000,
    })
    // The second tap falls within the 1000 ms before the page leaves. It gets the busy message,
    // and the count at the end is still one report.
    await app.submit()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
    expect(app.sent()).toHaveLength(1)
  })

  it('sends one report for a second tap while the first is open; a refusal unlocks', async () => {
    const held = heldAnswers<'timeline_inform&inform_save'>()
    const app = await openInform({ mall: { 'timeline_inform&inform_save': held.reply } })
    await app.choose('色情低俗')
    await app.submit()
    await app.submit()
    expect(app.sent()).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    // The refusal settles the first report as not taken, so the next tap may send again: one call
    // before, two after.
    held.release(0, refused('您已经举报过该动态'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('您已经举报过该动态')
    await app.submit()
    expect(app.sent()).toHaveLength(2)
  })

  // Without an answer the report may have been stored. The lock therefore stays, unlike after a
  // refusal, and the page leaves within 2000 ms.
  it('says a report without answer may be in and sends no second one', async () => {
    const app = await openInform({ mall: { 'timeline_inform&inform_save': transportFailure } })
    await app.choose('色情低俗')
    await app.submit()
    expect(app.ui.lastToast()).toBe('网络异常，举报结果未知，请稍后重新提交')
    await app.submit()
    expect(app.sent()).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
  })

  // An empty list and a refused one are both answers, so no retry is offered; that is kept for a
  // list that got no answer, as the last test shows.
  it.each([
    ['no classes', { code: 200, datas: [] }],
    ['a refused list', refused('服务维护中')],
  ])('shows no button for %s, and says nothing', async (_, answer) => {
    const app = await openInform({ mall: { 'index&timeline_inform_class': answer } })
    expect(app.page().find('.footer-button').exists()).toBe(false)
    expect(app.page().find('.load-failed').exists()).toBe(false)
    expect(app.ui.toasts).toEqual([])
  })

  // The missing post is noticed before any request, so the class list is not fetched either.
  it('without a post says "参数错误" and goes back, asking nothing', async () => {
    const app = await openInform({ param: '' })
    expect(app.ui.lastToast()).toBe('参数错误')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
    expect(app.mall.calls('index&timeline_inform_class')).toEqual([])
  })

  it('loads the classes before the gate meets a guest; a list without answer first loads again', async () => {
    const app = await openInform({ storage: {} })
    expect(app.mall.calls('index&timeline_inform_class')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('请先登录')

    // With the list lost, the login message is held back. It comes once the retry has brought the
    // classes.
    const lost = await openInform({ storage: {}, mall: { 'index&timeline_inform_class': transportFailure } })
    expect(lost.ui.toasts).toEqual([])
    lost.mall.script({ 'index&timeline_inform_class': CLASSES })
    await lost.page().find('.load-failed__retry').trigger('click')
    await lost.settle()
    expect(lost.ui.lastToast()).toBe('请先登录')
  })
})
