// The one request that reports a single balance of the member: cash, the consumption coin or points.
import { readonly, ref, type Ref } from 'vue'
import type { AssetField, AssetRecord } from '@/api/wallet'
import { callMember } from '@/api/member'
import { isSuccess } from '@/api/request'
import { useLoadState } from '@/components/loadFailed/useLoadState'

export interface Asset<V> {
  /** as sent */
  balance: V
  /** the withdrawal's tax rate in percent, sent with the cash; 0 otherwise */
  rate: number
}

/**
 * The balance as sent; `fallback` (and rate 0), without a message, when the mall refused; null when
 * no answer came, so that the page shows the failure state rather than a balance it does not know.
 */
export async function askAsset<F extends AssetField, V>(
  fields: F,
  fallback: V,
): Promise<Asset<NonNullable<AssetRecord[F]> | V> | null> {
  const answer = await callMember('member_index&my_asset', { fields })
  if (!answer) return null
  const record = isSuccess(answer) ? answer.datas : undefined
  return { balance: record?.[fields] || fallback, rate: Number(record?.pd_cash_rate) || 0 }
}

/**
 * A page's balance as its load: `balance` shows `fallback` until the mall says otherwise, `answered`
 * once it has (a page's submit waits for it), and `load` tells the failure state whether it came back.
 */
export function useAsset<F extends AssetField, V>(fields: F, fallback: V) {
  const balance = ref(fallback) as Ref<NonNullable<AssetRecord[F]> | V>
  const rate = ref(0)
  const answered = ref(false)
  const load = useLoadState(async () => {
    const got = await askAsset(fields, fallback)
    if (!got) return false
    balance.value = got.balance
    rate.value = got.rate
    answered.value = true
    return true
  })
  return { balance, rate, answered: readonly(answered), load }
}
