// The distributor header, loaded by both hub pages: a refusal says its error and keeps what was
// shown; no answer shows the failure state.
import { shallowRef } from 'vue'
import type { DealerHeader } from '@/api/dealer'
import { callMember } from '@/api/member'
import { isSuccess, toastError } from '@/api/request'
import { useLoadState } from '@/components/loadFailed/useLoadState'
import { carStatus, type CarStatus } from './carStatus'

export function useDealerHeader(onAnswer: () => void = () => {}) {
  const header = shallowRef<DealerHeader | null>(null)
  const car = shallowRef<CarStatus>({ text: '--', suffix: '' })

  const { lost, run: load } = useLoadState(async () => {
    const answer = await callMember('product_member')
    onAnswer()
    if (!answer) return false
    if (!isSuccess(answer)) {
      toastError(answer, { mask: true })
      return true
    }
    const info = answer.datas?.member_info
    if (!info || typeof info !== 'object') return false
    header.value = info
    car.value = carStatus(info)
    return true
  })

  return { header, car, lost, load }
}
