// Stores: the store header, its goods and its goods classes.
import { field, ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import type { StoreClass as StoreClassRecord } from '../../src/api/catalogue.ts'
import { visitorOf } from '../session.ts'
import { listedGoods } from '../data/goods.ts'
import { storeClassIds, type SandboxStore, type StoreClass } from '../data/stores.ts'
import {
  goodsRow,
  matchesKeyword,
  sortGoods,
  storeAvatar,
  storeFollowers,
  storeOf,
  storeRecord,
  visitorRecord,
  type SortField,
} from '../catalogue.ts'

/**
 * Answers for the one store that `storeOf` finds from the request. The header and the goods list
 * both start from this filter over the listed goods, so `goods_count` is the total before a class
 * or keyword narrows it. Only the header reads the state, for followers and the visitor.
 */
const goodsOfStore = (store: SandboxStore) => listedGoods.filter((g) => g.common.store === store.store_id)

/** `key` of the store goods is the sort field: 0 default, 2 price, 3 sales, 5 popularity; `order` 1 rising, else falling. */
const STORE_SORT: Record<string, SortField> = { '2': 'price', '3': 'sales', '5': 'popularity' }

/**
 * Calls itself for the children, so the tree keeps its depth. A class without `children` gets no
 * such key, while an empty array stays an empty array.
 */
function classTree(store: SandboxStore, classes: StoreClass[]): StoreClassRecord[] {
  return classes.map((c) => ({
    stc_id: String(c.stc_id),
    stc_name: c.stc_name,
    store_id: String(store.store_id),
    ...(c.children && { children: classTree(store, c.children) }),
  }))
}

export const storeActions = {
  'store&store_info': (req, state) => {
    const store = storeOf(req)
    // A guest is served too: `is_favorate` is then false and `member_info` is left out.
    const member = visitorOf(req, state)
    return ok({
      store_info: {
        ...storeRecord(store),
        store_avatar: storeAvatar(req, store),
        store_collect: String(storeFollowers(state.favourites, store)),
        goods_count: String(goodsOfStore(store).length),
        is_favorate: !!member && state.favourites.isStoreFavourite(member.member_id, store.store_id),
      },
      ...(member && { member_info: visitorRecord(req, member) }),
    })
  },

  'store&store_goods': (req) => {
    const store = storeOf(req)
    const stcId = field(req, 'stc_id')
    // Undefined without a `stc_id`, which switches the class test off; otherwise goods pass only
    // when their `stc` is among these ids.
    const inClass = stcId ? storeClassIds(store, Number(stcId)) : undefined
    const keyword = field(req, 'keyword')
    const found = goodsOfStore(store).filter(
      (g) => (!inClass || inClass.has(g.common.stc)) && matchesKeyword(g, keyword),
    )
    // A `key` missing from the table, such as "0", passes undefined as the sort field. Sorting
    // comes before paging so that pages are cut from the sorted whole.
    const sorted = sortGoods(found, STORE_SORT[field(req, 'key')], field(req, 'order') === '1')
    const { rows, hasmore } = paged(req, sorted)
    return ok({ goods_list: rows.map((g) => goodsRow(req, g)) }, { hasmore })
  },

  'store&store_goods_class': (req) => {
    const store = storeOf(req)
    return ok({ store_goods_class_tree: classTree(store, store.classes) })
  },
} satisfies Controller
