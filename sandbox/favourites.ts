// The member's favourites as the favourites page lists them: the newest kept first.
import type { MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'
import { goodsById, listedGoods } from './data/goods.ts'
import { storeById } from './data/stores.ts'
import { courseById } from './data/courses.ts'
import { goodsRow, storeAvatar, storeFollowers } from './catalogue.ts'
import { pictureUrl } from './pictures.ts'

const newestFirst = <T extends { member_id: number; fav_time: number }>(rows: T[], member: SandboxMember) =>
  rows.filter((f) => f.member_id === member.member_id).sort((a, b) => b.fav_time - a.fav_time)

/** how many goods, stores and courses the member keeps */
export const favouriteCount = (state: MallState, member: SandboxMember) =>
  newestFirst(state.goodsFavourites, member).length +
  newestFirst(state.storeFavourites, member).length +
  newestFirst(state.courseFavourites, member).length

export const favouriteGoods = (req: MallRequest, state: MallState, member: SandboxMember) =>
  newestFirst(state.goodsFavourites, member).map((f) => goodsRow(req, goodsById(f.goods_id)!))

export const favouriteStores = (req: MallRequest, state: MallState, member: SandboxMember) =>
  newestFirst(state.storeFavourites, member).map((f) => {
    const store = storeById(f.store_id)!
    return {
      store_id: String(store.store_id),
      store_name: store.store_name,
      store_avatar_url: storeAvatar(req, store),
      store_collect: String(storeFollowers(state, store)),
      goods_count: String(listedGoods.filter((g) => g.common.store === store.store_id).length),
    }
  })

export const favouriteCourses = (req: MallRequest, state: MallState, member: SandboxMember) =>
  newestFirst(state.courseFavourites, member).map((f) => {
    const course = courseById(f.course_id)!
    return {
      id: String(course.id),
      title: course.title,
      vod_type: course.vod_type,
      play_num: String(course.play_num),
      update_state: course.update_state,
      image: pictureUrl(req, `course-${course.id}`, course.title),
    }
  })
