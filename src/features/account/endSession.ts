// The end of a session on logout and account deletion: on the mall, then on this device.
import { runtime } from '@/runtime'
import { callMember } from '@/api/member'
import { clearSession } from './session'

const CART_TAB = 2

/** Logs out on the mall ("wap" on every platform); resolves false when no answer came at all. */
export async function serverLogout(): Promise<boolean> {
  return (await callMember('logout', { client: 'wap' })) !== null
}

/** Drops the stored tokens, tells every page, and takes the cart badge away. */
export function endLocalSession(): void {
  clearSession()
  runtime.events.emit('login_update')
  runtime.tabBar.removeBadge(CART_TAB)
}
