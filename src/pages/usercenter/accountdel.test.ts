/*
 * Walks through deleting an account: the notice, the code form, the code check, the confirmation
 * dialog, the deletion and the logout. `openDeletion` mounts the security page, pushes the
 * deletion page on top and returns the app with its actions and an event listener. Tests then
 * change one mall answer or one dialog answer, and check how far the sequence got and what is left
 * in storage.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

beforeAll(() => import('./accountdel.vue'))

const ok = { code: 200, datas: '1' }
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * Holds more than the session token so that the tests can tell what a deletion clears: of these
 * keys only `inviter_code` survives it.
 */
const SESSION = { vip: '1', key: 'token-1', seller_key: 's', invite_code: 'mine', inviter_code: 'theirs' }

/**
 * `mall` is merged separately after `...options`; otherwise a test that overrides one answer would
 * lose the other defaults.
 */
async function openDeletion(options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: SESSION,
    start: '/pages/usercenter/accountsafe',
    ...options,
    mall: {
      'member_account&get_mobile_info': { code: 200, datas: { state: 1, mobile: '138****8000' } },
      'member_account&cancel_account_step3': ok,
      'member_account&cancel_account_step5': ok,
      ...options.mall,
    },
  })
  // Gives the tab bar a badge to lose, so the empty `badges` checked after a deletion means
  // something.
  app.tabBar.setBadge(2, '5')
  // Pushed above the security page, so that going back has a page to land on.
  app.navigator.push('/pages/usercenter/accountdel')
  await app.settle()
  const heard = vi.fn()
  // Attached after the page has opened, so only events from the steps a test takes are counted.
  app.events.on('login_update', heard)
  const actions = pageActions(app)
  const toForm = () => actions.tapText('申请注销')
  return { ...app, ...actions, heard, toForm, submit: () => actions.tapText('确定注销') }
}

describe('account deletion', () => {
  it('shows what deletion means, with the notice document, and then the code form', async () => {
    const app = await openDeletion()
    const page = app.currentPage()
    expect(page.find('h2').text()).toBe('账号注销')
    expect(page.findAll('li').map((li) => li.text())).toEqual([
      '(1) 您自愿放弃在QivoraAPP的资产和虚拟权益',
      '(2) 您的所有交易记录将被清空且无法恢复',
      '(3) 您的身份信息将被清空且无法恢复',
      '(4) 您的账号信息将被清空且无法恢复',
      '(5) 您的余额/积分/Qivo豆等会员权益将被清空且无法恢复',
    ])
    expect(page.text()).toContain('很遗憾，Qivora无法继续为您提供服务')
    await app.tapText('《账号注销需知》')
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/document',
      { param: 'accountdel' },
    ])
    app.navigator.back()
    await app.settle()

    await app.toForm()
    expect(app.currentPage().text()).toContain('当前手机号：138****8000')
    await app.tapText('获取验证码')
    // The code request identifies the member by the token alone; the masked phone number on the
    // page is not sent.
    expect(app.mall.calls('member_account&cancel_account_step2').map((r) => r.form)).toEqual([
      { key: 'token-1' },
    ])
  })

  it('sends a member without a bound number back, also from the notice', async () => {
    useFakeClock()
    const app = await openDeletion({
      mall: { 'member_account&get_mobile_info': { code: 200, datas: { state: 0 } } },
    })
    expect(app.ui.lastToast()).toBe('请先绑定手机')
    // The message appears at once, but the way back waits for a 2000 ms timer, which is advanced
    // by hand.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/accountsafe')
  })

  it('keeps the account when the code is refused or the confirmation cancelled, and asks again each time', async () => {
    const app = await openDeletion({
      mall: {
        'member_account&cancel_account_step3': (req) => (req.form.auth_code ? ok : refused('请输入验证码')),
      },
    })
    await app.toForm()
    await app.submit()
    expect(app.ui.lastToast()).toBe('请输入验证码')
    expect(app.ui.modals).toEqual([])

    await app.type('请输入您的验证码', '123456')
    // Queues one refusal for each of the two submits that follow.
    app.ui.answerModals(false, false)
    await app.submit()
    await app.submit()
    // One check was made without a code and two with it. A cancelled dialog does not let the next
    // submit skip the check.
    expect(app.mall.calls('member_account&cancel_account_step3')).toHaveLength(3)
    expect(app.ui.modals).toEqual(
      Array(2).fill({
        title: '确定注销账户',
        content: '您确定注销账户并「自愿放弃在QivoraAPP的资产和虚拟权益」',
      }),
    )
    expect(app.mall.calls('member_account&cancel_account_step5')).toEqual([])
    // Comparing the full dump shows that no key was removed or added.
    expect(app.storage.dump()).toEqual(SESSION)
  })

  it('checks the code once for two quick taps and asks once; after an answer a tap checks again', async () => {
    const held = heldAnswers<'member_account&cancel_account_step3'>()
    const app = await openDeletion({ mall: { 'member_account&cancel_account_step3': held.reply } })
    await app.toForm()
    app.ui.answerModals(false, false)
    await app.submit()
    await app.submit()
    // The second tap came while the first check was unanswered, so it produced a message and no
    // request.
    expect(app.mall.calls('member_account&cancel_account_step3')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, ok)
    await app.settle()
    expect(app.ui.modals).toHaveLength(1)
    // The dialog was answered with a refusal, which ended the first attempt, so this tap has to
    // send a new check.
    await app.submit()
    expect(app.mall.calls('member_account&cancel_account_step3')).toHaveLength(2)
  })

  it('keeps the session when the deletion itself is refused', async () => {
    const app = await openDeletion({
      mall: { 'member_account&cancel_account_step5': refused('账户有未完成的订单') },
    })
    await app.toForm()
    await app.submit()
    // This text comes from the step 5 answer alone, so its toast proves that the code check and
    // the confirmation were both passed.
    expect(app.ui.lastToast()).toBe('账户有未完成的订单')
    expect(app.mall.calls('logout')).toEqual([])
    expect(app.storage.dump()).toEqual(SESSION)
    expect(app.heard).not.toHaveBeenCalled()
  })

  // By now the account is gone, so the result of the logout call must not matter: all three
  // outcomes run through the same assertions.
  it.each<[string, Script['logout']]>([
    ['answers', ok],
    ['refuses', refused('请登录')],
    ['gets no answer', transportFailure],
  ])(
    'once the account is deleted ends the session when logout %s, and starts again as a guest',
    async (_, logout) => {
      useFakeClock()
      const app = await openDeletion({ mall: { logout } })
      await app.toForm()
      await app.type('请输入您的验证码', '123456')
      await app.submit()
      expect(app.mall.calls('member_account&cancel_account_step5').map((r) => r.form)).toEqual([
        { key: 'token-1' },
      ])
      // The token is still in this request although storage ends without it, so the logout has to
      // read the key before the session is cleared.
      expect(app.mall.calls('logout').map((r) => r.form)).toEqual([{ key: 'token-1', client: 'wap' }])
      expect(app.storage.dump()).toEqual({ inviter_code: 'theirs' })
      expect(app.heard).toHaveBeenCalledTimes(1)
      expect(app.tabBar.badges).toEqual({})
      expect(app.ui.toasts.at(-1)).toEqual({
        title: '注销成功，正在退出登录',
        icon: 'none',
        mask: true,
        duration: 2000,
      })
      // Stopping 1 ms short of the 2000 ms shows that the page stays while the message is up.
      vi.advanceTimersByTime(1999)
      expect(app.route()).toBe('pages/usercenter/accountdel')
      vi.advanceTimersByTime(1)
      await app.settle()
      // The stack holds just the home page, so there is no going back into the deleted account's
      // pages.
      expect(app.routes()).toEqual(['pages/index'])
    },
  )
})
