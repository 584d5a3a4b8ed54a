// Chromium for the browser tests: the one scripts/e2e.mjs found (CHROMIUM_PATH), never a download.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'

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

export interface AppPage {
  page: Page
  /** uncaught errors and console errors seen so far */
  errors: string[]
  open(address?: string): Promise<void>
  shot(name: string): Promise<void>
}

/** A phone-sized page on the app, recording every uncaught error and console error. */
export async function appPage(browser: Browser): Promise<AppPage> {
  const page = await browser.newPage({ viewport: { width: 390, height: 760 } })
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  const base = inject('appUrl')
  return {
    page,
    errors,
    async open(address = '') {
      // a fresh start each time: a change of hash alone would not reload the app
      await page.goto('about:blank')
      await page.goto(`${base}${address}`)
      await page.locator('.page-host--active').waitFor()
    },
    async shot(name) {
      mkdirSync('e2e/screenshots', { recursive: true })
      await page.screenshot({ path: `e2e/screenshots/${name}.png` })
    },
  }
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

/** Waits until no loading overlay is on screen (several may be fading out at once). */
export async function overlayGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}
