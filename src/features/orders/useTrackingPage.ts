// A tracking page's logic: the order id from `param`, the tracking record asked once when the page is
// first ready. Without an id the page says so, goes back and asks nothing.
import { common } from '@/common/common'
import { callMember } from '@/api/member'
import type { TrackingRecord } from '@/api/orders'
import { useRecord } from '@/components/loadFailed/useRecord'
import { onReady } from '@/runtime/page'
import { useRequiredParam } from '@/runtime/useRequiredParam'

export type TrackingAction = 'member_order&search_deliver' | 'member_pointorder&search_deliver'

export function useTrackingPage(action: TrackingAction) {
  const order_id = useRequiredParam()

  const {
    data: deliver,
    lost,
    refusal,
    reload: load,
  } = useRecord(
    () => callMember(action, { order_id: order_id.value }),
    (datas): TrackingRecord | undefined => (datas && typeof datas === 'object' ? datas : undefined),
  )

  onReady(() => {
    if (order_id.value && common.isLogin()) void load()
  })

  return { deliver, lost, refusal, load }
}
