/*
 * Opens the registration page over home in a mounted test app and follows the form from filling in
 * to the mall's answer. `openRegister` does the mounting, the optional capture of an inviter code
 * and the navigation, and returns the app with helpers that fill, tick and submit. The tests then
 * read the recorded request, the storage, the prompts and the page stack, covering success,
 * refusal, missing consent and a repeated tap.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { captureInviterCode } from '@/common/inviterCode'

beforeAll(() => import('./register.vue'))

const REGISTER = '/pages/usercenter/register'
/**
 * Matches the start of the placeholder, because its ending changes with the mall's setting: the
 * last test expects （必填） there.
 */
const INVITER = 'input[placeholder^="请输入邀请码"]'
const registered = { code: 200, datas: { key: 'token-3' } }

/** Opens registration over home, after a shared link's `invite_code` was captured when one is given. */
async function openRegister(options: TestAppOptions = {}, captured?: string) {
  const app = await mountApp(options)
  // Must come after mounting, since the code lands in the mounted app's storage, and before the
  // push, so that the page finds it when it opens.
  if (captured) captureInviterCode({ invite_code: captured })
  app.navigator.push(REGISTER)
  await app.settle()
  const actions = pageActions(app)
  const tick = () => app.currentPage().find('.agreement-line__box').trigger('click')
  const fill = async () => {
    await actions.type('请输入手机号', '13900000001')
    await actions.type('请输入验证码', '123456')
    await actions.type('请输入密码', 'secret12')
    await actions.type('请输入真实姓名', '李四')
  }
  return {
    ...app,
    ...actions,
    inviter: () => app.currentPage().find(INVITER),
    fill,
    tick,
    register: () => actions.tapText('注册'),
  }
}

describe('registration', () => {
  it('prefills and locks the code captured from a shared link, sends it, and starts the session', async () => {
    const page = await openRegister(
      { platform: 'ios', mall: { 'connect&sms_register': registered } },
      '100001',
    )
    // Attached once the page is open, so the single call expected below can come only from the
    // registration.
    const heard = vi.fn()
    page.events.on('login_update', heard)

    expect((page.inviter().element as HTMLInputElement).value).toBe('100001')
    expect(page.inviter().attributes('disabled')).toBeDefined()
    await page.fill()
    await page.tick()
    await page.register()

    // An exact comparison: an extra or missing field fails. `client` follows the platform, `ios`
    // here and `wap` for `web` in the next test.
    expect(page.mall.calls('connect&sms_register').map((r) => [r.method, r.form])).toEqual([
      [
        'POST',
        {
          phone: '13900000001',
          captcha: '123456',
          password: 'secret12',
          truename: '李四',
          inviter_code: '100001',
          client: 'ios',
        },
      ],
    ])
    // The session key is added beside the captured code, which registration does not remove.
    expect(page.storage.dump()).toEqual({ inviter_code: '100001', key: 'token-3' })
    expect(heard).toHaveBeenCalledTimes(1)
    // The personal centre is the sole page left, so going back cannot lead to the form or to home.
    expect(page.routes()).toEqual(['pages/usercenter/usercenterindex'])
  })

  it('leaves the inviter input free without a captured code, and sends it empty', async () => {
    const app = await openRegister({ platform: 'web', mall: { 'connect&sms_register': registered } })
    expect(app.inviter().attributes('disabled')).toBeUndefined()
    // The other inputs stay blank and the request still goes out, so the tick is the one step this
    // test needs before submitting.
    await app.tick()
    await app.register()
    expect(app.mall.calls('connect&sms_register')[0].form).toMatchObject({ inviter_code: '', client: 'wap' })
  })

  it('asks for consent when unticked: "不同意" sends nothing, "同意" ticks and sends at once', async () => {
    const app = await openRegister({
      mall: { 'connect&sms_register': { code: 400, datas: { error: '邀请码不存在' } } },
    })
    await app.fill()
    // Answers are used up in order: the first prompt gets a refusal, the second an agreement.
    app.ui.answerModals(false, true)
    await app.register()
    expect(app.mall.calls('connect&sms_register')).toEqual([])
    expect(app.currentPage().find('.agreement-line__box').attributes('aria-checked')).toBe('false')

    // The box has not been ticked by hand; agreeing in the prompt both ticks it and sends the
    // form, without a third tap.
    await app.register()
    expect(app.ui.modals.map((m) => m.title)).toEqual(['服务协议及隐私政策', '服务协议及隐私政策'])
    expect(app.currentPage().find('.agreement-line__box').attributes('aria-checked')).toBe('true')
    expect(app.mall.calls('connect&sms_register')[0].form).toMatchObject({
      phone: '13900000001',
      truename: '李四',
    })
    expect(app.ui.lastToast()).toBe('邀请码不存在')
    // A refused registration keeps what was typed, so the user can correct one field and try
    // again.
    expect(app.value('请输入密码')).toBe('secret12')
  })

  it('answers a second tap with the busy toast until the refusal comes back', async () => {
    // Holds the mall's replies back until they are released by index, which keeps the first
    // request pending while the second tap is made.
    const held = heldAnswers<'connect&sms_register'>()
    const app = await openRegister({ mall: { 'connect&sms_register': held.reply } })
    await app.tick()
    await app.register()
    await app.register()
    expect(app.mall.calls('connect&sms_register')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    // Index 0 is the first request. Its refusal lifts the busy state, so the next tap makes
    // request number two, which stays unanswered as the test ends.
    held.release(0, { code: 400, datas: { error: '该手机号已注册' } })
    await app.settle()
    await app.register()
    expect(app.mall.calls('connect&sms_register')).toHaveLength(2)
  })

  it('sends the registration code as type 1 and reads the inviter placeholder', async () => {
    const app = await openRegister({ mall: { 'connect&distribution_code_type': { code: 200, datas: 1 } } })
    await app.type('请输入手机号', '13900000001')
    await app.tapText('获取验证码')
    // Query values are recorded as strings, hence '1' and not the number.
    expect(app.mall.calls('connect&get_sms_captcha').map((r) => r.query.type)).toEqual(['1'])
    expect(app.inviter().attributes('placeholder')).toBe('请输入邀请码（必填）')
  })
})
