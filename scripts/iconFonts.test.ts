// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import fontverter from 'fontverter'
import { Blob, Face } from 'harfbuzzjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHORTCUT_GLYPHS } from '../src/components/goodsNav/goodsNav'
import {
  cutIconFonts,
  glyphsOf,
  iconFontSubsets,
  iconsDrawn,
  scanSource,
  styleSheetFor,
  type SourceIcons,
} from './iconFonts'

/** the code points a font maps */
async function codePointsOf(woff2: Buffer): Promise<Set<number>> {
  // HarfBuzz reads plain sfnt tables, not compressed woff2, so the font is unpacked before its
  // character map is listed.
  const sfnt = await fontverter.convert(woff2, 'sfnt')
  return new Set(new Face(new Blob(new Uint8Array(sfnt))).collectUnicodes())
}

describe('icon fonts cut to what the source draws', () => {
  let source: SourceIcons
  let drawn: ReturnType<typeof iconsDrawn>
  let fonts: Awaited<ReturnType<typeof cutIconFonts>>

  beforeAll(async () => {
    // One scan feeds both the names checked and the cut, so the tests below compare a font with
    // the very list it was cut from. A name without a glyph does not stop the cut; it shows up in
    // `drawn.unknown`.
    source = scanSource()
    drawn = iconsDrawn(source)
    fonts = await cutIconFonts(drawn)
  })

  it('knows every icon name the source uses', () => {
    expect(drawn.unknown).toEqual([])
  })

  it('has every Font Awesome glyph the source names in the cut font, and few others', async () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const glyphs = glyphsOf(readFileSync('node_modules/font-awesome/css/font-awesome.css', 'utf8'))
    const inFont = await codePointsOf(fonts.fontAwesome.font)
    // Classes such as fa-lg are scanned as well but have no glyph, and looking them up would fail
    // the loop below.
    const named = source.fontAwesome.filter((use) => glyphs.has(use.name))
    // An empty list would let the loop pass without checking a thing. Uses are counted, not
    // distinct names.
    expect(named.length).toBeGreaterThan(20)
    for (const use of named)
      expect(inFont.has(glyphs.get(use.name)!), `${use.name} in ${use.file}`).toBe(true)
    // Guards against the whole font slipping through. `glyphs` counts class names, so aliases of
    // one code point each count.
    expect(inFont.size).toBeLessThan(glyphs.size / 4)
  })

  it("has every glyph the goods bar's shortcuts can draw in the cut font", async () => {
    const glyphs = glyphsOf(readFileSync('node_modules/font-awesome/css/font-awesome.css', 'utf8'))
    const inFont = await codePointsOf(fonts.fontAwesome.font)
    // These classes reach the font only because the scan reads the table's own source; a class
    // with no glyph looks up undefined and fails too.
    for (const [icon, glyph] of Object.entries(SHORTCUT_GLYPHS))
      expect(inFont.has(glyphs.get(glyph)!), `${icon}: ${glyph}`).toBe(true)
  })

  it("has every kit icon the source names, and those the kit's own components draw, in the cut font", async () => {
    const inFont = await codePointsOf(fonts.kit.font)
    const glyphs = glyphsOf(readFileSync('node_modules/vant/es/icon/index.css', 'utf8'))
    // the notice's speaker, the rate's stars, the cell's arrow, the toast's tick and cross
    const names = [...source.kit.map((use) => use.name), 'star-o', 'arrow', 'success', 'fail']
    for (const name of names) expect(inFont.has(glyphs.get(`van-icon-${name}`)!), name).toBe(true)
  })
})

describe('a name no icon font has', () => {
  let folder: string
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'qivora-icons-'))
    mkdirSync(join(folder, 'pages'))
    // Each line is a case of its own. The escapes in the last one leave a real interpolation in
    // the written file, so both ways of building a class are covered.
    writeFileSync(
      join(folder, 'pages/shop.vue'),
      [
        '<template>',
        '  <i class="fa fa-hom fa-lg"></i><i class="fa fa-home"></i>',
        '  <van-rate v-model="rate" icon="sta" void-icon="star-o" />',
        '  <van-grid-item icon="https://example.test/x.png" />',
        `  <van-cell :right-icon="open ? 'arrow-up' : 'arrow-dow'" :icon="'/x.png'" />`,
        '  <van-icon class="x" :name="item.icon" />',
        `  <i :class="'fa fa-' + kind"></i><i :class="\`fa-\${kind}\`"></i>`,
        '</template>',
      ].join('\n'),
    )
  })
  afterAll(() => rmSync(folder, { recursive: true, force: true }))

  it('is listed with its file, as is a name bound to what the scan cannot read; size classes and pictures are not', () => {
    const drawn = iconsDrawn(scanSource(folder))
    // Paths are reported relative to the project root, and the temporary folder lies elsewhere, so
    // only the tail is fixed.
    const at = (name: string) => ({ name, file: expect.stringContaining('pages/shop.vue') })
    // The order counts: Font Awesome names, kit names from plain attributes, kit names from
    // bindings, then what could not be read. Repeats stay, hence `fa-` twice.
    expect(drawn.unknown).toEqual([
      at('fa-hom'),
      at('sta'),
      at('arrow-dow'),
      at(':name="item.icon"'),
      at('fa-'),
      at('fa-'),
    ])
    expect([...drawn.fontAwesome]).toEqual(['fa-home'])
    // Single names are checked because the set also holds what the kit components tagged in the
    // page draw themselves.
    expect(drawn.kit.has('star-o')).toBe(true)
    expect(drawn.kit.has('arrow-up')).toBe(true)
  })

  it('fails the build', async () => {
    const plugin = iconFontSubsets(folder)
    const start = plugin.buildStart as (this: unknown) => Promise<void>
    // `error` has to throw, as buildStart relies on it to stop before cutting. That also spares
    // setting the cache folder, which configResolved would do.
    const context = {
      error(message: string): never {
        throw new Error(message)
      },
    }
    await expect(start.call(context)).rejects.toThrow(/fa-hom \(.*shop\.vue\), sta \(/)
  })
})

describe('the style sheet of a cut font', () => {
  // The face has two `src` descriptors, and both must go. One rule lists three aliases, of which a
  // single one is kept below.
  const css = [
    "@font-face { font-family: 'FontAwesome'; src: url('../fonts/a.eot?v=4.7.0');",
    "  src: url('../fonts/a.eot?#iefix&v=4.7.0') format('embedded-opentype'), url('../fonts/a.woff2?v=4.7.0') format('woff2'); font-weight: normal; }",
    '.fa { display: inline-block; }',
    '.fa-lg { font-size: 1.33em; }',
    '/* glyphs */',
    '.fa-home:before { content: "\\f015"; }',
    '.fa-remove:before, .fa-close:before, .fa-times:before { content: "\\f00d"; }',
    '.fa-glass:before { content: "\\f000"; }',
  ].join('\n')

  it('keeps the rules of the glyphs kept and the other rules, and a face on the cut font alone', () => {
    const sheet = styleSheetFor(css, new Set(['fa-home', 'fa-times']), 'cut/fa-1.woff2')
    expect(sheet).toContain('.fa { display: inline-block; }')
    expect(sheet).toContain('.fa-lg { font-size: 1.33em; }')
    // Glyph rules are rebuilt from the selectors kept, which is why the space before the brace is
    // gone here but not in the rules above.
    expect(sheet).toContain('\n.fa-home:before{ content: "\\f015"; }')
    expect(sheet).toContain('\n.fa-times:before{ content: "\\f00d"; }')
    expect(sheet).not.toMatch(/fa-glass|fa-close|fa-remove|eot|a\.woff2/)
    expect(sheet).toMatch(
      /@font-face \{src:url\("cut\/fa-1\.woff2"\) format\("woff2"\);\s*font-family: 'FontAwesome';/,
    )
    // Reading the result back shows that the rebuilt rules still parse and their code points are
    // unchanged.
    expect(glyphsOf(sheet)).toEqual(
      new Map([
        ['fa-home', 0xf015],
        ['fa-times', 0xf00d],
      ]),
    )
  })
})
