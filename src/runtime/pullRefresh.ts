// The kit's pull-down spinner, in a chunk of its own fetched beside the entry (see index.html). One
// wrapper for every page: once its chunk has come, a page opened later is built with it at once.
import { defineAsyncComponent } from 'vue'

export const PullRefresh = defineAsyncComponent({
  loader: () =>
    Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
      ([kit]) => kit.PullRefresh,
    ),
  // nothing is drawn in its place meanwhile: no timer to wait for one
  delay: 0,
})
