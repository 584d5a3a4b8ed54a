/*
 * Runs the course detail page against a scripted mall and checks the requests it sends, its toasts
 * and its main button through claiming, buying, keeping a favourite and playing. The function open
 * mounts the page with default answers, which a test can override at the start. A later
 * app.mall.script call changes what the next request gets, and this is how the tests tell a reload
 * from the first load. Playback is driven by events dispatched on the video element, since nothing
 * really plays.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { BUSY_TEXT } from '@/api/busy'
import type { CourseDetail } from '@/api/course'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { productTaps } from '@/testing/product'

beforeAll(() => import('./detail.vue'))

/**
 * The base course is free, not yet bought and has two lessons, 11 and 12. Overrides are shallow,
 * so a given vod_list replaces both lessons.
 */
const course = (more: Partial<CourseDetail> = {}): CourseDetail => ({
  title: '肠道健康',
  image: 'c.png',
  body: '<p>介绍</p>',
  price: '0.00',
  state: '1',
  is_buy: 0,
  is_favorate: 0,
  member_available_pd: '20.00',
  member_level: '全部会员',
  vod_list_count: 2,
  vod_study_count: 3,
  update_state: '1',
  vod_list: [
    { vod_list_id: '11', title: '第一节', playtime_string: '00:20', play_percent: 0, is_try: 1 },
    { vod_list_id: '12', title: '第二节', playtime_string: '00:20', play_percent: 0, is_try: 0 },
  ],
  share_url: 'http://m.example/c/1',
  share_title: '肠道健康',
  share_description: '一起学',
  ...more,
})
const detail = (more: Partial<CourseDetail> = {}) => ({ code: 200, datas: course(more) })
/**
 * The file name carries the lesson id, so the video's src tells which lesson was loaded. With
 * disabled_fast at 0, the positions that the tests jump to are taken as reached instead of being
 * sought back.
 */
const play = (id: string, initial = 0) => ({
  code: 200,
  datas: {
    file_name: `m.webm?lesson=${id}`,
    title: id,
    initial_time: initial,
    vod_list_id: id,
    disabled_fast: 0,
  },
})

/**
 * An empty storage makes the visitor a guest. The list page lies beneath the detail, so closing
 * the detail has a route to land on. When a play request names no lesson, its vod_list_id is an
 * empty string, and the fake then answers with lesson 11, standing in for the mall's own choice.
 */
async function open(mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    storage,
    start: '/pages/vod/list?param=1',
    mall: {
      'zsff&detail': detail(),
      'member_zsff&buy': { code: 200, datas: '1' },
      'member_zsff&play': (req) => play(req.form.vod_list_id || '11'),
      'zsff&play': (req) => play(req.form.vod_list_id || '11'),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      ...mall,
    },
  })
  app.navigator.push('/pages/vod/detail?param=1')
  await app.settle()
  const heard = vi.fn()
  // Subscribed after the first load has settled, so only events caused by the test's own steps are
  // counted.
  app.events.on('login_update', heard)
  const page = () => app.currentPage()
  return {
    ...app,
    ...productTaps(app),
    heard,
    page,
    button: () => page().find('.goods-nav .van-action-bar-button'),
    async tap(selector: string, index = 0) {
      await page().findAll(selector)[index].trigger('click')
      await app.settle()
    },
    // Returns the forms alone, which lets a test compare the number of purchases and their content
    // in one check.
    buys: () => app.mall.calls('member_zsff&buy').map((r) => r.form),
    video: () => page().find<HTMLVideoElement>('video#video'),
  }
}
type App = Awaited<ReturnType<typeof open>>
const tapMain = (app: App) => app.tap('.goods-nav .van-action-bar-button')

describe('the course detail', () => {
  it('sends the token only when stored, and a refused load closes the page after 2000 ms', async () => {
    // Needed before mounting, because the page closes by a timer that the test has to run out.
    useFakeClock()
    const guest = await open({ 'zsff&detail': { code: 400, datas: { error: '课程不存在' } } }, {})
    // The key is absent altogether for a guest, not sent as an empty value.
    expect(guest.mall.calls('zsff&detail')[0].query).not.toHaveProperty('key')
    expect(guest.ui.lastToast()).toBe('课程不存在')
    vi.advanceTimersByTime(2000)
    await guest.settle()
    expect(guest.route()).toBe('pages/vod/list')
  })

  it('claims a free course once, holds the button until the reload, then plays 2000 ms later', async () => {
    useFakeClock()
    const app = await open()
    expect(app.mall.calls('zsff&detail')[0].query).toMatchObject({ id: '1', key: 't' })
    expect(app.button().text()).toBe('领取课程')
    // Scripted between the first load and the tap, so that only the reload after the claim reports
    // the course as owned and turns the button to play.
    app.mall.script({ 'zsff&detail': detail({ is_buy: 1 }) })
    await tapMain(app)
    // A free course is claimed through the purchase request, with pd_pay at 0 and an empty
    // password.
    expect(app.buys()).toEqual([{ key: 't', vod_id: '1', pd_pay: '0', password: '' }])
    expect(app.ui.lastToast()).toBe('领取成功,请稍后')
    expect(app.heard).toHaveBeenCalledTimes(1)
    expect(app.button().text()).toBe('立即播放')
    // Playback has not been asked for yet; the request goes out only when the 2000 ms have passed.
    expect(app.mall.calls('member_zsff&play')).toHaveLength(0)
    vi.advanceTimersByTime(2000)
    await app.settle()
    // The claim starts playback without naming a lesson. The mall's answer decides, here lesson
    // 11, as the video's src then confirms.
    expect(app.mall.calls('member_zsff&play').map((r) => r.form.vod_list_id)).toEqual([''])
    expect(app.video().attributes('src')).toBe('m.webm?lesson=11')
  })

  it('sends one claim for a second tap while it is open', async () => {
    // The first claim is kept unanswered, so the second tap meets a request that is still open. It
    // gets the busy text and sends nothing.
    const held = heldAnswers<'member_zsff&buy'>()
    const app = await open({ 'member_zsff&buy': held.reply })
    await tapMain(app)
    await tapMain(app)
    expect(app.buys()).toHaveLength(1)
    expect(app.ui.lastToast()).toBe(BUSY_TEXT)
    // A refusal also ends the open claim, so the third tap sends again. That makes two requests
    // for three taps.
    held.release(0, { code: 400, datas: { error: '您已拥有该课程' } })
    await app.settle()
    await tapMain(app)
    expect(app.buys()).toHaveLength(2)
  })

  it('buys with the balance and the digits, and a purchase without an answer reloads before another try', async () => {
    // Price and balance are equal as amounts but not as text, 9.90 against 9.9. A balance that
    // exactly covers the price is enough.
    const app = await open({ 'zsff&detail': detail({ price: '9.90', member_available_pd: '9.9' }) })
    await tapMain(app)
    expect(app.chooserText()).toContain('余额支付（￥9.9）')
    await app.payNow()
    // Set only once the keypad is open, so that the purchase itself, sent by the sixth digit, is
    // the request that gets no answer.
    app.mall.script({ 'member_zsff&buy': transportFailure })
    await app.typeKeys('123456')
    expect(app.buys()).toEqual([{ key: 't', vod_id: '1', pd_pay: '1', password: '123456' }])
    expect(app.ui.lastToast()).not.toBe('请求接口失败')
    // One load at opening and one after the lost answer, since the page cannot know whether the
    // purchase went through.
    expect(app.mall.calls('zsff&detail')).toHaveLength(2)
    // the reload answered: the member may look and try again
    await tapMain(app)
    expect(app.chooserOpen()).toBe(true)
  })

  it('opens the shortfall when the balance is a cent short', async () => {
    // One cent below the price, 9.89 against 9.90, is the smallest shortfall. It is found before
    // the payment password is asked about, so no such request is sent.
    const app = await open({ 'zsff&detail': detail({ price: '9.90', member_available_pd: '9.89' }) })
    app.ui.answerModals(false)
    await tapMain(app)
    await app.payNow()
    expect(app.ui.modals.at(-1)?.title).toBe('余额不足')
    expect(app.mall.calls('member_account&get_paypwd_info')).toHaveLength(0)
  })

  it('loads once more on the first show after the recharge detour, and not at later shows', async () => {
    const app = await open({ 'zsff&detail': detail({ price: '9.90', member_available_pd: '1.00' }) })
    // Confirming the shortfall prompt is what leads to the recharge page.
    app.ui.answerModals(true)
    await tapMain(app)
    await app.payNow()
    expect(app.route()).toBe('pages/usercenter/balance_recharge')
    // Changed while the detail page is hidden, so the new balance can only come from a load made
    // on return.
    app.mall.script({ 'zsff&detail': detail({ price: '9.90', member_available_pd: '100.00' }) })
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('zsff&detail')).toHaveLength(2)
    expect(app.chooserText()).toContain('余额支付（￥100.00）')
    // A second detour, this time not for a recharge. The count of loads stays at 2, so the reload
    // is used up by the first return.
    app.navigator.push('/pages/vod/order')
    await app.settle()
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('zsff&detail')).toHaveLength(2)
  })

  it('keeps a favourite and takes it back; a guest meets the login gate and sends nothing', async () => {
    const app = await open({
      'member_favorites_zsff&favorites_add': { code: 200, datas: '1' },
      'member_favorites_zsff&favorites_del': { code: 200, datas: '1' },
    })
    // The favourite is the third shortcut, index 2, and the same button both adds and removes it.
    await app.tap('.goods-nav__shortcut', 2)
    expect(app.ui.lastToast()).toBe('已收藏')
    expect(app.page().findAll('.goods-nav__shortcut')[2].text()).toBe('已藏')
    await app.tap('.goods-nav__shortcut', 2)
    expect(app.ui.lastToast()).toBe('已取消')
    expect(app.mall.calls('member_favorites_zsff&favorites_add')[0].form).toEqual({ key: 't', id: '1' })

    // A second app without a token is mounted, so its recorded requests are separate from the
    // member's above.
    const guest = await open({}, {})
    await guest.tap('.goods-nav__shortcut', 2)
    expect(guest.ui.lastToast()).toBe('请先登录')
    expect(guest.mall.calls('member_favorites_zsff&favorites_add')).toHaveLength(0)
  })

  it('says a lost favourite is unknown and shows the favourite the mall holds after a reload', async () => {
    const app = await open({ 'member_favorites_zsff&favorites_add': transportFailure })
    // The first load has already said that the course is no favourite. After the add gets no
    // answer, the reload says it is one, and the page follows the mall.
    app.mall.script({ 'zsff&detail': detail({ is_favorate: 1 }) })
    await app.tap('.goods-nav__shortcut', 2)
    expect(app.ui.lastToast()).toBe('网络异常，收藏结果未知，已按最新状态刷新')
    expect(app.mall.calls('zsff&detail')).toHaveLength(2)
    expect(app.page().findAll('.goods-nav__shortcut')[2].text()).toBe('已藏')
    app.mall.script({ 'member_favorites_zsff&favorites_del': { code: 200, datas: '1' } })
    // The next tap removes instead of adding, which shows that the reloaded state drives the
    // button's action and not just its text.
    await app.tap('.goods-nav__shortcut', 2)
    expect(app.ui.lastToast()).toBe('已取消')
  })
})

describe('playback', () => {
  // The position is set as a property of the element itself, hiding the built-in currentTime. It
  // must be configurable, because a later call defines it again on the same element, for example
  // 1.25 and then 3.5.
  const fire = async (app: App, type: string, currentTime?: number) => {
    const element = app.video().element
    if (currentTime !== undefined)
      Object.defineProperty(element, 'currentTime', {
        value: currentTime,
        writable: true,
        configurable: true,
      })
    element.dispatchEvent(new Event(type))
    await app.settle()
  }
  const histories = (app: App) => app.mall.calls('member_zsff&history').map((r) => r.form)

  it('reports before a switch, sends nothing for the loaded lesson, and reports the fraction on hide', async () => {
    const app = await open({ 'zsff&detail': detail({ is_buy: 1 }) })
    await app.tap('.lesson-row', 0)
    // Nothing was loaded before this tap, so there is no progress to report.
    expect(histories(app)).toEqual([])
    await fire(app, 'timeupdate', 1.25)
    await app.tap('.lesson-row', 0)
    // The second tap on the loaded lesson returns before any request, so the count stays at one.
    expect(app.mall.calls('member_zsff&play')).toHaveLength(1)
    await app.tap('.lesson-row', 1)
    // Leaving lesson 11 reports the 1.25 seconds reached in it. The report has to go out before
    // the play answer arrives, because that answer sets the position to the start second of lesson
    // 12.
    expect(histories(app)).toEqual([
      { key: 't', vod_id: '1', vod_list_id: '11', current_second: '1.25', finished: '' },
    ])
    expect(app.video().attributes('data-lesson')).toBe('12')
    await fire(app, 'timeupdate', 3.5)
    // Pushing another page hides this one, and hiding reports the position of the lesson now
    // loaded.
    app.navigator.push('/pages/vod/order')
    await app.settle()
    expect(histories(app).at(-1)).toMatchObject({ vod_list_id: '12', current_second: '3.5', finished: '' })
  })

  it('moves a guest on at a lesson end unreported, wrapping to the first', async () => {
    const app = await open({}, {})
    await app.tap('.course__cover')
    // The first play named no lesson and got 11, so its end leads to 12. The end of 12, the last
    // lesson, leads back to 11. A guest moves on in the same way, only without the progress
    // report.
    await fire(app, 'ended')
    expect(app.mall.calls('zsff&play').map((r) => r.form.vod_list_id)).toEqual(['', '12'])
    await fire(app, 'ended')
    expect(app.mall.calls('zsff&play').map((r) => r.form.vod_list_id)).toEqual(['', '12', '11'])
    expect(histories(app)).toEqual([])
  })

  it('locks landscape in full screen and portrait after', async () => {
    const app = await open()
    const lock = vi.spyOn(app.native.video, 'lockOrientation')
    await app.tap('.course__cover')
    // Full screen is simulated by setting the property first and then dispatching the event, so a
    // listener finds the new state. Being configurable, it can be set to null for the way out.
    Object.defineProperty(document, 'fullscreenElement', { value: app.video().element, configurable: true })
    document.dispatchEvent(new Event('fullscreenchange'))
    Object.defineProperty(document, 'fullscreenElement', { value: null, configurable: true })
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(lock.mock.calls).toEqual([['landscape-primary'], ['portrait-primary']])
  })
})
