// One lazily loaded chunk per page; a route whose page is not built yet opens the blank page.
import { markRaw, type Component } from 'vue'
import BlankPage from './BlankPage.vue'

const pages = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../upgrade/*.vue',
  '!**/*.test.*',
])

export function hasPage(route: string): boolean {
  return `../${route}.vue` in pages
}

export async function loadPage(route: string): Promise<Component> {
  const load = pages[`../${route}.vue`]
  return markRaw(load ? (await load()).default : BlankPage)
}
