// @vitest-environment node
// The byte budget of the first screen: the app is built as `npm run build` builds it, into a folder
// of its own, and what the first load fetches for the home is summed as the build prints it
// (scripts/firstScreen.ts). The mall's pictures come from the mall and are the bench's to count.
// A second build, from a copy of the app with a page for every route of the page table, shows what
// each page still to come will add to the entry.
import { execFile } from 'node:child_process'
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { promisify } from 'node:util'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Manifest } from 'vite'
import { describeFirstScreen, firstScreenOf, KB, kb, type ChunkFiles, type FirstScreen } from './firstScreen'

const FIRST_SCREEN_BUDGET = 90 * KB
const ICON_FONT_BUDGET = 30 * KB
const ALL_BYTES_BUDGET = 130 * KB
/** scripts and style sheets: each costs the main thread a task or more to take in, whatever its size */
const FIRST_SCREEN_FILES = 10
const ENTRY_JS_BUDGET = 52 * KB
/** the entry once every route of the page table has its page */
const ENTRY_JS_EVERY_PAGE_BUDGET = 55 * KB
const ENTRY_BYTES_PER_ROUTE = 40
/** the code of the tabs, the checkout and my orders and their pictures, fetched once the first screen is drawn */
const PAGES_AHEAD_BUDGET = 100 * KB
const PAGES_AHEAD = [
  'src/pages/cart/cart_list.vue',
  'src/pages/cart/buy_step1.vue',
  'src/pages/usercenter/myorder.vue',
  'src/pages/usercenter/usercenterindex.vue',
]

const HOME = 'src/pages/index.vue'
const CHECKOUT = 'src/pages/cart/buy_step1.vue'
const GOODS_DETAIL = 'src/pages/shop/product_detail.vue'
const PAGE_MAP = 'src/runtime/pageModules.ts'
/** script and style files the checkout's first open fetches beyond the first screen's */
const CHECKOUT_FILES = 8
/** the pages most often opened by an address, and the files a start on one fetches beyond the first screen's */
const DEEP_LINKS = ['src/pages/usercenter/myorder.vue', GOODS_DETAIL]
const DEEP_LINK_FILES = 12

const work = mkdtempSync(join(tmpdir(), 'qivora-budget-'))
const outDir = join(work, 'app')

async function buildInto(root: string, out: string): Promise<Manifest> {
  // under the test runner NODE_ENV is "test", which would build the development flavour of Vue
  await promisify(execFile)(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      out,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'error',
    ],
    { cwd: root, env: { ...process.env, NODE_ENV: 'production' } },
  )
  return JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
}

function firstScreenOfBuild(out: string, built: Manifest): FirstScreen {
  const chunks = new Map<string, ChunkFiles>()
  for (const chunk of Object.values(built))
    chunks.set(chunk.file, {
      imports: (chunk.imports ?? []).map((key) => built[key].file),
      css: chunk.css ?? [],
    })
  return firstScreenOf(out, chunks, built['index.html'].file)
}

/** The routes of the page table whose page is not built yet. */
async function routesWithoutPage(): Promise<string[]> {
  const table = 'src/pageTable.ts'
  const { pageTable } = (await import(/* @vite-ignore */ `../${table}`)) as { pageTable: { route: string }[] }
  return pageTable.map((row) => row.route).filter((route) => !existsSync(`src/${route}.vue`))
}

/** A copy of the app to build, with a page of its own for each route given. */
function copyWithPages(routes: string[]): string {
  const root = join(work, 'every-page')
  for (const path of ['src', 'sandbox', 'scripts', 'index.html', 'vite.config.ts', 'package.json'])
    cpSync(path, join(root, path), { recursive: true })
  symlinkSync(join(process.cwd(), 'node_modules'), join(root, 'node_modules'), 'dir')
  for (const route of routes) {
    const file = join(root, 'src', `${route}.vue`)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, `<template><div>${route}</div></template>\n`)
  }
  return root
}

let manifest: Manifest
let figures: FirstScreen
let added: string[]
let everyPage: FirstScreen

beforeAll(async () => {
  added = await routesWithoutPage()
  const copy = copyWithPages(added)
  const everyPageOut = join(work, 'every-page-out')
  const [app, copied] = await Promise.all([buildInto('.', outDir), buildInto(copy, everyPageOut)])
  manifest = app
  figures = firstScreenOfBuild(outDir, app)
  everyPage = firstScreenOfBuild(everyPageOut, copied)
}, 180000)

afterAll(() => rmSync(work, { recursive: true, force: true }))

/** A chunk with every chunk it imports statically: what loads the moment it is asked for. */
function closure(key: string, into = new Set<string>()): Set<string> {
  if (into.has(key)) return into
  into.add(key)
  for (const imported of manifest[key].imports ?? []) closure(imported, into)
  return into
}

function files(keys: Set<string>) {
  const chunks = [...keys].map((key) => manifest[key])
  return { js: chunks.map((c) => c.file), css: chunks.flatMap((c) => c.css ?? []) }
}

/** the script and style files the first screen fetches */
const firstScreenFiles = () => new Set([...figures.entryFiles, ...figures.besideFiles, ...figures.cssFiles])

describe('byte budget', () => {
  it(`keeps the first screen within ${kb(FIRST_SCREEN_BUDGET)} gzipped in ${FIRST_SCREEN_FILES} files, its icon fonts within ${kb(ICON_FONT_BUDGET)}, every byte within ${kb(ALL_BYTES_BUDGET)}`, () => {
    console.log(describeFirstScreen(figures))
    expect(figures.total, 'first screen: JS+CSS+HTML, gzipped').toBeLessThanOrEqual(FIRST_SCREEN_BUDGET)
    expect(firstScreenFiles().size, 'first screen: scripts and style sheets').toBeLessThanOrEqual(
      FIRST_SCREEN_FILES,
    )
    expect(figures.fonts, 'both icon fonts').toHaveLength(2)
    expect(figures.fontBytes, 'icon fonts').toBeLessThanOrEqual(ICON_FONT_BUDGET)
    expect(figures.total + figures.fontBytes, 'every byte').toBeLessThanOrEqual(ALL_BYTES_BUDGET)
  })

  it(`keeps the entry JS within ${kb(ENTRY_JS_BUDGET)}, and within ${kb(ENTRY_JS_EVERY_PAGE_BUDGET)} and ${ENTRY_BYTES_PER_ROUTE} bytes a route once every route has its page`, () => {
    const perRoute = added.length ? (everyPage.entryJs - figures.entryJs) / added.length : 0
    console.log(
      `entry JS ${kb(figures.entryJs)}; with a page for each of the ${added.length} routes without one, ` +
        `${kb(everyPage.entryJs)} (${perRoute.toFixed(1)} bytes a route); ` +
        `the first screen's JS+CSS+HTML then ${kb(everyPage.total)}`,
    )
    expect(figures.entryJs, 'entry JS').toBeLessThanOrEqual(ENTRY_JS_BUDGET)
    expect(everyPage.entryJs, 'entry JS with every page').toBeLessThanOrEqual(ENTRY_JS_EVERY_PAGE_BUDGET)
    expect(perRoute, 'entry bytes a route').toBeLessThanOrEqual(ENTRY_BYTES_PER_ROUTE)
  })

  it("has index.html fetch the home's code beside the entry, and not the map of the pages' chunks", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const entryKeys = closure('index.html')
    const home = files(new Set([...closure(HOME)].filter((key) => !entryKeys.has(key))))
    for (const file of home.js)
      expect(html, file).toContain(`<link rel="modulepreload" crossorigin href="/${file}">`)
    for (const file of home.css)
      expect(html, file).toContain(`<link rel="stylesheet" crossorigin href="/${file}">`)
    expect(html).not.toContain(manifest[PAGE_MAP].file)
  })

  it(`lists the code of the pages opened most after the home in index.html, within ${kb(PAGES_AHEAD_BUDGET)}`, () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const list = /<script type="application\/json" id="pages-ahead">([^<]*)<\/script>/.exec(html)
    const ahead = (JSON.parse(list![1]) as string[]).map((href) => href.slice(1))
    const bytes = ahead.reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0)
    console.log(`pages fetched ahead: ${kb(bytes)} in ${ahead.length} files`)
    for (const page of PAGES_AHEAD) {
      expect(ahead, page).toContain(manifest[page].file)
      // the pictures they draw come with them: an SVG picture is parsed once fetched, not at the open
      for (const picture of manifest[page].assets ?? []) expect(ahead, page).toContain(picture)
    }
    for (const file of [...figures.entryFiles, ...figures.besideFiles]) expect(ahead).not.toContain(file)
    expect(bytes).toBeLessThanOrEqual(PAGES_AHEAD_BUDGET)
  })

  /** the script and style files the chunks `keys` need beyond the first screen's */
  function beyondFirstScreen(...keys: string[]) {
    const loaded = firstScreenFiles()
    const needed = new Set<string>()
    for (const key of keys) closure(key, needed)
    const { js, css } = files(needed)
    return [...new Set([...js, ...css])].filter((file) => !loaded.has(file))
  }

  it(`opens the checkout the first time with at most ${CHECKOUT_FILES} files`, () => {
    const fetched = beyondFirstScreen(CHECKOUT)
    console.log(
      `the checkout's first open: ${fetched.length} files (${fetched.filter((f) => f.endsWith('.js')).length} scripts)`,
    )
    expect(fetched.length).toBeLessThanOrEqual(CHECKOUT_FILES)
  })

  it.each(DEEP_LINKS)(
    `starts on %s with at most ${DEEP_LINK_FILES} files beyond the first screen, the map of the pages' chunks among them`,
    (page) => {
      const fetched = beyondFirstScreen(PAGE_MAP, page)
      console.log(`a start on ${page}: ${fetched.length} files`)
      expect(fetched.length).toBeLessThanOrEqual(DEEP_LINK_FILES)
    },
  )

  it("leaves the description's sanitiser out of a start on the goods detail: it comes once the page is drawn", () => {
    // the sanitiser's own name for its list of allowed tags, which no minifier renames
    const fetched = beyondFirstScreen(PAGE_MAP, GOODS_DETAIL)
    const all = Object.values(manifest).map((chunk) => chunk.file)
    const holdsSanitiser = (file: string) => readFileSync(join(outDir, file), 'utf8').includes('ALLOWED_TAGS')
    expect(all.filter(holdsSanitiser)).toHaveLength(1)
    expect(fetched.filter(holdsSanitiser)).toEqual([])
  })

  it('inlines no picture into the entry', () => {
    const entry = files(closure('index.html'))
    for (const file of [...entry.js, ...entry.css]) {
      expect(readFileSync(join(outDir, file), 'utf8'), file).not.toMatch(/data:image\/(png|jpe?g|svg)/)
    }
  })
})
