// The courses a member keeps as favourites.
import { done, ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { courseCard, courseOf } from '../courses.ts'

export const memberFavoritesZsffActions = {
  'member_favorites_zsff&favorites_list': (req, state) => {
    const member = memberOf(req, state)
    const courses = state.courses.favouritesOf(member.member_id).map((f) => state.courses.find(f.vod_id)!)
    const { rows, hasmore } = paged(req, courses)
    return ok({ favorites_list: rows.map((course) => courseCard(req, course)) }, { hasmore })
  },

  'member_favorites_zsff&favorites_add': (req, state) => {
    const member = memberOf(req, state)
    state.courses.addFavourite(member.member_id, courseOf(req, state, 'id').id)
    return done()
  },

  'member_favorites_zsff&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    state.courses.removeFavourite(member.member_id, courseOf(req, state, 'id').id)
    return done()
  },
} satisfies Controller
