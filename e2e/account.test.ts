/*
 * Walks one member through the account pages in a browser and checks the outcome on the page and,
 * through `mall`, on the mall's own side. The two tests share one page and one member, so their
 * order matters: the first registers the number and ends logged out, the second logs in with it
 * again and ends by deleting the account. Each step polls the route, a toast or a row before the
 * next one acts, because the pages change asynchronously.
 */
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { mall, registerMember, SMS_CODE } from './mall'

const app = useAppPage()

// a number no other walk uses
const MOBILE = '13900009101'
const PASSWORD = 'walk1234'
const PAY_PASSWORD = '246802'

/**
 * Null once the app has dropped the key, which is how both tests tell that the member is logged
 * out.
 */
const storedKey = () => app.page.evaluate(() => localStorage.getItem('key'))
/**
 * An earlier toast may still be in the document, so the last one is read.
 */
const toast = () => app.page.locator('.van-toast').last().textContent()
/**
 * Matches a link by part of its text, so the same locator finds the row before and after its value
 * changes.
 */
const row = (title: string) => app.active().locator('a', { hasText: title }).first()

/**
 * Asks the mall directly with the key it is given, not the one the app holds, so a key can still
 * be tried after the app has forgotten it.
 */
const memberCall = (op: string, key: string) => mall(`act=member_account&op=${op}`, { key })

/** Taps "登录" with the walk's number and password on the login page, the agreement ticked. */
async function logIn() {
  await app.open('#/pages/usercenter/login')
  await app.active().locator('.agreement-line__box').click()
  await app.field('请输入用户名/手机号').fill(MOBILE)
  await app.field('请输入密码').fill(PASSWORD)
  await app.button('登录').click()
}

/**
 * Returns only when the button shows its countdown, such as "重新获取(59s)", so the code is not typed
 * before the request has shown its effect.
 */
async function sendCode() {
  await app.active().getByText('获取验证码').click()
  await expect.poll(() => app.active().locator('.sms-code__send').textContent()).toMatch(/^重新获取\(\d+s\)$/)
}

async function typeOnKeypad(digits: string) {
  for (const digit of digits) await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
}

it('logs in, changes the nickname and the avatar, sets the pay password, and logs out', async () => {
  await registerMember(MOBILE, PASSWORD, '周八')
  await logIn()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  // Read after the route has changed: the non-null assertion relies on the login having stored the
  // key by then.
  const key = (await storedKey())!

  await app.open('#/pages/usercenter/setting')
  await expect.poll(() => row('当前版本').textContent()).toContain('2.2.3')
  // Accepts whole bytes such as "512B" or a size with two decimals and a unit such as "1.25KB";
  // "1.2KB" would fail.
  await expect.poll(() => row('清除缓存').textContent()).toMatch(/清除缓存\d+(\.\d\d[KMG])?B/)
  await app.shot('account-setting')
  await row('账号与安全').click()
  await expect.poll(app.route).toBe('pages/usercenter/accountsafe')
  await expect.poll(() => row('手机号码').textContent()).toContain(MOBILE)
  await expect.poll(() => row('生日').textContent()).toContain('请选择')
  await row('生日').click()
  // The picker is confirmed without turning a wheel, so the check below looks at the date's shape
  // and not at a particular day.
  await app.page.locator('.van-picker__confirm').click()
  await expect.poll(toast).toBe('修改成功')
  await expect.poll(() => row('生日').textContent()).toMatch(/生日\d{4}-\d{2}-\d{2}/)
  await expect.poll(() => row('实名认证').textContent()).not.toContain('已实名')
  await app.shot('account-accountsafe')

  await row('昵称').click()
  await expect.poll(app.route).toBe('pages/usercenter/editinfo')
  await app.field('请输入昵称').fill('走读者')
  await app.shot('account-editinfo')
  await app.button('提交').click()
  await expect.poll(toast).toBe('修改成功')
  await expect.poll(app.route).toBe('pages/usercenter/accountsafe')
  await expect.poll(() => row('昵称').textContent()).toContain('走读者')

  // the avatar from the album: the browser's own file picker, compressed on a canvas
  const chooser = app.page.waitForEvent('filechooser')
  // The wait for the file chooser is already running at this tap; started after the album is
  // chosen, it could miss the event.
  await row('头像').click()
  await app.page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: readFileSync('src/static/cardzheng.png') })
  // An upload address shows that the picture came back from the mall and is not just a local
  // preview.
  await expect
    .poll(() => app.active().locator('.accountsafe__avatar').getAttribute('src'))
    .toMatch(/\/upload\/avatar-/)
  await app.shot('account-avatar')

  // The mall reports 0 before the pay password is set and 1 at the end of the form, so the toast
  // is not the only proof.
  expect((await memberCall('get_paypwd_info', key)).datas).toBe(0)
  await row('修改支付密码').click()
  await expect.poll(app.route).toBe('pages/usercenter/pay_password')
  // The middle four digits are masked: 13900009101 shows as 139****9101.
  await expect.poll(() => app.active().textContent()).toContain('当前手机号：139****9101')
  await sendCode()
  await app.field('请输入您的验证码').fill(SMS_CODE)
  await app.button('提交').click()
  await expect.poll(() => app.page.locator('.pay-keypad__title').textContent()).toBe('请设置6位数字支付密码')
  await typeOnKeypad(PAY_PASSWORD)
  await app.shot('account-pay-keypad')
  // The same six digits again: the keypad takes the password once to set it and once to confirm
  // it.
  await typeOnKeypad(PAY_PASSWORD)
  await expect.poll(toast).toBe('支付密码修改成功')
  await expect.poll(app.route).toBe('pages/usercenter/accountsafe')
  expect((await memberCall('get_paypwd_info', key)).datas).toBe(1)

  await app.active().locator('.page-bar__back').click()
  await expect.poll(app.route).toBe('pages/usercenter/setting')
  await app.button('退出登录').click()
  await expect.poll(() => app.page.locator('.van-dialog').textContent()).toContain('确定要退出登录吗？')
  await app.shot('account-logout')
  await app.page.locator('.van-dialog__confirm').click()
  await expect.poll(app.route).toBe('pages/index')
  await expect.poll(() => storedKey()).toBeNull()
  // The key saved before the logout is refused, so the session has ended on the mall and not only
  // in the browser.
  expect((await memberCall('get_paypwd_info', key)).code).toBe(400)
  expect(app.errors).toEqual([])
})

// Needs the member registered by the first test, and the logged-out state it leaves behind.
it('verifies the real name with the simulated scanner, then deletes the account', async () => {
  await logIn()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')

  await app.open('#/pages/usercenter/accountsafe')
  await row('实名认证').click()
  await expect.poll(app.route).toBe('pages/usercenter/verified')
  await app.shot('account-verified-empty')
  // Each side of the card is scanned in turn, and the action sheet offers the outcome to simulate.
  for (const [caption, outcome] of [
    ['扫描身份证正面', '成功'],
    ['扫描身份证反面', '成功'],
  ]) {
    await app.active().getByText(caption).click()
    await app.page.locator('.van-action-sheet__item', { hasText: outcome }).click()
  }
  // Nothing was typed here: the name has to come from the scan.
  await expect.poll(() => app.field('请输入真实姓名').inputValue()).toBe('张三')
  await expect
    .poll(() => app.active().locator('.verified__card img').first().getAttribute('src'))
    .toMatch(/^data:image\/jpeg;base64,/)
  // The sheet must have left the screen before the picture is taken and the submit button is
  // tapped.
  await app.page.locator('.van-action-sheet').last().waitFor({ state: 'hidden' })
  await app.shot('account-verified-scanned')
  await app.button('提交认证').click()
  await app.page.locator('.van-dialog__confirm').click()
  await expect.poll(toast).toBe('实名认证成功')
  await expect.poll(app.route).toBe('pages/usercenter/accountsafe')
  await expect.poll(() => row('实名认证').textContent()).toContain('已实名')

  await row('注销账号').click()
  await expect.poll(app.route).toBe('pages/usercenter/accountdel')
  await app.shot('account-accountdel')
  await app.button('申请注销').click()
  await sendCode()
  await app.field('请输入您的验证码').fill(SMS_CODE)
  await app.button('确定注销').click()
  // The dialog of the real-name step may still be in the document, so the last one is meant here
  // and in the tap below.
  await expect.poll(() => app.page.locator('.van-dialog').last().textContent()).toContain('确定注销账户')
  await app.page.locator('.van-dialog__confirm').last().click()
  await expect.poll(toast).toBe('注销成功，正在退出登录')
  await expect.poll(app.route).toBe('pages/index')
  await expect.poll(() => storedKey()).toBeNull()

  // The same number and password that worked at the start of this test must now be refused.
  await logIn()
  await expect.poll(toast).toBe('用户名或密码错误')
  // The page is shared, so this list also holds any error recorded since the file's first test.
  expect(app.errors).toEqual([])
})
