/*
 * Takes the login page through its ways in: password, SMS code and WeChat, each in a mounted app
 * with a scripted mall and, for WeChat, a stubbed native bridge. `openLogin` mounts the page and
 * `withLoginPage` adds taps and readings that look up the current page at the time of the call. A
 * successful login ends with the token in storage and the personal centre as the only page; a
 * refusal leaves the member on the login page. Held answers keep a call open so that taps made
 * meanwhile can be checked.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type TestApp, type TestAppOptions } from '@/testing/app'
import type { Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { NativeError, type WeChatProfile } from '@/runtime/native/types'

const LOGIN = '/pages/usercenter/login'

// the chunks load once before the first test, as they would be cached in the app
beforeAll(() => Promise.all([import('./login.vue'), import('./loginstep2.vue')]))
/**
 * `datas` is spread last, so a test can add fields beside the token, such as `sell`, or replace
 * it.
 */
const loggedIn = (datas: object = {}) => ({ code: 200, datas: { key: 'token-1', ...datas } })
const refused = (error: string) => ({ code: 400, datas: { error } })

async function openLogin(options: TestAppOptions = {}) {
  const app = await mountApp({ start: LOGIN, ...options })
  return withLoginPage(app)
}

function withLoginPage(app: TestApp) {
  // A function and not a value, because the current page changes once a login or a link navigates.
  const page = () => app.currentPage()
  const actions = pageActions(app)
  return {
    ...app,
    ...actions,
    submit: () => actions.tapText('登录'),
    // Returns without settling the app, unlike `tapWechat`, which has to wait for the sign-in and
    // the mall's answer.
    tick: () => page().find('.agreement-line__box').trigger('click'),
    ticked: () => page().find('.agreement-line__box').attributes('aria-checked') === 'true',
    footer: () => page().find('.login__other'),
    tapWechat: async () => {
      await page().find('.login__wechat').trigger('click')
      await app.settle()
    },
  }
}

const wechatBridge = (signIn: () => Promise<WeChatProfile>) => ({
  wechat: { isInstalled: () => true, signIn },
})

/**
 * The `&`, `=`, `%`, space and Chinese characters would be split or altered in a query that is not
 * encoded, so these values show whether the route carries them whole.
 */
const wechatUser: WeChatProfile = {
  unionid: 'union-&-1',
  openid: 'open-1',
  nickname: 'Ann & Bob = 好友 100%',
  sex: 2,
  headimgurl: 'https://wx.example/head/1?size=132&a=b',
}

describe('login page', () => {
  it('ends a stored session when it is ready: four keys go and "login_update" is heard once', async () => {
    const storage = { vip: '1', key: 'old', seller_key: 's', invite_code: 'mine', inviter_code: 'theirs' }
    // Mounted elsewhere first: the page broadcasts while it opens, and a listener added after
    // `openLogin` would come too late to hear it.
    const app = await mountApp({ storage })
    const heard = vi.fn()
    app.events.on('login_update', heard)
    app.navigator.push(LOGIN)
    await app.settle()
    // `invite_code` goes with the session, while the similarly named `inviter_code` survives it.
    expect(app.storage.dump()).toEqual({ inviter_code: 'theirs' })
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('leaves storage alone and broadcasts nothing for a guest', async () => {
    // The string 'undefined' under `key` counts as no session, so it is neither removed nor
    // announced.
    const app = await mountApp({ storage: { key: 'undefined', inviter_code: 'x' } })
    const heard = vi.fn()
    app.events.on('login_update', heard)
    app.navigator.push(LOGIN)
    await app.settle()
    expect(heard).not.toHaveBeenCalled()
    expect(app.storage.dump()).toEqual({ key: 'undefined', inviter_code: 'x' })
  })

  // Only iOS has a switch of its own; the web asks with the same value as Android.
  it.each([
    ['android', 'connect_wx'],
    ['ios', 'connect_wx_ios'],
    ['web', 'connect_wx'],
  ] as const)('asks for the WeChat switch on %s with t=%s', async (platform, t) => {
    const app = await openLogin({ platform })
    expect(app.mall.calls('connect&get_state').map((r) => r.query.t)).toEqual([t])
  })

  // Just 1, as a number or a string, opens the footer. The row with 2 rules out a plain truthiness
  // check, and the last row shows that the switch alone is not enough without the installed app.
  it.each([
    [true, 1, true],
    [true, '1', true],
    [true, 0, false],
    [true, 2, false],
    [true, undefined, false],
    [false, 1, false],
  ])(
    'with WeChat installed %s and the switch %j shows the WeChat footer: %s',
    async (installed, datas, shown) => {
      const app = await openLogin({
        native: { wechat: { isInstalled: () => installed, signIn: vi.fn() } },
        mall: { 'connect&get_state': { code: 200, datas } },
      })
      expect(app.footer().exists()).toBe(shown)
      if (shown) expect(app.footer().text()).toBe('其他方式微信登录')
    },
  )
})

describe('password and SMS login', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'wap'],
  ] as const)(
    'on %s: consent, then the password login with client %s, session and restart',
    async (platform, client) => {
      // `sell.key` in the answer ends up in storage as `seller_key`; a login whose answer has no
      // `sell` stores the token alone.
      const app = await openLogin({ platform, mall: { login: loggedIn({ sell: { key: 'seller-9' } }) } })
      const heard = vi.fn()
      app.events.on('login_update', heard)
      await app.input('请输入用户名/手机号').setValue('qivora_demo')
      await app.input('请输入密码').setValue('demo1234')
      await app.submit()

      // No answer is scripted, yet the login goes on, so the test app confirms a dialog by
      // default. Comparing the whole array also proves that it is asked once.
      expect(app.ui.modals).toEqual([
        {
          title: '服务协议及隐私政策',
          content:
            '点击同意即表示您已阅读《Qivora服务协议》与《Qivora隐私政策》并通过点击同意的形式在线签署了此协议，请您务必仔细阅读、充分理解协议中的条款内容后再点击同意',
          cancelText: '不同意',
          confirmText: '同意',
          confirmColor: '#007F68',
        },
      ])
      expect(app.mall.calls('login').map((r) => [r.method, r.form])).toEqual([
        ['POST', { username: 'qivora_demo', password: 'demo1234', client }],
      ])
      expect(app.storage.dump()).toEqual({ key: 'token-1', seller_key: 'seller-9' })
      expect(app.routes()).toEqual(['pages/usercenter/usercenterindex'])
      expect(heard).not.toHaveBeenCalled()
    },
  )

  it('sends nothing and keeps the box unticked when the consent is refused; a ticked box asks nothing', async () => {
    const app = await openLogin()
    // Refusing must leave the box as it was; a ticked box then lets the next submit through, and
    // the modal count stays at the one from the first tap.
    app.ui.answerModals(false)
    await app.submit()
    expect(app.mall.calls('login')).toEqual([])
    expect(app.ticked()).toBe(false)

    await app.tick()
    expect(app.ticked()).toBe(true)
    await app.submit()
    expect(app.ui.modals).toHaveLength(1)
    expect(app.mall.calls('login')).toHaveLength(1)
  })

  it('answers a second tap while the call is open with the busy toast, and sends again after a refusal', async () => {
    const held = heldAnswers<'login'>()
    const app = await openLogin({ mall: { login: held.reply } })
    // Ticked beforehand so that no consent dialog comes between the two taps.
    await app.tick()
    await app.submit()
    await app.submit()
    expect(app.mall.calls('login')).toHaveLength(1)
    expect(app.ui.toasts).toEqual([{ title: '正在处理中，请勿重复点击！', icon: 'none', duration: 2000 }])

    // Answers the first held call. Until then the page counts as busy; the third submit goes out
    // because the refusal ends that.
    held.release(0, refused('用户名或密码错误'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('用户名或密码错误')
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/login'])
    await app.submit()
    expect(app.mall.calls('login')).toHaveLength(2)
  })

  it('clears the busy flag on a switch of way: the SMS login goes out while the password one is open', async () => {
    const held = heldAnswers<'login'>()
    const app = await openLogin({
      platform: 'ios',
      mall: { login: held.reply, 'login&mb_login': loggedIn() },
    })
    await app.tick()
    await app.input('请输入用户名/手机号').setValue('kept')
    // This call is never released, so the SMS login below can only go out if switching the way has
    // cleared the flag.
    await app.submit()
    await app.tapText('短信验证码登录')
    expect(app.input('请输入手机号').isVisible()).toBe(true)
    await app.input('请输入手机号').setValue('13800138000')
    await app.input('请输入验证码').setValue('123456')
    await app.submit()
    // `password` goes along empty, and 'kept' from the other way's input does not get into the
    // form.
    expect(app.mall.calls('login&mb_login').map((r) => r.form)).toEqual([
      { phone: '13800138000', captcha: '123456', password: '', client: 'ios' },
    ])
    expect(app.storage.get('key')).toBe('token-1')
  })

  it('keeps the inputs of both ways when switching back and forth', async () => {
    const app = await openLogin()
    await app.input('请输入用户名/手机号').setValue('someone')
    await app.tapText('短信验证码登录')
    await app.input('请输入手机号').setValue('139')
    await app.tapText('账户密码登录')
    expect(app.value('请输入用户名/手机号')).toBe('someone')
    await app.tapText('短信验证码登录')
    expect(app.value('请输入手机号')).toBe('139')
  })

  it('sends the login code of the SMS way as type 2 to the typed number', async () => {
    const app = await openLogin({
      mall: { 'connect&get_sms_captcha': { code: 200, datas: { sms_time: 60 } } },
    })
    await app.tapText('短信验证码登录')
    await app.input('请输入手机号').setValue('13800138000')
    await app.tapText('获取验证码')
    expect(
      app.mall.calls('connect&get_sms_captcha').map((r) => [r.method, r.query.member_mobile, r.query.type]),
    ).toEqual([['GET', '13800138000', '2']])
    expect(app.mall.calls('connect&check_sms_length')).toHaveLength(1)
  })

  it('pushes the recovery, registration and document pages from its links', async () => {
    const app = await openLogin()
    for (const [text, route] of [
      ['忘记密码', 'pages/usercenter/forgetpassword'],
      ['注册账号', 'pages/usercenter/register'],
      ['《Qivora服务协议》', 'pages/document'],
      ['《Qivora隐私政策》', 'pages/document'],
    ]) {
      await app.tapText(text)
      expect(app.route()).toBe(route)
      // Going back each time keeps the next text findable on the login page, and the final stack
      // of two proves that no link replaced the page.
      app.navigator.back()
      await app.settle()
    }
    expect(app.navigator.stack.length).toBe(2)
  })
})

describe('WeChat sign-in', () => {
  // Without this answer the footer stays hidden and there is no WeChat button to tap.
  const wechatOn: Script = { 'connect&get_state': { code: 200, datas: 1 } }

  it('asks for consent first; a refusal does not sign in', async () => {
    const signIn = vi.fn(async () => wechatUser)
    const app = await openLogin({ native: wechatBridge(signIn), mall: wechatOn })
    app.ui.answerModals(false)
    await app.tapWechat()
    expect(signIn).not.toHaveBeenCalled()
    expect(app.mall.calls('login&wx_app_login')).toEqual([])
  })

  it('logs an account in behind the loading overlay and restarts on the personal centre', async () => {
    let overlay: unknown
    const app = await openLogin({
      platform: 'android',
      native: wechatBridge(async () => wechatUser),
      mall: {
        ...wechatOn,
        'login&wx_app_login': () => {
          // Read inside the handler, while the call is under way; after `tapWechat` has settled
          // the overlay is gone again.
          overlay = app.ui.loading
          return loggedIn()
        },
      },
    })
    await app.tick()
    await app.tapWechat()
    expect(overlay).toEqual({ title: '加载中', mask: true })
    expect(app.ui.loading).toBeNull()
    expect(app.mall.calls('login&wx_app_login').map((r) => r.form)).toEqual([
      { client: 'android', unionid: 'union-&-1' },
    ])
    expect(app.storage.dump()).toEqual({ key: 'token-1' })
    expect(app.routes()).toEqual(['pages/usercenter/usercenterindex'])
  })

  // Cancelling and failing look the same to the member, while a missing provider is passed over in
  // silence.
  it.each([
    ['a refused sign-in', ['授权失败'], new NativeError('cancel')],
    ['a failed sign-in', ['授权失败'], new NativeError('fail')],
    ['a phone without the WeChat provider', [], new NativeError('unavailable')],
  ])('after %s sends nothing and shows %j', async (_, toasts, error) => {
    const app = await openLogin({ native: wechatBridge(() => Promise.reject(error)), mall: wechatOn })
    await app.tick()
    await app.tapWechat()
    expect(app.ui.toasts.map((t) => [t.title, t.icon, t.duration])).toEqual(
      toasts.map((t) => [t, 'none', 2000]),
    )
    expect(app.mall.calls('login&wx_app_login')).toEqual([])
  })

  it('shows the refusal of the server and hides the overlay', async () => {
    const app = await openLogin({
      native: wechatBridge(async () => wechatUser),
      mall: { ...wechatOn, 'login&wx_app_login': refused('微信登录已关闭') },
    })
    await app.tick()
    await app.tapWechat()
    expect(app.ui.lastToast()).toBe('微信登录已关闭')
    expect(app.ui.loading).toBeNull()
    expect(app.storage.dump()).toEqual({})
  })

  it('takes a new WeChat user to the binding page, which gets every value as WeChat gave it', async () => {
    const app = await openLogin({
      platform: 'ios',
      native: wechatBridge(async () => wechatUser),
      mall: { ...wechatOn, 'login&wx_app_login': { code: 200, datas: { need_register: 1 } } },
    })
    await app.tick()
    await app.tapWechat()
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/login', 'pages/usercenter/loginstep2'])
    // Comparing the key list fixes the order of the parameters and shows that `openid` is not
    // passed on.
    expect(Object.keys(app.navigator.current.value!.query)).toEqual([
      'step2type',
      'nickname',
      'sex',
      'headimgurl',
      'unionid',
    ])
    expect(app.storage.dump()).toEqual({})

    await app.currentPage().find('.account-submit').trigger('click')
    await app.settle()
    // `sex` left as the number 2 and comes back as '2' after its trip through the query. The
    // avatar is encoded once more for the form, the nickname is not.
    expect(app.mall.calls('connect&wx_app_register')[0].form).toMatchObject({
      unionid: 'union-&-1',
      nickname: 'Ann & Bob = 好友 100%',
      sex: '2',
      headimgurl: encodeURIComponent('https://wx.example/head/1?size=132&a=b'),
      client: 'ios',
    })
  })
})
