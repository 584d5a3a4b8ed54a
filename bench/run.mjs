// The bench: the app beside a floor (one plain page of Vue and the kit, bench/floor/) in Chromium,
// phone-sized, with the CPU throttled, fresh contexts, runs interleaved. Prints one table and writes
// the figures to a JSON file. Timings are noisy, so this is a tool, never a test.
//
//   npm run bench -- [--runs 5] [--throttle 4] [--cycles 50] [--out bench/out/bench.json]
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
  },
})
const RUNS = Number(flags.runs)
const THROTTLE = Number(flags.throttle)
const CYCLES = Number(flags.cycles)

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const FLOOR_ROOT = join(ROOT, 'bench/floor')
const PHONE = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }

// what each side shows, watched frame by frame from the first script on
const WATCH = {
  floor: { ready: '.floor__content .van-grid-item' },
  app: {
    tabBar: '.tab-bar',
    content: '.page-host--active[data-route="pages/index"] .content-blocks > *',
  },
}
const HOME_CARD = '.page-host--active[data-route="pages/index"] .goods-cards .goods-card'
const KB = 1000

// ---- build and serve

async function buildBoth(appOut, floorOut) {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, manifest: true } })
  await build({
    root: FLOOR_ROOT,
    configFile: false,
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    build: { outDir: floorOut, emptyOutDir: true, manifest: true },
  })
}

async function serve(root, outDir, configFile) {
  const server = await preview({
    root,
    configFile,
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

  // the first frame in which each watched thing shows
  const marks = {}
  const done = everyFrame(() => {
    const now = performance.now()
    for (const [name, selector] of Object.entries(watch))
      if (!(name in marks) && [...document.querySelectorAll(selector)].some(shownBox)) marks[name] = now
    return Object.keys(marks).length === Object.keys(watch).length ? marks : undefined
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

async function freshPage(browser, throttle) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  const errors = []
  page.on('pageerror', (error) => errors.push(error.message))
  // the gzipped size of every script, style sheet and document, by address
  const bodies = new Map()
  page.on('response', (response) => {
    const kind = response.request().resourceType()
    if (!['document', 'script', 'stylesheet'].includes(kind) || bodies.has(response.url())) return
    bodies.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    )
  })
  return { context, page, cdp, errors, bodies }
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  return { heap: usedSize, nodes, listeners: jsEventListeners }
}

/** What the page had asked for by the time its last mark showed, pictures and fonts apart. */
async function firstScreenBytes(page, bodies, until) {
  const asked = await page.evaluate(
    (until) => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    ],
    until,
  )
  const sizes = await Promise.all([...new Set(asked)].map((url) => bodies.get(url) ?? 0))
  return sizes.reduce((a, b) => a + b, 0)
}

async function load(side, browser, url, throttle = true) {
  const fresh = await freshPage(browser, throttle)
  const { page } = fresh
  await page.addInitScript(probe, WATCH[side])
  await page.goto(url, { waitUntil: 'commit' })
  const marks = await page.evaluate(() => window.__bench.done)
  const firstScreen = await firstScreenBytes(page, fresh.bodies, Math.max(...Object.values(marks)))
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
  return { ...fresh, figures: { ...marks, paint, firstScreen } }
}

async function floorRun(browser, url) {
  const { context, cdp, figures, errors } = await load('floor', browser, url)
  const after = await heap(cdp)
  await context.close()
  return { ...figures, heapReady: after.heap, errors }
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
  const { context, page, cdp, figures, errors } = await load('app', browser, url)
  // the whole list drawn and the launch answers in before the first tap
  await page.locator(HOME_CARD).first().waitFor()
  await page.waitForTimeout(1000)
  const ready = await heap(cdp)
  await closePop(page)
  const cycles = [await cycle(page)]
  const first = await heap(cdp)
  while (cycles.length < CYCLES) cycles.push(await cycle(page))
  const last = await heap(cdp)
  await context.close()
  return {
    ...figures,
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
  /** per run, the app's figure over the floor's of the same run */
  const ratio = (appKey, floorKey = appKey) => median(runs.map((r) => r.app[appKey] / r.floor[floorKey]))
  const heapRatio = median(runs.map((r) => r.heap.heapN / r.heap.heap1))
  const rows = [
    [
      'first screen, gzipped (JS+CSS+HTML)',
      kb(of('floor', 'firstScreen').median),
      kb(of('app', 'firstScreen').median),
      ratio('firstScreen'),
    ],
    ['entry JS, gzipped', kb(entry.floor), kb(entry.app), entry.app / entry.floor],
    ['first contentful paint', ms(of('floor', 'paint')), ms(of('app', 'paint')), ratio('paint')],
    [
      'floor ready; app: tab bar shown',
      ms(of('floor', 'ready')),
      ms(of('app', 'tabBar')),
      ratio('tabBar', 'ready'),
      1.2,
    ],
    [
      'floor ready; app: home content drawn',
      ms(of('floor', 'ready')),
      ms(of('app', 'content')),
      ratio('content', 'ready'),
      2.0,
    ],
    [
      `push to drawn, goods detail (median of ${CYCLES})`,
      '',
      ms(of('app', 'pushMedian')),
      ratio('pushMedian', 'ready'),
      0.5,
    ],
    ['push to drawn, first of the run', '', ms(of('app', 'pushFirst')), ratio('pushFirst', 'ready')],
    ['back to home shown (median)', '', ms(of('app', 'back'))],
    ['JS heap when ready', mb(of('floor', 'heapReady')), mb(of('app', 'heapReady')), ratio('heapReady')],
    [`JS heap after 1 / ${CYCLES} push/back`, '', `${mb(of('app', 'heap1'))} / ${mb(of('app', 'heapN'))}`],
    ['JS heap after 1 push/back *', '', mb(of('heap', 'heap1'))],
    [`JS heap after ${CYCLES} push/back * (to after 1)`, '', mb(of('heap', 'heapN')), heapRatio, 1.1],
    [
      `DOM nodes after 1 / ${CYCLES} push/back *`,
      '',
      `${count(of('heap', 'nodes1'))} / ${count(of('heap', 'nodesN'))}`,
    ],
    [
      `JS listeners after 1 / ${CYCLES} push/back *`,
      '',
      `${count(of('heap', 'listeners1'))} / ${count(of('heap', 'listenersN'))}`,
    ],
  ]
  const targets = []
  const lines = rows.map(([name, floor, app, value, target]) => {
    const holds = target === undefined ? '' : value <= target ? 'holds' : 'MISSED'
    if (target !== undefined) targets.push({ name, ratio: value, target, holds: value <= target })
    const shown = Number.isFinite(value) ? `${value.toFixed(2)}x` : ''
    return [name, floor, app, shown, target ? `<= ${target}x` : '', holds]
  })
  const head = ['', 'floor', 'app', 'ratio', 'target', '']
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
const appOut = join(work, 'app')
const floorOut = join(work, 'floor')
console.log('building the app and the floor ...')
await buildBoth(appOut, floorOut)
const entry = { app: entryJsBytes(appOut), floor: entryJsBytes(floorOut) }
const app = await serve(ROOT, appOut, undefined)
const floor = await serve(FLOOR_ROOT, floorOut, false)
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
const runs = []
try {
  for (let i = 0; i < RUNS; i++) {
    // interleaved, each side first in turn
    const order = i % 2 ? ['app', 'floor'] : ['floor', 'app']
    const run = {}
    for (const side of order)
      run[side] = side === 'app' ? await appRun(browser, app.url) : await floorRun(browser, floor.url)
    run.heap = await heapRun(heapBrowser, app.url)
    runs.push(run)
    console.log(
      `run ${i + 1}/${RUNS}: floor ready ${Math.round(run.floor.ready)} ms, home drawn ${Math.round(run.app.content)} ms, ` +
        `first push ${Math.round(run.app.pushFirst)} ms, heap ${(run.heap.heapN / run.heap.heap1).toFixed(2)}x`,
    )
    for (const side of [...order, 'heap'])
      for (const error of run[side].errors) console.log(`  ${side} error: ${error}`)
  }
} finally {
  await browser.close()
  await heapBrowser.close()
  await app.server.close()
  await floor.server.close()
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
