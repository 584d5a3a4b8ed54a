// What the member keeps: favourite goods, followed stores and favourite courses, each paged.
import type { CourseCard } from './blocks'
import type { Count, Id, Member, Paging, Rows } from './wire'

export interface FavouriteGoods {
  goods_id: Id
  goods_name: string
  goods_image_url: string
  goods_price: string
}

export interface FavouriteStore {
  store_id: Id
  store_name: string
  store_avatar_url: string
  /** members who follow the store */
  store_collect: Count
  goods_count: Count
}

type FavouriteList<T> = Member<Paging, { favorites_list?: Rows<T> }>

export interface FavouriteActions {
  'member_favorites&favorites_list': FavouriteList<FavouriteGoods>
  'member_favorites_store&favorites_list': FavouriteList<FavouriteStore>
  'member_favorites_zsff&favorites_list': FavouriteList<CourseCard>
}
