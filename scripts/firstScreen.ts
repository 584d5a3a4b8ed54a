// What the first load of a build fetches, as the byte budget counts it: index.html, the entry chunk
// with the chunks it imports, every script and style sheet index.html names beside it (the first
// page's code) with their imports, the style sheets of all of these, gzipped; and the icon fonts
// those style sheets name, as they are (a font is compressed already). kB = 1000 bytes.
import { readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** a chunk of the build by its file: the chunks it imports and the style sheets it needs */
export interface ChunkFiles {
  imports: string[]
  css: string[]
}

export interface FirstScreen {
  html: number
  /** the entry chunk and its imports */
  entryJs: number
  entryFiles: string[]
  /** the scripts fetched beside the entry */
  besideJs: number
  besideFiles: string[]
  css: number
  cssFiles: string[]
  /** document, scripts and style sheets, gzipped */
  total: number
  fonts: string[]
  fontBytes: number
}

export const KB = 1000
export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`

export function firstScreenOf(outDir: string, chunks: Map<string, ChunkFiles>, entry: string): FirstScreen {
  const read = (file: string) => readFileSync(join(outDir, file))
  const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(read(file)).length, 0)
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file) || !chunks.has(file)) return into
    into.add(file)
    for (const imported of chunks.get(file)!.imports) closure(imported, into)
    return into
  }
  const html = read('index.html').toString('utf8')
  const named = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const entryFiles = [...closure(entry, new Set())]
  const besideFiles = [
    ...named
      .filter((file) => file.endsWith('.js'))
      .reduce((into, file) => closure(file, into), new Set<string>()),
  ].filter((file) => !entryFiles.includes(file))
  const cssFiles = [
    ...new Set([
      ...named.filter((file) => file.endsWith('.css')),
      ...[...entryFiles, ...besideFiles].flatMap((file) => chunks.get(file)!.css),
    ]),
  ]
  const fonts = [
    ...new Set(
      cssFiles.flatMap((file) =>
        [
          ...read(file)
            .toString('utf8')
            .matchAll(/url\(["']?\/([^"')]+\.woff2)/g),
        ].map((m) => m[1]),
      ),
    ),
  ]
  const figures = {
    html: gzipSync(html).length,
    entryJs: gzipped(entryFiles),
    besideJs: gzipped(besideFiles),
    css: gzipped(cssFiles),
  }
  return {
    ...figures,
    entryFiles,
    besideFiles,
    cssFiles,
    total: figures.html + figures.entryJs + figures.besideJs + figures.css,
    fonts,
    fontBytes: fonts.reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0),
  }
}

export function describeFirstScreen(figures: FirstScreen): string {
  return [
    'first screen:',
    `  index.html       ${kb(figures.html)}`,
    `  entry JS         ${kb(figures.entryJs)}  (${figures.entryFiles.join(', ')})`,
    `  JS beside it     ${kb(figures.besideJs)}  (${figures.besideFiles.length} files)`,
    `  CSS              ${kb(figures.css)}  (${figures.cssFiles.length} files)`,
    `  JS+CSS+HTML      ${kb(figures.total)}  gzipped`,
    `  icon fonts       ${kb(figures.fontBytes)}  (${figures.fonts.length} files)`,
    `  every byte       ${kb(figures.total + figures.fontBytes)}`,
  ].join('\n')
}
