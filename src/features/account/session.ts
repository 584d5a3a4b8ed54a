// The local session: the token a way in stores, and its end on a new login, logout or account deletion.
import { runtime } from '@/runtime'
import { common } from '@/common/common'
import type { LoginAnswer } from '@/api/account'

export const PERSONAL_CENTRE = '/pages/usercenter/usercenterindex'

/** Restarts the app on the personal centre, so every tab page is built anew for the member. */
export function restartOnPersonalCentre(): void {
  runtime.navigator.restart(PERSONAL_CENTRE)
}

/** Stores the token of a login (and the seller's, when there is one) and restarts as the member. */
export function startSession(datas: LoginAnswer): void {
  runtime.storage.set('key', datas.key ?? '')
  if (common.isNotNull(datas.sell)) runtime.storage.set('seller_key', datas.sell?.key ?? '')
  restartOnPersonalCentre()
}

const SESSION_KEYS = ['vip', 'key', 'seller_key', 'invite_code']

/** Drops the stored token and its companions; each caller broadcasts "login_update" itself. */
export function clearSession(): void {
  for (const name of SESSION_KEYS) runtime.storage.remove(name)
}

/** Whether a session token is stored; asks nothing and sends no one to log in. */
export const hasSession = (): boolean => common.isNotNull(runtime.storage.get('key'))
