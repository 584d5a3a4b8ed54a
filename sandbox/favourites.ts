// The member's favourites as the favourites page lists them, the newest kept first.
import type { MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import { goodsById, listedGoods } from './data/goods.ts'
import { storeById } from './data/stores.ts'
import { goodsRow, storeAvatar, storeFollowers } from './catalogue.ts'

/**
 * Keeps the order `goodsOf` returns, so the sorting belongs there. Each kept id must still name
 * existing goods, since the lookup's result is used unchecked.
 */
export const favouriteGoods = (req: MallRequest, state: MallState, member: SandboxMember) =>
  state.favourites.goodsOf(member.member_id).map((f) => goodsRow(req, goodsById(f.goods_id)!))

export const favouriteStores = (req: MallRequest, state: MallState, member: SandboxMember) =>
  state.favourites.storesOf(member.member_id).map((f) => {
    // The fields below are read from this store at once, so a favourite whose store is gone would
    // throw here.
    const store = storeById(f.store_id)!
    // The follower count is worked out from the favourites in `state`, and the goods count from
    // the listed goods alone.
    return {
      store_id: String(store.store_id),
      store_name: store.store_name,
      store_avatar_url: storeAvatar(req, store),
      store_collect: String(storeFollowers(state.favourites, store)),
      goods_count: String(listedGoods.filter((g) => g.common.store === store.store_id).length),
    }
  })
