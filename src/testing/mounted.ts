// The test apps still mounted, kept apart from the app module so that setup can reach them
// without importing the app before a test file's mocks apply.
import type { VueWrapper } from '@vue/test-utils'

export const mountedApps: VueWrapper[] = []

/** Unmounts every test app, so no page's timers run on into the next test. */
export function unmountApps(): void {
  for (const wrapper of mountedApps.splice(0)) wrapper.unmount()
}
