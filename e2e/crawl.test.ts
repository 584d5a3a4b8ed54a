// The fault crawl: every route of the page table, as member and as guest, while the mall answers with
// error pages (broken) or drops the connection (fail), then again in the same tab with the mall back.
// Each browser context meets its own fault through the sandbox's fault cookie, so the four runs go
// side by side, each over a few contexts of its own.
import { describe, expect, it } from 'vitest'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { inject } from 'vitest'
import { pageTable, type PageRow } from '../src/pageTable'
import { launchBrowser, throttle } from './browser'
import { DEMO_KEY } from './mall'

const CONTEXTS_PER_RUN = 6
/** an overlay (toast, loading) still up this long after the mall's last answer is one left behind */
const OVERLAY_GONE_MS = 3000
/** how long "重新加载" may stay covered (a toast fading out, a busy machine) before it counts as hidden */
const RETRY_TAP_MS = 10_000
/** how long the failure state may take to go after "重新加载" is tapped, on a busy machine */
const RECOVER_MS = 15_000
/** no request to the mall for this long: the page has done its loading */
const QUIET_MS = 300

/**
 * Queries of the sandbox's samples, so that a page that needs one loads what it shows; every other
 * route opens bare (a page that needs a query and gets none says "参数错误").
 */
const SAMPLE_QUERIES: Record<string, string> = {
  'pages/special': 'data=2',
  'pages/document': 'param=agreement',
  'pages/article_show': 'param=1',
  'pages/shop/product_detail': 'param=101',
  'pages/shop/product_eval_list': 'param=101',
  'pages/shop/store': 'param=1',
  'pages/shop/store_goods': 'param=1',
  'pages/shop/store_categroy': 'param=1',
  'pages/shop/store_search': 'param=1',
  'pages/shop/store_goods_list': 'store_id=1',
  'pages/shop/store_voucher': 'param=1',
  'pages/usercenter/editinfo': 'param=nickname',
  'pages/shop/product_member_detail': 'param=11',
  'pages/cart/product_buy2': 'param=[{"pgoods_id":"11","pgoods_num":1}]',
  'pages/cart/product_goods_submit2': 'param=[{"pgoods_id":"11","pgoods_num":1}]',
  'pages/usercenter/balance_recharge_confirm': 'param=880000000000000001',
  'pages/usercenter/myteam_item': 'param1=2&param2=11&param3=1&param4=1',
  'pages/timeline/inform': 'param=1',
  'pages/vod/list': 'param=1',
  'pages/vod/detail': 'param=1',
  'pages/product/order_buy': 'param=3',
  'pages/product/order_view': 'param=23',
  'pages/product/order_delivery': 'param=23',
  'pages/product/order_submit_view': 'param=7',
  'pages/product/order_submit_delivery': 'param=7',
}

/** Pages that name themselves from their query once a member is in, a bare opening included. */
const OWN_TITLES: Record<string, string> = {
  'pages/usercenter/address_info': '新增地址',
}

type Role = 'member' | 'guest'
type Fault = 'broken' | 'fail'

const base = inject('appUrl')

interface OverlayUp {
  text: string
  age: number
}

// Runs in the app's window before its scripts: notes every toast and dialog that shows, so a message
// that came and went between two looks still counts; when each overlay showed, by the page's clock (a
// toast that shows again or with a new text counts from then); and every route that was on top, so a
// page that has gone back by the first look still counts.
function noteMessages() {
  const seen: string[] = []
  const routes: string[] = []
  const noted = new WeakSet<Element>()
  const shownAt = new WeakMap<Element, number>()
  const shownText = new WeakMap<Element, string | null>()
  let upLastLook = new Set<Element>()
  const overlays = () =>
    [...document.querySelectorAll('.van-toast, .loading-overlay, .stop-overlay')].filter(
      (el) => el.checkVisibility() && !/-leave-/.test(el.className),
    )
  Object.assign(window, {
    __messagesSeen: seen,
    __routesSeen: routes,
    /** the overlays on screen (one on its way out is not), each with the ms since it showed */
    __overlaysUp: (): OverlayUp[] =>
      overlays().map((el) => ({
        text: el.textContent?.trim() ?? '',
        age: performance.now() - (shownAt.get(el) ?? performance.now()),
      })),
  })
  setInterval(() => {
    const route = document.querySelector<HTMLElement>('.page-host--active')?.dataset.route
    if (route && routes.at(-1) !== route) routes.push(route)
    // a toast shown again, or given a new text, is a new overlay: the kit reuses its element
    const up = overlays()
    for (const el of up) {
      if (upLastLook.has(el) && shownText.get(el) === el.textContent) continue
      shownAt.set(el, performance.now())
      shownText.set(el, el.textContent)
    }
    upLastLook = new Set(up)
    for (const el of document.querySelectorAll('.van-toast:not(.van-toast--loading), .van-dialog')) {
      if (noted.has(el) || !el.checkVisibility()) continue
      noted.add(el)
      seen.push(el.textContent?.trim() || '(no text)')
    }
  }, 50)
}

/** One tab of the crawl: the app with a fault switch, what it logged, and how busy the mall is. */
async function crawlTab(browser: Browser, role: Role) {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 375, height: 812 } })
  if (role === 'member')
    await context.addInitScript((key) => {
      if (location.protocol.startsWith('http')) localStorage.setItem('key', key)
    }, DEMO_KEY)
  await context.addInitScript(noteMessages)
  const page: Page = await context.newPage()
  await throttle(page)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    // the browser's own line for each refused or dropped request is the fault itself, not the app's
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      errors.push(`console: ${message.text()}`)
  })
  let open = 0
  let lastAnswer = Date.now()
  const isMall = (url: string) => url.includes('/mobile/index.php') || url.includes('/mobile/upgrade')
  page.on('request', (req) => void (isMall(req.url()) && open++))
  const answered = (url: string) => {
    if (!isMall(url)) return
    open--
    lastAnswer = Date.now()
  }
  page.on('requestfinished', (req) => answered(req.url()))
  page.on('requestfailed', (req) => answered(req.url()))

  const active = page.locator('.page-host--active')
  const visible = (selector: string) =>
    active.locator(selector).evaluateAll((els) => els.some((el) => el.checkVisibility()))

  /** Waits until the mall has had no request open for a while. */
  async function quiet() {
    const since = () => (open > 0 ? 0 : Date.now() - lastAnswer)
    while (since() < QUIET_MS) await page.waitForTimeout(50)
  }
  /** Waits `ms` by the page's timers, then for two frames drawn after them. */
  const pageClock = (ms: number) =>
    page.evaluate(
      (wait) =>
        new Promise<void>((done) =>
          setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), wait),
        ),
      ms,
    )

  return {
    page,
    errors,
    async fault(mode: Fault | 'off') {
      await context.addCookies([{ name: 'sandbox_fault', value: mode, url: base }])
    },
    /** A fresh start of the app on the route's address. */
    async open(row: PageRow) {
      await page.goto('about:blank')
      const query = SAMPLE_QUERIES[row.route]
      const address = `${base}#/${row.route}${query ? `?${query}` : ''}`
      // the app may change its hash while the document loads (a page going back at once)
      await page.goto(address).catch((error: Error) => {
        if (!/interrupted by another navigation/.test(error.message)) throw error
      })
      // a page that asks the mall nothing counts its overlays from its opening
      lastAnswer = Date.now()
      // the page's own component, not only its host: a page's chunk loads after the app's
      await active
        .locator(
          '.page-host__scroll > :not(.van-pull-refresh), .van-pull-refresh__track > :not(.van-pull-refresh__head)',
        )
        .first()
        .waitFor()
    },
    /** The page on top: its route, the title its bar shows (if the host draws one) and its text, blanks folded. */
    shown: () =>
      active.evaluate((host: HTMLElement) => ({
        route: host.dataset.route,
        title: host.querySelector('.page-bar__title')?.textContent ?? null,
        text: host.innerText.replace(/\s+/g, ' ').trim(),
      })),
    quiet,
    /**
     * The overlays (toasts, loading, the stop overlay) still up 3 s after the mall's last answer and
     * 3 s after they showed.
     */
    async overlaysLeft() {
      const up = () =>
        page.evaluate(() => (window as unknown as { __overlaysUp(): OverlayUp[] }).__overlaysUp())
      await quiet()
      // only an overlay up once the page is done loading can be one left up; a request that starts
      // while we wait for it to go moves the last answer on. The wait runs on the page's own clock,
      // which a busy machine slows as it slows the app's timers.
      for (let shown = await up(); shown.length; shown = await up()) {
        const newest = Math.min(...shown.map((overlay) => overlay.age))
        const wait = Math.max(lastAnswer + OVERLAY_GONE_MS - Date.now(), OVERLAY_GONE_MS - newest)
        if (wait <= 0) break
        await pageClock(wait)
        await quiet()
      }
      // the page's timers that are already due run first: a toast whose close a busy machine has held
      // back closes now; one that showed only meanwhile (its code fetched late) is not one left up
      await pageClock(0)
      return (await up()).filter((overlay) => overlay.age >= OVERLAY_GONE_MS).map((overlay) => overlay.text)
    },
    /** the routes that were on top since the app started */
    routesSeen: () => page.evaluate(() => (window as unknown as { __routesSeen: string[] }).__routesSeen),
    /** Whether the page said what happened: the failure state, an empty state, a toast or a dialog. */
    async saidSomething() {
      const seen = await page.evaluate(
        () => (window as unknown as { __messagesSeen: string[] }).__messagesSeen,
      )
      return seen.length > 0 || (await visible('.load-failed')) || (await visible('.xw-empty'))
    },
    failed: () => visible('.load-failed'),
    /**
     * Whether the failure state goes once "重新加载" was tapped: the tap's request may start, and its
     * answer be drawn, a good while after the tap on a busy machine.
     */
    async recovers() {
      const until = Date.now() + RECOVER_MS
      do {
        await quiet()
        if (!(await visible('.load-failed'))) return true
        await page.waitForTimeout(100)
      } while (Date.now() < until)
      return false
    },
    /**
     * Taps the "重新加载" in view (tabs keep one a pane); when something lies over it for as long as a
     * test step may take (an overlay going away on a busy machine is waited for), what kept the tap
     * from it, as the browser's last try saw it.
     */
    retry: () =>
      active
        .locator('.load-failed__retry:visible')
        .first()
        // the tap is what counts, and `recovers` waits for what it does: on a busy browser the wait for
        // its input to settle can outlast the timeout, though the tap went through
        .click({ timeout: RETRY_TAP_MS, noWaitAfter: true })
        .then(
          () => null,
          (error: Error) => error.message.trim().split('\n').at(-1)!.trim(),
        ),
  }
}

/** Visits one route under the fault and then with the mall back; the faults it found, as lines. */
async function visit(tab: Awaited<ReturnType<typeof crawlTab>>, row: PageRow, fault: Fault) {
  const found: string[] = []
  tab.errors.length = 0
  await tab.fault(fault)
  await tab.open(row)
  const opened = await tab.shown()
  // a page may say "参数错误" and go back before the first look on a busy machine
  if (opened.route !== row.route && !(await tab.routesSeen()).includes(row.route))
    found.push(`opened ${opened.route}`)
  // a page opened bare keeps its own title while the mall is away
  else if (
    opened.route === row.route &&
    !SAMPLE_QUERIES[row.route] &&
    opened.title !== null &&
    opened.title !== row.title &&
    opened.title !== OWN_TITLES[row.route]
  )
    found.push(`title ${opened.title}`)
  const left = await tab.overlaysLeft()
  if (left.length) found.push(`overlay still up: ${left.join(' | ')}`)
  const said = await tab.saidSomething()
  const underFault = await tab.shown()

  await tab.fault('off')
  if (await tab.failed()) {
    const untapped = await tab.retry()
    if (untapped !== null)
      found.push(`"重新加载" cannot be tapped on ${(await tab.shown()).route}: ${untapped}`)
    if (!(await tab.recovers())) found.push('"重新加载" did not recover')
  }
  await tab.open(row)
  await tab.quiet()
  if (await tab.failed()) found.push('does not recover when opened again')
  // A page that said nothing must still show most of what it shows with the mall up: a form or a menu
  // whose values are missing does, a bar, tabs or a sort row over nothing do not.
  const withMall = await tab.shown()
  if (!said && underFault.route === withMall.route && underFault.text.length < withMall.text.length / 2)
    found.push(`said nothing, showing only "${underFault.text}" of "${withMall.text.slice(0, 80)}"`)
  found.push(...tab.errors)
  return found.map((line) => `${row.route}: ${line}`)
}

const RUNS: [Role, Fault][] = [
  ['member', 'broken'],
  ['member', 'fail'],
  ['guest', 'broken'],
  ['guest', 'fail'],
]

describe('fault crawl', () => {
  it('covers the 98 routes of the page table', () => expect(pageTable).toHaveLength(98))

  it.concurrent.each(RUNS)(
    'as %s, the mall %s: every page says what happened and recovers',
    async (role, fault) => {
      const queue = [...pageTable]
      const found: string[] = []
      // a browser of its own: one browser process drawing every context of the crawl holds them all up
      const browser = await launchBrowser()
      try {
        await Promise.all(
          Array.from({ length: CONTEXTS_PER_RUN }, async () => {
            const tab = await crawlTab(browser, role)
            for (let row = queue.shift(); row; row = queue.shift())
              found.push(...(await visit(tab, row, fault)))
          }),
        )
      } finally {
        await browser.close()
      }
      expect(found.sort()).toEqual([])
    },
    // four crawls side by side on a busy machine
    600_000,
  )
})
