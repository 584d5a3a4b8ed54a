// A page's one load and whether it came back: `lost` while the last run got no usable answer, so the
// page shows the failure state instead of its content; `run` loads (again).
import { readonly, ref, type Ref } from 'vue'
import { loadingAfterWait } from '@/runtime/loadingAfterWait'

/** What a failure state needs of a load: whether it came back, and the way to ask again. */
export interface Load {
  lost: Readonly<Ref<boolean>>
  run(): Promise<void>
}

/**
 * `load` resolves true when the mall answered (a refusal too), false when no usable answer came.
 * Only the latest run decides: a run overtaken by a newer one changes nothing. A run that waits past
 * 300 ms shows the loading overlay until it ends.
 */
export function useLoadState<A extends unknown[]>(load: (...args: A) => Promise<boolean>) {
  const lost = ref(false)
  let latest = 0
  async function run(...args: A): Promise<void> {
    const mine = ++latest
    const waited = loadingAfterWait()
    let answered: boolean
    try {
      answered = await load(...args)
    } finally {
      waited()
    }
    if (mine === latest) lost.value = !answered
  }
  return { lost: readonly(lost), run }
}
