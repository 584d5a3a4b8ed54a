import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'
import { PAGES_AHEAD_ID } from '../src/runtime/pagesAheadId.ts'

type Bundle = Rolldown.OutputBundle

function chunkOf(bundle: Bundle, moduleFile: string) {
  return Object.values(bundle).find(
    (file): file is Rolldown.OutputChunk =>
      file.type === 'chunk' && !!file.facadeModuleId?.endsWith(moduleFile),
  )
}

/** The chunks a chunk needs, with their style sheets, leaving out those already `loaded`. */
function filesOf(bundle: Bundle, roots: string[], loaded: Set<string>) {
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const pictures = new Set<string>()
  const visit = (fileName: string) => {
    const file = bundle[fileName]
    if (scripts.has(fileName) || loaded.has(fileName) || file?.type !== 'chunk') return
    scripts.add(fileName)
    file.viteMetadata?.importedCss.forEach((css) => styles.add(css))
    file.viteMetadata?.importedAssets.forEach((asset) => PICTURE.test(asset) && pictures.add(asset))
    file.imports.forEach(visit)
  }
  roots.forEach(visit)
  return { scripts, styles, pictures }
}

const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/

// The home is the first page of every start, yet its code (and the kit's pull-down spinner its page
// host draws) is asked for only once the entry has run. index.html names their scripts as module
// preloads and their styles as style sheets, so the browser fetches and compiles them beside the
// entry; the entry's own dynamic imports then find them there and need not wait for them.
// The pages opened most after it (`aheadFiles`) are listed in index.html too, by the files they need
// beyond the first screen's (their pictures among them), for the app to fetch once the first screen
// is drawn.
export function firstPagePreload(moduleFiles: string[], aheadFiles: string[] = []): Plugin {
  let base = '/'
  return {
    name: 'qivora-first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return
        const roots = (files: string[]) => files.flatMap((file) => chunkOf(bundle, file)?.fileName ?? [])
        const first = filesOf(bundle, roots(moduleFiles), new Set([entry.fileName, ...entry.imports]))
        const ahead = filesOf(
          bundle,
          roots(aheadFiles),
          new Set([entry.fileName, ...entry.imports, ...first.scripts]),
        )
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        })
        const aheadList = [
          ...ahead.scripts,
          ...[...ahead.styles].filter((css) => !first.styles.has(css)),
          ...[...ahead.pictures].filter((picture) => !first.pictures.has(picture)),
        ]
        return [
          ...[...first.scripts].map((file) =>
            link({ rel: 'modulepreload', crossorigin: true, href: base + file }),
          ),
          ...[...first.styles].map((file) =>
            link({ rel: 'stylesheet', crossorigin: true, href: base + file }),
          ),
          ...(aheadList.length
            ? [
                {
                  tag: 'script',
                  attrs: { type: 'application/json', id: PAGES_AHEAD_ID },
                  children: JSON.stringify(aheadList.map((file) => base + file)),
                  injectTo: 'body' as const,
                },
              ]
            : []),
        ]
      },
    },
  }
}
