/*
 * Mounts the contact service page against a scripted settings answer and checks which channel
 * cards appear and what a tap on each does. The tests start with open, which puts the settings
 * into the mall script, then read the page through titles or tap a card by its title. Effects are
 * read from the device, the ui and the navigator of the one app they share, which is unmounted
 * after each test. Cards with a permission prompt need afterPrompt before their effect can be
 * checked.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp, type TestAppOptions } from '@/testing/app'
import type { ContactSettings } from '@/api/contact'
import type { Platform } from '@/runtime/device'

beforeAll(() => import('./contactservice.vue'))

let app: TestApp
afterEach(() => app?.unmount())

/**
 * The flags mix 1, '1' and true, and the first test expects a card for each of them.
 */
const everyChannel: ContactSettings = {
  service_time: '9:00-21:00',
  service_time_isuse: 1,
  phone: '13800000000',
  phone_isuse: '1',
  tel: '400-820-8820',
  tel_isuse: true,
  qq: '800088888',
  qq_isuse: 1,
  wx: 'qivora_kefu',
  wx_isuse: 1,
  business_wx: 'https://mall.example/bwx.png',
  business_wx_isuse: 1,
  wx_kf: '2|https://kf.example/chat',
  wx_kf_isuse: 1,
  public_wx: 'https://mall.example/pwx.png',
  public_wx_isuse: 1,
}

/**
 * The options are spread last, so a mall passed in them replaces the whole script, settings
 * included. The refusal test relies on that: its everyChannel argument never reaches the page.
 */
async function open(settings: ContactSettings = everyChannel, options: TestAppOptions = {}) {
  useFakeClock()
  app = await mountApp({
    start: '/pages/usercenter/contactservice',
    mall: { 'index&get_contactus': { code: 200, datas: settings } },
    ...options,
  })
}
const titles = () =>
  app
    .currentPage()
    .findAll('.contact__title')
    .map((t) => t.text())
async function tapCard(title: string) {
  await app
    .currentPage()
    .findAll('.contact__card')
    .find((c) => c.text().includes(title))!
    .trigger('click')
  await app.settle()
}
/**
 * Moves the fake clock over the 500 ms after which a prompted action goes on, so it works only
 * after open has installed that clock.
 */
async function afterPrompt() {
  vi.advanceTimersByTime(500)
  await app.settle()
}

describe('contact service', () => {
  it('shows the service hours and every card switched on, for a guest too', async () => {
    await open()
    expect(app.mall.calls('index&get_contactus').map((r) => r.method)).toEqual(['GET'])
    expect(app.currentPage().find('.contact__hours').text()).toBe('服务时间9:00-21:00')
    expect(titles()).toEqual([
      '手机联系方式',
      '全国服务电话',
      '客服QQ',
      '微信号',
      '企业微信号',
      '在线客服',
      '微信公众平台',
    ])
    // Index 4 is the 企业微信号 card: its value is a picture address, so the line invites a tap instead
    // of printing the address.
    expect(app.currentPage().findAll('.contact__line')[4].text()).toBe('点击查看二维码，长按保存')
  })

  it('hides a channel whose flag is off, missing or anything but 1', async () => {
    // Here qq has 0, wx has '0' and tel has a value but no flag, so only phone with '1' remains.
    // The hours have no flag either and vanish too.
    await open({ qq: '1', qq_isuse: 0, wx: 'w', wx_isuse: '0', tel: '400', phone: '138', phone_isuse: '1' })
    expect(titles()).toEqual(['手机联系方式'])
    expect(app.currentPage().find('.contact__hours').exists()).toBe(false)
  })

  it('shows no card and no toast when refused', async () => {
    await open(everyChannel, { mall: { 'index&get_contactus': { code: 400, datas: { error: '未配置' } } } })
    expect([titles(), app.ui.toasts]).toEqual([[], []])
    expect(app.currentPage().find('.load-failed').exists()).toBe(false)
  })

  it.each<[string, Platform, boolean]>([
    ['手机联系方式', 'android', true],
    ['全国服务电话', 'ios', false],
  ])('%s on %s dials, after the CALL_PHONE prompt: %j', async (title, platform, prompted) => {
    await open(everyChannel, { platform })
    const dialled = vi.spyOn(app.device, 'makePhoneCall')
    await tapCard(title)
    // Without a prompt the call is out at once; on android it must still be waiting at this point.
    expect(dialled).toHaveBeenCalledTimes(prompted ? 0 : 1)
    await afterPrompt()
    expect(document.body.textContent?.includes('电话权限使用说明')).toBe(prompted)
    expect(dialled.mock.calls).toEqual([[title === '手机联系方式' ? '13800000000' : '400-820-8820']])
  })

  it('copies a text card, shows a picture card after its prompt, opens the online service outside', async () => {
    await open()
    await tapCard('客服QQ')
    expect([app.device.clipboard, app.ui.lastToast()]).toEqual(['800088888', '复制成功'])

    const preview = vi.spyOn(app.ui, 'previewImage')
    await tapCard('企业微信号')
    expect(preview).not.toHaveBeenCalled()
    await afterPrompt()
    expect(preview.mock.calls).toEqual([[['https://mall.example/bwx.png'], 0]])

    await tapCard('在线客服')
    expect(app.device.opened).toEqual(['https://kf.example/chat'])
  })

  it('opens a plain online-service address in the in-app page, closing by itself', async () => {
    // Without the leading "2|" the same address stays inside the app, whereas the test above sees
    // it handed to the device with that prefix removed.
    await open({ ...everyChannel, wx_kf: 'https://kf.example/chat' })
    await tapCard('在线客服')
    expect([app.route(), app.navigator.current.value?.query.autoclose]).toEqual(['pages/webview', '1'])
  })
})
