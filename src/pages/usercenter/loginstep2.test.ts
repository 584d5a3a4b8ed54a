/*
 * Checks the page that ties a WeChat user to a phone number. The WeChat values arrive in the
 * route's query, and the code request's answer decides whether the number is already registered:
 * then the account rows vanish and go out empty, otherwise the member fills them in. `openBinding`
 * mounts the page on a full route; its `fill` types number and code, `send` asks for the SMS code
 * with a chosen answer and `bind` submits.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import type { Reply } from '@/testing/mall'

beforeAll(() => import('./loginstep2.vue'))

const wechat = {
  nickname: 'Ann & Bob = 好友 100%',
  sex: '1',
  headimgurl: 'https://wx.example/head/1?size=132&a=b',
  unionid: 'union-1',
}
/**
 * Each value is encoded, or the `&` and `=` in the nickname and avatar would cut the query into
 * wrong parts.
 */
const bindingRoute = (values: Record<string, string> = wechat) =>
  '/pages/usercenter/loginstep2?step2type=wx&' +
  Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')

const codeSent = (is_register?: number) => ({ code: 200, datas: { sms_time: 60, is_register } })

async function openBinding(options: TestAppOptions = {}) {
  const app = await mountApp({ start: bindingRoute(), ...options })
  const actions = pageActions(app)
  // Scripts the answer before tapping, so one test can send twice and find the number registered
  // the first time only.
  const send = async (answer: Reply<'connect&get_sms_captcha'>) => {
    app.mall.script({ 'connect&get_sms_captcha': answer })
    await actions.tapText('获取验证码')
  }
  const fill = async () => {
    await actions.type('请输入手机号', '13900000002')
    await actions.type('请输入验证码', '123456')
  }
  return { ...app, ...actions, send, fill, bind: () => actions.tapText('立即绑定') }
}

const ACCOUNT_ROWS = ['请输入密码', '请输入真实姓名']
/**
 * Matched by its beginning, because the end of the placeholder says whether the code is required
 * or optional.
 */
const INVITER = 'input[placeholder^="请输入邀请码"]'

describe('WeChat binding', () => {
  it('opens an account for a new number with every field, WeChat values as given, avatar encoded once more', async () => {
    const app = await openBinding({
      platform: 'android',
      mall: { 'connect&wx_app_register': { code: 200, datas: { key: 'token-2' } } },
    })
    const heard = vi.fn()
    app.events.on('login_update', heard)
    await app.fill()
    await app.send(codeSent(0))
    expect(
      app.mall.calls('connect&get_sms_captcha').map((r) => [r.query.member_mobile, r.query.type]),
    ).toEqual([['13900000002', '4']])
    await app.type('请输入密码', 'secret12')
    await app.type('请输入真实姓名', '王五')
    await app.currentPage().find(INVITER).setValue('100001')
    await app.bind()

    const [bind] = app.mall.calls('connect&wx_app_register')
    expect([bind.method, bind.form]).toEqual([
      'POST',
      {
        phone: '13900000002',
        captcha: '123456',
        password: 'secret12',
        truename: '王五',
        inviter_code: '100001',
        client: 'android',
        unionid: 'union-1',
        nickname: 'Ann & Bob = 好友 100%',
        sex: '1',
        headimgurl: 'https%3A%2F%2Fwx.example%2Fhead%2F1%3Fsize%3D132%26a%3Db',
      },
    ])
    expect(app.storage.dump()).toEqual({ key: 'token-2' })
    expect(app.routes()).toEqual(['pages/usercenter/usercenterindex'])
    expect(heard).not.toHaveBeenCalled()
  })

  it('hides and empties the account rows for a registered number, the stored inviter code too', async () => {
    const app = await openBinding({ storage: { inviter_code: '100001' } })
    const inviter = () => app.currentPage().find(INVITER)
    // A stored inviter code locks the input from the start.
    expect(inviter().attributes('disabled')).toBeDefined()
    await app.fill()
    // Typed before the code is sent, so the empty password in the form proves that hiding the row
    // also clears it.
    await app.type('请输入密码', 'typed')
    await app.send(codeSent(1))
    for (const row of ACCOUNT_ROWS) expect(app.input(row).exists()).toBe(false)
    expect(inviter().exists()).toBe(false)

    await app.bind()
    expect(app.mall.calls('connect&wx_app_register')[0].form).toMatchObject({
      password: '',
      truename: '',
      inviter_code: '',
    })
  })

  it('brings the rows back empty after a send for an unregistered number; the inviter input stays locked', async () => {
    // Installed before mounting so that the page's countdown runs on it. `sms_time` is 60, hence
    // the 60 000 ms before the button is tapped for a second code.
    useFakeClock()
    const app = await openBinding({ storage: { inviter_code: '100001' } })
    await app.fill()
    await app.send(codeSent(1))
    vi.advanceTimersByTime(60_000)
    await app.settle()
    await app.send(codeSent(0))
    for (const row of ACCOUNT_ROWS) expect(app.value(row)).toBe('')
    const inviter = app.currentPage().find(INVITER)
    // The stored code is not filled in again, though its lock remains.
    expect((inviter.element as HTMLInputElement).value).toBe('')
    expect(inviter.attributes('disabled')).toBeDefined()
  })

  // Only a successful 1 makes the code required; a refusal falls back to optional.
  it.each([
    [{ code: 200, datas: 1 }, '请输入邀请码（必填）'],
    [{ code: 200, datas: 0 }, '请输入邀请码（选填）'],
    [{ code: 400, datas: { error: 'x' } }, '请输入邀请码（选填）'],
  ])('reads the inviter placeholder from %j: %s', async (answer, placeholder) => {
    const app = await openBinding({ mall: { 'connect&distribution_code_type': answer } })
    expect(app.input(placeholder).exists()).toBe(true)
  })

  it('answers a second tap with the busy toast, and lets a refused binding be sent again', async () => {
    const held = heldAnswers<'connect&wx_app_register'>()
    const app = await openBinding({ mall: { 'connect&wx_app_register': held.reply } })
    // Nothing has been typed: the busy flag, not a check of the inputs, is what stops the second
    // request.
    await app.bind()
    await app.bind()
    expect(app.mall.calls('connect&wx_app_register')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, { code: 400, datas: { error: '短信验证码错误' } })
    await app.settle()
    expect(app.ui.lastToast()).toBe('短信验证码错误')
    await app.bind()
    expect(app.mall.calls('connect&wx_app_register')).toHaveLength(2)
    expect(app.storage.dump()).toEqual({})
  })

  it('binds nothing when opened without the WeChat values', async () => {
    const app = await openBinding({ start: '/pages/usercenter/loginstep2' })
    await app.bind()
    expect(app.mall.calls('connect&wx_app_register')).toEqual([])
  })
})
