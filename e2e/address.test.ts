// The address bar: a typed address opens its page above the one showing, the back button goes back,
// the browser tab shows the page's title, and a WeChat identity never reaches the address.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

/**
 * One page serves all the tests of the file, and it exists only from beforeAll on, so its members
 * can be used only inside tests and the functions they call.
 */
const app = useAppPage()

/**
 * Counts the page hosts in the document, the active one and those kept below it.
 */
const stack = () => app.page.locator('.page-host').evaluateAll((hosts) => hosts.length)

it('opens a typed address above a tab page and above a pushed page, and goes back after it', async () => {
  await app.open()
  await app.typeAddress('#/pages/usercenter/setting')
  await expect.poll(app.route).toBe('pages/usercenter/setting')
  await expect.poll(() => app.page.title()).toBe('设置')

  await app.typeAddress('#/pages/shop/product_detail?param=101')
  await expect.poll(app.route).toBe('pages/shop/product_detail')
  expect(app.page.url()).toMatch(/#\/pages\/shop\/product_detail\?param=101$/)

  // Two pages were typed above the index, so it takes two steps back: product to setting, then
  // setting to index.
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/usercenter/setting')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')
  await expect.poll(() => app.page.title()).toBe('首页')
  expect(app.errors).toEqual([])
})

it('switches tabs for a typed tab address and leaves the page below alone', async () => {
  await app.open('#/pages/shop/commonsearch')
  await app.typeAddress('#/pages/cart/cart_list')
  await expect.poll(app.route).toBe('pages/cart/cart_list')
  // A page that is not a tab opens above the cart, so going back must show the cart again and not
  // the search page the test began with.
  await app.typeAddress('#/pages/document?param=agreement')
  await expect.poll(app.route).toBe('pages/document')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/cart/cart_list')
  await expect.poll(() => stack()).toBeGreaterThan(0)
  expect(app.errors).toEqual([])
})

it("keeps the WeChat binding page's query out of the address and the history", async () => {
  await app.open('#/pages/shop/commonsearch')
  await app.typeAddress('#/pages/usercenter/loginstep2?step2type=wx&unionid=u-123&nickname=abc')
  await expect.poll(app.route).toBe('pages/usercenter/loginstep2')
  // The pattern ends right after the route, so a query left in the address would fail it.
  expect(app.page.url()).toMatch(/#\/pages\/usercenter\/loginstep2$/)
  const entries = await app.page.evaluate(() => history.length)
  expect(entries).toBeGreaterThan(1)
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/shop/commonsearch')
  // Forward returns to the binding page's own history entry, which shows whether the query was
  // kept there even though the address bar had dropped it.
  await app.page.goForward()
  expect(app.page.url()).not.toContain('unionid')
})
