// The local session, the one owner of the stored token: read with `token()` / `hasSession()`, written
// only by `startSession` on a way in and `clearSession` on a new login, logout or account deletion.
import { runtime } from '@/runtime'
import { isNotNull } from '@/common/values'
import type { LoginAnswer } from '@/api/account'

export const PERSONAL_CENTRE = '/pages/usercenter/usercenterindex'

const TOKEN = 'key'
const SELLER_TOKEN = 'seller_key'

/** The stored session token; "" for a guest who never had one. */
export function token(): string {
  return runtime.storage.get(TOKEN)
}

/** A member is signed in: a token is stored (an empty one, or "undefined", is none). */
export function hasSession(): boolean {
  return isNotNull(token())
}

/** Restarts the app on the personal centre, so every tab page is built anew for the member. */
export function restartOnPersonalCentre(): void {
  runtime.navigator.restart(PERSONAL_CENTRE)
}

/**
 * Stores the token of a way in (and the seller's, when there is one) and restarts as the member;
 * `announce` first tells the pages beneath, with "login_update", that the member changed.
 */
export function startSession(datas: LoginAnswer, { announce = false } = {}): void {
  runtime.storage.set(TOKEN, datas.key ?? '')
  if (isNotNull(datas.sell)) runtime.storage.set(SELLER_TOKEN, datas.sell?.key ?? '')
  if (announce) runtime.events.emit('login_update')
  restartOnPersonalCentre()
}

const SESSION_KEYS = ['vip', TOKEN, SELLER_TOKEN, 'invite_code']

/** Drops the stored token and its companions; each caller broadcasts "login_update" itself. */
export function clearSession(): void {
  for (const name of SESSION_KEYS) runtime.storage.remove(name)
}
