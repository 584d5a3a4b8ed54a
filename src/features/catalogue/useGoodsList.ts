// A sortable goods list: the paged list of the goods grids with the sort fields the sort bar picked.
// A re-sort starts over from page 1, and answers to the sort before it are dropped.
import { usePagedList } from '@/components/pagedList/usePagedList'
import type { Paging } from '@/api/wire'
import type { GoodsPage, GoodsRow } from '@/api/catalogue'
import type { Envelope } from '@/api/request'
import type { SortChange } from '@/components/goodsFilter/sortBar'
import { NO_SORT, type SortFields } from './goodsSort'

export interface GoodsListOptions {
  /** one page of goods, asked with the sort fields in force */
  request: (paging: Paging, sort: SortFields) => Promise<Envelope<GoodsPage> | null>
  /** the sort bar's pick as this list's sort fields */
  sortOf: (change: SortChange) => SortFields
}

export function useGoodsList(options: GoodsListOptions) {
  let sort: SortFields = NO_SORT
  const list = usePagedList<GoodsRow, GoodsPage>({
    request: (paging) => options.request(paging, sort),
    rows: (answer) => answer.datas?.goods_list,
    loadMoreWhen: 'pageFull',
    emptyPage: 'keepRows',
  })

  /** "sortChanged" of the sort bar: the rows go and page 1 of the new sort loads, without the overlay. */
  function goodsFilterChanged(change: SortChange) {
    sort = options.sortOf(change)
    return list.reload({ overlay: false })
  }

  return {
    list,
    /** page 1 of the sort in force (none at first), behind the masked overlay */
    getlist: () => list.reload(),
    goodsFilterChanged,
  }
}
