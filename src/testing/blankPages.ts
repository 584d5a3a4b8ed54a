// A page loader under test that draws only the pages a test is about; every other page stands blank,
// so that where a page leads is under test, not what the page there loads. For `vi.mock`:
//   vi.mock('@/runtime/pageLoader', async (importOriginal) =>
//     (await import('@/testing/blankPages')).drawingOnly(await importOriginal(), 'pages/index'))
import { markRaw } from 'vue'
import BlankPage from '@/runtime/BlankPage.vue'
import type * as PageLoader from '@/runtime/pageLoader'

export function drawingOnly(loader: typeof PageLoader, ...routes: string[]): typeof PageLoader {
  return {
    ...loader,
    loadPage: async (route: string) => (routes.includes(route) ? loader.loadPage(route) : markRaw(BlankPage)),
    loadedPage: (route: string) => (routes.includes(route) ? loader.loadedPage(route) : undefined),
  }
}
