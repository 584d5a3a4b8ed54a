// The two goods-list requests, their fields in the mall's order, each sent only when given.
// `key` is the sort field in both; neither carries the session token.
import type { Paging } from '@/api/wire'
import { callApi, type Fields } from '@/api/request'
import { isNotNull } from '@/common/values'
import type { SortFields } from './goodsSort'

/** The fields that are given (pass `isNotNull`), in their order. */
export function givenFields<F extends Fields>(fields: F): Partial<F> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => isNotNull(value))) as Partial<F>
}

export interface GoodsListFilters {
  b_id?: string
  gc_id?: string
  /** the search text (the request field is singular) */
  keyword?: string
}

export const askGoodsList = ({ page, curpage }: Paging, { key, order }: SortFields, f: GoodsListFilters) =>
  callApi(
    'goods&goods_list',
    givenFields({ page, curpage, b_id: f.b_id, gc_id: f.gc_id, keyword: f.keyword, key, order }),
  )

export interface StoreGoodsFilters {
  store_id: string
  stc_id?: string
  keyword?: string
}

export const askStoreGoods = ({ page, curpage }: Paging, { key, order }: SortFields, f: StoreGoodsFilters) =>
  callApi(
    'store&store_goods',
    givenFields({ page, curpage, key, stc_id: f.stc_id, store_id: f.store_id, keyword: f.keyword, order }),
  )
