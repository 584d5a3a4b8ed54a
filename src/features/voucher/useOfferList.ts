// The free offers of the voucher centre's tabs and of a store: loaded whole, each load replacing the
// rows shown. Only the latest load's answer counts; one that never came leaves the list `lost`.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import type { DatasOf } from '@/api/actions'
import { isSuccess, type Envelope } from '@/api/request'
import type { VoucherTemplate } from '@/api/voucher'
import { useLoadState } from '@/components/loadFailed/useLoadState'

type OfferAnswer = Envelope<DatasOf<'voucher&voucher_tpl_list'>>

export function useOfferList(request: () => Promise<OfferAnswer | null>) {
  const voucherlist = ref<VoucherTemplate[]>([])
  const emptyShow = ref(false)
  let asked = 0

  /** A refused answer changes nothing; an empty one shows the empty state alone. */
  const offers = useLoadState(async () => {
    const mine = ++asked
    runtime.ui.showLoading({ title: '加载中', mask: true })
    let answer: OfferAnswer | null
    try {
      answer = await request()
    } finally {
      if (mine === asked) runtime.ui.hideLoading()
    }
    if (mine === asked && isSuccess(answer)) {
      voucherlist.value = answer.datas?.voucher_list ?? []
      emptyShow.value = voucherlist.value.length === 0
    }
    return answer !== null
  })

  return { voucherlist, emptyShow, lost: offers.lost, getlist: offers.run }
}
