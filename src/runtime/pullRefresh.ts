// The kit's pull-down spinner, which a page host draws around a page that refreshes by pulling. It
// comes in a chunk of its own, fetched beside the entry (see index.html); once in, it is handed over
// at once (a second `import()` would wait for a task of the browser's).
import { defineAsyncComponent, type Component } from 'vue'

let pullRefresh: Promise<Component> | undefined

export function loadPullRefresh(): Promise<Component> {
  pullRefresh ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([kit]) => kit.PullRefresh,
    (reason) => {
      pullRefresh = undefined
      throw reason
    },
  )
  return pullRefresh
}

/** One wrapper for every page host: once the spinner is in, a page opened later is built with it at once. */
export const PullRefresh = defineAsyncComponent({
  loader: loadPullRefresh,
  // nothing is drawn in its place meanwhile: no timer to wait for one
  delay: 0,
})
