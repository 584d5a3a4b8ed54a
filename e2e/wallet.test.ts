// Walks of the wallet on the simulated phone as the demo member: a recharge by WeChat Pay, a withdrawal
// to Alipay, a transfer to the second member, and the bill filtered by kind and month. Other walks
// spend from the same balance, so each reads the mall's figure first and expects the change from it.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEMO_KEY, mall } from './mall'

const app = useAppPage({ member: true })

/**
 * Asks the mall itself and not the page, so the figure can serve as the yardstick for what the
 * page shows.
 */
const cash = async (): Promise<number> =>
  Number((await mall('act=member_index&op=my_asset', { key: DEMO_KEY, fields: 'predepoit' })).datas.predepoit)
const shownBalance = async () => Number(await app.active().locator('.balance-head__number').textContent())
const sheetItem = (text: string) => app.page.locator('.van-action-sheet__item', { hasText: text })
/**
 * Panes are picked by position: 0 holds the balance's ledger, 1 the withdrawals.
 */
const rows = (pane: number) => app.active().locator('.s-tab').nth(pane).locator('.ledger-row')

/** Opens the wallet on its balance as the mall holds it now. */
async function openWallet(): Promise<number> {
  const before = await cash()
  await app.open('#/pages/usercenter/balance')
  await app.loaded()
  // Waiting for the starting figure here means that a later change on screen is measured from a
  // known value. Two decimals are compared with a tolerance because sums such as before + 100 are
  // floating point.
  await expect.poll(shownBalance).toBeCloseTo(before, 2)
  return before
}

/**
 * Clicks one key per digit. Playwright refuses to click a locator with several matches, so a digit
 * has to appear on a single key of the keypad.
 */
async function typePassword(digits: string) {
  await app.page.locator('.pay-keypad').waitFor()
  for (const digit of digits) await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
}

it('recharges 100 by WeChat Pay and is back on the wallet 100 higher, with the row', async () => {
  const before = await openWallet()
  await app.shot('wallet')
  await app.active().getByText('钱包余额充值').click()
  await expect.poll(app.route).toBe('pages/usercenter/balance_recharge')
  await app.field('请输入充值金额').fill('100')
  await app.shot('wallet-recharge')
  await app.button('确定充值').click()
  await expect.poll(app.route).toBe('pages/usercenter/balance_recharge_confirm')
  // The amount typed as 100 arrives on the confirmation page with two decimals, in its second
  // input.
  await expect.poll(() => app.active().locator('input').nth(1).inputValue()).toBe('100.00')
  await app.button('确定支付').click()
  await expect.poll(() => app.page.locator('.pay-chooser__amount').textContent()).toBe('100.00元')
  await app.page.waitForTimeout(400)
  await app.shot('wallet-recharge-chooser')
  await app.page.locator('.pay-chooser__pay').click()
  await sheetItem('成功').click()
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  // The way back to the wallet follows the toast after a delay, hence the longer limit.
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/usercenter/balance')
  await expect.poll(shownBalance).toBeCloseTo(before + 100, 2)
  // The newest row comes first, and the pattern is tied to the end of the row so that the signed
  // amount must close it.
  await expect.poll(() => rows(0).first().textContent()).toMatch(/在线充值（微信支付）.*\+100\.00$/)
  expect(app.errors).toEqual([])
})

it('withdraws 50 to Alipay with the pay password, found under "提现" with the balance 50 lower', async () => {
  const before = await openWallet()
  await app.active().getByText('提现到银行卡').click()
  await expect.poll(app.route).toBe('pages/usercenter/balance_cash')
  await app.active().locator('.cash-page__row').click()
  await sheetItem('提现到支付宝').click()
  // The account is already filled in when Alipay is chosen; the walk relies on that and types the
  // amount alone.
  await expect.poll(() => app.field('请输入支付宝账户').inputValue()).toBe('13800138000')
  await app.field('请输入提现金额').fill('50')
  // The tax is 6 percent of the amount: 50 × 0.06 = 3.00. It is not charged on top, since the
  // balance checked below falls by 50 and not by 53.
  await expect.poll(() => app.active().textContent()).toContain('所得税￥3.00')
  // The sheet of payout kinds must have closed, or it would still lie over the form in the
  // picture.
  await app.page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await app.shot('wallet-withdrawal')
  await app.button('确认提现').click()
  await typePassword('123456')
  await expect.poll(app.toast).toBe('已提交，等待处理')
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/usercenter/balance')
  await expect.poll(shownBalance).toBeCloseTo(before - 50, 2)
  await app.active().locator('.s-tabs__title', { hasText: '提现' }).click()
  // A withdrawal is listed with a plus sign although it lowers the balance, so the sign in this
  // pane is no guide to direction. The row is still under review, yet the 50 has already left the
  // balance.
  await expect.poll(() => rows(1).first().textContent()).toMatch(/^提现状态：审核中 提现单号：PD.*\+50\.00$/)
  // the panes slide
  await app.page.waitForTimeout(400)
  await app.shot('wallet-withdrawals')
  expect(app.errors).toEqual([])
})

it('transfers 20 to 13900139000 and lands on the wallet 20 lower', async () => {
  const before = await openWallet()
  await app.active().getByText('提现到银行卡').click()
  // The exact match keeps longer texts that merely contain the word from being matched.
  await app.active().getByText('转账', { exact: true }).click()
  await expect.poll(app.route).toBe('pages/usercenter/balance_to_user')
  await app.field('请输入对方手机号').fill('13900139000')
  await app.button('下一步').click()
  // The payee is looked up from the number alone; the name in brackets shows that the right member
  // was found before any amount is entered.
  await expect
    .poll(() => app.active().locator('.to-user__payee input').inputValue())
    .toBe('13900139000【qivora_friend】')
  await app.field('请输入转账金额').fill('20')
  await app.shot('wallet-transfer')
  await app.button('转账').click()
  await typePassword('123456')
  await expect.poll(app.toast).toBe('已转账，等待处理')
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/usercenter/balance')
  await expect.poll(shownBalance).toBeCloseTo(before - 20, 2)
  await expect.poll(() => rows(0).first().textContent()).toMatch(/转账给 13900139000.*-20\.00$/)
  expect(app.errors).toEqual([])
})

it('filters the bill by kind and by month, keeping the other filter', async () => {
  await openWallet()
  await app.active().getByText('账单', { exact: true }).click()
  await expect.poll(app.route).toBe('pages/usercenter/balance_list')
  await app.loaded()
  const filter = app.active().locator('.bill__filter')
  // Locators are resolved on use, so this one stands for whichever picker is open, first the kind
  // and then the month.
  const popup = app.page.locator('.van-popup:visible')

  await app.active().locator('.bill__type').click()
  await popup.locator('.van-picker-column__item', { hasText: '收入' }).click()
  // Gives the column time to come to rest on the chosen item before it is confirmed.
  await app.page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  await expect.poll(() => filter.textContent()).toContain('收入 ∨')
  await app.loaded()
  const amounts = () => app.active().locator('.ledger-row__amount').allTextContents()
  await expect.poll(async () => (await amounts()).every((a) => a.startsWith('+'))).toBe(true)

  await app.active().locator('.bill__month').click()
  // Column 0 is the year and column 1 the month, with a pause after each choice.
  await popup.locator('.van-picker-column').nth(0).getByText('2025', { exact: true }).click()
  await app.page.waitForTimeout(400)
  await popup.locator('.van-picker-column').nth(1).getByText('01', { exact: true }).click()
  await app.page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').click()
  // The kind chosen earlier must survive the month filter. January 2025 has two incoming rows, 500
  // + 1000 = 1500.00, and spending reads 0.00.
  await expect.poll(() => filter.textContent()).toContain('收入 ∨ 2025年01月 ∨  支出￥0.00 收入￥1500.00')
  await expect.poll(amounts).toEqual(['+500.00', '+1000.00'])
  await expect.poll(() => popup.count()).toBe(0)
  await app.loaded()
  await app.shot('wallet-bill')
  expect(app.errors).toEqual([])
})
