// The failure state, kept out of the app's entry: it is fetched once the first screen is drawn
// (`preloadFailureState`), before the network can fail, and shown from then on without a fetch.
import { defineAsyncComponent } from 'vue'

const fetchFailureState = () => import('@/components/loadFailed/LoadFailed.vue')

export const FailureState = defineAsyncComponent(fetchFailureState)

/** The failure state, and what fetches a page's code again. */
export function preloadFailureState(): void {
  void fetchFailureState().catch(() => undefined)
  void import('./chunkRetry').catch(() => undefined)
}
