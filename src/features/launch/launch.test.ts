/*
 * Mounts the whole app against a scripted mall, device and storage, then checks what start-up
 * leaves behind: the route stack, the requests sent, the toasts and the stored values. A scripted
 * answer is keyed by its action, so a case scripts just the action it is about. Device changes are
 * played through app.device, and settle lets pending work finish before the result is read. The
 * token cases store a key first, because a guest is not checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, useFakeClock } from '@/testing/app'

describe('launch', () => {
  it('starts on the home tab and sends the launch requests, without a token check for a guest', async () => {
    const app = await mountApp()
    expect(app.routes()).toEqual(['pages/index'])
    expect(app.wrapper.find('.tab-bar').text()).toContain('首页')
    // the home's blocks go first, on their way while its code loads; the launch's requests follow
    expect(app.mall.requests.slice(0, 3).map((r) => `${r.method} ${r.action}`)).toEqual([
      'GET index',
      'GET index&app_version',
      'GET index&search_hot_info',
    ])
    expect(app.mall.calls('member_index&check_token')).toEqual([])
  })

  // launch compares Number(answer.code) with 400, so the number and the text must both raise the
  // overlay.
  it.each([400, '400'])('puts the stop message over the app for code %j', async (code) => {
    const app = await mountApp({ mall: { 'index&app_version': { code, datas: { error: '系统升级中' } } } })
    const overlay = app.wrapper.find('.stop-overlay')
    expect(overlay.text()).toBe('系统升级中')
    expect(app.ui.loading).toBeNull()
  })

  it('stores the default search word, and leaves it on a failure or without hot_info', async () => {
    const hot = { code: 200, datas: { hot_info: { name: '维生素', value: 'vc' } } }
    const app = await mountApp({ mall: { 'index&search_hot_info': hot } })
    expect(app.storage.dump()).toMatchObject({ deft_search_name: '维生素', deft_search_value: 'vc' })

    // Neither answer below carries hot_info, so the words kept from an earlier start must survive
    // instead of being blanked.
    const stored = { deft_search_name: '旧', deft_search_value: 'old' }
    for (const answer of [
      { code: 400, datas: { error: 'x' } },
      { code: 200, datas: {} },
    ]) {
      const again = await mountApp({ storage: stored, mall: { 'index&search_hot_info': answer } })
      expect(again.storage.dump()).toEqual(stored)
    }
  })

  it('restarts on the home page when the network comes back, and only warns when it is lost', async () => {
    // Starting on a detail page puts home beneath it, so a restart can be seen: losing the network
    // leaves both pages, its return leaves home alone.
    const app = await mountApp({ start: '/pages/shop/product_detail?param=1' })
    // Two losses in a row give two toasts, since launch acts on each report without comparing it
    // with the last.
    app.device.network(false)
    app.device.network(false)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/shop/product_detail'])
    const lost = { title: '当前设备无网络，请检查是否开启无线数据', icon: 'none', mask: true, duration: 2000 }
    expect(app.ui.toasts.filter((t) => t.title.includes('网络'))).toEqual([lost, lost])

    app.device.network(true)
    await settle()
    expect(app.routes()).toEqual(['pages/index'])
    expect(app.ui.lastToast()).toBe('当前设备网络已恢复')
  })
})

describe('token check', () => {
  const expired = { 'member_index&check_token': { code: 400, datas: { error: 'expired' } } }

  it('reports an expired token, then pushes the login page over home 1500 ms later', async () => {
    // The clock is faked before the app mounts, because the check runs during the start and sets
    // its 1500 ms timer there.
    useFakeClock()
    const app = await mountApp({ storage: { key: 'old' }, mall: expired })
    const check = app.mall.calls('member_index&check_token')
    expect(check.map((r) => r.form)).toEqual([{ key: 'old' }])
    expect(app.ui.toasts).toEqual([
      { title: '登录已失效，请重新登录', icon: 'none', mask: true, duration: 1500 },
    ])
    // One millisecond short of the delay the login page must not be there yet; the step to 1500
    // runs the push.
    vi.advanceTimersByTime(1499)
    expect(app.routes()).toEqual(['pages/index'])
    // the check leaves the token; the login page ends that session when it opens
    expect(app.storage.get('key')).toBe('old')
    vi.advanceTimersByTime(1)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/login'])
  })

  it('checks again each time the app comes back, and ignores any answer but 400', async () => {
    const app = await mountApp({
      storage: { key: 't' },
      mall: { 'member_index&check_token': { code: 200, datas: 1 } },
    })
    // The start already made one check, so this showing brings the count to two.
    app.device.show()
    await settle()
    expect(app.mall.calls('member_index&check_token')).toHaveLength(2)
    expect(app.ui.toasts).toEqual([])
    expect(app.routes()).toEqual(['pages/index'])
  })
})
