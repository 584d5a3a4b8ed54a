// The sort bar's picks as the sort fields of the two goods-list requests. The two actions number
// their sorts differently; in both, `key` is the sort field, never the session token.
import type { FilterEntry, SortChange } from '@/components/goodsFilter/sortBar'

export interface SortFields {
  /** the sort field; empty = not sent */
  key: string
  /** the direction; empty = not sent */
  order: string
}

/** The four items every goods list puts on its sort bar. */
export const goodsSortFilters: FilterEntry[] = [
  { title: '综合', value: 0, filterType: 0 },
  { title: '人气', value: 1, filterType: 0 },
  { title: '销量', value: 2, filterType: 0 },
  { title: '价格', value: 3, filterType: 1, initAscState: true },
]

export const NO_SORT: SortFields = { key: '', order: '' }

/** `goods&goods_list`: key 1 sales, 2 popularity, 3 price; order 1 rising, 2 falling. */
export function goodsListSort({ sort, order }: SortChange): SortFields {
  switch (Number(sort)) {
    case 1:
      return { key: '2', order: '2' }
    case 2:
      return { key: '1', order: '2' }
    case 3:
      return { key: '3', order: order === 1 ? '1' : '2' }
    default:
      return NO_SORT
  }
}

/** `store&store_goods`: key 0 default, 2 price, 3 sales, 5 popularity; order 0 default, 1 rising, 2 falling. */
export function storeGoodsSort({ sort, order }: SortChange): SortFields {
  switch (Number(sort)) {
    case 1:
      return { key: '5', order: '2' }
    case 2:
      return { key: '3', order: '2' }
    case 3:
      return { key: '2', order: order === 1 ? '1' : '2' }
    default:
      return { key: '0', order: '0' }
  }
}
