// The login gate: a guest is told "请先登录" and, 2000 ms later, taken to the login page over the
// page that asked, even when that page has been left meanwhile. However many gates meet at once
// (a page's own and its member calls), it runs once: one toast, one login page.
import { runtime } from '@/runtime'
import type { Navigator } from '@/runtime/navigator'
import { toastText } from '@/runtime/toast'

const LOGIN_ROUTE = '/pages/usercenter/login'
export const GATE_DELAY_MS = 2000

/** the app whose gate is under way, until its login page opens */
let waiting: Navigator | undefined

export function runLoginGate(): void {
  const navigator = runtime.navigator
  if (waiting === navigator) return
  waiting = navigator
  toastText('请先登录', { mask: true, duration: GATE_DELAY_MS })
  setTimeout(() => {
    waiting = undefined
    navigator.push(LOGIN_ROUTE)
  }, GATE_DELAY_MS)
}
