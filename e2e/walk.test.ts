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
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')

  await app.open('#/pages/document?param=agreement')
  await app.active().locator('.page-bar__back').click()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.page.url()).toMatch(/#\/pages\/index$/)
  expect(app.errors).toEqual([])
})
