// Chromium for the browser tests (the one scripts/e2e.mjs found, CHROMIUM_PATH, never a download), and
// the app on a phone-sized page with the looks at it that the walks share.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { DEMO_KEY } from './mall'

export function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with npm run e2e')
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  })
}

/**
 * Slows the page's CPU by the factor in E2E_CPU_THROTTLE (say 4), as a busy machine would: the
 * walks must hold on one.
 */
export async function throttle(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1)
  if (!(rate > 1)) return
  const session = await page.context().newCDPSession(page)
  await session.send('Emulation.setCPUThrottlingRate', { rate })
}

export interface AppPage {
  readonly page: Page
  /** uncaught errors and console errors seen so far */
  readonly errors: string[]
  open: (address?: string) => Promise<void>
  /** Opens the app and keeps a member's session key as a login does: the demo member's unless given. */
  signIn: (key?: string) => Promise<void>
  /** Types the address into the bar: the hash changes, the app goes on running. */
  typeAddress: (hash: string) => Promise<void>
  shot: (name: string) => Promise<void>
  /** the page on top */
  active: () => Locator
  /** the route of the page on top */
  route: () => Promise<string | null>
  field: (placeholder: string) => Locator
  button: (name: string) => Locator
  /** the text of the one toast on screen */
  toast: () => Promise<string | null>
  toastGone: () => Promise<void>
  /** the pop-up on screen */
  popup: () => Locator
  /** no loading overlay on screen (several may be fading out at once) */
  loaded: () => Promise<void>
}

/** A phone-sized page on the app, recording every uncaught error and console error. */
async function appPage(browser: Browser): Promise<AppPage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } })
  await throttle(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  const base = inject('appUrl')
  const active = () => page.locator('.page-host--active')
  const open = async (address = '') => {
    // a fresh start each time: a change of hash alone would not reload the app
    await page.goto('about:blank')
    await page.goto(`${base}${address}`)
    await active().waitFor()
  }
  return {
    page,
    errors,
    open,
    async signIn(key = DEMO_KEY) {
      await open()
      await page.evaluate((k) => localStorage.setItem('key', k), key)
    },
    typeAddress: (hash) => page.evaluate((h) => void (location.hash = h), hash),
    async shot(name) {
      mkdirSync('e2e/screenshots', { recursive: true })
      await page.screenshot({ path: `e2e/screenshots/${name}.png` })
    },
    active,
    route: () => active().getAttribute('data-route'),
    field: (placeholder) => active().getByPlaceholder(placeholder, { exact: true }),
    button: (name) => active().getByRole('button', { name, exact: true }),
    toast: () => page.locator('.van-toast:visible').textContent(),
    toastGone: () => page.locator('.van-toast:visible').waitFor({ state: 'hidden' }),
    popup: () => page.locator('.van-popup:visible'),
    loaded: () =>
      expect.poll(() => page.locator('.loading-overlay, .van-toast--loading:visible').count()).toBe(0),
  }
}

/**
 * The app on a page of a browser of its own for the file's tests, there from beforeAll on and closed
 * after all; with `member`, the demo member is signed in before the first test.
 */
export function useAppPage({ member = false }: { member?: boolean } = {}): AppPage {
  let browser: Browser | undefined
  const app = {} as AppPage
  beforeAll(async () => {
    browser = await launchBrowser()
    Object.assign(app, await appPage(browser))
    if (member) await app.signIn()
  })
  afterAll(() => browser?.close())
  return app
}

/** Drags a finger across the element from `fromX` to `toX` (px in the viewport), as touch views read it. */
export function swipe(target: Locator, fromX: number, toX: number): Promise<void> {
  return target.evaluate(
    async (el, [from, to]) => {
      const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 100 })]
      const send = (type: string, x: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : at(x),
            changedTouches: at(x),
          }),
        )
      const step = from > to ? -30 : 30
      send('touchstart', from)
      for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) {
        send('touchmove', x)
        await new Promise((resolve) => setTimeout(resolve, 16))
      }
      send('touchend', to)
    },
    [fromX, toX],
  )
}
