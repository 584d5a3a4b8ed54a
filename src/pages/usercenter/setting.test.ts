/*
 * Exercises the settings page: its rows and where they lead, cache clearing, the upgrade check and
 * the logout. `openSettings` replaces the device's cache functions, puts the personal centre
 * beneath and then opens settings, so a test can see both what the page measured and where leaving
 * it ends up. The logout group compares storage, tab badges, broadcasts and the page stack after a
 * success, a refusal and a lost answer.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { UPGRADE_ROUTE } from '@/pageTable'

beforeAll(() => Promise.all([import('./setting.vue'), import('./login.vue')]))

const SETTING = '/pages/usercenter/setting'
/**
 * `inviter_code` is the one entry that outlives a logout; the other four are there to be seen
 * removed.
 */
const SESSION = { vip: '1', key: 'token-1', seller_key: 's', invite_code: 'mine', inviter_code: 'theirs' }

/** Opens settings above the personal centre, as its "设置" entry does, on a cache of `cacheBytes`. */
async function openSettings(options: TestAppOptions & { cacheBytes?: number } = {}) {
  const app = await mountApp({ storage: SESSION, ...options })
  const cleared = vi.fn(async () => {})
  // The fakes go in after mounting but before settings is pushed, so the page measures and clears
  // through them when it opens.
  app.device.cacheSize = async () => options.cacheBytes ?? 0
  app.device.clearCache = cleared
  // Gives the logout test a badge to see removed.
  app.tabBar.setBadge(2, '3')
  app.navigator.restart('/pages/usercenter/usercenterindex')
  await app.settle()
  app.navigator.push(SETTING)
  await app.settle()
  const heard = vi.fn()
  app.events.on('login_update', heard)
  // Matched on the row's first `span`, because the text of the full row also carries its value, as
  // in '清除缓存1.50KB'.
  const row = (title: string) =>
    app
      .currentPage()
      .findAll('.setting__row')
      .find((r) => r.find('span').text() === title)!
  const tapRow = async (title: string) => {
    await row(title).trigger('click')
    await app.settle()
  }
  return { ...app, ...pageActions(app), cleared, heard, row, tapRow }
}

describe('settings', () => {
  it('shows the rows, the version and the measured cache', async () => {
    // 1536 bytes divided by 1024 is 1.5, shown with two decimals as 1.50KB.
    const app = await openSettings({ cacheBytes: 1536 })
    expect(
      app
        .currentPage()
        .findAll('.setting__row')
        .map((r) => r.text()),
    ).toEqual(['账号与安全', '关于Qivora', '服务协议', '隐私政策', '清除缓存1.50KB', '当前版本2.2.3'])
    expect(app.row('当前版本').find('.setting__arrow').exists()).toBe(false)
  })

  it.each([
    ['账号与安全', 'pages/usercenter/accountsafe', {}],
    ['关于Qivora', 'pages/document', { param: 'aboutus' }],
    ['服务协议', 'pages/document', { param: 'agreement' }],
    ['隐私政策', 'pages/document', { param: 'privacy' }],
  ])('"%s" opens %s', async (title, route, query) => {
    const app = await openSettings()
    await app.tapRow(title)
    expect(app.route()).toBe(route)
    expect(app.navigator.current.value?.query).toEqual(query)
  })

  it('clears the cache only when confirmed, then reads 0B without measuring again', async () => {
    // Three times 1048576 bytes reads as 3.00MB. The fake keeps returning that size even after
    // clearing, so the later 0B can only have been set without a new measurement.
    const app = await openSettings({ cacheBytes: 3 * 1048576 })
    app.ui.answerModals(false)
    await app.tapRow('清除缓存')
    expect(app.ui.modals).toEqual([{ content: '确定要清除缓存吗？' }])
    expect(app.cleared).not.toHaveBeenCalled()
    expect(app.row('清除缓存').text()).toBe('清除缓存3.00MB')

    await app.tapRow('清除缓存')
    expect(app.cleared).toHaveBeenCalledTimes(1)
    expect(app.row('清除缓存').text()).toBe('清除缓存0B')
    expect(app.ui.toasts).toEqual([{ title: '清除成功', icon: 'none' }])
  })

  it('runs the upgrade check from "当前版本", which opens the upgrade page for a newer version', async () => {
    // Newer than the 2.2.3 that the version row shows, which is what makes the check open the
    // upgrade page.
    const latest = {
      versionCode: 224,
      versionName: '2.2.4',
      note: '',
      downloadUrl: 'https://d.example/a.apk',
    }
    const app = await openSettings({ native: { upgrade: { latest: async () => latest } } })
    await app.tapRow('当前版本')
    expect(app.route()).toBe(UPGRADE_ROUTE)
  })

  it('sends a guest to the login page and still fills the rows', async () => {
    useFakeClock()
    const app = await openSettings({ storage: {}, cacheBytes: 0 })
    // The toast appears at once and the login page follows after 2000 ms, so the rows can be read
    // in between.
    expect(app.ui.toasts).toEqual([{ title: '请先登录', icon: 'none', mask: true, duration: 2000 }])
    expect(app.row('清除缓存').text()).toBe('清除缓存0B')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')
  })
})

describe('logout', () => {
  // What storage must hold after a logout: who invited the member is kept, while the login and the
  // member's own code go.
  const ended = { inviter_code: 'theirs' }

  it('asks first, and a cancel changes nothing', async () => {
    const app = await openSettings()
    app.ui.answerModals(false)
    await app.tapText('退出登录')
    expect(app.ui.modals).toEqual([{ content: '确定要退出登录吗？' }])
    expect(app.mall.calls('logout')).toEqual([])
    expect(app.storage.dump()).toEqual(SESSION)
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  // All three replies end the session on the device. The refusal's text is not shown, as its empty
  // toast list proves; only a lost answer tells the member that the logout was local.
  it.each<[string, Script['logout'], string[]]>([
    ['a success', { code: 200, datas: '1' }, []],
    ['a refusal', { code: 400, datas: { error: '请登录' } }, []],
    ['no answer at all', transportFailure, ['网络异常，已在本机退出登录']],
  ])('after %s ends the session here and goes back to the personal centre', async (_, reply, toasts) => {
    const app = await openSettings({ mall: { logout: reply } })
    await app.tapText('退出登录')
    expect(app.mall.calls('logout').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1', client: 'wap' }],
    ])
    expect(app.storage.dump()).toEqual(ended)
    expect(app.heard).toHaveBeenCalledTimes(1)
    expect(app.tabBar.badges).toEqual({})
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // Going back lands on the personal centre that `openSettings` put beneath, with settings gone
    // from the stack.
    expect(app.routes()).toEqual(['pages/usercenter/usercenterindex'])
  })

  it('leaves a member who opened another page while the logout was on its way where he is', async () => {
    // Holding the answer back leaves time to open another page before the logout completes.
    const held = heldAnswers<'logout'>()
    const app = await openSettings({ mall: { logout: held.reply } })
    await app.tapText('退出登录')
    app.navigator.push('/pages/usercenter/login')
    await app.settle()
    // The answer arrives while settings is no longer on top; a return made now would close the
    // page the member just opened.
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')
  })

  it('sends "wap" on a phone as well', async () => {
    // The platform changes but the `client` value sent must not.
    const app = await openSettings({ platform: 'ios' })
    await app.tapText('退出登录')
    expect(app.mall.calls('logout')[0].form.client).toBe('wap')
  })
})
