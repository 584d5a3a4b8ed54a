// Every member's favourite goods, followed stores and favourite courses.
import type { GoodsFavourite, StoreFavourite } from '../data/shopping.ts'
import type { CourseFavourite } from '../data/courses.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface FavouriteSeeds {
  goods: readonly GoodsFavourite[]
  stores: readonly StoreFavourite[]
  courses: readonly CourseFavourite[]
}

/** The member's own, the newest kept first. */
const newestOf = <T extends { member_id: number; fav_time: number }>(rows: readonly T[], memberId: number) =>
  rows.filter((f) => f.member_id === memberId).sort((a, b) => b.fav_time - a.fav_time)

export function createFavouriteStore(seeds: FavouriteSeeds) {
  const store = {
    goods: structuredClone([...seeds.goods]),
    stores: structuredClone([...seeds.stores]),
    courses: structuredClone([...seeds.courses]),

    goodsOf: (memberId: number) => newestOf(store.goods, memberId),
    storesOf: (memberId: number) => newestOf(store.stores, memberId),
    coursesOf: (memberId: number) => newestOf(store.courses, memberId),

    /** how many goods, stores and courses the member keeps */
    countOf: (memberId: number) =>
      store.goodsOf(memberId).length + store.storesOf(memberId).length + store.coursesOf(memberId).length,

    isGoodsFavourite: (memberId: number, goodsId: number) =>
      store.goods.some((f) => f.member_id === memberId && f.goods_id === goodsId),

    isStoreFavourite: (memberId: number, storeId: number) =>
      store.stores.some((f) => f.member_id === memberId && f.store_id === storeId),

    addGoods(memberId: number, goodsId: number): void {
      store.goods.push({ member_id: memberId, goods_id: goodsId, fav_time: nowSeconds() })
    },

    removeGoods(memberId: number, goodsId: number): void {
      store.goods = store.goods.filter((f) => !(f.member_id === memberId && f.goods_id === goodsId))
    },

    addStore(memberId: number, storeId: number): void {
      store.stores.push({ member_id: memberId, store_id: storeId, fav_time: nowSeconds() })
    },

    removeStore(memberId: number, storeId: number): void {
      store.stores = store.stores.filter((f) => !(f.member_id === memberId && f.store_id === storeId))
    },

    isCourseFavourite: (memberId: number, courseId: number) =>
      store.courses.some((f) => f.member_id === memberId && f.course_id === courseId),

    removeCourse(memberId: number, courseId: number): void {
      store.courses = store.courses.filter((f) => !(f.member_id === memberId && f.course_id === courseId))
    },

    /** The members who follow a store here. */
    followersOf: (storeId: number) => store.stores.filter((f) => f.store_id === storeId).length,
  }
  return store
}

export type FavouriteStore = ReturnType<typeof createFavouriteStore>
