/*
 * Walks through both mobile number pages in a mounted app. With a number bound, the first page
 * proves it by a code and gives way to the second, which binds the new number and ends on the
 * login page; without one, the first page does the binding itself and goes back. `openBindMobile`
 * picks the case through the state the mall answers, and `openStep2` continues from there by
 * submitting the first page. Tests of a delay install the fake clock before mounting and then move
 * time with `tick`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'

// The login page is loaded as well, because changing a number ends there.
beforeAll(() =>
  Promise.all([import('./bind_mobile.vue'), import('./bind_mobile_step2.vue'), import('./login.vue')]),
)

const ok = { code: 200, datas: '1' }
const sent = { code: 200, datas: { sms_time: 60 } }
const refused = (error: string) => ({ code: 400, datas: { error } })
const BUSY = '正在处理中，请勿重复点击！'
/**
 * More than the token is stored, so that the tests can tell a session kept whole from one cleared
 * whole.
 */
const SESSION = { key: 'token-1', vip: '1', seller_key: 's', invite_code: 'mine' }

/**
 * State 1 stands for a bound number and comes with its masked form; state 0 comes with an empty
 * one. An entry in `options.mall` is spread later and wins over this answer.
 */
async function openBindMobile(state: 0 | 1, options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: SESSION,
    start: '/pages/usercenter/accountsafe',
    ...options,
    mall: {
      'member_account&get_mobile_info': { code: 200, datas: { state, mobile: state ? '138****8000' : '' } },
      ...options.mall,
    },
  })
  app.navigator.push('/pages/usercenter/bind_mobile')
  await app.settle()
  const actions = pageActions(app)
  // Runs the timers that fall due, then lets the navigation and drawing they start finish. It
  // works only after `useFakeClock`.
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await app.settle()
  }
  const title = () => app.navigator.current.value?.title.value
  return { ...app, ...actions, tick, title, submit: () => actions.tapText('提交') }
}

describe('mobile number, first page', () => {
  it('with a bound number proves it by its code and is replaced by the second page', async () => {
    const app = await openBindMobile(1, {
      mall: { 'member_account&modify_mobile_step2': sent, 'member_account&modify_mobile_step3': ok },
    })
    expect(app.title()).toBe('更换手机号')
    expect(app.currentPage().text()).toContain('当前手机号：138****8000')
    // A bound number is shown and not asked for, so the code request below carries the token alone
    // and no `mobile`.
    expect(app.input('请输入您的手机号').exists()).toBe(false)
    await app.tapText('获取验证码')
    expect(app.mall.calls('member_account&modify_mobile_step2').map((r) => r.form)).toEqual([
      { key: 'token-1' },
    ])
    await app.type('请输入您的验证码', '123456')
    await app.submit()
    expect(app.mall.calls('member_account&modify_mobile_step3').map((r) => r.form)).toEqual([
      { key: 'token-1', auth_code: '123456' },
    ])
    // The first page is gone from the stack: going back from the second leads to the account page,
    // not to a step already done.
    expect(app.routes()).toEqual([
      'pages/index',
      'pages/usercenter/accountsafe',
      'pages/usercenter/bind_mobile_step2',
    ])
  })

  it('without one binds the typed number here, stays logged in and goes back 1000 ms later', async () => {
    useFakeClock()
    const app = await openBindMobile(0, {
      mall: {
        'member_account&bind_mobile_step1': sent,
        'member_account&bind_mobile_step2': { code: 200, datas: { msg: '手机号绑定成功' } },
      },
    })
    expect(app.title()).toBe('初次绑定手机')
    expect(app.currentPage().text()).toContain('初次绑定手机')
    // Characters other than digits are dropped from the field: '139-0000 1111x' becomes
    // '13900001111', and that is also what is sent.
    await app.type('请输入您的手机号', '139-0000 1111x')
    expect(app.value('请输入您的手机号')).toBe('13900001111')
    await app.tapText('获取验证码')
    expect(app.mall.calls('member_account&bind_mobile_step1').map((r) => r.form)).toEqual([
      { key: 'token-1', mobile: '13900001111' },
    ])
    await app.type('请输入您的验证码', '123456')
    await app.submit()
    expect(app.ui.toasts.at(-1)).toEqual({ title: '手机号绑定成功', icon: 'none', duration: 2000 })
    // Success does not free the page. Until it goes back, another tap gets the busy toast and the
    // binding is sent once.
    await app.submit()
    expect(app.ui.lastToast()).toBe(BUSY)
    expect(app.mall.calls('member_account&bind_mobile_step2')).toHaveLength(1)
    await app.tick(1000)
    expect(app.route()).toBe('pages/usercenter/accountsafe')
    // A first binding leaves each stored entry as it was, unlike the change of number further
    // down.
    expect(app.storage.dump()).toEqual(SESSION)
  })

  it('offers the first binding under its table title when the number cannot be loaded', async () => {
    // The refusal overrides the answer for state 1. The page then falls back to the form with a
    // number field and shows no toast about the failed load.
    const app = await openBindMobile(1, { mall: { 'member_account&get_mobile_info': refused('系统繁忙') } })
    expect(app.title()).toBe('更换手机号')
    expect(app.ui.toasts).toEqual([])
    expect(app.input('请输入您的手机号').exists()).toBe(true)
  })

  it('is busy while a step is out and free again after a refusal', async () => {
    // The answer is held back so that the second tap surely falls while the first request is open.
    const held = heldAnswers<'member_account&modify_mobile_step3'>()
    const app = await openBindMobile(1, { mall: { 'member_account&modify_mobile_step3': held.reply } })
    await app.submit()
    await app.submit()
    expect(app.ui.lastToast()).toBe(BUSY)
    held.release(0, refused('短信验证码错误'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('短信验证码错误')
    await app.submit()
    // The two calls are the first tap and the one after the refusal; the tap in between sent
    // nothing.
    expect(app.mall.calls('member_account&modify_mobile_step3')).toHaveLength(2)
  })
})

describe('mobile number, second page', () => {
  // Reaches the second page by way of the first. No code is typed, since the scripted mall accepts
  // the step regardless; a test's own answers still come last.
  async function openStep2(options: TestAppOptions = {}) {
    const app = await openBindMobile(1, {
      ...options,
      mall: {
        'member_account&modify_mobile_step3': ok,
        'member_account&bind_mobile_step1': sent,
        ...options.mall,
      },
    })
    await app.submit()
    return app
  }

  it('sends the code to the new number, binds it, and starts again on the login page 2000 ms later', async () => {
    useFakeClock()
    const app = await openStep2({
      mall: { 'member_account&bind_mobile_step2': { code: 200, datas: { msg: '手机号修改成功' } } },
    })
    expect(app.currentPage().text()).toContain('请填写要更换的手机号')
    await app.type('请输入您的手机号', '13900002222')
    await app.tapText('获取验证码')
    // a number changed after its code went out is not sent again: the mall binds the first one
    await app.type('请输入您的手机号', '13900003333')
    await app.type('请输入您的验证码', '123456')
    await app.submit()
    // One code request, to the number that stood in the field when it was asked for.
    expect(app.mall.calls('member_account&bind_mobile_step1').map((r) => r.form)).toEqual([
      { key: 'token-1', mobile: '13900002222' },
    ])
    // The binding names no number, so the mall has to go by the one its code was sent to.
    expect(app.mall.calls('member_account&bind_mobile_step2').map((r) => r.form)).toEqual([
      { key: 'token-1', auth_code: '123456' },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '手机号修改成功', icon: 'none', duration: 2000 })
    await app.submit()
    expect(app.ui.lastToast()).toBe(BUSY)
    // The two ticks pin the delay from both sides: at 1999 ms the page is still there, and 1 ms
    // more makes 2000.
    await app.tick(1999)
    expect(app.route()).toBe('pages/usercenter/bind_mobile_step2')
    await app.tick(1)
    // The login page is the whole stack, so there is no way back into the old session, and the
    // storage is empty too.
    expect(app.routes()).toEqual(['pages/usercenter/login'])
    expect(app.storage.dump()).toEqual({})
  })

  it('shows a refusal and lets the member try again', async () => {
    const app = await openStep2({ mall: { 'member_account&bind_mobile_step2': refused('短信验证码错误') } })
    await app.submit()
    await app.submit()
    // Had the first refusal left the page busy, the second title would be the busy text instead.
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['短信验证码错误', '短信验证码错误'])
    expect(app.route()).toBe('pages/usercenter/bind_mobile_step2')
  })
})
