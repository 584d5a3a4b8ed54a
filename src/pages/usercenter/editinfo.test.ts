/*
 * Drives the page that edits either the user name or the nickname, chosen by the param in its
 * address. Each test goes through openEdit, which mounts the account page first and pushes the
 * edit page on top, so that leaving the edit page has a visible destination. The returned object
 * joins the app with page actions, a listener for login_update and a clock helper. Tests then
 * compare toasts, the requests sent and the current route.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import type { Flag } from '@/api/wire'
import { outsideUrl } from '@/runtime/pageUrl'

beforeAll(() => import('./editinfo.vue'))

/**
 * The state decides whether a user name may still be changed: 0 lets the member edit with a
 * warning, 1 sends them back.
 */
const record = (member_name_state: Flag) => ({ code: 200, datas: { member_info: { member_name_state } } })
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * The mall scripts are merged, so a test that scripts only the save keeps the default member
 * record. Other options, such as storage, replace the defaults whole.
 */
async function openEdit(query: string, options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/accountsafe',
    ...options,
    mall: { member_index: record(0), ...options.mall },
  })
  // Drops what mounting the account page requested, so that the log starts with the edit page. It
  // has to happen before the push.
  app.mall.requests.length = 0
  app.navigator.push(outsideUrl(`/pages/usercenter/editinfo${query}`))
  await app.settle()
  const heard = vi.fn()
  app.events.on('login_update', heard)
  const actions = pageActions(app)
  const field = () => app.currentPage().find('input')
  // Needs a fake clock, so tests that tick call useFakeClock before openEdit; the page's timers
  // are then created on that clock.
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await app.settle()
  }
  return {
    ...app,
    ...actions,
    heard,
    field,
    tick,
    title: () => app.navigator.current.value?.title.value,
    submit: () => actions.tapText('提交'),
  }
}

describe('name and nickname edit', () => {
  it.each([
    ['?param=username', '修改用户名', '请输入用户名', 'membername'],
    ['?param=nickname', '修改昵称', '请输入昵称', 'nackname'],
  ])(
    '%s: title %s, an empty input, and the text sent as typed, also empty',
    async (query, title, placeholder, name) => {
      const app = await openEdit(query)
      expect(app.title()).toBe(title)
      expect(app.field().attributes('placeholder')).toBe(placeholder)
      expect(app.value(placeholder)).toBe('')
      // A refusal keeps the page open, which lets the same mount send a second time with text.
      // After a success the second tap would send nothing.
      app.mall.script({ 'member_index&edit': refused('不能为空') })
      await app.submit()
      await app.type(placeholder, ' 新名字 ')
      await app.submit()
      // The spaces around the name must arrive untouched, and the empty text must reach the mall,
      // which is the one to refuse it.
      expect(app.mall.calls('member_index&edit').map((r) => [r.method, r.form])).toEqual([
        ['POST', { key: 'token-1', [name]: '' }],
        ['POST', { key: 'token-1', [name]: ' 新名字 ' }],
      ])
    },
  )

  it('warns that the user name changes once only, and says nothing for a nickname', async () => {
    const username = await openEdit('?param=username')
    expect(username.ui.toasts).toEqual([
      { title: '用户名只可修改一次，请谨慎修改', icon: 'none', duration: 2000 },
    ])
    // State 1 would bar a user name edit, yet it must not affect a nickname.
    const nickname = await openEdit('?param=nickname', { mall: { member_index: record(1) } })
    expect(nickname.ui.toasts).toEqual([])
  })

  it('sends back a member whose user name was already changed', async () => {
    useFakeClock()
    const app = await openEdit('?param=username', { mall: { member_index: record(1) } })
    expect(app.ui.toasts).toEqual([{ title: '用户名不可多次更改', icon: 'none', mask: true, duration: 2000 }])
    await app.tick(1000)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('sends back 1000 ms after a failed member load', async () => {
    useFakeClock()
    const app = await openEdit('?param=nickname', { mall: { member_index: refused('请登录') } })
    // The mall's own words, 请登录, are not shown; the whole toast list holds just the login notice.
    expect(app.ui.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 2000 }])
    // The two steps pin the delay: still on the edit page at 999 ms, gone at 1000 ms.
    await app.tick(999)
    expect(app.route()).toBe('pages/usercenter/editinfo')
    await app.tick(1)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('on success tells every page, shows the message and goes back 1000 ms later', async () => {
    useFakeClock()
    const app = await openEdit('?param=nickname', {
      mall: { 'member_index&edit': { code: 200, datas: { msg: '修改成功' } } },
    })
    await app.type('请输入昵称', '小薇')
    await app.submit()
    expect(app.heard).toHaveBeenCalledTimes(1)
    expect(app.ui.toasts.at(-1)).toEqual({ title: '修改成功', icon: 'none', mask: true, duration: 2000 })
    await app.tick(1000)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('sends one save per tap: a tap while it is open is told to wait; after a refusal the text stays for another try', async () => {
    // The answer is held back so that the second tap falls while the first save is still open.
    const held = heldAnswers<'member_index&edit'>()
    const app = await openEdit('?param=nickname', { mall: { 'member_index&edit': held.reply } })
    await app.type('请输入昵称', '小薇')
    await app.submit()
    await app.submit()
    expect(app.mall.calls('member_index&edit')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, refused('昵称不能超过20个字符'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('昵称不能超过20个字符')
    expect(app.value('请输入昵称')).toBe('小薇')
    expect(app.heard).not.toHaveBeenCalled()
    // The refusal has ended the first save, so this third tap goes out and brings the count to
    // two.
    await app.submit()
    expect(app.mall.calls('member_index&edit')).toHaveLength(2)
  })

  it('sends nothing more once a save is done and the page is closing', async () => {
    const app = await openEdit('?param=nickname', {
      mall: { 'member_index&edit': { code: 200, datas: { msg: '修改成功' } } },
    })
    await app.submit()
    // No fake time has to pass here: the finished save alone blocks the second tap, before the
    // page has closed.
    await app.submit()
    expect(app.mall.calls('member_index&edit')).toHaveLength(1)
  })

  // "constructor" is a name every plain object inherits, so a bare lookup by param would find
  // something for it. It must count as unknown, just like a missing param or "avatar".
  it.each(['', '?param=constructor', '?param=avatar'])(
    'opened with %j keeps the table title and sends nothing',
    async (query) => {
      const app = await openEdit(query)
      expect(app.title()).toBe('修改用户名')
      expect(app.field().attributes('placeholder')).toBe('')
      await app.submit()
      expect(app.mall.calls('member_index&edit')).toEqual([])
    },
  )
})
