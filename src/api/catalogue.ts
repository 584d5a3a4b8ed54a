// The catalogue's actions and records: stores, goods lists, goods classes and the search words.
import type { NoFields, Paging, Rows, Count, Done, Flag, Id } from './wire'

/** The contact fields of a store record, as the customer-service link takes them. */
export interface StoreContact {
  store_phone?: string
  /** the chat link: a mode, "|" and the address, or a bare address */
  store_qq?: string
}

/** A store's own front (`store&store_info`). Goods detail sends a store of its own shape: `GoodsStore`. */
export interface StoreInfo extends StoreContact {
  store_name: string
  store_avatar?: string
  /** the platform's own store */
  is_own_shop?: Flag
  /** the visitor follows the store */
  is_favorate?: Flag
  /** followers */
  store_collect: Count
}

/** The member looking at a store or a goods, as the store and goods answers carry them. */
export interface Visitor {
  user_id: Id
  user_name: string
  member_mobile: string
  avatar: string
}

/** A goods card of the lists (the list form of the goods summary). */
export interface GoodsRow {
  goods_id: Id
  goods_name: string
  goods_image_url: string
  goods_price: string
  goods_salenum: Count
  share_num?: Count
}

/** `datas` of `goods&goods_list` and `store&store_goods`. */
export interface GoodsPage {
  goods_list?: Rows<GoodsRow>
}

/** A store class of `store&store_goods_class`, with its second level. */
export interface StoreClass {
  stc_id: Id
  stc_name: string
  store_id: Id
  children?: Rows<StoreClass>
}

/** A goods class, with the levels below it where the action sends them. */
export interface GoodsClass {
  gc_id: Id
  gc_name: string
  child?: Rows<GoodsClass>
}

/** The search box's default word: shown, and searched when nothing is typed. */
export interface HotWord {
  name?: string
  value?: string
}

/** The sort fields of the goods lists: `key` is the sort field here, never the session token. */
type SortFields = {
  key?: string
  order?: string
}

type StoreFollow = { token: 'member'; fields: { store_id: string }; datas: Done }

export interface CatalogueActions {
  'store&store_info': {
    token: 'visitor'
    fields: { store_id: string }
    datas: { store_info?: StoreInfo; member_info?: Visitor }
  }
  'member_favorites_store&favorites_add': StoreFollow
  'member_favorites_store&favorites_del': StoreFollow
  /** each field is sent only when given */
  'goods&goods_list': {
    fields: Partial<Paging> & SortFields & { b_id?: string; gc_id?: string; keyword?: string }
    datas: GoodsPage
  }
  /** each field is sent only when given */
  'store&store_goods': {
    fields: Partial<Paging> & SortFields & { store_id?: string; stc_id?: string; keyword?: string }
    datas: GoodsPage
  }
  'store&store_goods_class': {
    fields: { store_id: string }
    datas: { store_goods_class_tree?: Rows<StoreClass> }
  }
  /** the first level */
  goods_class: { fields: NoFields; datas: { class_list?: Rows<GoodsClass> } }
  /** the second level of one class, each with its third */
  'goods_class&get_child_all': { fields: { gc_id: Id }; datas: { class_list?: Rows<GoodsClass> } }
  'index&search_hot_info': { fields: NoFields; datas: { hot_info?: HotWord } }
  'index&search_key_list': { fields: NoFields; datas: { list?: string[] } }
}
