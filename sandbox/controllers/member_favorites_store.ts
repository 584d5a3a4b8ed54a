// The stores the member follows.
import { done, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { storeOf } from '../catalogue.ts'
import { favouriteStores } from '../favourites.ts'

export const memberFavoritesStoreActions = {
  'member_favorites_store&favorites_list': (req, state) => {
    // Same shape of answer as the goods favourites: the page's rows under favorites_list, with
    // hasmore beside them.
    const { rows, hasmore } = paged(req, favouriteStores(req, state, memberOf(req, state)))
    return ok({ favorites_list: rows }, { hasmore })
  },

  'member_favorites_store&favorites_add': (req, state) => {
    const member = memberOf(req, state)
    // The store is taken from the request by storeOf, and no missing store is handled here; the
    // code below relies on getting one.
    const store = storeOf(req)
    if (state.favourites.isStoreFavourite(member.member_id, store.store_id))
      return refuse('您已经收藏过该店铺')
    state.favourites.addStore(member.member_id, store.store_id)
    return done()
  },

  'member_favorites_store&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    const store = storeOf(req)
    // Removing a store the member does not follow is refused, so done means that the favourite was
    // there before the call.
    if (!state.favourites.isStoreFavourite(member.member_id, store.store_id))
      return refuse('您还没有收藏该店铺')
    state.favourites.removeStore(member.member_id, store.store_id)
    return done()
  },
} satisfies Controller
