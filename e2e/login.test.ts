/*
 * Walks the ways into an account from the login page: by password, by SMS code, by registering and
 * then recovering the password, and by WeChat. Each test opens that page, fills the forms and
 * takes the route to the personal centre as the sign of success, most of them also reading the
 * session key in localStorage. Forms with a code fill in the mobile number, go through sendCode
 * and then enter the sandbox's fixed code. The last two tests create members on the mall, so their
 * numbers must be unused when they start.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { SMS_CODE } from './mall'

const app = useAppPage()

// numbers no other walk uses
const NEW_MOBILE = '13900007001'
const WECHAT_MOBILE = '13900007002'

/**
 * getItem gives null when nothing is stored, which is how a guest looks here.
 */
const storedKey = () => app.page.evaluate(() => localStorage.getItem('key'))
/**
 * The exact name keeps a longer label that contains these two characters from matching.
 */
const agree = () => app.page.getByRole('button', { name: '同意', exact: true }).click()

/**
 * The form must already hold the mobile number. It returns once the link has turned into a
 * countdown, for example 重新获取(59s), so a refused request fails here and not at the later submit.
 */
async function sendCode() {
  await app.active().getByText('获取验证码').click()
  await expect.poll(() => app.active().locator('.sms-code__send').textContent()).toMatch(/^重新获取\(\d+s\)$/)
}

it('logs a guest in by password, lands on the personal centre, and is still logged in on the next start', async () => {
  await app.open('#/pages/usercenter/login')
  await expect.poll(() => storedKey()).toBeNull()
  await expect.poll(() => app.active().locator('.login__other').isVisible()).toBe(true)
  await app.shot('login-password')

  await app.field('请输入用户名/手机号').fill('qivora_demo')
  await app.field('请输入密码').fill('demo1234')
  await app.active().getByRole('button', { name: '登录', exact: true }).click()
  // The agreement box was left unticked, so the login button brings up this dialog and the login
  // waits for the consent. Tests that tick the box first get no dialog.
  await expect.poll(() => app.page.locator('.van-dialog').textContent()).toContain('服务协议及隐私政策')
  await app.shot('login-consent')
  await agree()

  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  const key = await storedKey()
  expect(key).toMatch(/^[0-9a-f]{32}$/)

  // The wait is set up before the page opens; set up after it, the answer could already have
  // passed and the wait would run out.
  const check = app.page.waitForResponse((res) => res.url().includes('op=check_token'))
  await app.open()
  const answer = await check
  expect(answer.request().postData()).toBe(`key=${key}`)
  expect(await answer.json()).toEqual({ code: 200, datas: '1' })
  // The check must leave the key as it was: a new start goes on with the same session and does not
  // make another.
  await expect.poll(() => storedKey()).toBe(key)
  expect(app.errors).toEqual([])
})

it('refuses a wrong password, then logs in by SMS code, the old session ended on opening', async () => {
  await app.open('#/pages/usercenter/login')
  // No key may be left once the login page is open, so the one matched at the end can come from
  // this login alone.
  await expect.poll(() => storedKey()).toBeNull()
  await app.active().locator('.agreement-line__box').click()
  await app.field('请输入用户名/手机号').fill('qivora_demo')
  await app.field('请输入密码').fill('wrong')
  await app.active().getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => app.page.locator('.van-toast').textContent()).toBe('用户名或密码错误')

  // The box ticked for the password form still counts after the switch, as the SMS login below
  // goes through without a dialog.
  await app.active().getByText('短信验证码登录').click()
  await app.field('请输入手机号').fill('13800138000')
  await sendCode()
  await app.field('请输入验证码').fill(SMS_CODE)
  await app.shot('login-sms')
  await app.active().getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  await expect.poll(() => storedKey()).toMatch(/^[0-9a-f]{32}$/)
  expect(app.errors).toEqual([])
})

it('registers a new member, recovers its password from the login page, and logs in with the new one', async () => {
  await app.open('#/pages/usercenter/login')
  await app.active().getByText('注册账号').first().click()
  await expect.poll(app.route).toBe('pages/usercenter/register')
  await app.field('请输入手机号').fill(NEW_MOBILE)
  await sendCode()
  await app.field('请输入验证码').fill(SMS_CODE)
  await app.field('请输入密码').fill('first123')
  await app.field('请输入真实姓名').fill('赵六')
  await app.field('请输入邀请码（选填）').fill('100001')
  await app.shot('register')
  await app.active().getByRole('button', { name: '注册', exact: true }).click()
  // Registering has the same consent step: the box is not ticked on this form, so the dialog has
  // to be agreed to.
  await agree()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')

  await app.open('#/pages/usercenter/login')
  await app.active().getByText('忘记密码').click()
  await expect.poll(app.route).toBe('pages/usercenter/forgetpassword')
  // This works on the member registered above, so the two halves of the test cannot be swapped.
  await app.field('请输入您的手机号').fill(NEW_MOBILE)
  await sendCode()
  await app.field('请输入您的验证码').fill(SMS_CODE)
  await app.field('请输入6-20位登录密码').fill('second123')
  await app.field('请再次输入登录密码').fill('second123')
  await app.shot('forgetpassword')
  await app.active().getByRole('button', { name: '提交', exact: true }).click()
  // Recovery does not log the member in; it leads back to the login page, where the new password
  // has to be typed.
  await expect.poll(() => app.page.locator('.van-toast').textContent()).toBe('密码找回成功，请重新登录')
  await expect.poll(app.route).toBe('pages/usercenter/login')

  await app.active().locator('.agreement-line__box').click()
  await app.field('请输入用户名/手机号').fill(NEW_MOBILE)
  await app.field('请输入密码').fill('second123')
  await app.active().getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  expect(app.errors).toEqual([])
})

it('binds a new WeChat user to a new number, after which WeChat sign-in logs it straight in', async () => {
  // Opens the login page afresh, ticks the box to skip the dialog and picks the outcome by its
  // label in the sheet. Where that leads is left to the caller to check.
  const wechatSignIn = async (outcome: string) => {
    await app.open('#/pages/usercenter/login')
    await app.active().locator('.agreement-line__box').click()
    await app.active().locator('.login__wechat').click()
    await app.page.locator('.van-action-sheet__item', { hasText: outcome }).click()
  }
  await wechatSignIn('成功（未绑定的微信用户）')
  await expect.poll(app.route).toBe('pages/usercenter/loginstep2')
  await app.field('请输入手机号').fill(WECHAT_MOBILE)
  await sendCode()
  await app.field('请输入验证码').fill(SMS_CODE)
  await app.field('请输入密码').fill('wechat12')
  await app.field('请输入真实姓名').fill('孙七')
  await app.shot('loginstep2')
  await app.active().getByRole('button', { name: '立即绑定', exact: true }).click()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  const boundKey = await storedKey()

  // The same outcome is picked again and its label still says "unbound", but the first round has
  // bound this user, so loginstep2 is passed over.
  await wechatSignIn('成功（未绑定的微信用户）')
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  // The shape is checked before the difference, because null would also differ from the old key.
  await expect.poll(() => storedKey()).toMatch(/^[0-9a-f]{32}$/)
  await expect.poll(() => storedKey()).not.toBe(boundKey)

  await wechatSignIn('取消')
  await expect.poll(() => app.page.locator('.van-toast').textContent()).toBe('授权失败')
  expect(app.errors).toEqual([])
})
