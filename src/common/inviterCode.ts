// A page opened from a shared link keeps the sharer's code for registration and WeChat binding.
import { runtime } from '@/runtime'
import type { Query } from '@/runtime/pageRecord'

/** Call on load: a non-empty `invite_code` in the query replaces the stored "inviter_code". */
export function captureInviterCode(query: Query): void {
  if (query.invite_code) runtime.storage.set('inviter_code', query.invite_code)
}
