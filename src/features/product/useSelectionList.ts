// A selection page's list: one load fills the lines (nothing ticked but what a preselection asks
// for), an empty list shows the empty state, no answer the failure state; what a refusal shows is the
// page's own.
import { ref } from 'vue'
import { isSuccess, type Envelope } from '@/api/request'
import type { Amount } from '@/api/wire'
import { useLoadState } from '@/components/loadFailed/useLoadState'
import { useSelection, type Priced } from './selection'

/** A line as a selection page draws it. */
export type SelectionLine = Priced & {
  pgoods_name: string
  pgoods_image: string
  pgoods_market_price?: Amount
}

export interface SelectionListOptions<T, D> {
  request: () => Promise<Envelope<D> | null>
  rows: (datas: D) => readonly T[] | null | undefined
  refused: (answer: Envelope<D>) => void
  /** the rest of a successful answer the page keeps */
  took?: (datas: D) => void
  /** the quantities a received `goods_str` asks for */
  preselection?: () => string
  /** while true a reload leaves the lines as the member set them (back from a recharge) */
  keepChoice?: () => boolean
}

export function useSelectionList<T extends SelectionLine, D>(options: SelectionListOptions<T, D>) {
  const selection = useSelection<T>()
  const emptyShow = ref(false)

  const { lost, run: load } = useLoadState(async () => {
    const answer = await options.request()
    if (!answer) return false
    if (!isSuccess(answer)) {
      options.refused(answer)
      return true
    }
    const datas = answer.datas
    if (!options.keepChoice?.()) {
      const rows = (datas && options.rows(datas)) || []
      if (rows.length) selection.fill(rows, options.preselection?.())
      emptyShow.value = !rows.length
    }
    if (datas) options.took?.(datas)
    return true
  })

  return { selection, emptyShow, lost, load }
}

export type SelectionList<T extends SelectionLine> = ReturnType<typeof useSelectionList<T, unknown>>
