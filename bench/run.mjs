// The bench: the app beside two floors in Chromium, phone-sized, with the CPU throttled, fresh
// contexts, the three interleaved in every run. The stack floor (bench/stack/: one page of Vue with
// the kit's nav bar and tab bar and one icon, built with the app's settings) is what the targets are
// against; the kit floor (bench/floor/: a shop front the kit draws, built the plain way) is a second
// row. The app is built a second time with the home, my orders and the goods detail emptied, to show
// what its own start costs beneath those pages. Prints one table and writes the figures to a JSON
// file. Timings are noisy: a tool, never a test.
//
//   npm run bench -- [--runs 5] [--throttle 4] [--cycles 50] [--out bench/out/bench.json] [--only list]
//
// `--only list` runs my orders' long-list row alone (the app built without the floors).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import Components from 'unplugin-vue-components/vite'
import { build, preview } from 'vite'
import { findChromiumPath } from '../scripts/chromium.mjs'

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    throttle: { type: 'string', default: '4' },
    cycles: { type: 'string', default: '50' },
    out: { type: 'string', default: 'bench/out/bench.json' },
    only: { type: 'string' },
  },
})
if (flags.only !== undefined && flags.only !== 'list') {
  console.error(`--only takes "list", not "${flags.only}"`)
  process.exit(1)
}
const LIST_ONLY = flags.only === 'list'
const RUNS = Number(flags.runs)
const THROTTLE = Number(flags.throttle)
const CYCLES = Number(flags.cycles)

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const APP_CONFIG = join(ROOT, 'vite.config.ts')
const KIT_ROOT = join(ROOT, 'bench/floor')
const STACK_ROOT = join(ROOT, 'bench/stack')
const PREVIEW_CONFIG = join(ROOT, 'bench/preview.config.ts')
// bench/sandbox.ts: the member with many orders
const MANY_ORDERS_KEY = 'bench-many-orders'
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

// what each side shows, watched frame by frame from the first script on
const WATCH = {
  stack: { ready: '.stack__content .fa' },
  kit: { ready: '.floor__content .van-grid-item' },
  app: {
    tabBar: '.tab-bar',
    content: '.page-host--active[data-route="pages/index"] .content-blocks > *',
  },
}
const HOME_CARD = '.page-host--active[data-route="pages/index"] .goods-cards .goods-card'
// what a fresh load of a deep link shows once drawn
const DEEP_LINKS = {
  myOrders: {
    hash: '#/pages/usercenter/myorder',
    watch: { drawn: '.page-host--active[data-route="pages/usercenter/myorder"] .orderlist__group' },
  },
  goodsDetail: {
    hash: '#/pages/shop/product_detail?param=101',
    watch: { drawn: '.page-host--active[data-route="pages/shop/product_detail"] .summary__name' },
  },
}
// the app with these three pages drawing nothing but what the bench watches on each: its own start,
// beneath which none of the three can be drawn
const EMPTIED_PAGES = {
  'src/pages/index.vue': '<div class="content-blocks"><p>home</p></div>',
  'src/pages/usercenter/myorder.vue': '<div class="orderlist__group">my orders</div>',
  'src/pages/shop/product_detail.vue': '<div class="summary__name">goods detail</div>',
}
/** the demo member of the sandbox, who has cart lines and orders */
const DEMO_KEY = 'sandbox-demo-key'
const KB = 1000

// ---- build and serve

async function buildAll(out) {
  const into = (outDir) => ({ outDir, emptyOutDir: true, manifest: true })
  await build({ root: ROOT, configFile: APP_CONFIG, logLevel: 'warn', build: into(out.app) })
  if (LIST_ONLY) return
  await build({
    root: ROOT,
    configFile: APP_CONFIG,
    logLevel: 'warn',
    plugins: [emptiedPages()],
    build: into(out.empty),
  })
  await build({ root: STACK_ROOT, configFile: APP_CONFIG, logLevel: 'warn', build: into(out.stack) })
  await build({
    root: KIT_ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: into(out.kit),
  })
}

/** Each page of EMPTIED_PAGES as a template of its own, read before the app's Vue plugin sees it. */
function emptiedPages() {
  const stubs = new Map(
    Object.entries(EMPTIED_PAGES).map(([file, html]) => [join(ROOT, file), `<template>${html}</template>\n`]),
  )
  return { name: 'bench-emptied-pages', enforce: 'pre', load: (id) => stubs.get(id) }
}

async function serve(root, outDir) {
  const server = await preview({
    root,
    configFile: PREVIEW_CONFIG,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  })
  return { server, url: server.resolvedUrls.local[0] }
}

/** The entry chunk and every chunk it imports statically, gzipped, from the build's manifest. */
function entryJsBytes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const files = new Set()
  const visit = (key) => {
    if (files.has(manifest[key].file)) return
    files.add(manifest[key].file)
    for (const imported of manifest[key].imports ?? []) visit(imported)
  }
  visit('index.html')
  return [...files].reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0)
}

// ---- in the page (installed before the page's own scripts)

function probe(watch) {
  const shownBox = (el) => {
    const box = el?.getBoundingClientRect()
    return !!box && box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0
  }
  const everyFrame = (check) =>
    new Promise((resolve) => {
      const frame = () => {
        const value = check()
        if (value === undefined) requestAnimationFrame(frame)
        else resolve(value)
      }
      requestAnimationFrame(frame)
    })

  // the first frame in which each watched thing shows, read in that frame's animation callbacks (the
  // DOM reading), and the end of that frame: a task posted from those callbacks runs once it is drawn
  const post = (run) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = run
    channel.port2.postMessage(null)
  }
  const marks = {}
  const names = Object.keys(watch)
  const done = new Promise((resolve) => {
    const frame = () => {
      const now = performance.now()
      for (const name of names)
        if (!(name in marks) && [...document.querySelectorAll(watch[name])].some(shownBox)) {
          marks[name] = now
          post(() => {
            marks[`${name}After`] = performance.now()
            if (names.every((n) => `${n}After` in marks)) resolve(marks)
          })
        }
      if (names.some((n) => !(n in marks))) requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })

  let push
  window.__bench = {
    done,
    /** from the tap's click to the frame in which the goods detail shows its name and price */
    armPush() {
      push = new Promise((resolve) => {
        const onClick = (event) => {
          const drawn = (el) => shownBox(el) && el.textContent.trim() !== ''
          everyFrame(() => {
            const page = document.querySelector('.page-host--active[data-route="pages/shop/product_detail"]')
            const both =
              drawn(page?.querySelector('.summary__name')) &&
              drawn(page?.querySelector('.summary__price--selling'))
            return both ? performance.now() - event.timeStamp : undefined
          }).then(resolve)
        }
        document.addEventListener('click', onClick, { capture: true, once: true })
      })
    },
    pushed: () => push,
    /**
     * from the next tap's click to the frame in which `selector` shows on the page `route` on top,
     * with a text that `text` (a pattern) matches when given
     */
    armOpen(route, selector, text) {
      const says = (el) => !text || new RegExp(text).test(el.textContent)
      push = new Promise((resolve) => {
        const onClick = (event) =>
          everyFrame(() => {
            const page = document.querySelector(`.page-host--active[data-route="${route}"]`)
            return [...(page?.querySelectorAll(selector) ?? [])].some((el) => shownBox(el) && says(el))
              ? performance.now() - event.timeStamp
              : undefined
          }).then(resolve)
        document.addEventListener('click', onClick, { capture: true, once: true })
      })
    },
    /** the goods detail's bottom bar and description drawn, or 5 s gone by */
    settled() {
      const until = performance.now() + 5000
      return everyFrame(() => {
        const page = document.querySelector('.page-host--active[data-route="pages/shop/product_detail"]')
        const body = page?.querySelector('.rich-text')?.textContent.trim()
        const drawn = !!page?.querySelector('.goods-nav') && !!body && body !== '暂无商品描述'
        return drawn || performance.now() > until ? true : undefined
      })
    },
    /** from the browser's back to the frame in which the home shows again, the goods detail gone */
    back() {
      const start = performance.now()
      history.back()
      return everyFrame(() => {
        const home =
          document.querySelector('.page-host--active')?.getAttribute('data-route') === 'pages/index'
        const gone = !document.querySelector('[data-route="pages/shop/product_detail"]')
        return home && gone ? performance.now() - start : undefined
      })
    },
  }
}

// ---- one fresh load

/** what a response counts as: code and documents gzipped, fonts and pictures as they are */
const KINDS = { document: 'code', script: 'code', stylesheet: 'code', font: 'font', image: 'picture' }

async function freshPage(browser, throttle) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  const bodies = new Map()
  page.on('response', (response) => {
    const kind = KINDS[response.request().resourceType()]
    if (!kind || bodies.has(response.url())) return
    const size = response.body().then(
      (body) => (kind === 'code' ? gzipSync(body).length : body.length),
      () => 0,
    )
    bodies.set(response.url(), { kind, size })
  })
  return { context, page, cdp, errors, bodies }
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes, listeners: jsEventListeners }
}

/**
 * What the first screen fetched: the document, scripts and style sheets asked for by the time its
 * last mark showed, and the fonts and pictures asked for by now (a second after it) but those a
 * `<link>` preloads: the app's pages fetched ahead, whose pictures the first screen does not draw.
 */
async function firstScreenBytes(page, bodies, until) {
  const asked = await page.evaluate(() => [
    { name: location.href.split('#')[0], startTime: 0, initiatorType: 'navigation' },
    ...performance
      .getEntriesByType('resource')
      .map(({ name, startTime, initiatorType }) => ({ name, startTime, initiatorType })),
  ])
  const totals = { code: 0, font: 0, picture: 0 }
  const seen = new Set()
  for (const { name, startTime, initiatorType } of asked) {
    const body = bodies.get(name)
    const later =
      body?.kind === 'code' ? startTime > until : body?.kind === 'picture' && initiatorType === 'link'
    if (!body || seen.has(name) || later) continue
    seen.add(name)
    totals[body.kind] += await body.size
  }
  return {
    firstScreen: totals.code,
    iconFonts: totals.font,
    allBytes: totals.code + totals.font + totals.picture,
  }
}

async function load(side, browser, url, throttle = true) {
  const fresh = await freshPage(browser, throttle)
  const { page } = fresh
  await page.addInitScript(probe, WATCH[side])
  await page.goto(url, { waitUntil: 'commit' })
  const marks = await page.evaluate(() => window.__bench.done)
  // the paint entry is filed once the frame that drew it has been presented
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0]
          if (entry) resolve(entry.startTime)
        }).observe({ type: 'paint', buffered: true })
        setTimeout(() => resolve(NaN), 5000)
      }),
  )
  return { ...fresh, figures: { ...marks, paint }, lastMark: Math.max(...Object.values(marks)) }
}

async function floorRun(side, browser, url) {
  const { context, page, cdp, figures, errors, bodies, lastMark } = await load(side, browser, url)
  await page.waitForTimeout(1000)
  const bytes = await firstScreenBytes(page, bodies, lastMark)
  const after = await heap(cdp)
  await context.close()
  return { ...figures, ...bytes, heapReady: after.heap, errors }
}

/** The newcomer's pop covers the home until it is closed, as a person would first. */
async function closePop(page) {
  const pop = page.locator('.page-host--active .pop__mask')
  if (await pop.isVisible()) await pop.tap({ position: { x: 10, y: 10 } })
}

/** A tap on the first goods card, a look at the whole goods detail, and back. */
async function cycle(page) {
  await page.evaluate('__bench.armPush()')
  await page.locator(HOME_CARD).first().tap()
  const push = await page.evaluate('__bench.pushed()')
  // the rest of the page and its description drawn, as a person would see them before going back
  await page.evaluate('__bench.settled()')
  return { push, back: await page.evaluate('__bench.back()') }
}

async function appRun(browser, url) {
  const { context, page, cdp, figures, errors, bodies, lastMark } = await load('app', browser, url)
  // the whole list drawn and the launch answers in before the first tap
  await page.locator(HOME_CARD).first().waitFor()
  await page.waitForTimeout(1000)
  const bytes = await firstScreenBytes(page, bodies, lastMark)
  const ready = await heap(cdp)
  await closePop(page)
  const cycles = [await cycle(page)]
  const first = await heap(cdp)
  while (cycles.length < CYCLES) cycles.push(await cycle(page))
  const last = await heap(cdp)
  await context.close()
  return {
    ...figures,
    ...bytes,
    heapReady: ready.heap,
    heap1: first.heap,
    heapN: last.heap,
    pushFirst: cycles[0].push,
    pushMedian: median(cycles.map((c) => c.push)),
    back: median(cycles.map((c) => c.back)),
    errors,
  }
}

/**
 * The heap over the push/back cycles, in a browser whose V8 keeps to its interpreter and allocates
 * its feedback at a function's first call: optimised code and late feedback grow as a road gets hot
 * and would read as growth of the app's own objects.
 */
async function heapRun(browser, url) {
  const { context, page, cdp, errors } = await load('app', browser, url, false)
  await page.locator(HOME_CARD).first().waitFor()
  await page.waitForTimeout(1000)
  await closePop(page)
  await cycle(page)
  const first = await heap(cdp)
  for (let i = 1; i < CYCLES; i++) await cycle(page)
  const last = await heap(cdp)
  await context.close()
  return {
    heap1: first.heap,
    heapN: last.heap,
    nodes1: first.nodes,
    nodesN: last.nodes,
    listeners1: first.listeners,
    listenersN: last.listeners,
    errors,
  }
}

// ---- first opens and deep links

/** A tap on `target`, timed to the frame in which `selector` (saying `text`) shows on the page `route`. */
async function timedOpen(page, target, route, selector, text) {
  await page.evaluate(([r, s, t]) => window.__bench.armOpen(r, s, t), [route, selector, text])
  await target.tap()
  return page.evaluate('__bench.pushed()')
}

/** A fresh load of `hash`, to the end of the frame in which `watch.drawn` shows; the demo member's unless `guest`. */
async function freshStart(browser, url, { hash, watch }, guest = false) {
  const fresh = await freshPage(browser, true)
  if (!guest) await fresh.page.addInitScript((key) => localStorage.setItem('key', key), DEMO_KEY)
  await fresh.page.addInitScript(probe, watch)
  await fresh.page.goto(`${url}${hash}`, { waitUntil: 'commit' })
  const { drawnAfter } = await fresh.page.evaluate(() => window.__bench.done)
  return { ...fresh, drawn: drawnAfter }
}

/**
 * The demo member opens, each the first time, the cart tab, the checkout from it, the personal centre
 * and an order's detail from my orders; then fresh loads of deep links to my orders and the goods detail.
 */
async function opensRun(browser, url) {
  const fresh = await freshPage(browser, true)
  const { context, page, errors } = fresh
  await page.addInitScript((key) => localStorage.setItem('key', key), DEMO_KEY)
  await page.addInitScript(probe, WATCH.app)
  await page.goto(url)
  await page.locator(HOME_CARD).first().waitFor()
  // the launch answers in and the code fetched ahead, as after a look at the home
  await page.waitForTimeout(2000)
  await closePop(page)
  const active = page.locator('.page-host--active')
  const cart = await timedOpen(
    page,
    page.locator('.tab-bar__item', { hasText: '购物车' }),
    'pages/cart/cart_list',
    '.cart-store',
  )
  await active.locator('.cart-store__head .van-checkbox').first().tap()
  await page.waitForTimeout(500)
  const checkout = await timedOpen(page, active.getByText('结算'), 'pages/cart/buy_step1', '.checkout__sum')
  // back on the cart tab, the personal centre: drawn once it shows the member's own ID
  await page.evaluate(() => history.back())
  const tabBar = page.locator('.tab-bar__item', { hasText: '我的' })
  await tabBar.waitFor()
  await page.waitForTimeout(500)
  const centre = await timedOpen(page, tabBar, 'pages/usercenter/usercenterindex', '.centre__code', 'ID:\\d')
  await context.close()
  const figures = { cart, checkout, centre, errors }
  for (const [name, link] of Object.entries(DEEP_LINKS)) {
    const load = await freshStart(browser, url, link)
    figures[name] = load.drawn
    if (name === 'myOrders') {
      // an order's detail, opened the first time from the list, after a look at it as the other
      // first opens have
      await load.page.waitForTimeout(500)
      figures.orderDetail = await timedOpen(
        load.page,
        load.page.locator('.page-host--active .order-card__goods').first(),
        'pages/usercenter/order_view',
        '.order-view__card',
      )
    }
    errors.push(...load.errors)
    await load.context.close()
  }
  return figures
}

// ---- my orders through a long history

/** Long tasks and frames from now on, as the page's own observers see them. */
function watchJank() {
  const tasks = []
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
  })
  const frames = []
  let last = performance.now()
  const frame = (now) => {
    frames.push(now - last)
    last = now
    if (!window.__jank.stopped) requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  window.__jank = { tasks, frames, stopped: false }
}

/** A finger drawn up the screen and lifted, the list flung on. */
async function flick(cdp, page) {
  const at = (y) => [{ x: PHONE.viewport.width / 2, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) })
  for (let y = 660; y >= 200; y -= 40)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(300)
}

/**
 * The member with many orders opens my orders and scrolls it to its end by touch; what the pages
 * after the first cost: long tasks, and frames over 50 ms while scrolling.
 */
async function listRun(browser, url) {
  const fresh = await freshPage(browser, true)
  const { context, page, cdp, errors } = fresh
  await page.addInitScript((key) => localStorage.setItem('key', key), MANY_ORDERS_KEY)
  await page.goto(`${url}#/pages/usercenter/myorder`)
  const pane = page.locator('.page-host--active .s-tab:not(.s-tab--inactive)')
  const groups = pane.locator('.orderlist__group')
  await groups.first().waitFor()
  await page.waitForTimeout(1000)
  await page.evaluate(watchJank)
  const end = pane.locator('.load-more', { hasText: '没有更多数据了' })
  const until = Date.now() + 120000
  while (!(await end.isVisible()) && Date.now() < until) {
    await flick(cdp, page)
  }
  await page.waitForTimeout(500)
  const jank = await page.evaluate(() => {
    window.__jank.stopped = true
    return window.__jank
  })
  const figures = {
    groups: await groups.count(),
    reachedEnd: await end.isVisible(),
    longTasks: jank.tasks.filter((d) => d > 50).length,
    longestTask: Math.max(0, ...jank.tasks),
    slowFrames: jank.frames.filter((d) => d > 50).length,
    errors,
  }
  await context.close()
  return figures
}

/** Fresh loads of the home (a guest's, as the app's row) and the deep links on the emptied pages. */
async function emptyRun(browser, url) {
  const starts = { home: { hash: '', watch: { drawn: WATCH.app.content } }, ...DEEP_LINKS }
  const figures = { errors: [] }
  for (const [name, start] of Object.entries(starts)) {
    const { context, errors, drawn } = await freshStart(browser, url, start, name === 'home')
    figures[name] = drawn
    figures.errors.push(...errors)
    await context.close()
  }
  return figures
}

// ---- figures

function median(list) {
  const sorted = list.filter((n) => Number.isFinite(n)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function spread(list) {
  const finite = list.filter((n) => Number.isFinite(n))
  return { median: median(finite), min: Math.min(...finite), max: Math.max(...finite) }
}

function table(runs, entry) {
  const of = (side, key) => spread(runs.map((r) => r[side][key]))
  const ms = (s) => `${Math.round(s.median)} ms (${Math.round(s.min)}-${Math.round(s.max)})`
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`
  const mb = (s) =>
    `${(s.median / 1e6).toFixed(2)} MB (${(s.min / 1e6).toFixed(2)}-${(s.max / 1e6).toFixed(2)})`
  const count = (s) => `${Math.round(s.median)} (${s.min}-${s.max})`
  /** per run, the app's figure over a floor's of the same run */
  const ratio = (appKey, floorKey = appKey, floor = 'stack') =>
    median(runs.map((r) => r.app[appKey] / r[floor][floorKey]))
  const both = (appKey, floorKey = appKey) => [ratio(appKey, floorKey), ratio(appKey, floorKey, 'kit')]
  const heapRatio = LIST_ONLY ? NaN : median(runs.map((r) => r.heap.heapN / r.heap.heap1))
  const bytesRow = (name, key, budget) => {
    const [stack, kit, app] = ['stack', 'kit', 'app'].map((side) => of(side, key).median)
    return { name, cells: [kb(stack), kb(kit), kb(app)], ratios: both(key), check: [app, budget, kb(budget)] }
  }
  const timeRow = (name, appKey, floorKey, limit) => ({
    name,
    cells: [ms(of('stack', floorKey)), ms(of('kit', floorKey)), ms(of('app', appKey))],
    ratios: both(appKey, floorKey),
    check: limit && [ratio(appKey, floorKey), limit, `${limit}x`],
  })
  const appRow = (name, app, ratios = [], check) => ({ name, cells: ['', '', app], ratios, check })
  const list = (key) => of('list', key)
  const listRows = [
    appRow('my orders to its end by touch: groups drawn', count(list('groups'))),
    appRow(
      '  tasks over 50 ms after the first page',
      count(list('longTasks')),
      [],
      [list('longTasks').median, 0, '0'],
    ),
    appRow('  longest task after the first page', ms(list('longestTask'))),
    appRow('  frames over 50 ms', count(list('slowFrames')), [], [list('slowFrames').median, 2, '2']),
  ]
  const rows = () => [
    bytesRow('first screen: JS+CSS+HTML, gzipped', 'firstScreen', 90 * KB),
    bytesRow('first screen: icon fonts', 'iconFonts', 30 * KB),
    bytesRow('first screen: every byte', 'allBytes', 130 * KB),
    {
      name: 'entry JS, gzipped',
      cells: [kb(entry.stack), kb(entry.kit), kb(entry.app)],
      ratios: [entry.app / entry.stack, entry.app / entry.kit],
      check: [entry.app, 52 * KB, kb(52 * KB)],
    },
    timeRow('first contentful paint', 'paint', 'paint'),
    timeRow('floor ready; app: tab bar shown', 'tabBar', 'ready', 1.2),
    timeRow('floor ready; app: home content drawn', 'content', 'ready'),
    timeRow('  after the frame', 'contentAfter', 'readyAfter', 1.6),
    {
      ...appRow(`push to drawn, goods detail (median of ${CYCLES})`, ms(of('app', 'pushMedian'))),
      ratios: both('pushMedian', 'ready'),
      check: [ratio('pushMedian', 'ready'), 0.5, '0.5x'],
    },
    {
      ...appRow('push to drawn, first of the run', ms(of('app', 'pushFirst'))),
      ratios: both('pushFirst', 'ready'),
    },
    appRow('back to home shown (median)', ms(of('app', 'back'))),
    {
      name: 'JS heap when ready',
      cells: [mb(of('stack', 'heapReady')), mb(of('kit', 'heapReady')), mb(of('app', 'heapReady'))],
      ratios: both('heapReady'),
    },
    appRow(`JS heap after 1 / ${CYCLES} push/back`, `${mb(of('app', 'heap1'))} / ${mb(of('app', 'heapN'))}`),
    appRow('JS heap after 1 push/back *', mb(of('heap', 'heap1'))),
    appRow(
      `JS heap after ${CYCLES} push/back * (to after 1)`,
      mb(of('heap', 'heapN')),
      [heapRatio],
      [heapRatio, 1.1, '1.1x'],
    ),
    appRow(
      `DOM nodes after 1 / ${CYCLES} push/back *`,
      `${count(of('heap', 'nodes1'))} / ${count(of('heap', 'nodesN'))}`,
    ),
    appRow(
      `JS listeners after 1 / ${CYCLES} push/back *`,
      `${count(of('heap', 'listeners1'))} / ${count(of('heap', 'listenersN'))}`,
    ),
    ...[
      ['tap to drawn, first open: cart tab', 'cart', 'ready', 1.0],
      ['tap to drawn, first open: checkout', 'checkout', 'ready', 1.0],
      ['tap to drawn, first open: order detail', 'orderDetail', 'ready', 1.0],
      ['tap to drawn, first open: personal centre', 'centre', 'ready', 1.0],
      ['deep link drawn, after the frame: my orders', 'myOrders', 'readyAfter', 1.5],
      ['deep link drawn, after the frame: goods detail', 'goodsDetail', 'readyAfter', 1.5],
    ].map(([name, key, floorKey, limit]) => {
      const value = median(runs.map((r) => r.opens[key] / r.stack[floorKey]))
      return appRow(name, ms(of('opens', key)), [value], [value, limit, `${limit}x`])
    }),
    ...[
      ['app with emptied pages: home drawn, after the frame', 'home'],
      ['  deep link: my orders', 'myOrders'],
      ['  deep link: goods detail', 'goodsDetail'],
    ].map(([name, key]) =>
      appRow(name, ms(of('empty', key)), [median(runs.map((r) => r.empty[key] / r.stack.readyAfter))]),
    ),
    ...listRows,
  ]
  const targets = []
  const lines = (LIST_ONLY ? listRows : rows()).map(({ name, cells, ratios = [], check }) => {
    const [value, limit, shown] = check || []
    const holds = check ? value <= limit : undefined
    if (check) targets.push({ name: name.trim(), value, target: limit, holds })
    const x = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : '')
    return [
      name,
      ...cells,
      x(ratios[0]),
      x(ratios[1]),
      check ? `<= ${shown}` : '',
      check ? (holds ? 'holds' : 'MISSED') : '',
    ]
  })
  const head = ['', 'stack floor', 'kit floor', 'app', 'to stack', 'to kit', 'target', '']
  const widths = head.map((_, i) => Math.max(...[head, ...lines].map((line) => String(line[i]).length)))
  const format = (line) =>
    line
      .map((cell, i) => String(cell).padEnd(widths[i]))
      .join('  ')
      .trimEnd()
  const text = [format(head), format(widths.map((w) => '-'.repeat(w))), ...lines.map(format)].join('\n')
  return { text, targets }
}

// ---- the run

const chromiumPath = findChromiumPath()
if (!chromiumPath) {
  console.error('Chromium not found (set CHROMIUM_PATH or put chromium on PATH)')
  process.exit(1)
}
const work = mkdtempSync(join(tmpdir(), 'qivora-bench-'))
const out = {
  app: join(work, 'app'),
  empty: join(work, 'empty'),
  stack: join(work, 'stack'),
  kit: join(work, 'kit'),
}
console.log(LIST_ONLY ? 'building the app ...' : 'building the app and the floors ...')
await buildAll(out)
const entry = LIST_ONLY
  ? {}
  : { app: entryJsBytes(out.app), stack: entryJsBytes(out.stack), kit: entryJsBytes(out.kit) }
const servers = { app: await serve(ROOT, out.app) }
if (!LIST_ONLY) {
  servers.empty = await serve(ROOT, out.empty)
  servers.stack = await serve(STACK_ROOT, out.stack)
  servers.kit = await serve(KIT_ROOT, out.kit)
}
const args = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
]
const browser = await chromium.launch({ executablePath: chromiumPath, args })
const heapBrowser = await chromium.launch({
  executablePath: chromiumPath,
  args: [...args, '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation'],
})
const SIDES = ['stack', 'kit', 'app']
const runs = []
try {
  for (let i = 0; i < RUNS && LIST_ONLY; i++) {
    const list = await listRun(browser, servers.app.url)
    runs.push({ list })
    console.log(`run ${i + 1}/${RUNS}: my orders ${list.groups} groups, ${list.slowFrames} frames over 50 ms`)
    for (const error of list.errors) console.log(`  list error: ${error}`)
  }
  for (let i = 0; i < RUNS && !LIST_ONLY; i++) {
    // interleaved, each side first in turn
    const order = [...SIDES.slice(i % 3), ...SIDES.slice(0, i % 3)]
    const run = {}
    for (const side of order)
      run[side] =
        side === 'app'
          ? await appRun(browser, servers.app.url)
          : await floorRun(side, browser, servers[side].url)
    run.opens = await opensRun(browser, servers.app.url)
    run.empty = await emptyRun(browser, servers.empty.url)
    run.list = await listRun(browser, servers.app.url)
    run.heap = await heapRun(heapBrowser, servers.app.url)
    runs.push(run)
    console.log(
      `run ${i + 1}/${RUNS}: stack floor ready ${Math.round(run.stack.ready)} ms, home drawn ${Math.round(run.app.content)} ms, ` +
        `first push ${Math.round(run.app.pushFirst)} ms, heap ${(run.heap.heapN / run.heap.heap1).toFixed(2)}x, ` +
        `my orders ${run.list.groups} groups, ${run.list.slowFrames} frames over 50 ms`,
    )
    for (const side of [...order, 'opens', 'empty', 'list', 'heap'])
      for (const error of run[side].errors) console.log(`  ${side} error: ${error}`)
  }
} finally {
  await browser.close()
  await heapBrowser.close()
  for (const { server } of Object.values(servers)) await server.close()
  rmSync(work, { recursive: true, force: true })
}

const { text, targets } = table(runs, entry)
console.log(
  `\n${RUNS} runs, CPU throttled ${THROTTLE}x, ${PHONE.viewport.width}x${PHONE.viewport.height} DPR ${PHONE.deviceScaleFactor}; ` +
    'medians (min-max); ratios are medians of per-run ratios to the floor of the same run;\n' +
    '* measured in a second Chromium, unthrottled, whose V8 keeps to its interpreter\n',
)
console.log(text)
const failing = targets.filter((t) => !t.holds)
console.log(
  failing.length ? `\ntargets missed: ${failing.map((t) => t.name).join('; ')}` : '\nevery target holds',
)
mkdirSync(dirname(flags.out), { recursive: true })
writeFileSync(
  flags.out,
  `${JSON.stringify({ date: new Date().toISOString(), runs: RUNS, throttle: THROTTLE, cycles: CYCLES, phone: PHONE, entry, targets, results: runs }, null, 2)}\n`,
)
console.log(`figures written to ${flags.out}`)
