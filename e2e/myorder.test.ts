/*
 * Walks the member's order list through its tabs: one order is paid from the balance, one
 * cancelled, one received and one deleted. The steps for tabs, cards and paging come from
 * myOrders, and each change is judged by the card leaving one list and showing its new state on
 * another. The tests change the sandbox's orders and build on each other: the last one expects
 * order 3 as the second one cancelled it.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { myOrders } from './myOrders'

const app = useAppPage({ member: true })
const { pane, card, tab, bottom, noMore, reach } = myOrders(app)

// orders of the sandbox no other walk uses: 21 is unpaid within the balance, 3 is one of the unpaid
// two-store group, 7 is shipped, 12 cancelled
const toast = () => app.page.locator('.van-toast--text:visible').textContent()
const balanceRow = () => app.page.locator('.pay-chooser__item', { hasText: '余额支付' })
/**
 * Takes the digits and dots after the first ￥, so "余额 ￥924.10" gives 924.1. Text without an
 * amount, or null, gives NaN, and a thousands comma would cut the number short.
 */
const amountOf = (title: string | null) => Number(/￥([\d.]+)/.exec(title ?? '')?.[1])
const confirm = () => app.page.locator('.van-dialog__confirm').click()

it('pays an unpaid order from the balance, finds it under "待发货" and the balance lower next time', async () => {
  await app.open('#/pages/usercenter/myorder?index=1')
  await app.loaded()
  await expect.poll(() => app.active().locator('.s-tabs__title--active').textContent()).toBe('待付款')
  await card(21).waitFor()
  await app.shot('myorder-unpaid')
  // textContent keeps the line breaks and gaps of the markup, so each run of white space is made
  // one space before comparing.
  expect((await card(21).locator('.order-card__sum').textContent())?.replace(/\s+/g, ' ').trim()).toBe(
    '共计1件 含运费 6.00 合计 ￥75.90',
  )

  await card(21).getByText('支付订单').click()
  await balanceRow().waitFor()
  await app.shot('myorder-chooser')
  await expect.poll(() => app.page.locator('.pay-chooser__due').textContent()).toContain('75.90元')
  // Read before paying, as the chooser of order 1 is compared with it further down.
  const before = amountOf(await balanceRow().textContent())
  await balanceRow().click()
  await app.page.locator('.pay-chooser__pay').click()
  await app.page.locator('.pay-keypad').waitFor()
  // The string is walked one character at a time, one tap for each of the six digits.
  for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
  await expect.poll(toast).toBe('支付成功')
  await app.loaded()
  await expect.poll(() => card(21).count()).toBe(0)

  await tab('待发货')
  await expect.poll(() => card(21).locator('.order-card__state').textContent()).toBe('待发货')
  await expect.poll(() => card(21).getByText('支付订单').count()).toBe(0)

  // order 1 stays unpaid (another walk only declines its cancel): its chooser shows the lower balance
  await tab('待付款')
  await card(1).getByText('支付订单').click()
  await balanceRow().waitFor()
  // From a balance of 1000, for example, 924.1 must be left. Closeness to two decimals allows for
  // floating-point error in the subtraction.
  expect(amountOf(await balanceRow().textContent())).toBeCloseTo(before - 75.9, 2)
  // A tap near the corner of the overlay, away from the chooser, closes it without paying, so
  // order 1 stays unpaid.
  await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await app.page.locator('.pay-chooser__pay').waitFor({ state: 'hidden' })
  expect(app.errors).toEqual([])
})

it('cancels an unpaid order and receives a shipped one, each moving to its tab', async () => {
  await app.open('#/pages/usercenter/myorder?index=1')
  await app.loaded()
  await card(3).getByText('取消订单').click()
  await expect
    .poll(() => app.page.locator('.van-dialog__message:visible').textContent())
    .toBe('您确定取消订单？')
  await confirm()
  await expect.poll(toast).toBe('取消成功')
  await app.loaded()
  // Order 2 is waited for first: with its card drawn, the missing card 3 means a cancelled order
  // and not a list still empty.
  await card(2).waitFor()
  await expect.poll(() => card(3).count()).toBe(0)

  await tab('待收货')
  await card(7).getByText('确认收货').click()
  await expect
    .poll(() => app.page.locator('.van-dialog__message:visible').textContent())
    .toBe('您确定收到货物吗？')
  await confirm()
  await expect.poll(toast).toBe('收货成功')
  await app.loaded()
  await tab('已完成')
  await expect.poll(() => card(7).locator('.order-card__state').textContent()).toBe('交易完成')
  await app.shot('myorder-finished')
  await expect
    .poll(() => card(7).locator('button').allTextContents())
    .toEqual(['删除', '查看物流', '评价订单', '详细'])
  expect(app.errors).toEqual([])
})

it('pages "全部" at the bottom and deletes a cancelled order from it', async () => {
  await app.open('#/pages/usercenter/myorder')
  await pane().locator('.orderlist__group').first().waitFor()
  await app.loaded()
  await expect.poll(() => pane().locator('.orderlist__group').count()).toBe(10)
  // Order 12 is not on the first ten groups, so the list is paged on until its card, numbered
  // 20260000100012, turns up.
  await reach(12)
  await expect.poll(() => pane().locator('.orderlist__group').count()).toBeGreaterThan(10)
  // the order cancelled on the list shows so, and may be deleted
  await expect.poll(() => card(3).locator('.order-card__state').textContent()).toBe('已取消')

  await card(12).getByText('删除').click()
  await expect
    .poll(() => app.page.locator('.van-dialog__message:visible').textContent())
    .toBe('您确定删除订单？')
  await confirm()
  await expect.poll(toast).toBe('删除成功')
  await app.loaded()
  // the list starts over from page 1; still scrolled to the bottom, it may page on at once
  await expect.poll(() => card(12).count()).toBe(0)
  // Order 12 could also be missing because its page is not loaded yet. The list is therefore read
  // to its end, and order 11 being there shows that this stretch was drawn.
  while (!(await noMore())) await bottom()
  await expect.poll(() => card(11).count()).toBe(1)
  await expect.poll(() => card(12).count()).toBe(0)
  expect(app.errors).toEqual([])
})
