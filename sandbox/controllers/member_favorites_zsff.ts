// The courses the member keeps.
import { done, field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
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
    if (!state.favourites.isCourseFavourite(member.member_id, courseId)) return refuse('您还没有收藏该课程')
    state.favourites.removeCourse(member.member_id, courseId)
    return done()
  },
} satisfies Controller
