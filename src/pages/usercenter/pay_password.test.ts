/*
 * Tests setting the pay password from a paying page: the SMS code is checked first, and an
 * accepted code opens a keypad whose entry is sent as the new password. `openPayPassword` builds
 * the page stack and adds helpers that read and tap the keypad in the document. Most cases submit
 * the code, type the digits twice, then look at the requests, the toast and whether the keypad is
 * open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'

beforeAll(() => import('./pay_password.vue'))
// Puts `console.log` back after the case that spies on it, even when that case fails halfway.
afterEach(() => vi.restoreAllMocks())

const ok = { code: 200, datas: '1' }
const refused = (error: string) => ({ code: 400, datas: { error } })

/** Opens the page above a paying page, as the pay-password gate does. */
async function openPayPassword(options: TestAppOptions = {}) {
  // A case's `mall` entries are laid over the bound number, so each case scripts only the steps it
  // reaches.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/balance_cash',
    ...options,
    mall: {
      'member_account&get_mobile_info': { code: 200, datas: { state: 1, mobile: '138****8000' } },
      ...options.mall,
    },
  })
  app.navigator.push('/pages/usercenter/pay_password')
  await app.settle()
  const actions = pageActions(app)
  // Looked up anew on each call, in the whole document rather than in the page. Before the first
  // opening it is null, so `keypadOpen` compares undefined with '' and gives false; later the
  // popup's inline display tells shown from hidden.
  const keypad = () => document.querySelector<HTMLElement>('.pay-keypad')
  // the popup draws its content only once first opened
  const keypadOpen = () => keypad()?.closest<HTMLElement>('.van-popup')?.style.display === ''
  // Clicks one key per digit, matched by its exact trimmed text, and settles after each so the
  // keypad has taken it before the next. The keypad must be drawn already, or the non-null
  // assertion lets a null through and the call throws.
  const typeKeys = async (digits: string) => {
    for (const digit of digits) {
      ;[...keypad()!.querySelectorAll<HTMLElement>('.pay-keypad__key')]
        .find((k) => k.textContent?.trim() === digit)!
        .click()
      await app.settle()
    }
  }
  return { ...app, ...actions, keypadOpen, typeKeys, submit: () => actions.tapText('提交') }
}

describe('pay-password setting', () => {
  it('sends the code to the bound number, and opens the keypad once the code is right', async () => {
    const app = await openPayPassword({
      mall: {
        'member_account&modify_paypwd_step2': { code: 200, datas: { sms_time: 60 } },
        'member_account&modify_paypwd_step3': (req) =>
          req.form.auth_code === '123456' ? ok : refused('短信验证码错误'),
      },
    })
    expect(app.currentPage().text()).toContain('当前手机号：138****8000')
    await app.tapText('获取验证码')
    expect(app.mall.calls('member_account&modify_paypwd_step2').map((r) => r.form)).toEqual([
      { key: 'token-1' },
    ])

    // The code field is still blank here, so the scripted check refuses it and the keypad must
    // stay closed.
    await app.submit()
    expect(app.ui.lastToast()).toBe('短信验证码错误')
    expect(app.keypadOpen()).toBe(false)
    await app.type('请输入您的验证码', '123456')
    await app.submit()
    expect(app.keypadOpen()).toBe(true)
  })

  it('sets the password the keypad gives, keeps it nowhere, and goes back to the paying page', async () => {
    useFakeClock()
    // Set before opening so that it covers the page's whole life. The spy still passes calls
    // through; the case only needs to know there were none.
    const log = vi.spyOn(console, 'log')
    const app = await openPayPassword({
      mall: { 'member_account&modify_paypwd_step3': ok, 'member_account&modify_paypwd_step5': ok },
    })
    await app.submit()
    // Six digits typed twice, the second time as confirmation: twelve keys lead to a single
    // request carrying '135790'.
    await app.typeKeys('135790')
    await app.typeKeys('135790')
    expect(app.mall.calls('member_account&modify_paypwd_step5').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1', password: '135790' }],
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '支付密码修改成功', icon: 'none', duration: 2000 })
    expect(app.storage.dump()).toEqual({ key: 'token-1' })
    expect(log).not.toHaveBeenCalled()
    // Time is moved in two parts, 1999 ms and 1 ms, to pin the return to 2000 ms. Only the second
    // needs settling, as that is when the navigation starts.
    vi.advanceTimersByTime(1999)
    expect(app.route()).toBe('pages/usercenter/pay_password')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/balance_cash')
  })

  it('stays after a refused password; "提交" then checks the code again and opens the keypad again', async () => {
    const app = await openPayPassword({
      mall: {
        'member_account&modify_paypwd_step3': ok,
        'member_account&modify_paypwd_step5': refused('请先完成短信验证'),
      },
    })
    await app.submit()
    await app.typeKeys('111111')
    await app.typeKeys('111111')
    expect(app.ui.lastToast()).toBe('请先完成短信验证')
    expect(app.route()).toBe('pages/usercenter/pay_password')
    // The refusal leaves the keypad closed with the page still there. Submitting then goes through
    // the code check again, hence two step 3 calls, instead of reopening the keypad directly.
    expect(app.keypadOpen()).toBe(false)
    await app.submit()
    expect(app.mall.calls('member_account&modify_paypwd_step3')).toHaveLength(2)
    expect(app.keypadOpen()).toBe(true)
  })

  it('checks the code once for two quick taps, and opens the keypad on its answer', async () => {
    const held = heldAnswers<'member_account&modify_paypwd_step3'>()
    const app = await openPayPassword({ mall: { 'member_account&modify_paypwd_step3': held.reply } })
    // The first check is held unanswered, so the second tap falls inside it and brings only the
    // busy toast. The keypad waits for the released answer.
    await app.submit()
    await app.submit()
    expect(app.mall.calls('member_account&modify_paypwd_step3')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, ok)
    await app.settle()
    expect(app.keypadOpen()).toBe(true)
  })
})
