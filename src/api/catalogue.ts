// The catalogue's actions and records: stores, goods lists and goods classes.
import type { Flag } from './wire'

export interface StoreInfo {
  store_name: string
  store_avatar: string
  is_own_shop: Flag
  is_favorate: Flag
  store_collect: string
  store_phone?: string
  store_qq?: string
  goods_count?: string
}

/** The member looking at a store, as its header's customer-service link needs them. */
export interface Visitor {
  user_id: string
  user_name: string
  member_mobile: string
  avatar: string
}

export interface CatalogueActions {
  'store&store_info': {
    fields: { store_id: string; key?: string }
    datas: { store_info?: StoreInfo; member_info?: Visitor }
  }
}
