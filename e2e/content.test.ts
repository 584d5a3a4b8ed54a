/*
 * Walks the pages that show written content: the help centre with its articles, a stored document
 * and the web view. The tests share one app page and one list of the browser dialogs it raises.
 * The document and web view tests expect that list to be empty, which is how they tell that no
 * script from the content got to run. As the list is not cleared in between, a dialog from an
 * earlier test would count there as well.
 */
import { beforeAll, expect, inject, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()
const dialogs: string[] = []
beforeAll(() => {
  app.page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    // Once a listener is attached, Playwright leaves the dialog to it, and the page would stand
    // still until it is answered.
    void dialog.dismiss()
  })
})

const title = () => app.active().locator('.page-bar__title').textContent()

it('walks the help centre into an article', async () => {
  await app.open('#/pages/homepage/businessschool')
  await expect.poll(() => app.active().locator('.help__card').count()).toBe(3)
  await expect.poll(() => app.active().locator('.help__class--chosen').textContent()).toBe('新手指南')
  await app.shot('content-help-centre')

  await app.active().locator('.help__class', { hasText: '售后服务' }).click()
  await expect
    .poll(() => app.active().locator('.help__title').allTextContents())
    .toEqual(['如何申请退款', '收到的商品有破损怎么办'])
  // The word narrows the chosen class and not the whole help centre: of the two titles above only
  // the one containing it is left.
  await app.active().locator('.m-search input').fill('破损')
  await app.active().locator('.m-search__button').click()
  await expect
    .poll(() => app.active().locator('.help__title').allTextContents())
    .toEqual(['收到的商品有破损怎么办'])
  await app.active().locator('.m-search input').fill('没有这篇')
  await app.active().locator('.m-search__button').click()
  await expect.poll(() => app.active().locator('.xw-empty').textContent()).toBe('还没有相关的信息')
  await app.shot('content-help-centre-empty')

  await app.active().locator('.help__class', { hasText: '购物流程' }).click()
  // The last word matched nothing, so it is cleared and the search run again. Otherwise it could
  // still filter the class just chosen.
  await app.active().locator('.m-search input').fill('')
  await app.active().locator('.m-search__button').click()
  await app.active().locator('.help__card', { hasText: '配送范围与时效说明' }).click()
  // An article that lives at a web address opens in the web view, while the one further down, with
  // text of its own, opens in the article page.
  await expect.poll(app.route).toBe('pages/webview')
  await expect
    .poll(() => app.active().locator('iframe').getAttribute('src'))
    .toBe('https://help.qivora.example/delivery')
  await app.shot('content-help-centre-outside-article')
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/homepage/businessschool')

  await app.active().locator('.help__class', { hasText: '新手指南' }).click()
  await app.active().locator('.m-search input').fill('')
  await app.active().locator('.m-search__button').click()
  await app.active().locator('.help__card', { hasText: '如何注册成为Qivora会员' }).click()
  await expect.poll(app.route).toBe('pages/article_show')
  await expect.poll(title).toBe('新手指南')
  await expect
    .poll(() => app.active().locator('.article__title').textContent())
    .toBe('如何注册成为Qivora会员')
  await expect.poll(() => app.active().locator('.rich-text').textContent()).toContain('登录/注册')
  await app.shot('content-article')
  expect(app.errors).toEqual([])
})

it('shows a document with its script and picture handlers taken out', async () => {
  await app.open('#/pages/document?param=aboutus')
  await expect.poll(title).toBe('关于我们')
  const body = app.active().locator('.rich-text')
  // decode() settles only when the picture has loaded, and fails if it cannot be shown. Measured
  // earlier, its natural width could still be 0.
  await body.locator('img').evaluate((img: HTMLImageElement) => img.decode())
  await expect.poll(() => body.locator('script').count()).toBe(0)
  // Attribute names beginning with "on", such as onerror or onclick, are collected, so the empty
  // list expected below covers every kind of event handler and not just one.
  const picture = await body.locator('img').evaluate((img: HTMLImageElement) => ({
    handlers: img.getAttributeNames().filter((name) => name.startsWith('on')),
    width: img.getBoundingClientRect().width,
    shown: img.naturalWidth > 0,
  }))
  expect(picture).toMatchObject({ handlers: [], shown: true })
  expect(picture.width).toBeGreaterThan(300)
  // The link itself stays in the text but must have lost its target, so a missing attribute is
  // expected and not an empty one.
  await expect.poll(() => body.locator('a').getAttribute('href')).toBeNull()
  // Counting script elements does not show whether one ran before it was taken out. A flag left on
  // window would.
  expect(
    await app.page.evaluate(() => 'documentScriptRan' in window || '__documentScriptRan' in window),
  ).toBe(false)
  // An empty list would pass at once, so a late handler is first given time to raise its dialog.
  await app.page.waitForTimeout(300)
  expect(dialogs).toEqual([])
  await app.shot('content-document-aboutus')
  expect(app.errors).toEqual([])
})

it('shows a web address in the web view and refuses anything but http and https', async () => {
  // The title is encoded inside the address, and the whole address is encoded again as the
  // parameter. The frame gets the same string back only if the app decodes it exactly once.
  const picture = `${inject('appUrl')}mobile/img/banner-webview.svg?t=${encodeURIComponent('外部页面')}`
  await app.open(`#/pages/webview?param=${encodeURIComponent(picture)}`)
  await expect.poll(() => app.active().locator('iframe').getAttribute('src')).toBe(picture)
  const frame = await app.active().locator('iframe').boundingBox()
  // The frame must fill the window below the title bar: 390 wide and 760 less 44, that is 716,
  // high.
  expect([frame?.width, frame?.height]).toEqual([390, 760 - 44])
  await app.shot('content-webview')

  await app.open(`#/pages/webview?param=${encodeURIComponent('javascript:alert(1)')}`)
  // The title is awaited first so that the missing frame is checked on the refusing page, not on
  // one that has yet to appear.
  await expect.poll(() => title()).toBe('外部链接')
  await expect.poll(() => app.active().locator('iframe').count()).toBe(0)
  await app.page.waitForTimeout(300)
  expect(dialogs).toEqual([])
  await app.shot('content-webview-refused')
  expect(app.errors).toEqual([])
})
