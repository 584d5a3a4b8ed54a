// The points mall's sort bar and what each pick asks of `pointprod&index`. Once "我能兑换" has found
// the member's token it goes with every later request, whatever the sort.
import type { Paging } from '@/api/wire'
import type { FilterEntry, SortChange } from '@/components/goodsFilter/sortBar'

export const pointSortFilters: FilterEntry[] = [
  { title: '综合', value: 0, filterType: 0 },
  { title: '最新发布', value: 1, filterType: 0 },
  { title: '我能兑换', value: 2, filterType: 0 },
  { title: '积分', value: 3, filterType: 1, initAscState: true },
]

export interface PointSort {
  /** the `orderby` value; empty = not sent */
  order: string
  /** "isable" while "我能兑换" is chosen */
  my: '' | 'isable'
  /** the member's token, once "我能兑换" found one; empty = not sent */
  key: string
}

export const START_SORT: PointSort = { order: '', my: '', key: '' }

/** The sort after a pick; "我能兑换" runs the login gate and keeps the token it gives. */
export function nextPointSort(
  sort: PointSort,
  { sort: picked, order }: SortChange,
  isLogin: () => string | false,
): PointSort {
  switch (Number(picked)) {
    case 1:
      return { ...sort, order: 'stimedesc', my: '' }
    case 2:
      return { order: '2', my: 'isable', key: isLogin() || sort.key }
    case 3:
      return { ...sort, order: order === 1 ? 'pointsasc' : 'pointsdesc', my: '' }
    default:
      return { ...sort, order: '', my: '' }
  }
}

/** The query of one page: the paging, then `isable`, `key` and `orderby` when set. */
export const pointListFields = ({ page, curpage }: Paging, { order, my, key }: PointSort) => ({
  page,
  curpage,
  ...(my ? { isable: 1 as const } : {}),
  ...(key ? { key } : {}),
  ...(order ? { orderby: order } : {}),
})
