// The three kinds of favourites, one family: what each lists, deletes by, draws and opens.
import type { DatasOf } from '@/api/actions'
import { callMember } from '@/api/member'
import type { Envelope } from '@/api/request'
import type { Paging } from '@/api/wire'
import type { PagePath } from '@/runtime/pageUrl'

type ListAction =
  | 'member_favorites&favorites_list'
  | 'member_favorites_store&favorites_list'
  | 'member_favorites_zsff&favorites_list'

type RowOf<A extends ListAction> = NonNullable<DatasOf<A>['favorites_list']>[number]

/** How a row is drawn: a square goods picture, a small store logo, a wide course picture. */
export type FavouriteShape = 'goods' | 'store' | 'course'

/** One favourite as its row shows it. */
export interface ShownFavourite {
  /** what its delete sends */
  id: string
  picture: string
  name: string
  /** the price, the followers and goods, or the plays */
  figure: string
  /** the page a tap opens, with the id as `param` */
  opens: PagePath
}

export interface FavoriteKind {
  title: string
  empty: string
  shape: FavouriteShape
  request(paging: Paging): Promise<Envelope<unknown> | null>
  rows(answer: Envelope<unknown>): ShownFavourite[] | undefined
  remove(id: string): Promise<Envelope<unknown> | null>
}

function kind<A extends ListAction>(spec: {
  title: string
  empty: string
  shape: FavouriteShape
  list: A
  shown: (row: RowOf<A>) => ShownFavourite
  remove: (id: string) => Promise<Envelope<unknown> | null>
}): FavoriteKind {
  return {
    title: spec.title,
    empty: spec.empty,
    shape: spec.shape,
    request: (paging) => callMember<ListAction>(spec.list, paging),
    rows: (answer) => (answer as Envelope<DatasOf<A>>).datas?.favorites_list?.map(spec.shown),
    remove: spec.remove,
  }
}

export const favoritesgood = kind({
  title: '商品收藏',
  empty: '您还没有收藏商品',
  shape: 'goods',
  list: 'member_favorites&favorites_list',
  shown: (row) => ({
    id: String(row.goods_id),
    picture: row.goods_image_url,
    name: row.goods_name,
    figure: `￥${row.goods_price}`,
    opens: '/pages/shop/product_detail',
  }),
  remove: (fav_id) => callMember('member_favorites&favorites_del', { fav_id }),
})

export const favoriteshop = kind({
  title: '店铺收藏',
  empty: '您还没有收藏店铺',
  shape: 'store',
  list: 'member_favorites_store&favorites_list',
  shown: (row) => ({
    id: String(row.store_id),
    picture: row.store_avatar_url,
    name: row.store_name,
    figure: `${row.store_collect}人收藏 共${row.goods_count}件商品`,
    opens: '/pages/shop/store',
  }),
  remove: (store_id) => callMember('member_favorites_store&favorites_del', { store_id }),
})

export const favoritesvod = kind({
  title: '课程收藏',
  empty: '您还没有收藏课程',
  shape: 'course',
  list: 'member_favorites_zsff&favorites_list',
  shown: (row) => ({
    id: String(row.id),
    picture: row.image,
    name: row.title,
    figure: `${row.play_num}次观看`,
    opens: '/pages/vod/detail',
  }),
  remove: (id) => callMember('member_favorites_zsff&favorites_del', { id }),
})

/** The tabs of the favourites page, in order. */
export const FAVORITE_KINDS = [favoritesgood, favoriteshop, favoritesvod] as const
