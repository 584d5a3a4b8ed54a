// The two goods-list requests, their fields in the mall's order, each sent only when given.
// `key` is the sort field in both; neither carries the session token.
import type { Paging } from '@/components/pagedList/usePagedList'
import { callApi, type Fields, type FieldValue } from '@/api/request'
import { isNotNull } from '@/common/values'
import type { SortFields } from './goodsSort'
import type { GoodsPage } from './types'

/** The fields that are given (pass `isNotNull`), in the order listed. */
export function givenFields(fields: [name: string, value: FieldValue][]): Fields {
  return Object.fromEntries(fields.filter(([, value]) => isNotNull(value)))
}

export interface GoodsListFilters {
  b_id?: string
  gc_id?: string
  /** the search text (the request field is singular) */
  keyword?: string
}

export const askGoodsList = ({ page, curpage }: Paging, { key, order }: SortFields, f: GoodsListFilters) =>
  callApi<GoodsPage>(
    'goods&goods_list',
    givenFields([
      ['page', page],
      ['curpage', curpage],
      ['b_id', f.b_id],
      ['gc_id', f.gc_id],
      ['keyword', f.keyword],
      ['key', key],
      ['order', order],
    ]),
  )

export interface StoreGoodsFilters {
  store_id: string
  stc_id?: string
  keyword?: string
}

export const askStoreGoods = ({ page, curpage }: Paging, { key, order }: SortFields, f: StoreGoodsFilters) =>
  callApi<GoodsPage>(
    'store&store_goods',
    givenFields([
      ['page', page],
      ['curpage', curpage],
      ['key', key],
      ['stc_id', f.stc_id],
      ['store_id', f.store_id],
      ['keyword', f.keyword],
      ['order', order],
    ]),
  )
