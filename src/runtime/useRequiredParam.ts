// A page that shows one record needs its id in `param`; opened without one it says so and goes back.
import { ref, type Ref } from 'vue'
import { onLoad } from './page'
import { useBackAfterToast } from './useBackAfterToast'

/** Call in a page's setup: `param` once the page loads, "" when it came without one ("undefined" included). */
export function useRequiredParam(): Ref<string> {
  const param = ref('')
  const backAfterToast = useBackAfterToast()
  onLoad((query) => {
    const value = query.param
    if (value && value !== 'undefined') param.value = value
    else backAfterToast({ title: '参数错误', mask: true })
  })
  return param
}
