/*
 * Drives the two login-password pages in a mounted app against a scripted mall, checking the forms
 * sent, the toasts and the page stack. `openPassword` pushes the first page above account and
 * security, and `openStep2` reaches the second through the first page's own submit by scripting an
 * accepted code. Cases about the 2000 ms delays switch to the fake clock before opening and then
 * move time with `tick`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'

// Importing both pages up front puts them in the module cache, so importing them again during a
// case doesn't load them anew.
beforeAll(() => Promise.all([import('./password.vue'), import('./password_step2.vue')]))

const bound = { code: 200, datas: { state: 1, mobile: '138****8000' } }
const refused = (error: string) => ({ code: 400, datas: { error } })
const BUSY = '正在处理中，请勿重复点击！'

/** Opens the first page above account and security, as its "修改密码" row does. */
async function openPassword(options: TestAppOptions = {}) {
  // `mall` is rebuilt after `...options`: a case's scripts are merged over the bound number. With
  // the order reversed, a case passing one script would lose that default answer. `storage` and
  // `start` are replaced whole instead.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/accountsafe',
    ...options,
    mall: { 'member_account&get_mobile_info': bound, ...options.mall },
  })
  // Pushed rather than used as the start, so account and security lies beneath for the cases that
  // go back.
  app.navigator.push('/pages/usercenter/password')
  await app.settle()
  const actions = pageActions(app)
  // Needs `useFakeClock` first. Settling afterwards lets the navigation a timer started finish
  // before the route is read.
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await app.settle()
  }
  return { ...app, ...actions, tick, submit: () => actions.tapText('提交') }
}

describe('login-password change, first page', () => {
  it('shows the bound number and sends the code to it with the token only', async () => {
    const app = await openPassword({
      mall: { 'member_account&modify_password_step2': { code: 200, datas: { sms_time: 60 } } },
    })
    expect(app.mall.calls('member_account&get_mobile_info').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    expect(app.currentPage().find('.code-form__line').text()).toBe('当前手机号：138****8000')
    await app.tapText('获取验证码')
    expect(app.mall.calls('member_account&modify_password_step2').map((r) => r.form)).toEqual([
      { key: 'token-1' },
    ])
    expect(app.currentPage().find('.sms-code__send').text()).toBe('重新获取(60s)')
  })

  it('sends a member without a bound number back after 2000 ms', async () => {
    // Goes before opening, because the page starts its delay while it loads; a timer set on the
    // real clock would not move with `tick`.
    useFakeClock()
    const app = await openPassword({
      mall: { 'member_account&get_mobile_info': { code: 200, datas: { state: 0 } } },
    })
    expect(app.ui.toasts).toEqual([{ title: '请先绑定手机', icon: 'none', duration: 2000 }])
    // 1999 ms leaves the page in place and one more removes it, which pins the delay to exactly
    // 2000 ms.
    await app.tick(1999)
    expect(app.route()).toBe('pages/usercenter/password')
    await app.tick(1)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('says nothing when the number cannot be loaded, and stays usable', async () => {
    const app = await openPassword({ mall: { 'member_account&get_mobile_info': refused('系统繁忙') } })
    expect(app.ui.toasts).toEqual([])
    expect(app.currentPage().find('.code-form__line').text()).toBe('当前手机号：')
    await app.submit()
    expect(app.mall.calls('member_account&modify_password_step3')).toHaveLength(1)
  })

  it('is busy while the code is checked, accepts a corrected code, then replaces itself', async () => {
    // Answers are released by request number. The second tap is turned away while request 0 is
    // open and sends nothing, so request 1 is the corrected code.
    const held = heldAnswers<'member_account&modify_password_step3'>()
    const app = await openPassword({ mall: { 'member_account&modify_password_step3': held.reply } })
    await app.submit()
    await app.submit()
    expect(app.ui.lastToast()).toBe(BUSY)
    held.release(0, refused('短信验证码错误'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('短信验证码错误')

    await app.type('请输入您的验证码', '123456')
    await app.submit()
    held.release(1, { code: 200, datas: '1' })
    await app.settle()
    expect(app.mall.calls('member_account&modify_password_step3').map((r) => r.form)).toEqual([
      { key: 'token-1', auth_code: '' },
      { key: 'token-1', auth_code: '123456' },
    ])
    // The first page is gone from the stack, so going back from the second leads to account and
    // security, not to the code form.
    expect(app.routes()).toEqual([
      'pages/index',
      'pages/usercenter/accountsafe',
      'pages/usercenter/password_step2',
    ])
  })
})

describe('login-password change, second page', () => {
  async function openStep2(options: TestAppOptions = {}) {
    const app = await openPassword({
      mall: { 'member_account&modify_password_step3': { code: 200, datas: '1' }, ...options.mall },
    })
    await app.submit()
    return app
  }

  it('asks whether the change may go on, and leaves the change 2000 ms after a refusal', async () => {
    useFakeClock()
    const app = await openStep2({
      mall: { 'member_account&modify_password_step4': refused('请先完成短信验证') },
    })
    expect(app.mall.calls('member_account&modify_password_step4').map((r) => r.form)).toEqual([
      { key: 'token-1' },
    ])
    expect(app.ui.lastToast()).toBe('请先完成短信验证')
    // The refusal of step 4 comes on opening, so the 2000 ms are already running here without any
    // tap.
    await app.tick(2000)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('sends both fields as typed, stays busy after success and returns to account and security', async () => {
    useFakeClock()
    // The scripted mall compares the two fields, so the mismatch toast comes from its answer:
    // 'abc' against '' is refused, 'abc' against 'abc' accepted.
    const app = await openStep2({
      mall: {
        'member_account&modify_password_step5': (req) =>
          req.form.password === req.form.password1
            ? { code: 200, datas: '1' }
            : refused('两次输入的密码不一致'),
      },
    })
    expect(app.currentPage().text()).toContain('登录密码由6-20个大小写英文字母、符号或数字组成')
    // Three letters, fewer than the hint's 6, still reach the mall: the page shows the rule and
    // leaves judging to the answer.
    await app.type('请输入登录密码', 'abc')
    await app.submit()
    expect(app.ui.lastToast()).toBe('两次输入的密码不一致')

    await app.type('请再次输入登录密码', 'abc')
    await app.submit()
    expect(app.mall.calls('member_account&modify_password_step5').map((r) => r.form)).toEqual([
      { key: 'token-1', password: 'abc', password1: '' },
      { key: 'token-1', password: 'abc', password1: 'abc' },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '密码修改成功', icon: 'none', duration: 2000 })
    // Tapped within the delay after success: it gets the busy toast and the call count stays at 2,
    // so the change isn't sent again.
    await app.submit()
    expect(app.ui.lastToast()).toBe(BUSY)
    expect(app.mall.calls('member_account&modify_password_step5')).toHaveLength(2)
    await app.tick(2000)
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/accountsafe'])
    expect(app.storage.dump()).toEqual({ key: 'token-1' })
  })

  it('does not go back twice when the member has already left', async () => {
    useFakeClock()
    const app = await openStep2({
      mall: { 'member_account&modify_password_step4': refused('请先完成短信验证') },
    })
    // Leaves while the delay still runs. Were the timer to go back regardless, account and
    // security would be popped too and only the index page would remain.
    app.navigator.back()
    await app.tick(2000)
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/accountsafe'])
  })
})
