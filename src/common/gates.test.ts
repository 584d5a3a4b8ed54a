/*
 * Runs the pay-password, real-name and cart-count gates against a scripted mall and checks their
 * effects: requests, toasts, the page stack and the cart badge. A test builds its runtime or app
 * first, because the gates take no arguments and act on the one just set up. The pay-password gate
 * is awaited for its value, while the other two are called without awaiting and need `settle()`
 * before anything is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, testRuntime, useFakeClock, type TestApp, type TestAppOptions } from '@/testing/app'
import { malformed, transportFailure, type Reply, type Script, type ScriptEntry } from '@/testing/mall'
import { getcartnum, getIsIdcard, getPayPassword } from './gates'

/**
 * `options` is spread last, so a `storage` or `mall` given there replaces the default whole
 * instead of merging with it.
 */
const member = (mall: Script, options: TestAppOptions = {}) =>
  testRuntime({ storage: { key: 'sandbox-demo-key' }, mall, ...options })
const routes = (rt: ReturnType<typeof testRuntime>) => rt.navigator.stack.map((p) => p.route)

describe('getPayPassword', () => {
  const paypwd = (reply: ScriptEntry<'member_account&get_paypwd_info'>) =>
    member({ 'member_account&get_paypwd_info': reply })

  it.each([1, true, '1'])('gives true for datas %j, without a word', async (datas) => {
    const rt = paypwd({ code: 200, datas })
    await expect(getPayPassword()).resolves.toBe(true)
    expect(rt.mall.calls('member_account&get_paypwd_info').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'sandbox-demo-key' }],
    ])
    expect(rt.ui.toasts).toEqual([])
  })

  it.each([0, false, '', null])(
    'sends the member to set a pay password for datas %j and gives no value',
    async (datas) => {
      // The fake clock has to be in place before the gate starts its timer, or advancing it would
      // not fire the redirect.
      useFakeClock()
      // null is no flag at all
      const rt = paypwd(datas === null ? malformed({ code: 200, datas }) : { code: 200, datas })
      rt.navigator.restart('/pages/cart/buy_step1')
      // Undefined, not false: this outcome stays distinct from the false a guest or a refusal
      // gets.
      await expect(getPayPassword()).resolves.toBeUndefined()
      expect(rt.ui.toasts).toEqual([{ title: '请先设置支付密码', icon: 'none', mask: true, duration: 2000 }])
      // 1999 ms and then 1 ms more pin the redirect to exactly 2000 ms, when the toast ends.
      vi.advanceTimersByTime(1999)
      expect(routes(rt)).toEqual(['pages/cart/buy_step1'])
      vi.advanceTimersByTime(1)
      expect(routes(rt)).toEqual(['pages/cart/buy_step1', 'pages/usercenter/pay_password'])
    },
  )

  it('gives false to a guest with the login gate alone, asking nothing', async () => {
    // The mall would answer 1, so the false can only come from the missing `key`.
    const rt = testRuntime({ mall: { 'member_account&get_paypwd_info': { code: 200, datas: 1 } } })
    await expect(getPayPassword()).resolves.toBe(false)
    expect(rt.mall.requests).toEqual([])
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
  })

  it('gives false with the refusal shown', async () => {
    const rt = paypwd({ code: 400, datas: { error: '请登录' } })
    await expect(getPayPassword()).resolves.toBe(false)
    expect(rt.ui.toasts).toEqual([{ title: '请登录', icon: 'none', duration: 2000 }])
  })

  it.each([
    ['a lost request', transportFailure],
    ['a body that is not an envelope', { raw: '<html>502</html>', status: 502 }],
  ])('fails after %s, saying so', async (_what, reply) => {
    const rt = paypwd(reply)
    // A refusal resolves to false, but a failed request rejects, so a caller has to handle both.
    await expect(getPayPassword()).rejects.toThrow()
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(['请求接口失败'])
  })
})

describe('getIsIdcard', () => {
  const idcard = (reply: Reply<'member_account&get_is_idcard'>) => {
    const rt = member({ 'member_account&get_is_idcard': reply })
    rt.navigator.restart('/pages/usercenter/balance_cash')
    return rt
  }

  it('says nothing for a verified member', async () => {
    const rt = idcard({ code: 200, datas: 1 })
    getIsIdcard()
    await settle()
    expect(rt.mall.calls('member_account&get_is_idcard').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'sandbox-demo-key' }],
    ])
    expect(rt.ui.toasts).toEqual([])
  })

  it('sends an unverified member to the real-name page 2000 ms later', async () => {
    useFakeClock()
    const rt = idcard({ code: 200, datas: 0 })
    getIsIdcard()
    // The reply must arrive first: the redirect's delay only starts once the answer is known, so
    // advancing the clock earlier would miss it.
    await settle()
    expect(rt.ui.toasts).toEqual([{ title: '请先进行实名认证', icon: 'none', mask: true, duration: 2000 }])
    vi.advanceTimersByTime(2000)
    expect(routes(rt)).toEqual(['pages/usercenter/balance_cash', 'pages/usercenter/verified'])
  })

  it('shows a refusal and stays', async () => {
    useFakeClock()
    const rt = idcard({ code: 400, datas: { error: '请登录' } })
    getIsIdcard()
    await settle()
    // Passing the full redirect delay shows that a refusal schedules no move at all.
    vi.advanceTimersByTime(2000)
    expect(rt.ui.toasts).toEqual([{ title: '请登录', icon: 'none', duration: 2000 }])
    expect(routes(rt)).toEqual(['pages/usercenter/balance_cash'])
  })
})

describe('getcartnum', () => {
  const badge = (app: TestApp) => {
    // `nth-child` counts from 1 and `setBadge` from 0, so the third item here is the tab with
    // index 2.
    const found = app.wrapper.find('.tab-bar__item:nth-child(3) .tab-bar__badge')
    return found.exists() ? found.text() : null
  }

  it.each([
    [120, '120'],
    ['3', '3'],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('shows cart_count %j on the cart tab as %j', async (cart_count, shown) => {
    const app = await mountApp({
      storage: { key: 'sandbox-demo-key' },
      mall: { 'member_cart&cart_count': { code: 200, datas: { cart_count } } },
    })
    // Starting from "9" makes each row prove a change: 120 must replace it, and 0 or a missing
    // count must remove it.
    app.tabBar.setBadge(2, '9')
    getcartnum()
    await settle()
    // the home tab asks once when shown; the last call is ours
    expect(
      app.mall
        .calls('member_cart&cart_count')
        .slice(-1)
        .map((r) => [r.method, r.form]),
    ).toEqual([['POST', { key: 'sandbox-demo-key' }]])
    expect(badge(app)).toBe(shown)
  })

  it.each([
    ['a guest', {}, {}],
    ['a refusal', { key: 'k' }, { 'member_cart&cart_count': { code: 400, datas: { error: 'x' } } }],
    ['a lost request', { key: 'k' }, { 'member_cart&cart_count': transportFailure }],
  ])('leaves the old badge after %s', async (_what, storage, mall) => {
    const app = await mountApp({ storage, mall })
    app.tabBar.setBadge(2, '9')
    getcartnum()
    await settle()
    // Still "9": without a usable count the badge is neither cleared nor set to zero, and no toast
    // appears.
    expect(badge(app)).toBe('9')
    expect(app.ui.toasts).toEqual([])
  })
})
