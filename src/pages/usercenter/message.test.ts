/*
 * Covers the message centre, the system messages and the notices as a member or a guest would open
 * them. `open` mounts the app, starts listening for `login_update` and then pushes the page,
 * storing the app in a shared variable that `rows`, `reachBottom` and the tests read, so it has to
 * run before them. Scripted pages with a `hasmore` flag drive the paging, and the recorded
 * requests show which page was asked for and when the list stopped asking.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp, type TestAppOptions } from '@/testing/app'
import type { ScriptEntry } from '@/testing/mall'
import type { PageUrl } from '@/runtime/pageUrl'

beforeAll(() =>
  Promise.all([import('./message.vue'), import('./message_system.vue'), import('./message_notice.vue')]),
)

/**
 * Set by `open` and unmounted after each test. The `?.` is for a first test that fails before
 * anything was mounted.
 */
let app: TestApp
afterEach(() => app?.unmount())

/**
 * `from` continues the numbering on a later page: `messages(5, 21)` runs from 消息21 to 消息25.
 */
const messages = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    message_body: `消息${from + i}`,
    message_time: '2026-01-05 10:00',
  }))
/**
 * `hasmore` stands beside `datas` in the answer, not inside it.
 */
const systemPage = (count: number, hasmore: boolean, from = 1) => ({
  code: 200,
  datas: { list: messages(count, from) },
  hasmore,
})

/** Opens the page above the home, listening to broadcasts from before it opens. */
async function open(start: PageUrl, options: TestAppOptions = {}) {
  // Given options come last, so `storage: {}` removes the default token.
  app = await mountApp({ storage: { key: 'token-1' }, ...options })
  const heard = vi.fn()
  app.events.on('login_update', heard)
  app.navigator.push(start)
  await app.settle()
  return { heard }
}
const rows = (selector: string) =>
  app
    .currentPage()
    .findAll(selector)
    .map((r) => r.text())
async function reachBottom() {
  // Fires the page's event directly; no scrolling is involved.
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}

describe('message centre', () => {
  it('asks the unread count at every show, so a return shows what is left', async () => {
    await open('/pages/usercenter/message', {
      mall: { 'member_message&receivedSystemNewNum': { code: 200, datas: 12 } },
    })
    const badge = () => app.currentPage().find('.message-centre__badge')
    const asked = () => app.mall.calls('member_message&receivedSystemNewNum').length
    // Counted after opening, so that the check at the end measures the return alone, however many
    // requests came before.
    const before = asked()
    expect(badge().text()).toBe('12')
    // Replaces the answers while the centre is already mounted. Its badge can only change if the
    // page asks again on its return.
    app.mall.script({
      'member_message&receivedSystemNewNum': { code: 200, datas: 0 },
      'member_message&systemmsg': systemPage(0, false),
    })
    await app.currentPage().findAll('.message-centre__row')[0].trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/message_system')
    app.navigator.back()
    await app.settle()
    // A count of 0 removes the badge altogether instead of showing "0".
    expect(badge().exists()).toBe(false)
    expect(asked() - before).toBe(1)
  })

  it('sends a guest to the login gate and asks nothing', async () => {
    await open('/pages/usercenter/message', { storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_message&receivedSystemNewNum')).toEqual([])
  })
})

describe('system messages', () => {
  it('pages by twenty, tells the other pages once a page with rows, and draws no load-more line', async () => {
    // Query values arrive as strings, hence '1'. Any other page number gets the closing page of
    // five, numbered from 21.
    const pages: ScriptEntry<'member_message&systemmsg'> = (req) =>
      req.query.curpage === '1' ? systemPage(20, true) : systemPage(5, false, 21)
    const { heard } = await open('/pages/usercenter/message_system', {
      mall: { 'member_message&systemmsg': pages },
    })
    expect(
      app.mall.calls('member_message&systemmsg').map((r) => r.url.split('&').slice(2).join('&')),
    ).toEqual(['page=20&curpage=1&key=token-1'])
    expect(rows('.system-message')).toHaveLength(20)
    // One broadcast for the first page; the second page has rows too and raises the count to 2.
    expect(heard).toHaveBeenCalledTimes(1)
    await reachBottom()
    expect(rows('.system-message__body').at(-1)).toBe('消息25')
    expect(heard).toHaveBeenCalledTimes(2)
    expect(app.currentPage().find('.load-more').exists()).toBe(false)
    // The second answer said `hasmore: false`, so this bottom must not send a third request.
    await reachBottom()
    expect(app.mall.calls('member_message&systemmsg')).toHaveLength(2)
  })

  it('clears the rows for an empty later page, and broadcasts nothing for it', async () => {
    const { heard } = await open('/pages/usercenter/message_system', {
      mall: {
        'member_message&systemmsg': (req) =>
          req.query.curpage === '1' ? systemPage(20, true) : systemPage(0, false),
      },
    })
    // Page 2 comes back empty: the twenty rows already shown disappear with it, and the one
    // broadcast counted below is from page 1.
    await reachBottom()
    expect(rows('.system-message')).toEqual([])
    expect(app.currentPage().text()).toContain('还没有相关信息')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('asks a refused page again at the next bottom, so no page is skipped', async () => {
    let refuseNext = true
    await open('/pages/usercenter/message_system', {
      mall: {
        'member_message&systemmsg': (req) => {
          if (req.query.curpage === '1') return systemPage(20, true)
          // The comma expression lowers the flag and then yields the refusal, so only the first
          // request for page 2 fails.
          if (refuseNext) return ((refuseNext = false), { code: 400, datas: { error: '系统繁忙' } })
          return systemPage(3, false, 21)
        },
      },
    })
    await reachBottom()
    expect(app.ui.lastToast()).toBe('系统繁忙')
    await reachBottom()
    // Page 2 is asked for twice. Had the refusal moved the page number on, the last entry would be
    // '3' and messages would be missing.
    expect(app.mall.calls('member_message&systemmsg').map((r) => r.query.curpage)).toEqual(['1', '2', '2'])
    // 20 rows from page 1 and 3 from the repeated page 2.
    expect(rows('.system-message')).toHaveLength(23)
  })

  it('gives a guest the login gate and no list', async () => {
    await open('/pages/usercenter/message_system', { storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_message&systemmsg')).toEqual([])
  })
})

describe('notices', () => {
  // `article_url` decides what a tap opens; an empty one stands for a notice with no address.
  const notice = (id: string, article_url = '', article_thumb = '') => ({
    article_id: id,
    article_title: `公告${id}`,
    article_thumb,
    article_time: '2026-01-05',
    article_click_num: 9,
    article_url,
  })
  // One notice for each kind of target, in the order the table of taps refers to by index.
  const list = {
    code: 200,
    datas: {
      list: [
        notice('1', '2|https://www.example.com/outside', 'thumb.png'),
        notice('2', 'https://www.example.com/inside'),
        notice('3'),
      ],
    },
    hasmore: false,
  }

  it('lists for a guest with an empty key', async () => {
    await open('/pages/usercenter/message_notice', { storage: {}, mall: { 'article&ggmsg': list } })
    // The key is sent even without a token, as an empty string, and the notices come ten to a
    // page.
    expect(app.mall.calls('article&ggmsg').map((r) => r.query)).toEqual([
      { act: 'article', op: 'ggmsg', page: '10', curpage: '1', key: '' },
    ])
    expect(rows('.article-card__title')).toEqual(['公告1', '公告2', '公告3'])
    // Only the first notice has a thumbnail; an empty one draws no image.
    expect(app.currentPage().findAll('.article-card__thumb')).toHaveLength(1)
  })

  // Each case gives the card's index, the route after the tap and the addresses handed to the
  // system browser. The "2|" is a marker and not part of the address: what gets opened starts at
  // "https", and the route stays on the notices.
  it.each([
    [
      '"2|" and an address: the system browser',
      0,
      'pages/usercenter/message_notice',
      ['https://www.example.com/outside'],
    ],
    ['a plain address: the in-app web page', 1, 'pages/webview', []],
    ['no address: the article page', 2, 'pages/article_show', []],
  ])('a notice with %s', async (_, index, route, opened) => {
    await open('/pages/usercenter/message_notice', {
      mall: {
        'article&ggmsg': list,
        'article&article_show': {
          code: 200,
          datas: { article_title: '公告3', article_content: '<p>正文</p>' },
        },
      },
    })
    await app.currentPage().findAll('.article-card')[index].trigger('click')
    await app.settle()
    // Both are compared at once, so the in-app cases also show that nothing was opened outside.
    expect([app.route(), app.device.opened]).toEqual([route, opened])
    // The article page is given the notice's `article_id`, here '3'.
    if (route === 'pages/article_show') expect(app.navigator.current.value?.query).toEqual({ param: '3' })
  })
})
