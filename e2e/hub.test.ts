// The member's hub: the personal centre as the demo member and as a guest, a favourite removed and
// counted, the system messages read down to a lower badge, the QQ copied and a feedback sent.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { registerMember } from './mall'

/**
 * One handle serves all four tests, which run in the order written. The first runs as the demo
 * member, the second and third call signIn again, and the last one clears the session.
 */
const app = useAppPage({ member: true })

const CENTRE = '#/pages/usercenter/usercenterindex'
/**
 * Finds the cell by its label and hands back the figure in it. hasText matches a part of the text,
 * so the label must not occur in a second cell: a read of two matches throws.
 */
const cell = (label: string) =>
  app.active().locator('.centre__cell', { hasText: label }).locator('.centre__cell-figure')
const messageBadge = () => app.active().locator('.nav-bar__layer--transparent .centre__badge')
/**
 * Reads the figure once, without waiting for a later value, so a figure still to change has to be
 * polled by the caller. A placeholder such as "--" comes out as NaN.
 */
const figure = async (label: string) => Number(await cell(label).textContent())

/** A finger's pull from below all the page holds, as the touch emulator turns a mouse drag. */
async function pullDown() {
  // The drag starts at y 560 and goes down in seven moves of 20 px, from 580 to 700. The steps
  // between make it a pull of 140 px and not one jump.
  await app.page.mouse.move(190, 560)
  await app.page.mouse.down()
  for (let y = 580; y <= 700; y += 20) await app.page.mouse.move(190, y)
  await app.page.mouse.up()
}

it('shows the demo member on "我的", removes a favourite and counts one less after a pull-down', async () => {
  await app.open(CENTRE)
  await expect.poll(() => app.active().locator('.centre__name').textContent()).toBe('健康达人')
  await expect.poll(() => app.active().locator('.centre__level').textContent()).toBe('金卡会员')
  await expect.poll(() => cell('我的积分').textContent()).toBe('2680')
  await app.shot('hub-centre-member')
  // Read after the points have shown their value, because a placeholder here would make it NaN and
  // leave nothing to count down from.
  const kept = await figure('我的收藏')

  await cell('我的收藏').click()
  await expect.poll(app.route).toBe('pages/usercenter/favorites')
  const rows = app.active().locator('.paged-list').first().locator('.favorite')
  await expect.poll(() => rows.count()).toBe(10)
  // The removal is seen by the name at the top of the list, which has to change, so the first name
  // is kept before the tap.
  const first = await rows.first().locator('.favorite__name').textContent()
  await rows.first().getByRole('button', { name: '删除' }).click()
  await expect
    .poll(() => app.page.locator('.van-dialog:visible').textContent())
    .toContain('确定要取消收藏吗？')
  await app.page.locator('.van-dialog__confirm').click()
  await expect.poll(app.toast).toBe('已取消')
  await expect.poll(() => rows.first().locator('.favorite__name').textContent()).not.toBe(first)
  await app.loaded()
  await app.shot('hub-favorites')

  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  await app.toastGone()
  await pullDown()
  // With 12 favourites kept before, for example, this waits for 11. The poll reads past the old
  // figure while the pulled page refreshes.
  await expect.poll(() => figure('我的收藏')).toBe(kept - 1)
  expect(app.errors).toEqual([])
})

// a member of the walk's own, whose welcome messages no other walk reads
it('reads the system messages and comes back to a lower badge', async () => {
  await app.signIn(await registerMember('13900009301', 'hub12345', '吴九'))
  await app.open(CENTRE)
  // a new member has no pay password: the centre sends it to set one, once
  await expect.poll(app.toast).toBe('请先设置支付密码')
  // The move has its own limit of 4000 ms, so that it may trail the toast.
  await expect.poll(app.route, { timeout: 4000 }).toBe('pages/usercenter/pay_password')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  await expect.poll(() => messageBadge().textContent()).toBe('2')
  // The poll above has just seen 2, so this is the number both later badges must fall below.
  const before = Number(await messageBadge().textContent())
  await app.active().locator('.nav-bar__layer--transparent .centre__messages').click()
  await expect.poll(app.route).toBe('pages/usercenter/message')
  await app.active().locator('.message-centre__row', { hasText: '系统消息' }).click()
  await expect.poll(app.route).toBe('pages/usercenter/message_system')
  await expect.poll(() => app.active().locator('.system-message').count()).toBe(2)
  await app.loaded()
  await app.shot('hub-system-messages')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/usercenter/message')
  // A badge with nothing to count may not be drawn at all. count() is asked first, since
  // textContent would wait for an element that never comes; no badge reads as 0.
  const left = app.active().locator('.message-centre__badge')
  await expect
    .poll(async () => ((await left.count()) ? Number(await left.textContent()) : 0))
    .toBeLessThan(before)
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  await expect
    .poll(async () => ((await messageBadge().count()) ? Number(await messageBadge().textContent()) : 0))
    .toBeLessThan(before)
  expect(app.errors).toEqual([])
})

it('copies the QQ from the contact service and sends a feedback', async () => {
  await app.signIn()
  await app.open(CENTRE)
  await app.active().locator('.centre__tool', { hasText: '联系客服' }).click()
  await expect.poll(app.route).toBe('pages/usercenter/contactservice')
  const qq = app.active().locator('.contact__card', { hasText: '客服QQ' })
  await expect.poll(() => qq.locator('.contact__line').textContent()).toBe('800088888')
  await app.shot('hub-contact')
  // Granted before the tap, because both the copy and the readText below may be refused by the
  // browser without it.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await qq.click()
  await expect.poll(app.toast).toBe('复制成功')
  // The toast tells just what the app says; reading the clipboard back shows that the number is
  // really there.
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('800088888')

  await app.open(CENTRE)
  await app.active().locator('.centre__tool', { hasText: '意见反馈' }).click()
  await expect.poll(app.route).toBe('pages/usercenter/feedback')
  // The first tap comes with the field still empty and must be refused with a toast, the form
  // staying open for the text that follows.
  await app.button('提交反馈').click()
  await expect.poll(app.toast).toBe('请输入反馈内容')
  await app.active().getByPlaceholder('请输入您要反馈的问题').fill('希望增加更多健康课程')
  await app.button('提交反馈').click()
  await expect.poll(app.toast).toBe('感谢您的宝贵意见！')
  await expect.poll(app.route).toBe('pages/usercenter/usercenterindex')
  expect(app.errors).toEqual([])
})

it('shows a guest the placeholders, and the login page on a tap of the name', async () => {
  // The session key lives in localStorage, so it is cleared before the centre opens and the page
  // starts as a guest's.
  await app.page.evaluate(() => localStorage.clear())
  await app.open(CENTRE)
  await expect.poll(() => app.active().locator('.centre__name').textContent()).toBe('登陆/注册')
  // Read without a poll: the name has already settled on the guest's text.
  expect(await cell('我的收藏').textContent()).toBe('--')
  await app.shot('hub-centre-guest')
  await app.active().locator('.centre__name').click()
  await expect.poll(app.route).toBe('pages/usercenter/login')
  expect(app.errors).toEqual([])
})
