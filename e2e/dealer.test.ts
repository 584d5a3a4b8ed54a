// A walk of the distributor's hub as the dealer: the centre, the car bonus applied for once and its
// ledger paged, the purchase records with a second page, a detail and its tracking, the fans' orders
// with their buyers, and the pickups.
import { beforeAll, expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEALER_KEY, mall } from './mall'

const app = useAppPage()
const text = () => app.active().innerText()
const cards = () => app.active().locator('.order-card')

async function scrollToBottom() {
  const scroll = app.active().locator('.page-host__scroll')
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
  await app.page.waitForTimeout(50)
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

beforeAll(async () => {
  await mall('act=sandbox&op=car', { key: DEALER_KEY, state: 'none' })
  await app.signIn(DEALER_KEY)
})

it('shows the centre and applies for the car bonus once, the status then under review', async () => {
  await app.open('#/pages/product/index')
  await app.active().getByText('经销商工具').waitFor()
  await expect.poll(text).toContain('qivora_dealer')
  await expect.poll(text).toContain('50000.00')
  await app.shot('dealer-centre')

  await app.active().getByText('领取小车').click()
  await expect.poll(app.route).toBe('pages/product/car')
  await expect.poll(() => app.active().locator('.ledger-row').count()).toBe(20)
  await scrollToBottom()
  await expect.poll(() => app.active().locator('.ledger-row').count()).toBe(23)

  await app.active().locator('.car__card').click()
  await app.page.locator('.van-dialog__confirm:visible').click()
  await app.page.locator('.pay-keypad').waitFor()
  for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
  await expect.poll(app.toast).toBe('已提交申请')
  await expect.poll(() => app.active().locator('.car__status').textContent()).toBe('审核中...')
  await app.shot('dealer-car')

  // the mall refuses a second application
  await app.toastGone()
  await app.active().locator('.car__card').click()
  await app.page.locator('.van-dialog__confirm:visible').click()
  for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
  await expect.poll(app.toast).toBe('您已提交申请，请等待审核')
})

it("pages the purchase records and opens a detail and the tracking of a fan's order", async () => {
  await app.open('#/pages/product/order_buy?param=3')
  await expect.poll(() => cards().count()).toBe(10)
  await scrollToBottom()
  // the purchase walk may add records of its own meanwhile
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(12)
  await cards().first().getByRole('button', { name: '详细' }).click()
  await expect.poll(app.route).toBe('pages/product/order_view')
  await expect.poll(text).toContain('采购产品')

  await app.open('#/pages/product/order_buy?param=4')
  // the purchase walk's member may buy from the dealer meanwhile
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(3)
  expect(await text()).toContain('用户 [qivora_demo]')
  expect(await cards().getByRole('button').count()).toBe(0)
  await app.shot('dealer-fans')

  // the shipped one, tracked from its detail as the dealer who supplied it
  await app.open('#/pages/product/order_view?param=23')
  await expect.poll(text).toContain('您的订单通过顺丰速运送达您手中')
  expect(await text()).toContain('订购产品')
  await app.active().getByRole('button', { name: '查看物流' }).click()
  await expect.poll(app.route).toBe('pages/product/order_delivery')
  await expect.poll(text).toContain('国内承运人：顺丰速运')
})

it('lists the pickups and opens the shipped one with its tracking', async () => {
  await app.open('#/pages/product/order_submit')
  await expect.poll(() => cards().count()).toBe(10)
  expect(await text()).toContain('免运费')
  // the purchase walk's own pickups may come first meanwhile: the second page holds the rest
  await scrollToBottom()
  await expect.poll(() => cards().count()).toBeGreaterThan(10)
  const shipped = cards().filter({ hasText: '已发货' }).first()
  await shipped.getByRole('button', { name: '详细' }).click()
  await expect.poll(app.route).toBe('pages/product/order_submit_view')
  await expect.poll(text).toContain('产品提货')
  expect(await text()).toContain('实付运费')
  await app.active().getByRole('button', { name: '查看物流' }).click()
  await expect.poll(app.route).toBe('pages/product/order_submit_delivery')
  await expect.poll(text).toContain('国内承运人：顺丰速运')
  await app.shot('dealer-pickup-tracking')
  expect(app.errors).toEqual([])
})
