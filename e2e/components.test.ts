// The app's components in Chromium: the gallery fixture is built and served on its own, each scene is
// opened, used as a person would, and photographed into e2e/screenshots/.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { build, preview, type PreviewServer } from 'vite'
import { launchBrowser, throttle } from './browser'

let outDir: string
let server: PreviewServer
let browser: Browser
let page: Page
/**
 * The list is shared by the scenes and is not emptied between them. It is compared at the end of
 * the last test, so an error in an earlier scene shows up there.
 */
const errors: string[] = []

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'qivora-gallery-'))
  // The gallery page replaces the app's own entry for this build. emptyOutDir is given outright
  // because the folder lies outside the project, where Vite does not empty it unless told to.
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'e2e/fixtures/gallery.html' } },
  })
  // Port 0 lets the system pick a free port, so the address is known only once the server runs,
  // and open() takes it from resolvedUrls.
  server = await preview({ build: { outDir }, preview: { port: 0, strictPort: false }, logLevel: 'warn' })
  browser = await launchBrowser()
  page = await browser.newPage({ viewport: { width: 390, height: 760 } })
  await throttle(page)
  // Both listeners are attached before a scene is opened, so errors raised while a scene is
  // loading are caught too.
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
})

afterAll(async () => {
  // If the setup stopped half way, the browser or the server may not exist, hence the optional
  // calls. The folder is removed last, when nothing is served from it any more.
  await browser?.close()
  await server?.close()
  rmSync(outDir, { recursive: true, force: true })
})

async function open(scene: string) {
  // Scenes differ only in the part after "#", and a change of that alone does not load the page
  // again. Passing through a blank page gives each scene a fresh start, without pop-ups or results
  // from the one before.
  await page.goto('about:blank')
  await page.goto(`${server.resolvedUrls!.local[0]}e2e/fixtures/gallery.html#${scene}`)
  // Being attached is enough, because a scene's element may have no visible size of its own, for
  // instance when its content is laid over the page.
  await page.locator(`[data-scene="${scene}"]`).waitFor({ state: 'attached' })
}

async function shot(name: string, fullPage = false) {
  mkdirSync('e2e/screenshots', { recursive: true })
  await page.screenshot({ path: `e2e/screenshots/components-${name}.png`, fullPage })
}

const result = () => page.locator('#result').textContent()
/**
 * A fixed pause for transitions to end before a picture is taken or the next tap is made.
 */
const settled = () => page.waitForTimeout(450)

describe('component gallery', () => {
  it('lays out rows, columns, icons, the empty state and the evaluation list', async () => {
    await open('layout')
    await expect.poll(() => page.locator('.uni-evaluate__none').textContent()).toBe('暂无评论')
    await expect
      .poll(() => page.locator('.uni-evaluate__content').allTextContents())
      .toEqual(['吃了一个月，肠胃舒服多了，包装也很好。', '用户暂未评价', '物流有点慢'])
    await shot('layout', true)
  })

  it('switches tabs with the line and panes sliding, the titles pinned while the page scrolls', async () => {
    await open('tabs')
    // The exact match keeps out longer texts that contain the same word.
    await page.getByText('已使用', { exact: true }).click()
    await settled()
    await expect.poll(() => result()).toBe('change:1')
    await page.mouse.wheel(0, 600)
    await settled()
    await shot('tabs')
    // The box is measured from the top of the window, not of the page, so y stays 0 after
    // scrolling 600 px only if the bar is pinned.
    await expect.poll(() => page.locator('.s-tabs__bar').boundingBox()).toMatchObject({ y: 0 })
  })

  it('turns the transparent navigation bar into a coloured one as the page scrolls', async () => {
    await open('navbar')
    const solid = page.locator('.nav-bar__layer--solid')
    await expect.poll(() => solid.evaluate((el) => getComputedStyle(el).opacity)).toBe('0')
    await shot('navbar-top')
    await page.mouse.wheel(0, 400)
    // The computed opacity is a string, and polling for "1" waits until the bar is fully opaque,
    // not just on its way.
    await expect.poll(() => solid.evaluate((el) => getComputedStyle(el).opacity)).toBe('1')
    await shot('navbar-scrolled')
  })

  it('picks a province, city and district from the sandbox region tree', async () => {
    await open('picker')
    await page.getByText('请选择地区').click()
    const column = (n: number) => page.locator('.van-picker-column').nth(n)
    await expect
      .poll(() => column(0).locator('.van-picker-column__item').first().textContent())
      .toBe('北京市')
    await column(0).getByText('广东省').click()
    // Each choice changes what the next column offers, so the column must come to rest before the
    // city is tapped.
    await settled()
    await column(1).getByText('深圳市').click()
    await settled()
    await shot('picker')
    await page.locator('.van-picker__confirm').click()
    // The district is not tapped: 罗湖区 is what its column holds once the city is chosen. The space
    // at the end counts, since toBe compares the whole text.
    await expect.poll(() => page.locator('.region').textContent()).toBe('广东省 深圳市 罗湖区 ')
    await shot('picker-chosen')
  })

  it('takes six digits on the keypad, then closes', async () => {
    await open('keypad')
    await page.getByText('支付').click()
    const key = (digit: string) => page.locator('.pay-keypad__key', { hasText: digit })
    // Stopping after three digits gives a picture of the half-filled keypad. Nothing confirms the
    // entry later, the sixth digit submits it.
    for (const digit of '123') await key(digit).click()
    await settled()
    await shot('keypad')
    for (const digit of '456') await key(digit).click()
    await expect.poll(() => result()).toBe('submitted 6 digits')
    await expect.poll(() => page.locator('.pay-keypad').isVisible()).toBe(false)
  })

  it('reports the chosen action of the action sheet', async () => {
    await open('sheet')
    await page.getByText('性别').click()
    await settled()
    await shot('action-sheet')
    await page.locator('.van-action-sheet__item', { hasText: '女' }).click()
    await expect.poll(result).toBe('1')
  })

  it('offers the two WeChat shares', async () => {
    await open('share')
    await settled()
    await shot('share')
    await page.getByText('朋友圈').click()
    await expect.poll(result).toBe('wxtimeline')
  })

  it('shows the dialog, the centre pop-up, the permission explanation and the search box', async () => {
    await open('dialog')
    await settled()
    await shot('dialog')
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => result()).toBe('confirm')

    await open('popup')
    await settled()
    await shot('popup-center')

    await open('permission')
    await page.getByText('拍照').click()
    await expect.poll(() => result()).toBe('changeAuth')
    await settled()
    await shot('permission')

    await open('search')
    await page.getByPlaceholder('请输入关键词').fill('益生菌')
    // Enter and the button are two separate ways to search. The prefix in the result, "confirm" or
    // "search", tells which one was reported, with the same word for both.
    await page.keyboard.press('Enter')
    await expect.poll(() => result()).toBe('confirm:益生菌')
    await page.getByText('搜索', { exact: true }).click()
    await expect.poll(() => result()).toBe('search:益生菌')
    await shot('search')
  })

  it('turns the 3-D carousel by a swipe', async () => {
    await open('swiper')
    // The carousel gets a longer pause than the other scenes, so that it is at rest when it is
    // photographed and measured.
    await page.waitForTimeout(1100)
    await shot('swiper')
    const box = (await page.locator('.swiper3d').boundingBox())!
    const y = box.y + box.height / 2
    // The finger goes from 250 to 120 at the same height, 130 px to the left with no vertical
    // part, so it cannot be taken for a scroll.
    await page.mouse.move(box.x + 250, y)
    await page.mouse.down()
    await page.mouse.move(box.x + 120, y)
    await page.mouse.up()
    await page.waitForTimeout(1100)
    // The src attribute holds the picture's name percent-encoded, so the expected text is written
    // that way too.
    await expect
      .poll(() => page.locator('.swiper3d__picture--middle').getAttribute('src'))
      .toContain('%E6%B5%B7%E6%8A%A53')
    await shot('swiper-turned')
    expect(errors).toEqual([])
  })
})
