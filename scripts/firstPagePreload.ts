import type { HtmlTagDescriptor, Plugin } from 'vite'

// The home is the first page of every start, yet its code (and the kit's pull-down spinner its page
// host draws) is asked for only once the entry has run. index.html names their scripts as module
// preloads and their styles as style sheets, so the browser fetches and compiles them beside the
// entry; the entry's own dynamic imports then find them there and need not wait for them.
export function firstPagePreload(moduleFiles: string[]): Plugin {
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
        for (const moduleFile of moduleFiles) {
          const chunk = Object.values(bundle).find(
            (file) => file.type === 'chunk' && file.facadeModuleId?.endsWith(moduleFile),
          )
          if (chunk) visit(chunk.fileName)
        }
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
