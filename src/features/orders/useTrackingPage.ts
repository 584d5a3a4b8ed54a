// A tracking page's logic: the order id from `param`, the tracking record asked once when the page is
// first ready. Without an id the page says so, goes back, and still asks, with the id empty.
import { ref } from 'vue'
import { common } from '@/common/common'
import { callMember } from '@/api/member'
import type { TrackingRecord } from '@/api/orders'
import { useRecord } from '@/components/loadFailed/useRecord'
import { onLoad, onReady } from '@/runtime/page'
import { useBackAfterToast } from '@/runtime/useBackAfterToast'

export type TrackingAction =
  | 'member_order&search_deliver'
  | 'member_pointorder&search_deliver'
  | 'product_order&search_deliver'
  | 'product_submit_order&search_deliver'

export function useTrackingPage(action: TrackingAction) {
  const order_id = ref('')

  const backAfterToast = useBackAfterToast()
  onLoad((query) => {
    if (common.isNotNull(query.param)) order_id.value = query.param
    else backAfterToast({ title: '参数错误', mask: true })
  })

  const {
    data: deliver,
    lost,
    reload: load,
  } = useRecord(
    () => callMember(action, { order_id: order_id.value }),
    (datas): TrackingRecord | undefined => (datas && typeof datas === 'object' ? datas : undefined),
  )

  onReady(() => {
    if (common.isLogin()) void load()
  })

  return { deliver, lost, load }
}
