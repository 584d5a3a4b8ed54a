import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

// The kit's icon font comes base64 inside its icon styles, so every screen that loads those styles
// (the toast's among them) carries the whole font. As a file of its own it is fetched only when a
// page draws a kit icon: a browser loads a font face on its first glyph.
const ICON_STYLES = /\/vant\/es\/icon\/index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

/** The font written once under `folder`, named by its content. */
function fontFile(folder: string, font: Buffer): string {
  const hash = createHash('sha256').update(font).digest('hex').slice(0, 12)
  const file = join(folder, `vant-icon-${hash}.woff2`)
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true })
    // builds may run side by side: the font appears whole or not at all
    const partial = `${file}.${process.pid}`
    writeFileSync(partial, font)
    renameSync(partial, file)
  }
  return file
}

export function kitIconFontAsFile(): Plugin {
  let folder = ''
  return {
    name: 'qivora-kit-icon-font',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      folder = join(config.cacheDir, 'kit-fonts')
    },
    transform(css, id) {
      if (!ICON_STYLES.test(id)) return
      const inline = INLINE_FONT.exec(css)
      if (!inline) return
      const file = fontFile(folder, Buffer.from(inline[1], 'base64'))
      return css.replace(inline[0], `url(${JSON.stringify(relative(dirname(id), file))})`)
    },
  }
}
