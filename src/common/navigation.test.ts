/*
 * Drives the page-opening helpers and the invite-code capture against a test runtime, then reads
 * what ended up on the navigator's stack, in storage and in the toast list. The login gate cases
 * mount a whole app, and those that wait for the gate replace the clock, because the login page
 * arrives by timer. The page-opening cases start from one fixed page, since relative routes
 * resolve against the page showing. The invite-code case needs storage alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, testRuntime, useFakeClock } from '@/testing/app'
import { captureInviterCode } from './inviterCode'
import {
  add_addressinfo,
  closewin,
  isLogin,
  openaddressinfo,
  opengooddetail,
  openhasparamdetail,
  openpointdetail,
  openproductdetail,
  openwin,
  openwinhasparam,
  openwinhasparamNeedLogin,
  openwinNeedLogin,
} from './navigation'

/**
 * The toast stays up for 2000 ms, as long as the gate waits before pushing the login page.
 */
const gateToast = { title: '请先登录', icon: 'none', mask: true, duration: 2000 }

describe('the login gate', () => {
  // Both keys count as not given in `isNotNull`: a stored text "undefined" is no more a session
  // than an empty one.
  it.each(['', 'undefined'])(
    'stops a guest (key %j): toast at once, the login page 2000 ms later over the asking page, once for two gates',
    async (key) => {
      // The clock has to be replaced before a gate runs, or its timeout would be set on the real
      // one and `advanceTimersByTime` would not reach it.
      useFakeClock()
      const app = await mountApp({ storage: { key }, start: '/pages/shop/store_voucher?param=3' })
      // Two refusals in a row share one gate: the second still returns false but adds neither a
      // toast nor a second login page.
      expect(openwinNeedLogin('/pages/usercenter/message')).toBe(false)
      expect(isLogin()).toBe(false)
      expect(app.ui.toasts).toEqual([gateToast])
      // Stopping at 1999 ms and then adding 1 pins the delay from both sides.
      vi.advanceTimersByTime(1999)
      await settle()
      expect(app.routes()).toEqual(['pages/index', 'pages/shop/store_voucher'])
      vi.advanceTimersByTime(1)
      await settle()
      expect(app.routes().slice(2)).toEqual(['pages/usercenter/login'])
    },
  )

  it('pushes the login page even when the asking page was left meanwhile', async () => {
    useFakeClock()
    const app = await mountApp({ start: '/pages/shop/store_voucher?param=3' })
    openwinhasparamNeedLogin('/pages/usercenter/order_view', 5)
    // Going back before the 2000 ms are over leaves only the index page, and the login page then
    // lands on top of that.
    closewin()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/login'])
  })

  it('lets a member through without a word, giving the token', async () => {
    const app = await mountApp({ storage: { key: 'sandbox-demo-key' } })
    expect(isLogin()).toBe('sandbox-demo-key')
    // An opened page gives undefined and a refused one false, so callers must compare with false
    // rather than test for a falsy result.
    expect(openwinNeedLogin('/pages/usercenter/message')).toBeUndefined()
    expect(openwinhasparamNeedLogin('/pages/usercenter/order_view', 5)).toBeUndefined()
    expect(app.ui.toasts).toEqual([])
    expect(app.routes().slice(1)).toEqual(['pages/usercenter/message', 'pages/usercenter/order_view'])
    expect(app.navigator.current.value?.query).toEqual({ param: '5' })
  })
})

describe('opening pages', () => {
  let rt: ReturnType<typeof testRuntime>
  // Reduced to route and query, so that `toEqual` ignores whatever else a page record holds.
  const opened = () => {
    const page = rt.navigator.current.value
    return page && { route: page.route, query: page.query }
  }
  // Writing to `dataset` sets real data-* attributes, which `tapData` reads back from
  // `currentTarget`; the values are therefore strings.
  const tap = (data: Record<string, string>) => {
    const element = document.createElement('view')
    Object.assign(element.dataset, data)
    return { currentTarget: element }
  }
  // With a page of the usercenter folder showing, "order_view" becomes pages/usercenter/order_view
  // and "../shop/store" becomes pages/shop/store.
  beforeEach(() => {
    rt = testRuntime()
    rt.navigator.restart('/pages/usercenter/myorder')
  })

  // Each row holds a call, the route and the query it must leave on top. The number 0 counts as no
  // `param`, while the string "0" is passed on. Queries are compared still encoded: a space shows
  // as %20, and an already encoded "a%20b" gets its percent sign encoded again, giving "a%2520b".
  it.each([
    [() => openwin('balance?x=1'), 'pages/usercenter/balance', { x: '1' }],
    [() => openwin('/pages/document?param=agreement'), 'pages/document', { param: 'agreement' }],
    [() => openwinhasparam('order_view', 0), 'pages/usercenter/order_view', {}],
    [() => openwinhasparam('order_view', ''), 'pages/usercenter/order_view', {}],
    [() => openwinhasparam('order_view', 'undefined'), 'pages/usercenter/order_view', {}],
    [() => openwinhasparam('order_view', '0'), 'pages/usercenter/order_view', { param: '0' }],
    // a value goes into the address encoded once, so "&" and "=" stay inside it
    [() => openwinhasparam('../shop/store', 'a b&c=1'), 'pages/shop/store', { param: 'a%20b%26c%3D1' }],
    [() => openwinhasparam('../shop/store', 'a%20b'), 'pages/shop/store', { param: 'a%2520b' }],
    [
      () => openwin('/pages/shop/product_list', { keywords: '护肝 & 茶', gc_id: 3 }),
      'pages/shop/product_list',
      { keywords: '%E6%8A%A4%E8%82%9D%20%26%20%E8%8C%B6', gc_id: '3' },
    ],
    [() => openwin('balance?x=1', { y: 'a b' }), 'pages/usercenter/balance', { x: '1', y: 'a%20b' }],
    [() => opengooddetail(tap({ goodsid: '101' })), 'pages/shop/product_detail', { param: '101' }],
    [
      () => openproductdetail(tap({ goodsid: '7', goodstype: '1' })),
      'pages/shop/product_member_detail',
      { param: '7', type: '1' },
    ],
    [() => openpointdetail(tap({ goodsid: '9' })), 'pages/shop/point_detail', { param: '9' }],
    [
      () => openhasparamdetail(tap({ str: 'order_view', param: '12' })),
      'pages/usercenter/order_view',
      { param: '12' },
    ],
    [() => openhasparamdetail(tap({ str: '../shop/store', param: '4' })), 'pages/shop/store', { param: '4' }],
    [() => openaddressinfo('edit', 8), 'pages/usercenter/address_info', { type: 'edit', id: '8' }],
    [() => openaddressinfo('new'), 'pages/usercenter/address_info', { type: 'add' }],
  ])('case %#', (open, route, query) => {
    // The rows hold functions because the table is built before `beforeEach` has made a runtime;
    // the call has to wait until here.
    open()
    expect(opened()).toEqual({ route, query })
  })

  // The modal answers are used in order, confirm and then cancel. The stack goes from myorder and
  // buy_step1 to the address form on top, back to buy_step1 through `closewin`, and the cancel
  // then closes buy_step1 too, leaving myorder.
  it('asks for an address: confirm opens the empty address form, cancel closes the asking page', async () => {
    rt.navigator.push('/pages/cart/buy_step1')
    rt.ui.answerModals(true, false)
    await add_addressinfo()
    expect(rt.ui.modals[0]).toEqual({ title: '没有地址', content: '请您先添加收货地址' })
    expect(opened()).toEqual({ route: 'pages/usercenter/address_info', query: {} })
    closewin()
    await add_addressinfo()
    expect(rt.navigator.stack.map((p) => p.route)).toEqual(['pages/usercenter/myorder'])
  })
})

describe('captureInviterCode', () => {
  // An empty code is falsy and never reaches storage, so opening an ordinary link cannot wipe the
  // sharer already kept.
  it('keeps a shared link’s code in place of an older one, and ignores an empty one', () => {
    const rt = testRuntime({ storage: { inviter_code: 'OLD' } })
    captureInviterCode({ param: '1', invite_code: '' })
    expect(rt.storage.get('inviter_code')).toBe('OLD')
    captureInviterCode({ invite_code: 'QV0002' })
    expect(rt.storage.get('inviter_code')).toBe('QV0002')
  })
})
