/*
 * Checks the home page in a browser: its blocks, its late loading of pictures, the ways to a topic
 * and to the leaderboard, and its recovery when the mall fails. The tests share one app handle and
 * poll the active page, since blocks, routes and pictures arrive in their own time. Where a moment
 * or a place matters, they read the page's own clock and coordinates instead of relying on
 * locators.
 */
import { expect, inject, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()

const scroller = () => app.active().locator('.page-host__scroll')
const scrollTop = () => scroller().evaluate((el) => el.scrollTop)

/** One element a block type, as the home variant draws it. */
const HOME_BLOCKS = {
  adv_list: '.adv-list',
  notice: '.notice-card',
  nav_list: '.nav-list',
  home1: '.home1',
  home2: '.home2',
  'goods1 and goods2': '.goods-strip',
  product: '.product-rows',
  zsff: '.course-cards',
  'goods, goods3 and goods4': '.goods-cards',
  pop: '.pop',
}

it('draws every block of the home list, and a banner leads to its topic and back to home where it was', async () => {
  await app.open()
  await app.active().locator('.adv-list__image').first().waitFor()
  await app.shot('home-pop')
  // The counts are read once, without retry, so the wait for the first banner comes before. The
  // type is passed as the message, to name the block that failed.
  for (const [type, selector] of Object.entries(HOME_BLOCKS))
    expect(await app.active().locator(selector).count(), type).toBeGreaterThan(0)
  // Some types share a selector, so one of them could hide another's absence above; the exact
  // totals, 2 strips and 3 card lists, settle that.
  await expect.poll(() => app.active().locator('.goods-strip').count()).toBe(2)
  await expect.poll(() => app.active().locator('.goods-cards').count()).toBe(3)

  await app.active().locator('.pop__close').click()
  await expect.poll(() => app.active().locator('.pop').count()).toBe(0)
  await app.shot('home')

  // a little down, the banner still shows below the bar, now solid
  await scroller().evaluate((el) => el.scrollTo(0, 120))
  const bannerAt = await app.active().locator('.adv-list').boundingBox()
  // The middle of the banner, 30 px above its lower edge, where the bar does not cover it. A box
  // at x 0, y 50, 390 wide and 200 high gives the point 195, 220.
  const point = { x: bannerAt!.x + bannerAt!.width / 2, y: bannerAt!.y + bannerAt!.height - 30 }
  // the carousel moves on by itself: tap when the topic's banner is the one showing
  await expect
    .poll(() =>
      app.page.evaluate(({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement).dataset.type, point),
    )
    .toBe('special')
  // Clicks at bare coordinates, so nothing scrolls the page first and the 120 set above is still
  // there to come back to.
  await app.page.mouse.click(point.x, point.y)
  await expect.poll(app.route).toBe('pages/special')
  expect(app.page.url()).toMatch(/#\/pages\/special\?data=2$/)
  await app.active().locator('.promotion-row').first().waitFor()
  await expect.poll(() => app.active().locator('.special__title').textContent()).toBe('限时抢购专场')
  await expect.poll(() => app.active().locator('.content-blocks').textContent()).toContain('距结束还剩：')
  await app.shot('home-topic')

  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')
  await expect.poll(() => scrollTop()).toBe(120)
  // The closed pop must stay closed on the way back.
  await expect.poll(() => app.active().locator('.pop').count()).toBe(0)
  expect(app.errors).toEqual([])
})

it('fetches a picture far down the home only once the member scrolls near it', async () => {
  await app.open()
  const far = app.active().locator('.product-rows .block-row__image').first()
  // Being in the document is enough here: the default wait wants a visible box, which a picture
  // without an address may not have.
  await far.waitFor({ state: 'attached' })
  // the pictures on the screen are in; the one two screens down has no address yet
  await expect
    .poll(() => app.active().locator('.goods-strip__image').first().getAttribute('src'))
    .toBeTruthy()
  expect(await far.getAttribute('src')).toBeNull()

  const scrolledAt = await far.evaluate((img) => {
    img.scrollIntoView({ block: 'center' })
    return performance.now()
  })
  // An image without an address also counts as complete, so the width is needed to show that a
  // picture really came.
  await expect
    .poll(() => far.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  // startTime and performance.now() count from the same origin, so the two can be compared. If no
  // request is recorded, -1 makes the check below fail.
  const askedAt = await far.evaluate(
    (img: HTMLImageElement) => performance.getEntriesByName(img.src)[0]?.startTime ?? -1,
  )
  expect(askedAt).toBeGreaterThanOrEqual(scrolledAt)
  expect(app.errors).toEqual([])
})

it('leads from the icon grid to the leaderboard, whose month tab shows the month', async () => {
  await app.open()
  await app.active().locator('.pop__close').click()
  await app.active().locator('.nav-list__title', { hasText: '英雄榜' }).click()
  await expect.poll(app.route).toBe('pages/homepage/heroes')
  await app.active().locator('.podium').waitFor()
  // The podium holds the first three, so the rows under it begin with 4.
  await expect.poll(() => app.active().locator('.ranking__row').first().textContent()).toMatch(/^4/)
  await app.shot('home-heroes')

  const firstName = () => app.active().locator('.podium__name').first().textContent()
  const weekFirst = await firstName()
  await app.active().locator('.heroes__tab', { hasText: '本月' }).click()
  await expect.poll(firstName).not.toBe(weekFirst)
  await app.active().locator('.heroes__back').click()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.errors).toEqual([])
})

it('says so when the mall is away, and comes back on the next show of its tab or on a pull anywhere on the page', async () => {
  // A cookie can be set before any page is open, so even the first load of the home meets the
  // fault.
  const fault = (mode: string) =>
    app.page.context().addCookies([{ name: 'sandbox_fault', value: mode, url: inject('appUrl') }])
  const failed = app.active().locator('.load-failed')
  const tab = (text: string) => app.page.locator('.tab-bar__item', { hasText: text }).click()
  try {
    await fault('broken')
    await app.open()
    await failed.waitFor()
    await app.shot('home-failed')
    await fault('off')
    // Leaving for another tab and returning shows the home again, and that alone has to load it,
    // with no tap on a retry button.
    await tab('购物车')
    await tab('首页')
    await app.active().locator('.adv-list').waitFor()
    await expect.poll(() => failed.count()).toBe(0)

    await fault('fail')
    await app.open()
    await failed.waitFor()
    await fault('off')
    // a finger's pull from below all the page holds, as the touch emulator turns a mouse drag
    await app.page.mouse.move(190, 560)
    await app.page.mouse.down()
    // Seven moves of 20 px make a pull of 140 px, from 560 down to 700.
    for (let y = 580; y <= 700; y += 20) await app.page.mouse.move(190, y)
    await app.page.mouse.up()
    await app.active().locator('.adv-list').waitFor()
    await expect.poll(() => failed.count()).toBe(0)
    // The faults make the browser log failed resources, so those lines are left out and anything
    // else still fails the test.
    expect(app.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
  } finally {
    await fault('off')
  }
})
