// @vitest-environment node
// The byte budget of the first screen: the app is built as `npm run build` builds it, into a folder
// of its own, and what the first load fetches for the home is summed from the build's manifest: the
// document, scripts and style sheets gzipped, the icon fonts their style sheets name as they are
// (a font is compressed already). The mall's pictures come from the mall and are the bench's to count.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Manifest } from 'vite'

/** kB as Vite prints them */
const KB = 1000
const FIRST_SCREEN_BUDGET = 90 * KB
const ENTRY_JS_BUDGET = 60 * KB
const ICON_FONT_BUDGET = 30 * KB
const ALL_BYTES_BUDGET = 130 * KB

const HOME = 'src/pages/index.vue'

let outDir: string
let manifest: Manifest
const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file))).length

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'qivora-budget-'))
  // under the test runner NODE_ENV is "test", which would build the development flavour of Vue
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'error',
    ],
    { env: { ...process.env, NODE_ENV: 'production' }, stdio: ['ignore', 'ignore', 'inherit'] },
  )
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
}, 120000)

afterAll(() => rmSync(outDir, { recursive: true, force: true }))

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

const sum = (list: string[]) => list.reduce((total, file) => total + gzipped(file), 0)

/** The fonts the style sheets' faces name, by their file in the build. */
function fontsOf(styleSheets: string[]): string[] {
  const fonts = styleSheets.flatMap((file) =>
    [...readFileSync(join(outDir, file), 'utf8').matchAll(/url\(["']?\/([^"')]+\.woff2)/g)].map((m) => m[1]),
  )
  return [...new Set(fonts)]
}
const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`

describe('byte budget', () => {
  it(`keeps the first screen within ${kb(FIRST_SCREEN_BUDGET)} gzipped and ${kb(ALL_BYTES_BUDGET)} with its icon fonts, the entry JS within ${kb(ENTRY_JS_BUDGET)}`, () => {
    const entryKeys = closure('index.html')
    const entry = files(entryKeys)
    const homeKeys = new Set([...closure(HOME)].filter((key) => !entryKeys.has(key)))
    const home = files(homeKeys)
    const homeCss = home.css.filter((file) => !entry.css.includes(file))
    const figures = {
      html: gzipped('index.html'),
      entryJs: sum(entry.js),
      entryCss: sum([...new Set(entry.css)]),
      homeJs: sum(home.js),
      homeCss: sum([...new Set(homeCss)]),
    }
    const firstScreen = Object.values(figures).reduce((a, b) => a + b, 0)
    const fonts = fontsOf([...new Set([...entry.css, ...homeCss])])
    const fontBytes = fonts.reduce((total, file) => total + statSync(join(outDir, file)).size, 0)
    console.log(
      [
        'first screen, gzipped:',
        `  index.html ${kb(figures.html)}`,
        `  entry JS   ${kb(figures.entryJs)}  (${entry.js.length} files; budget ${kb(ENTRY_JS_BUDGET)})`,
        `  entry CSS  ${kb(figures.entryCss)}`,
        `  home JS    ${kb(figures.homeJs)}  (${home.js.length} files)`,
        `  home CSS   ${kb(figures.homeCss)}`,
        `  total      ${kb(firstScreen)}  (budget ${kb(FIRST_SCREEN_BUDGET)})`,
        `  icon fonts ${kb(fontBytes)}  (${fonts.length} files, as they are; budget ${kb(ICON_FONT_BUDGET)})`,
        `  all bytes  ${kb(firstScreen + fontBytes)}  (budget ${kb(ALL_BYTES_BUDGET)})`,
      ].join('\n'),
    )
    expect(figures.entryJs, 'entry JS, gzipped').toBeLessThanOrEqual(ENTRY_JS_BUDGET)
    expect(firstScreen, 'first screen, gzipped').toBeLessThanOrEqual(FIRST_SCREEN_BUDGET)
    expect(fonts.length, 'both icon fonts').toBe(2)
    expect(fontBytes, 'icon fonts').toBeLessThanOrEqual(ICON_FONT_BUDGET)
    expect(firstScreen + fontBytes, 'every byte of the first screen').toBeLessThanOrEqual(ALL_BYTES_BUDGET)
  })

  it("has index.html fetch the home's code beside the entry", () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    const entryKeys = closure('index.html')
    const home = files(new Set([...closure(HOME)].filter((key) => !entryKeys.has(key))))
    for (const file of home.js)
      expect(html, file).toContain(`<link rel="modulepreload" crossorigin href="/${file}">`)
    for (const file of home.css)
      expect(html, file).toContain(`<link rel="stylesheet" crossorigin href="/${file}">`)
  })

  it('inlines no picture into the entry', () => {
    const entry = files(closure('index.html'))
    for (const file of [...entry.js, ...entry.css]) {
      expect(readFileSync(join(outDir, file), 'utf8'), file).not.toMatch(/data:image\/(png|jpe?g|svg)/)
    }
  })
})
