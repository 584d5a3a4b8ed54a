// A page's one load and whether it came back: `lost` while the last run got no usable answer, so the
// page shows the failure state instead of its content; `run` loads (again).
import { readonly, ref } from 'vue'

/** `load` resolves true when the mall answered (a refusal too), false when no usable answer came. */
export function useLoadState<A extends unknown[]>(load: (...args: A) => Promise<boolean>) {
  const lost = ref(false)
  async function run(...args: A): Promise<void> {
    lost.value = !(await load(...args))
  }
  return { lost: readonly(lost), run }
}
