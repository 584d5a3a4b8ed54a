// The courses a member keeps as favourites.
import { done } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { courseOf } from './zsff.ts'

export const memberFavoritesZsffActions = {
  'member_favorites_zsff&favorites_add': (req, state) => {
    const member = memberOf(req, state)
    // courseOf turns the request's `id` field into a course, and that course's own id is stored,
    // not the raw text. Adding a course twice gets no refusal here, unlike goods and stores.
    state.courses.addFavourite(member.member_id, courseOf(req, state, 'id').id)
    return done()
  },

  'member_favorites_zsff&favorites_del': (req, state) => {
    const member = memberOf(req, state)
    state.courses.removeFavourite(member.member_id, courseOf(req, state, 'id').id)
    return done()
  },
} satisfies Controller
