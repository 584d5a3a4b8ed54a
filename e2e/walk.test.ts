/*
 * Moves through the app by tabs, addresses, the browser's back and the page bar's back, checking
 * after each move which route is active. The address bar is checked too where the two could drift
 * apart. The second walk enters on a deep link and looks at what exists of the home page before
 * and after going back.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()

it('starts on home, switches tabs, and goes back from a pushed page with the browser', async () => {
  await app.open()
  await expect.poll(() => app.route()).toBe('pages/index')
  // the home page's pop picture covers everything until it is closed
  await app.active().locator('.pop__close').click()
  await expect.poll(() => app.page.locator('.tab-bar').textContent()).toBe('首页云课堂购物车我的')

  await app.page.getByText('购物车').click()
  await expect.poll(() => app.route()).toBe('pages/cart/cart_list')
  expect(app.page.url()).toMatch(/#\/pages\/cart\/cart_list$/)
  await app.page.getByText('我的').click()
  await expect.poll(() => app.route()).toBe('pages/usercenter/usercenterindex')
  await app.shot('walk-tabs')

  await app.open('#/pages/shop/commonsearch')
  await expect.poll(() => app.route()).toBe('pages/shop/commonsearch')
  await expect.poll(() => app.active().locator('.page-bar__title').textContent()).toBe('搜索')
  // The search page was opened by its address, so back leads to the home page and not to the
  // member tab visited last.
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')

  await app.open('#/pages/document?param=agreement')
  await app.active().locator('.page-bar__back').click()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.page.url()).toMatch(/#\/pages\/index$/)
  expect(app.errors).toEqual([])
})

it('draws the page a deep link asks for first, and builds the home beneath it only on the way back', async () => {
  await app.open('#/pages/shop/product_detail?param=101')
  await app.active().locator('.summary__name').waitFor()
  const home = app.page.locator('.page-host[data-route="pages/index"]')
  expect(await home.count()).toBe(1)
  // A count of zero would pass at once, so the pause gives a home page built too early time to
  // show up.
  await app.page.waitForTimeout(500)
  // the host is there, its pull-down frame too, but not the page's own component
  const homeDrawn = home.locator(
    '.page-host__scroll > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)',
  )
  expect(await homeDrawn.count()).toBe(0)

  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')
  await app.active().locator('.content-blocks > *').first().waitFor()
  expect(app.errors).toEqual([])
})
