// The icon fonts cut to the glyphs the app draws. Font Awesome is drawn by class ("fa fa-home") and
// the kit's font by name (`left-icon="volume-o"`, and the names the kit's own components draw), so
// the glyphs are read off the source at build time: a page added later brings its icons with it, and
// a name neither font has fails the build in place of drawing nothing. A name bound at run time is
// seen as the literals of its binding (`:icon="open ? 'arrow-up' : 'arrow-down'"`); a binding with
// none, or a class put together from parts, fails the build too: the scan could not see what it draws
// (a list of names is a typed table of whole classes, such as the goods bar's shortcuts).
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const SOURCE = join(ROOT, 'src')
const FONT_AWESOME_CSS = join(ROOT, 'node_modules/font-awesome/css/font-awesome.css')
const FONT_AWESOME_FONT = join(ROOT, 'node_modules/font-awesome/fonts/fontawesome-webfont.woff2')
const KIT = join(ROOT, 'node_modules/vant/es')
const KIT_CSS = join(KIT, 'icon/index.css')

const FONT_AWESOME_STYLES = /\/font-awesome\/css\/font-awesome\.css$/
const KIT_STYLES = /\/vant\/es\/icon\/index\.css$/
const KIT_PREFIX = 'van-icon-'

const COMMENT = /\/\*[\s\S]*?\*\//g
const RULE = /([^{}]+)\{([^{}]*)\}/g
const GLYPH_SELECTOR = /^\s*\.([a-z0-9-]+):before\s*$/
const CONTENT = /content:\s*["']\\([0-9a-f]+)["']/i
const INLINE_FONT = /base64,([A-Za-z0-9+/=]+)/
const FONT_SOURCES = /src\s*:\s*(?:url\([^)]*\)(?:\s*format\([^)]*\))?\s*,?\s*)+;?/g

/** A glyph's class and its code point, from rules such as `.fa-home:before { content: "\f015"; }`. */
export function glyphsOf(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const [, selectors, body] of css.replace(COMMENT, '').matchAll(RULE)) {
    const content = CONTENT.exec(body)
    if (!content) continue
    for (const selector of selectors.split(',')) {
      const glyph = GLYPH_SELECTOR.exec(selector)
      if (glyph) glyphs.set(glyph[1], parseInt(content[1], 16))
    }
  }
  return glyphs
}

// ---- what the source draws

/** an icon name where the source names it */
export interface IconUse {
  name: string
  file: string
}

export interface SourceIcons {
  /** Font Awesome classes ("fa-home", and the size and stack classes) */
  fontAwesome: IconUse[]
  /** the kit's icon names given in templates (`icon="star"`, `<van-icon name="...">`) */
  kit: IconUse[]
  /** the kit's components the source draws or loads ("rate", "toast") */
  kitComponents: Set<string>
  /** icons bound to what the scan cannot read: a binding without a literal, a class built of parts */
  unseen: IconUse[]
}

const FONT_AWESOME_CLASS = /(?<![\w-])fa-[a-z0-9]+(?:-[a-z0-9]+)*/g
const KIT_ICON_ATTRIBUTE = /(?<=\s)(?:[a-z]+-)*icon="([^"]*)"/g
const KIT_ICON_ELEMENT = /<van-icon\b[^>]*?\sname="([^"]*)"/g
const KIT_ICON_BINDING = /(?<=\s)((?::|v-bind:)(?:[a-z]+-)*icon="([^"]*)")/g
const KIT_ICON_ELEMENT_BINDING = /<van-icon\b[^>]*?\s((?::|v-bind:)name="([^"]*)")/g
const LITERAL = /'([^']*)'/g
/** "fa-" ending a literal or followed by an interpolation: the rest of the class comes at run time */
const FONT_AWESOME_PARTS = /(?<![\w-])fa-(?=['"`]|\$\{)/g
const KIT_TAG = /<van-([a-z0-9-]+)/g
const KIT_PASCAL_TAG = /<Van([A-Z][A-Za-z]*)/g
const KIT_IMPORT = /['"]vant\/es\/([a-z0-9-]+)/g
/** an address or a file: the kit draws it as a picture */
const PICTURE = /[/.:]/

const kebab = (pascal: string) => pascal.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(vue|ts)$/.test(file) && !/\.test\.ts$/.test(file) && !file.includes('testing/'))
    .map((file) => join(folder, file))
}

export function scanSource(folder = SOURCE): SourceIcons {
  const icons: SourceIcons = { fontAwesome: [], kit: [], kitComponents: new Set(), unseen: [] }
  for (const path of sourceFiles(folder)) {
    const code = readFileSync(path, 'utf8')
    const file = relative(ROOT, path)
    for (const [name] of code.matchAll(FONT_AWESOME_CLASS)) icons.fontAwesome.push({ name, file })
    for (const pattern of [KIT_ICON_ATTRIBUTE, KIT_ICON_ELEMENT])
      for (const [, name] of code.matchAll(pattern)) if (!PICTURE.test(name)) icons.kit.push({ name, file })
    for (const pattern of [KIT_ICON_BINDING, KIT_ICON_ELEMENT_BINDING])
      for (const [, binding, expression] of code.matchAll(pattern)) {
        const literals = [...expression.matchAll(LITERAL)].map((m) => m[1])
        if (!literals.length) icons.unseen.push({ name: binding, file })
        for (const name of literals) if (name && !PICTURE.test(name)) icons.kit.push({ name, file })
      }
    for (const [parts] of code.matchAll(FONT_AWESOME_PARTS)) icons.unseen.push({ name: parts, file })
    for (const [, name] of code.matchAll(KIT_TAG)) icons.kitComponents.add(name)
    for (const [, name] of code.matchAll(KIT_PASCAL_TAG)) icons.kitComponents.add(kebab(name))
    for (const [, name] of code.matchAll(KIT_IMPORT)) icons.kitComponents.add(name)
  }
  return icons
}

/**
 * The names the kit's components draw themselves (the cell's arrow, the toast's tick, the rate's
 * stars): every name of the font written in a module of theirs that draws the kit's icon.
 */
export function kitComponentIcons(components: Iterable<string>, glyphs: Map<string, number>): Set<string> {
  const modules = new Set<string>()
  const visit = (file: string) => {
    if (modules.has(file) || !existsSync(file)) return
    modules.add(file)
    const code = readFileSync(file, 'utf8')
    for (const [, imported] of code.matchAll(/(?:from|import)\s*["'](\.{1,2}\/[^"']+\.mjs)["']/g))
      visit(join(dirname(file), imported))
  }
  for (const component of components) visit(join(KIT, component, 'index.mjs'))
  const names = new Set<string>()
  for (const file of modules) {
    const code = readFileSync(file, 'utf8')
    if (!code.includes('/icon/index.mjs')) continue
    for (const [, literal] of code.matchAll(/"([a-z0-9-]+)"/g))
      if (glyphs.has(KIT_PREFIX + literal)) names.add(literal)
  }
  return names
}

// ---- the cut

export interface IconFontCut {
  /** Font Awesome's glyph classes drawn */
  fontAwesome: Set<string>
  /** the kit's icon names drawn */
  kit: Set<string>
  /** names in the source that neither font knows, and icons bound to what the scan cannot read */
  unknown: IconUse[]
}

/** What the source draws of each font, checked against the fonts' own style sheets. */
export function iconsDrawn(icons = scanSource()): IconFontCut {
  const fontAwesomeCss = readFileSync(FONT_AWESOME_CSS, 'utf8')
  const fontAwesomeGlyphs = glyphsOf(fontAwesomeCss)
  // the size, list, border and stack classes have no glyph of their own
  const fontAwesomeClasses = new Set([...fontAwesomeCss.matchAll(/\.(fa-[a-z0-9-]+)/g)].map((m) => m[1]))
  const kitGlyphs = glyphsOf(readFileSync(KIT_CSS, 'utf8'))
  const unknown = [
    ...icons.fontAwesome.filter((use) => !fontAwesomeClasses.has(use.name)),
    ...icons.kit.filter((use) => !kitGlyphs.has(KIT_PREFIX + use.name)),
    ...icons.unseen,
  ]
  return {
    fontAwesome: new Set(
      icons.fontAwesome.map((use) => use.name).filter((name) => fontAwesomeGlyphs.has(name)),
    ),
    kit: new Set([
      ...icons.kit.map((use) => use.name).filter((name) => kitGlyphs.has(KIT_PREFIX + name)),
      ...kitComponentIcons(icons.kitComponents, kitGlyphs),
    ]),
    unknown,
  }
}

export interface CutFont {
  /** the font's glyph classes drawn */
  classes: Set<string>
  codePoints: number[]
  font: Buffer
}

async function cut(font: Buffer, glyphs: Map<string, number>, classes: Set<string>): Promise<CutFont> {
  const codePoints = [...classes].map((name) => glyphs.get(name)!).sort((a, b) => a - b)
  const subset = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' })
  return { classes, codePoints, font: subset }
}

/** Both fonts cut to what `drawn` names. */
export async function cutIconFonts(drawn: IconFontCut): Promise<{ fontAwesome: CutFont; kit: CutFont }> {
  const kitCss = readFileSync(KIT_CSS, 'utf8')
  const kitFont = Buffer.from(INLINE_FONT.exec(kitCss)![1], 'base64')
  return {
    fontAwesome: await cut(
      readFileSync(FONT_AWESOME_FONT),
      glyphsOf(readFileSync(FONT_AWESOME_CSS, 'utf8')),
      drawn.fontAwesome,
    ),
    kit: await cut(kitFont, glyphsOf(kitCss), new Set([...drawn.kit].map((name) => KIT_PREFIX + name))),
  }
}

// ---- the style sheets

/** The glyph rules of the classes kept, the font face on the cut font alone; other rules as they are. */
export function styleSheetFor(css: string, kept: Set<string>, fontUrl: string): string {
  const src = `src:url(${JSON.stringify(fontUrl)}) format("woff2");`
  return css.replace(COMMENT, '').replace(RULE, (rule, selectors: string, body: string) => {
    if (/@font-face\s*$/.test(selectors)) return rule.replace(FONT_SOURCES, '').replace(/\{/, `{${src}`)
    if (!CONTENT.test(body)) return rule
    const list = selectors.split(',')
    const glyphs = list.map((selector) => GLYPH_SELECTOR.exec(selector)?.[1])
    if (glyphs.some((glyph) => !glyph)) return rule
    const keep = list.filter((_, i) => kept.has(glyphs[i]!)).map((selector) => selector.trim())
    return keep.length ? `\n${keep.join(',')}{${body}}` : ''
  })
}

/** The font written once under `folder`, named by its content. */
function fontFile(folder: string, name: string, font: Buffer): string {
  const hash = createHash('sha256').update(font).digest('hex').slice(0, 12)
  const file = join(folder, `${name}-${hash}.woff2`)
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true })
    // builds may run side by side: the font appears whole or not at all
    const partial = `${file}.${process.pid}`
    writeFileSync(partial, font)
    renameSync(partial, file)
  }
  return file
}

/** `source`: the folder whose files name the icons drawn */
export function iconFontSubsets(source = SOURCE): Plugin {
  let folder = ''
  let fonts: { fontAwesome: string; kit: string; cut: Awaited<ReturnType<typeof cutIconFonts>> }
  return {
    name: 'qivora-icon-fonts',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      folder = join(config.cacheDir, 'icon-fonts')
    },
    async buildStart() {
      const drawn = iconsDrawn(scanSource(source))
      if (drawn.unknown.length)
        this.error(
          `icon names that no icon font has, or bound to what the build cannot read: ${drawn.unknown.map((use) => `${use.name} (${use.file})`).join(', ')}`,
        )
      const cut = await cutIconFonts(drawn)
      fonts = {
        cut,
        fontAwesome: fontFile(folder, 'fontawesome', cut.fontAwesome.font),
        kit: fontFile(folder, 'vant-icon', cut.kit.font),
      }
    },
    transform(css, id) {
      const sheet = FONT_AWESOME_STYLES.test(id) ? 'fontAwesome' : KIT_STYLES.test(id) ? 'kit' : undefined
      if (!sheet) return
      return styleSheetFor(css, fonts.cut[sheet].classes, relative(dirname(id), fonts[sheet]))
    },
  }
}
