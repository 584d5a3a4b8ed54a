// The stores the member follows.
import { done, ok, paged, refuse, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { isStoreFavourite } from '../catalogue.ts'
import { favouriteStores } from '../favourites.ts'
import { storeOf } from './store.ts'

export const memberFavoritesStoreActions = {
  'member_favorites_store&favorites_list': (req, state) => {
    const { rows, hasmore } = paged(req, favouriteStores(req, state, memberOf(req, state)))
    return ok({ favorites_list: rows }, { hasmore })
  },

  'member_favorites_store&favorites_add': (req, state) => {
    const member = memberOf(req, state)
    const store = storeOf(req)
    if (isStoreFavourite(state, member.member_id, store.store_id)) return refuse('您已经收藏过该店铺')
    state.storeFavourites.push({
      member_id: member.member_id,
      store_id: store.store_id,
      fav_time: Math.floor(Date.now() / 1000),
    })
    return done()
  },

  'member_favorites_store&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    const store = storeOf(req)
    if (!isStoreFavourite(state, member.member_id, store.store_id)) return refuse('您还没有收藏该店铺')
    state.storeFavourites = state.storeFavourites.filter(
      (f) => !(f.member_id === member.member_id && f.store_id === store.store_id),
    )
    return done()
  },
} satisfies Controller
