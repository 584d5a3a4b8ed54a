// A tracking page's logic: the order id from `param`, the tracking record asked once when the page is
// first ready. Without an id the page says so, goes back, and still asks, with the id empty.
import { ref } from 'vue'
import { common } from '@/common/common'
import { callMember } from '@/api/member'
import type { TrackingRecord } from '@/api/orders'
import { isSuccess, toastError } from '@/api/request'
import { useLoadState } from '@/components/loadFailed/useLoadState'
import { onLoad, onReady } from '@/runtime/page'
import { useBackAfterToast } from '@/runtime/useBackAfterToast'

export type TrackingAction = 'member_order&search_deliver' | 'member_pointorder&search_deliver'

export function useTrackingPage(action: TrackingAction) {
  const order_id = ref('')
  const deliver = ref<TrackingRecord | null>(null)

  const backAfterToast = useBackAfterToast()
  onLoad((query) => {
    if (common.isNotNull(query.param)) order_id.value = query.param
    else backAfterToast({ title: '参数错误', mask: true })
  })

  const { lost, run: load } = useLoadState(async () => {
    const answer = await callMember(action, { order_id: order_id.value })
    if (!answer) return false
    if (!isSuccess(answer)) toastError(answer)
    else if (answer.datas && typeof answer.datas === 'object') deliver.value = answer.datas
    else return false
    return true
  })

  onReady(() => {
    if (common.isLogin()) void load()
  })

  return { deliver, lost, load }
}
