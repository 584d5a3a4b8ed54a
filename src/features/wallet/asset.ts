// The one request that reports a single balance of the member: cash, the consumption coin or points.
import type { AssetField, AssetRecord } from '@/api/wallet'
import { callMember } from '@/api/member'
import { isSuccess } from '@/api/request'

/**
 * The balance as sent; `fallback`, without a message, when the mall refused; null when no answer
 * came, so that the page shows the failure state rather than a balance it does not know.
 */
export async function askAsset<F extends AssetField, V>(
  fields: F,
  fallback: V,
): Promise<NonNullable<AssetRecord[F]> | V | null> {
  const answer = await callMember('member_index&my_asset', { fields })
  if (!answer) return null
  return (isSuccess(answer) && answer.datas?.[fields]) || fallback
}
