// The catalogue's records as the goods lists answer them.

/** A goods card of the lists (the list form of the goods summary). */
export interface GoodsRow {
  goods_id: string | number
  goods_name: string
  goods_image_url: string
  goods_price: string
  goods_salenum: string | number
  share_num?: string | number
}

/** `datas` of `goods&goods_list` and `store&store_goods`. */
export interface GoodsPage {
  goods_list?: GoodsRow[] | null
}

/** A store class of `store&store_goods_class`, with its second level. */
export interface StoreClass {
  stc_id: string | number
  stc_name: string
  store_id: string | number
  children?: StoreClass[] | null
}
