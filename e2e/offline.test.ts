/*
 * Takes the browser off the network and back, and follows what the app tells the member. The cart
 * is opened while offline, so it has to show its failure first and its lines after the recovery.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage({ member: true })

it('says when the network goes and when it is back, and a tab opened offline recovers', async () => {
  await app.open()
  await app.active().locator('.pop__close').click()
  // the first screen drawn, what the failure roads need has been fetched
  await app.page.waitForLoadState('networkidle')
  const context = app.page.context()
  const tab = (text: string) => app.page.locator('.tab-bar__item', { hasText: text }).click()
  // The finally puts the network back even when a check fails halfway, so the context is not left
  // offline.
  try {
    await context.setOffline(true)
    await expect.poll(app.toast).toBe('当前设备无网络，请检查是否开启无线数据')
    await app.shot('offline-home')
    await tab('购物车')
    await expect.poll(app.route).toBe('pages/cart/cart_list')
    await expect.poll(() => app.active().locator('.load-failed').count()).toBe(1)
    await app.shot('offline-cart')

    await context.setOffline(false)
    await expect.poll(app.toast).toBe('当前设备网络已恢复')
    // the app starts again on the home, its pop picture over everything
    await expect.poll(app.route).toBe('pages/index')
    await app.active().locator('.pop__close').click()
    await tab('购物车')
    await expect.poll(app.route).toBe('pages/cart/cart_list')
    await expect.poll(() => app.active().locator('.cart-line').count()).toBeGreaterThan(0)
    await expect.poll(() => app.active().locator('.load-failed').count()).toBe(0)
    await app.shot('offline-cart-back')
  } finally {
    await context.setOffline(false)
  }
  // Requests that fail while offline are expected to leave these two messages; any other error
  // still fails the test.
  expect(app.errors.filter((e) => !/Failed to (load resource|fetch)/.test(e))).toEqual([])
})
