/*
 * Follows links from a tap to where they end: a page on the navigator's stack, the phone's
 * browser, a mini program, or nowhere. Every test starts from a fresh runtime standing on the
 * special page, and one that needs a token or scripted replies calls `use` again with its own
 * options. Plain links open at once, so their result is read straight away. `vipbuy` and
 * `wxprogram` first wait for the server or the provider list and need `settle` before the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, testRuntime, useFakeClock, type TestAppOptions } from '@/testing/app'
import type { MiniProgram } from '@/runtime/native/types'
import { openbytypewin, openLinkTarget, openweb } from './linkDispatcher'
import type { Count } from '@/api/wire'

/**
 * Replaced by each `use`. The helpers below look it up when called, so they report on the newest
 * runtime and not on the one from `beforeEach`.
 */
let rt: ReturnType<typeof testRuntime>
const use = (options: TestAppOptions = {}) => {
  rt = testRuntime(options)
  // The known starting point: a link that opens nothing leaves this page showing, and a pushed
  // page lands on top of it.
  rt.navigator.restart('/pages/special?data=1')
}
/**
 * The page showing as "route?name=value", with the values just as the navigator holds them, still
 * encoded. The expected targets are therefore written in encoded form.
 */
const opened = () => {
  const page = rt.navigator.current.value
  const query = Object.entries(page?.query ?? {})
    .map(([name, value]) => `${name}=${value}`)
    .join('&')
  return page && (query ? `${page.route}?${query}` : page.route)
}
const routes = () => rt.navigator.stack.map((p) => p.route)
beforeEach(() => use())
// Console spies must not reach into the next test, where calls are counted again.
afterEach(() => vi.restoreAllMocks())

describe('link types', () => {
  // Where the target takes data, it is encoded into one query field: in the last row the inner "?"
  // and "&" become %3F and %26, so the address stays one `param`. A type whose page needs no data
  // drops it, as `timeline` does with "ignored".
  it.each([
    ['keyword', '面膜&套装', 'pages/shop/product_list?keywords=%E9%9D%A2%E8%86%9C%26%E5%A5%97%E8%A3%85'],
    ['gcid', '12', 'pages/shop/product_list?gc_id=12'],
    ['gcall', '', 'pages/shop/categroy'],
    ['special', '3', 'pages/special?data=3'],
    ['goods', '101', 'pages/shop/product_detail?param=101'],
    ['voucher', '5', 'pages/shop/store_voucher?param=5'],
    ['vouchercenter', '', 'pages/shop/voucher_center'],
    ['point', '', 'pages/shop/point_shop'],
    ['acall', '', 'pages/homepage/businessschool'],
    ['noticeall', '', 'pages/usercenter/message_notice'],
    ['acid', '2', 'pages/homepage/businessschool?ac_id=2'],
    ['articles', '44', 'pages/article_show?param=44'],
    ['rank', '', 'pages/homepage/heroes'],
    ['timeline', 'ignored', 'pages/homepage/timeline'],
    ['invite', '', 'pages/usercenter/invitefriends'],
    ['zsff', '8', 'pages/vod/detail?param=8'],
    ['zcid', '6', 'pages/vod/list?param=6'],
    [
      'url',
      'https://m.example.com/a?b=1&c=2',
      'pages/webview?param=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D2',
    ],
  ])('%s %j → %s', (type, data, target) => {
    openLinkTarget({ type, data })
    expect(opened()).toBe(target)
    expect(rt.ui.toasts).toEqual([])
  })

  it('hands the keyword to the goods list encoded once, "&" included', () => {
    openLinkTarget({ type: 'keyword', data: '面膜&套装' })
    // A single decoding restores the text; had it been encoded twice, percent signs would remain.
    expect(decodeURIComponent(rt.navigator.current.value!.query.keywords)).toBe('面膜&套装')
  })

  // "toString" stands for the names every plain object inherits: a careless lookup by type would
  // find a function there instead of nothing.
  it.each(['xianshi', 'video', 'live', 'unknown', '', 'toString'])(
    '%j does nothing, with or without a token',
    (type) => {
      openLinkTarget({ type, data: '1' })
      use({ storage: { key: 'k' } })
      openLinkTarget({ type, data: '1' })
      expect(routes()).toEqual(['pages/special'])
      expect(rt.ui.toasts).toEqual([])
      expect(rt.mall.requests).toEqual([])
    },
  )

  it('reads type and data from the tapped element', () => {
    const element = document.createElement('view')
    Object.assign(element.dataset, { type: 'goods', data: '77' })
    // Only `currentTarget` is supplied, so the link must be read from the element that carries the
    // handler, not from whichever child was touched.
    openbytypewin({ currentTarget: element })
    expect(opened()).toBe('pages/shop/product_detail?param=77')
  })
})

describe('vip and vipbuy', () => {
  // A member centre reply in which only the level varies; an undefined level stands for a member
  // without one.
  const center = (level: Count | undefined) => ({
    'product_member&member_center': {
      code: 200,
      datas: { member_info: { user_level: { level, level_name: 'x' } } },
    },
  })

  it.each(['vip', 'vipbuy'])(
    '%s sends a guest to the login page 2000 ms later, asking nothing',
    async (type) => {
      // The clock is faked before the link is opened, because the delayed push sets its timer
      // during that call.
      useFakeClock()
      use()
      openLinkTarget({ type })
      expect(rt.ui.toasts).toEqual([{ title: '请先登录', icon: 'none', mask: true, duration: 2000 }])
      vi.advanceTimersByTime(2000)
      expect(routes()).toEqual(['pages/special', 'pages/usercenter/login'])
      expect(rt.mall.requests).toEqual([])
    },
  )

  // No `settle` is needed: `vip` goes by the stored token alone and opens the page within the
  // call.
  it('vip opens the product centre for a member', () => {
    use({ storage: { key: 'k' } })
    openLinkTarget({ type: 'vip' })
    expect(opened()).toBe('pages/usercenter/member_center')
  })

  // The line is drawn at level 10 and compared as numbers: as texts, "9" would rank above "10".
  // "12级" counts as 12 by its leading digits, and a missing or empty level falls below the line.
  it.each([
    [10, 'pages/cart/product_goods_buy'],
    ['10', 'pages/cart/product_goods_buy'],
    ['12级', 'pages/cart/product_goods_buy'],
    [9, 'pages/cart/product_buy1'],
    ['9', 'pages/cart/product_buy1'],
    [undefined, 'pages/cart/product_buy1'],
    ['', 'pages/cart/product_buy1'],
  ])('vipbuy at level %j opens %s', async (level, target) => {
    use({ storage: { key: 'k' }, mall: center(level) })
    openLinkTarget({ type: 'vipbuy' })
    await settle()
    expect(rt.mall.calls('product_member&member_center').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'k' }],
    ])
    expect(opened()).toBe(target)
  })

  it('vipbuy stays on the page with the refusal, and silently after a lost request', async () => {
    use({
      storage: { key: 'k' },
      mall: { 'product_member&member_center': { code: 400, datas: { error: '请登录' } } },
    })
    openLinkTarget({ type: 'vipbuy' })
    await settle()
    expect(rt.ui.toasts).toEqual([{ title: '请登录', icon: 'none', mask: true, duration: 2000 }])
    // A new runtime starts with an empty toast list, so the refusal shown above cannot be mistaken
    // for one from the lost request.
    use({
      storage: { key: 'k' },
      mall: { 'product_member&member_center': { raw: '<html>502</html>', status: 502 } },
    })
    openLinkTarget({ type: 'vipbuy' })
    await settle()
    expect(rt.ui.toasts).toEqual([])
    expect(routes()).toEqual(['pages/special'])
  })
})

describe('wxprogram', () => {
  // Shared by the tests of this group and filled by the fake `launchMiniProgram`.
  const launched: MiniProgram[] = []
  // Builds a runtime whose native share service lists the given providers. They are passed as a
  // function, so that a test can also make the listing fail.
  const weixin = (providers: () => Promise<string[]>) =>
    use({
      native: {
        share: {
          providers,
          share: async () => {},
          launchMiniProgram: async (program) => void launched.push(program),
        },
      },
    })
  // Empties the array in place, since the fake service goes on pushing into this same one.
  beforeEach(() => void launched.splice(0))

  it('launches the released mini program named after the bar, when WeChat is there', async () => {
    weixin(async () => ['qq', 'weixin'])
    openLinkTarget({ type: 'wxprogram', data: 'pages/index|gh_0a1b2c' })
    await settle()
    // Of "pages/index|gh_0a1b2c" only the part behind the bar is used, as the id. The part before
    // it does not become the path, which stays empty.
    expect(launched).toEqual([{ id: 'gh_0a1b2c', path: '', type: 0 }])
  })

  // Each row lacks just one of the two conditions: the first has a bar but no "weixin", the second
  // has "weixin" but no bar.
  it.each([
    ['without WeChat', async () => ['qq'], 'x|gh_1'],
    ['without a bar', async () => ['weixin'], 'gh_1'],
  ])('opens nothing %s', async (_what, providers, data) => {
    weixin(providers)
    openLinkTarget({ type: 'wxprogram', data })
    await settle()
    expect(launched).toEqual([])
  })

  it('writes a console line when the providers cannot be listed', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The rejection is a plain object and not an Error, so the console line has to carry it as
    // JSON to say anything useful.
    weixin(() => Promise.reject({ errMsg: 'no service' }))
    openLinkTarget({ type: 'wxprogram', data: 'x|gh_1' })
    await settle()
    expect(log).toHaveBeenCalledWith('error={"errMsg":"no service"}')
    expect(rt.ui.toasts).toEqual([])
  })
})

describe('openweb', () => {
  // "2|" sends the address to the phone's browser whatever the mode, and autoclose is dropped
  // there. "1|", "3|" or no prefix opens the web page, where mode 1 pushes and mode 2 replaces. A
  // further bar, or an address that does not start with http or https, is refused.
  it.each([
    ['2|https://shop.example.com/kf', 1, false, 'browser https://shop.example.com/kf'],
    ['2|http://a.example/x', 2, true, 'browser http://a.example/x'],
    ['1|https://a.example/x?y=1', 1, false, 'push https://a.example/x?y=1'],
    ['https://a.example/x', 2, false, 'replace https://a.example/x'],
    ['https://a.example/x', 1, true, 'push https://a.example/x autoclose'],
    ['3|https://a.example/x', 1, false, 'push https://a.example/x'],
    ['2|https://a.example/x|y', 1, false, 'refused'],
    ['1|https://a.example|2|x', 1, false, 'refused'],
    ['2|javascript:alert(1)', 1, false, 'refused'],
    ['file:///etc/passwd', 1, false, 'refused'],
    ['//a.example/x', 1, false, 'refused'],
    ['', 1, false, 'refused'],
  ])('%j (mode %s, autoclose %s) → %s', (link, mode, autoclose, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const kinds: string[] = []
    // Observing starts after the restart in `use`, so the first kind recorded is the move made by
    // `openweb` itself.
    rt.navigator.observe((kind) => kinds.push(kind))
    openweb(link, mode, autoclose)
    const page = rt.navigator.current.value!
    // Folds the result into one text to compare with the table. The browser is looked at first,
    // then the web page; if neither was opened, the link counts as refused.
    const outcome = rt.device.opened.length
      ? `browser ${rt.device.opened[0]}`
      : page.route === 'pages/webview'
        ? `${kinds[0]} ${decodeURIComponent(page.query.param)}${page.query.autoclose === '1' ? ' autoclose' : ''}`
        : 'refused'
    expect(outcome).toBe(expected)
    // A refusal leaves exactly one console warning, and a link that opens leaves none.
    expect(warn).toHaveBeenCalledTimes(expected === 'refused' ? 1 : 0)
  })

  it('keeps the address whole in the web page’s param, its own query intact', () => {
    openweb('https://a.example/p?x=1&y=2#top', 1, true)
    const page = rt.navigator.current.value!
    // The address is encoded whole, "#top" included, so its `x` and `y` cannot turn into fields of
    // the web page, and `autoclose` stands beside it as a field of its own.
    expect(page.query).toEqual({ param: 'https%3A%2F%2Fa.example%2Fp%3Fx%3D1%26y%3D2%23top', autoclose: '1' })
    expect(routes()).toEqual(['pages/special', 'pages/webview'])
  })
})
