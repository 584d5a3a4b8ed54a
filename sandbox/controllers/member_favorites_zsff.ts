// The courses the member keeps.
import { done, field, ok, paged, refuse, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { favouriteCourses } from '../favourites.ts'

export const memberFavoritesZsffActions = {
  'member_favorites_zsff&favorites_list': (req, state) => {
    const { rows, hasmore } = paged(req, favouriteCourses(req, state, memberOf(req, state)))
    return ok({ favorites_list: rows }, { hasmore })
  },

  /** `id` is the course id */
  'member_favorites_zsff&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    const courseId = Number(field(req, 'id'))
    const kept = (f: { member_id: number; course_id: number }) =>
      f.member_id === member.member_id && f.course_id === courseId
    if (!state.courseFavourites.some(kept)) return refuse('您还没有收藏该课程')
    state.courseFavourites = state.courseFavourites.filter((f) => !kept(f))
    return done()
  },
} satisfies Controller
