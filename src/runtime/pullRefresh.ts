// The kit's pull-down spinner, which a page host draws around a page that refreshes by pulling. It
// comes in a chunk of its own, fetched beside the entry (see index.html); once in, it is handed over
// at once (a second `import()` would wait for a task of the browser's).
import type { Component } from 'vue'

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
