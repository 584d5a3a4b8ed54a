/*
 * Follows password recovery from the login page and back: a code is asked for, the password rows
 * appear, and the new password goes out with the code. `openRecovery` mounts the app at the login
 * page and pushes the recovery page above it, which is why going back lands on the login page. The
 * timed tests put the fake clock in place before mounting, so the countdown and the delayed return
 * both run on it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { pageActions } from '@/testing/pageActions'

beforeAll(() => Promise.all([import('./forgetpassword.vue'), import('./login.vue')]))

const RECOVER = '/pages/usercenter/forgetpassword'
/**
 * Rows are found by their placeholder; the first is the password and the second its repetition.
 */
const PASSWORD_ROWS = ['请输入6-20位登录密码', '请再次输入登录密码']
/**
 * `sms_time` is where the countdown starts: 60 gives '重新获取(60s)' on the button.
 */
const codeSent = { code: 200, datas: { sms_time: 60 } }

/** Opens recovery from the login page, as its "忘记密码" link does. */
async function openRecovery(options: TestAppOptions = {}) {
  const app = await mountApp({ start: '/pages/usercenter/login', ...options })
  app.navigator.push(RECOVER)
  await app.settle()
  const actions = pageActions(app)
  return { ...app, ...actions, submit: () => actions.tapText('提交') }
}

describe('password recovery', () => {
  // The platform varies while the expected `client` stays 'wap', so the value must not be derived
  // from the platform. `as const` keeps the two names as literal types.
  it.each(['android', 'ios'] as const)(
    'on %s sends empty passwords and client "wap" before any code, and may send again after the refusal',
    async (platform) => {
      const app = await openRecovery({
        platform,
        mall: { 'connect&find_password': { code: 400, datas: { error: '请先获取短信验证码' } } },
      })
      // The rows are not drawn yet, but their fields still go out as empty strings in the request
      // below.
      for (const row of PASSWORD_ROWS) expect(app.input(row).exists()).toBe(false)
      await app.type('请输入您的手机号', '13800138000')
      await app.submit()
      expect(app.ui.lastToast()).toBe('请先获取短信验证码')
      await app.submit()
      // Two equal requests: the refusal freed the page for the second tap.
      expect(app.mall.calls('connect&find_password').map((r) => [r.method, r.form])).toEqual(
        Array(2).fill([
          'POST',
          { phone: '13800138000', captcha: '', password: '', password1: '', client: 'wap' },
        ]),
      )
    },
  )

  it('shows the password rows after a sent code, but not after a refused one', async () => {
    const app = await openRecovery({
      mall: { 'connect&get_sms_captcha': { code: 400, datas: { error: '该手机号未注册' } } },
    })
    await app.type('请输入您的手机号', '13900000000')
    await app.tapText('获取验证码')
    expect(app.ui.lastToast()).toBe('该手机号未注册')
    expect(app.input(PASSWORD_ROWS[0]).exists()).toBe(false)

    // Replaces the refusal on the running app, so the same number can be tried again.
    app.mall.script({ 'connect&get_sms_captcha': codeSent })
    await app.tapText('获取验证码')
    // The `type` travels in the address and not in the form, hence `query`. Two entries also show
    // that a refused code starts no countdown that would block the button.
    expect(app.mall.calls('connect&get_sms_captcha').map((r) => r.query.type)).toEqual(['3', '3'])
    for (const row of PASSWORD_ROWS) expect(app.input(row).exists()).toBe(true)
  })

  it('reports success, stays busy, and goes back to the login page 2000 ms later', async () => {
    useFakeClock()
    const app = await openRecovery({
      mall: { 'connect&get_sms_captcha': codeSent, 'connect&find_password': { code: 200, datas: '1' } },
    })
    await app.type('请输入您的手机号', '13800138000')
    // The code has to come before the passwords are typed, because their rows exist only once it
    // was sent.
    await app.tapText('获取验证码')
    await app.type('请输入您的验证码', '123456')
    await app.type(PASSWORD_ROWS[0], 'newpass1')
    await app.type(PASSWORD_ROWS[1], 'newpass1')
    await app.submit()
    expect(app.mall.calls('connect&find_password')[0].form).toEqual({
      phone: '13800138000',
      captcha: '123456',
      password: 'newpass1',
      password1: 'newpass1',
      client: 'wap',
    })
    expect(app.ui.toasts.at(-1)).toEqual({
      title: '密码找回成功，请重新登录',
      icon: 'none',
      mask: true,
      duration: 2000,
    })

    // The page stays busy after success, so a tap during the wait cannot send the recovery twice.
    await app.submit()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect(app.mall.calls('connect&find_password')).toHaveLength(1)
    // At 1999 ms the page must still be open; the single millisecond after it completes the 2000.
    vi.advanceTimersByTime(1999)
    expect(app.route()).toBe('pages/usercenter/forgetpassword')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')
  })

  it('stops the countdown when left, and shows "获取验证码" when opened again', async () => {
    useFakeClock()
    // the home tab below keeps its tip poll off, so every timer left would be the countdown's
    const tipOff = { code: 400, datas: { error: 'off' } }
    const app = await openRecovery({
      mall: { 'connect&get_sms_captcha': codeSent, 'index&get_tip_isuse': tipOff },
    })
    await app.tapText('获取验证码')
    expect(app.currentPage().find('.sms-code__send').text()).toBe('重新获取(60s)')
    app.navigator.back()
    await app.settle()
    // A countdown that outlived its page would still be counted here.
    expect(vi.getTimerCount()).toBe(0)

    app.navigator.push(RECOVER)
    await app.settle()
    // Opening the page again starts from the plain label, not from the seconds left before.
    expect(app.currentPage().find('.sms-code__send').text()).toBe('获取验证码')
  })
})
