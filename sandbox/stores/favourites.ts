// Every member's favourite goods and followed stores (favourite courses are the classroom's).
import type { GoodsFavourite, StoreFavourite } from '../data/shopping.ts'

/**
 * Rounds down to whole seconds, so 1700000000999 ms gives 1700000000 and two saves within one
 * second get equal times.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface FavouriteSeeds {
  goods: readonly GoodsFavourite[]
  stores: readonly StoreFavourite[]
}

/** The member's own, the newest kept first. */
const newestOf = <T extends { member_id: number; fav_time: number }>(rows: readonly T[], memberId: number) =>
  rows.filter((f) => f.member_id === memberId).sort((a, b) => b.fav_time - a.fav_time)

/**
 * The seed rows are deep-copied, so adding or removing favourites never alters the seeds passed
 * in.
 */
export function createFavouriteStore(seeds: FavouriteSeeds) {
  // Methods go through `store` on each call because a removal replaces the array; a reference to
  // `goods` or `stores` kept from before it goes stale.
  const store = {
    goods: structuredClone([...seeds.goods]),
    stores: structuredClone([...seeds.stores]),

    // The filter yields a fresh array, so sorting leaves the stored order alone; rows with equal
    // times stay in insertion order.
    goodsOf: (memberId: number) => newestOf(store.goods, memberId),
    storesOf: (memberId: number) => newestOf(store.stores, memberId),

    /** how many goods and stores the member keeps */
    countOf: (memberId: number) => store.goodsOf(memberId).length + store.storesOf(memberId).length,

    isGoodsFavourite: (memberId: number, goodsId: number) =>
      store.goods.some((f) => f.member_id === memberId && f.goods_id === goodsId),

    isStoreFavourite: (memberId: number, storeId: number) =>
      store.stores.some((f) => f.member_id === memberId && f.store_id === storeId),

    // Does not look for an existing row: a goods added twice is listed and counted twice until
    // `removeGoods` drops both rows.
    addGoods(memberId: number, goodsId: number): void {
      store.goods.push({ member_id: memberId, goods_id: goodsId, fav_time: nowSeconds() })
    },

    removeGoods(memberId: number, goodsId: number): void {
      store.goods = store.goods.filter((f) => !(f.member_id === memberId && f.goods_id === goodsId))
    },

    addStore(memberId: number, storeId: number): void {
      store.stores.push({ member_id: memberId, store_id: storeId, fav_time: nowSeconds() })
    },

    // Both ids must match, so other followers of the store keep their rows; with no match nothing
    // is dropped and no error is raised.
    removeStore(memberId: number, storeId: number): void {
      store.stores = store.stores.filter((f) => !(f.member_id === memberId && f.store_id === storeId))
    },

    /** The members who follow a store here. */
    followersOf: (storeId: number) => store.stores.filter((f) => f.store_id === storeId).length,
  }
  return store
}

export type FavouriteStore = ReturnType<typeof createFavouriteStore>
