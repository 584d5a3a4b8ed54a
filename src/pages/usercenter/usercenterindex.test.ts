/*
 * Tests the personal centre for a member and for a guest: the record and its badges, the login
 * being dropped on a refusal, the pay-password question, the avatar upload and the target of each
 * tap. `open` mounts it with a stored session and default replies, which a test can override one
 * by one, and `pullDown` and `tap` drive it and wait until it settles. Several tests hold answers
 * back or change the stored login midway, to check that a late reply does not overwrite what the
 * member sees now.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp, type TestAppOptions } from '@/testing/app'
import { heldAnswers } from '@/testing/pageActions'
import type { MemberInfo } from '@/api/profile'
import type { Fixture } from '@/testing/mall'
import { transportFailure } from '@/testing/mall'
import type { MediaBridge } from '@/runtime/native/types'

// the pages the centre leads to stand blank: only where it leads is under test here
vi.mock('@/runtime/pageLoader', async (importOriginal) =>
  (await import('@/testing/blankPages')).drawingOnly(
    await importOriginal(),
    'pages/usercenter/usercenterindex',
  ),
)

beforeAll(() => import('./usercenterindex.vue'))

const CENTRE = '/pages/usercenter/usercenterindex'
/**
 * The counts mix strings and numbers around the limits of the badge rule: 100 shows as '99+', '99'
 * and 1 as they are, and 0 and '-3' give no badge.
 */
const demo: Fixture<MemberInfo> = {
  avatar: 'https://mall.example/avatar/1.jpg',
  user_name: '健康达人',
  distribution_grade: { level: 9, level_name: '金卡会员' },
  user_id: '1',
  invite_code: '100001',
  balance: '1288.50',
  consume_coin: '320.00',
  point: 2680,
  favorites_num: '16',
  voucher_num: 13,
  order_nopay_count: 100,
  order_nosend_count: '99',
  order_noreceipt_count: 1,
  order_noeval_count: 0,
  return: '-3',
}
const record = (info: Fixture<MemberInfo> = {}) => ({
  code: 200,
  datas: { member_info: { ...demo, ...info } },
})
const refused = { code: 400, datas: { error: '请登录' } }
/**
 * The stored `invite_code` differs from the record's 100001, so a test can tell that the record's
 * code was written over it.
 */
const SESSION = { key: 'token-1', vip: '1', seller_key: 'seller-1', invite_code: '0900' }

let app: TestApp
afterEach(() => app?.unmount())

/**
 * `options.mall` is merged separately after `...options`; without that, scripting a single action
 * would throw away the other default replies.
 */
async function open(options: TestAppOptions = {}) {
  app = await mountApp({
    start: CENTRE,
    storage: SESSION,
    ...options,
    mall: {
      member_index: record(),
      'member_message&receivedSystemNewNum': { code: 200, datas: 12 },
      'member_cart&cart_count': { code: 200, datas: { cart_count: 8 } },
      ...options.mall,
    },
  })
  const heard = vi.fn()
  app.events.on('login_update', heard)
  return { heard }
}

const centre = () => app.currentPage()
const text = (selector: string) => centre().find(selector).text()
/**
 * Gives one entry per shortcut, `false` where no badge exists, so positions in the list stay tied
 * to the shortcuts.
 */
const badges = () =>
  centre()
    .findAll('.centre__shortcut')
    .map((s) => s.find('.centre__badge').exists() && s.find('.centre__badge').text())
const messageBadge = () => centre().find('.nav-bar__layer--transparent .centre__badge')
/**
 * Searched in the stack rather than taken from the top, so it is found under another page too.
 * Routes carry no leading slash, hence the `slice`.
 */
const page = () => app.navigator.stack.find((p) => p.route === CENTRE.slice(1))!

async function pullDown() {
  // The test sets the flag itself, as no real gesture does; the page has to clear it when it is
  // done.
  page().refreshing.value = true
  page().fire('pullDownRefresh')
  await app.settle()
}

async function tap(selector: string, hasText?: string) {
  const target = centre()
    .findAll(selector)
    .find((el) => hasText === undefined || el.text().includes(hasText))
  // A missing target fails here with its selector, rather than as an unclear error on the click.
  // Without `hasText` the first match is taken.
  if (!target) throw new Error(`no ${selector} ${hasText ?? ''}`)
  await target.trigger('click')
  await app.settle()
}

describe('personal centre, a member', () => {
  it('shows the record with its badges by the badge rule, and stores the own invitation code', async () => {
    await open()
    expect(app.mall.calls('member_index').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    expect([text('.centre__name'), text('.centre__level')]).toEqual(['健康达人', '金卡会员'])
    expect(
      centre()
        .findAll('.centre__code')
        .map((c) => c.text()),
    ).toEqual(['ID:1', '邀请码:100001'])
    expect(text('.centre__balance-figure')).toBe('1288.50')
    expect(
      centre()
        .findAll('.centre__cell')
        .map((c) => c.text()),
    ).toEqual(['320.00Qivo豆', '16我的收藏', '2680我的积分', '13我的代金券'])
    // In order: 100, '99', 1, 0 and '-3' from the record.
    expect(badges()).toEqual(['99+', '99', '1', false, false])
    expect(messageBadge().text()).toBe('12')
    expect(app.storage.get('invite_code')).toBe('100001')
    // The cart count 8 arrives as a number and is set on the tab at index 2 as text.
    expect(app.tabBar.badges[2]).toBe('8')
  })

  it('keeps the stored and the shown code when the record brings an empty one', async () => {
    await open()
    // Changes the reply after the first load, so the page already holds the good code when the
    // empty one arrives.
    app.mall.script({ member_index: record({ invite_code: '' }) })
    await pullDown()
    expect(app.storage.get('invite_code')).toBe('100001')
    expect(centre().findAll('.centre__code')[1].text()).toBe('邀请码:100001')
  })

  it('drops the stored login silently when the record is refused; the next pull-down shows the guest', async () => {
    const { heard } = await open()
    app.mall.script({ member_index: refused })
    await pullDown()
    // The refusal wipes all four login entries, yet the name stays on screen and nothing is
    // broadcast, so other pages are not told. The next pull-down finds no key and draws the guest.
    expect(['vip', 'key', 'seller_key', 'invite_code'].map((k) => app.storage.get(k))).toEqual([
      '',
      '',
      '',
      '',
    ])
    expect(heard).not.toHaveBeenCalled()
    expect(text('.centre__name')).toBe('健康达人')
    expect(page().refreshing.value).toBe(false)
    // the pay-password question waits for a member the mall knows
    expect(app.mall.calls('member_account&get_paypwd_info')).toHaveLength(1)

    await pullDown()
    expect(text('.centre__name')).toBe('登陆/注册')
    expect(text('.centre__balance-figure')).toBe('--')
    expect(badges()).toEqual([false, false, false, false, false])
    expect(app.tabBar.badges[2]).toBeUndefined()
    // One from opening and one refused: the second pull-down asked for no record because no key
    // was left.
    expect(app.mall.calls('member_index')).toHaveLength(2)
  })

  it('keeps the login and shows the failure state when the record gets no answer', async () => {
    await open({ mall: { member_index: transportFailure } })
    // A lost answer says nothing about the login, so unlike a refusal it leaves the key and offers
    // a retry.
    expect(app.storage.get('key')).toBe('token-1')
    expect(centre().find('.load-failed').exists()).toBe(true)
    expect(centre().text()).not.toContain('登陆/注册')
    expect([app.mall.calls('member_account&get_paypwd_info'), app.ui.toasts]).toEqual([[], []])
    app.mall.script({ member_index: record() })
    await tap('.load-failed__retry')
    expect(centre().find('.load-failed').exists()).toBe(false)
    expect(text('.centre__name')).toBe('健康达人')
  })

  it('asks about the pay password when ready and at each pull-down, never at a broadcast or a show', async () => {
    await open()
    const gates = () => app.mall.calls('member_account&get_paypwd_info').length
    expect(gates()).toBe(1)
    await pullDown()
    expect(gates()).toBe(2)
    app.events.emit('login_update')
    await app.settle()
    // The record has been loaded three times by now, for opening, pull-down and broadcast, while
    // the pay password was asked about just twice.
    expect([gates(), app.mall.calls('member_index').length]).toEqual([2, 3])
    app.navigator.push('/pages/usercenter/myorder')
    await app.settle()
    app.navigator.back()
    await app.settle()
    // Showing the page again after another was on top changes neither count.
    expect([gates(), app.mall.calls('member_index').length]).toEqual([2, 3])
    expect(app.mall.calls('member_cart&cart_count')).toHaveLength(2)
  })

  it('sends a member without a pay password there only once however often others broadcast', async () => {
    useFakeClock()
    // `false` as the data means that no pay password is set.
    await open({ mall: { 'member_account&get_paypwd_info': { code: 200, datas: false } } })
    // The broadcasts fall inside the 2000 ms before the redirect, when repeated questions could
    // each have queued another toast and another page.
    for (let i = 0; i < 3; i++) app.events.emit('login_update')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先设置支付密码'])
    expect(app.routes().filter((r) => r === 'pages/usercenter/pay_password')).toHaveLength(1)
  })

  it('leaves a member who went to another tab before the pay-password answer where he went', async () => {
    useFakeClock()
    // The answer is held until the member is on another tab, so the redirect it would cause comes
    // too late to be wanted.
    const held = heldAnswers<'member_account&get_paypwd_info'>()
    await open({ mall: { 'member_account&get_paypwd_info': held.reply } })
    app.navigator.switchTab('/pages/index')
    await app.settle()
    held.release(0, { code: 200, datas: false })
    await app.settle()
    // Runs past the usual redirect delay, since checking at once would miss a move still waiting
    // on the timer.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
  })

  it('shows the guest after a logout, even when the record and the unread count asked before it answer after it', async () => {
    const held = heldAnswers<'member_index'>()
    const unread = heldAnswers<'member_message&receivedSystemNewNum'>()
    // Both requests leave with the old key and stay open across the logout.
    await open({ mall: { member_index: held.reply, 'member_message&receivedSystemNewNum': unread.reply } })
    // Removing the key and broadcasting is how a logout reaches this page.
    app.storage.remove('key')
    app.events.emit('login_update')
    await app.settle()
    // The answers are valid but belong to the login that has ended; applying them would put the
    // member's name and the unread badge back on a guest's page.
    held.release(0, record())
    unread.release(0, { code: 200, datas: 12 })
    await app.settle()
    expect(text('.centre__name')).toBe('登陆/注册')
    expect(messageBadge().exists()).toBe(false)
  })

  // The clipboard gets the bare value, without the label that is drawn in front of it.
  it.each([
    ['.centre__code', 'ID:', '1'],
    ['.centre__code', '邀请码:', '100001'],
  ])('copies %s %s', async (selector, label, copied) => {
    await open()
    await tap(selector, label)
    expect(app.device.clipboard).toBe(copied)
  })

  it('shows the new avatar 500 ms after the upload and tells no other page', async () => {
    useFakeClock()
    const photo = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })
    const media: MediaBridge = {
      pickImages: vi.fn(async () => [photo]),
      compress: vi.fn(async () => photo),
      size: vi.fn(),
      saveToAlbum: vi.fn(),
      base64ToFile: vi.fn(),
    }
    const { heard } = await open({
      native: { media },
      mall: { 'member_index&upload_avatar': { code: 200, datas: { pic: 'https://mall.example/new.jpg' } } },
    })
    // Chooses the entry at index 1 of the sheet that the tap on the avatar opens.
    app.ui.answerSheets(1)
    await tap('.centre__avatar')
    // The first 500 ms carry the flow as far as the upload, and the old picture is still shown
    // then. The new one appears after a second 500 ms, counted from the upload.
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.mall.calls('member_index&upload_avatar').map((r) => r.files)).toEqual([['avatar_pic']])
    expect(centre().find('.centre__avatar').attributes('src')).toBe(demo.avatar)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(centre().find('.centre__avatar').attributes('src')).toBe('https://mall.example/new.jpg')
    // The new picture stays a matter of this page, so no `login_update` goes out.
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('personal centre, a guest', () => {
  it('shows the placeholders and asks nothing of the member', async () => {
    await open({ storage: {} })
    expect([text('.centre__name'), text('.centre__balance-figure')]).toEqual(['登陆/注册', '--'])
    expect(
      centre()
        .findAll('.centre__code')
        .map((c) => c.text()),
    ).toEqual(['ID:******', '邀请码:******'])
    expect(centre().find('.centre__level').exists()).toBe(false)
    // The prefix catches the record, the unread count, the cart count and the pay-password
    // question alike.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member'))).toEqual([])
  })

  // The last column says whether the tap is gated: a gated one toasts '请先登录' and reaches the login
  // page after the delay. The name leads to login without a toast, the id and the code do nothing
  // for a guest, and two of the tools open freely.
  it.each([
    ['the name', '.centre__name', undefined, 'pages/usercenter/login', false],
    ['the id', '.centre__code', 'ID:', 'pages/usercenter/usercenterindex', false],
    ['the invitation code', '.centre__code', '邀请码:', 'pages/usercenter/usercenterindex', false],
    ['帮助中心', '.centre__tool', '帮助中心', 'pages/homepage/businessschool', false],
    ['联系客服', '.centre__tool', '联系客服', 'pages/usercenter/contactservice', false],
    ['意见反馈', '.centre__tool', '意见反馈', 'pages/usercenter/login', true],
    ['the avatar', '.centre__avatar', undefined, 'pages/usercenter/login', true],
    [
      'the message icon',
      '.nav-bar__layer--transparent .centre__messages',
      undefined,
      'pages/usercenter/login',
      true,
    ],
    ['待付款', '.centre__shortcut', '待付款', 'pages/usercenter/login', true],
    ['售后/退款', '.centre__shortcut', '售后/退款', 'pages/usercenter/login', true],
    ['我的收藏', '.centre__cell', '我的收藏', 'pages/usercenter/login', true],
    ['产品中心', '.centre__product-centre', undefined, 'pages/usercenter/login', true],
  ])('a tap on %s opens %s', async (_, selector, hasText, route, gated) => {
    useFakeClock()
    await open({ storage: {} })
    await tap(selector, hasText)
    // The clock runs on for the ungated rows too, so a late redirect would be noticed there.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe(route)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(gated ? ['请先登录'] : [])
    // The masked id and code must not be copied, and the avatar must not open its sheet before
    // login.
    expect(app.device.clipboard).toBeFalsy()
    expect(app.ui.sheets).toEqual([])
  })
})

describe('personal centre, where a member goes', () => {
  // The shortcuts pass the tab of the order list as text, '1' for unpaid and '4' for unreviewed,
  // while the link to all orders passes no index.
  it.each([
    ['.centre__shortcut', '待付款', 'pages/usercenter/myorder', { index: '1' }],
    ['.centre__shortcut', '待评价', 'pages/usercenter/myorder', { index: '4' }],
    ['.centre__box-head', '查看全部订单', 'pages/usercenter/myorder', {}],
    ['.centre__shortcut', '售后/退款', 'pages/usercenter/order_refund', {}],
    ['.centre__tool', '我的课程', 'pages/vod/order', {}],
    ['.centre__cell', 'Qivo豆', 'pages/usercenter/balance_others', {}],
    ['.centre__balance', '我的余额', 'pages/usercenter/balance', {}],
  ])('%s %s opens %s', async (selector, hasText, route, query) => {
    await open()
    await tap(selector, hasText)
    expect([app.route(), app.navigator.current.value?.query]).toEqual([route, query])
  })
})
