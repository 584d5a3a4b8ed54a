// The map of every page's chunk. It grows with every page, so it is a chunk of its own, fetched when a
// page other than the home is first opened or fetched ahead, never as part of the entry.
import type { Component } from 'vue'
import BlankPage from './BlankPage.vue'

// Routes are one or two folders deep; the parts a page keeps in a folder of its own go into its chunk.
const pages = import.meta.glob<{ default: Component }>([
  '../pages/*.vue',
  '../pages/*/*.vue',
  '../upgrade/*.vue',
])

/** what a route whose page is not built yet opens */
export { BlankPage }

/** What fetches the page's code; none for a route whose page is not built yet. */
export function pageImport(route: string): (() => Promise<{ default: Component }>) | undefined {
  return pages[`../${route}.vue`]
}
