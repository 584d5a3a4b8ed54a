import type { HtmlTagDescriptor, Plugin } from 'vite'

// The home is the first page of every start, yet its code is asked for only once the entry has run.
// index.html names its scripts as module preloads and its styles as style sheets, so the browser
// fetches and compiles them beside the entry; the entry's own dynamic import then finds them there
// and need not add the style sheets and wait for them.
export function firstPagePreload(pageFile: string): Plugin {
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
        const page = Object.values(bundle).find(
          (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(pageFile),
        )
        if (!page || page.type !== 'chunk') return
        const loadedWithEntry = new Set([entry.fileName, ...entry.imports])
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (fileName: string) => {
          const file = bundle[fileName]
          if (scripts.has(fileName) || loadedWithEntry.has(fileName) || file?.type !== 'chunk') return
          scripts.add(fileName)
          file.viteMetadata?.importedCss.forEach((css) => styles.add(css))
          file.imports.forEach(visit)
        }
        visit(page.fileName)
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        })
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          ...[...styles].map((file) => link({ rel: 'stylesheet', crossorigin: true, href: base + file })),
        ]
      },
    },
  }
}
