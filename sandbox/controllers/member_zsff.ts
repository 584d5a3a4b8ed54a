// A member's courses: claiming and buying, playing owned and trial lessons, the progress reports
// and the list of own courses, the last studied first.
import { done, field, ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { ownedCard } from '../courses.ts'
import { courseOf, playFor } from './zsff.ts'

/**
 * Takes the member from the session, then works on `state.courses`: buying and progress reports
 * first resolve the course from `vod_id`, and the list joins each owned record with its course.
 * Playing is left to `playFor`, which gets the member's id.
 */
export const memberZsffActions = {
  'member_zsff&buy': (req, state) => {
    const member = memberOf(req, state)
    const course = courseOf(req, state, 'vod_id')
    state.courses.buy(member, course.id, { pd_pay: field(req, 'pd_pay'), password: field(req, 'password') })
    return done()
  },

  'member_zsff&play': (req, state) => playFor(req, state, memberOf(req, state).member_id),

  'member_zsff&history': (req, state) => {
    const member = memberOf(req, state)
    const course = courseOf(req, state, 'vod_id')
    const lesson = course.lessons.find((l) => l.vod_list_id === Number(field(req, 'vod_list_id')))
    // A lesson that is not in this course is answered with '0' and nothing is recorded.
    if (!lesson) return ok('0')
    // Text that is no number gives NaN, which becomes second 0.
    const second = Number(field(req, 'current_second')) || 0
    state.courses.history(member.member_id, course, lesson, second, field(req, 'finished') === '1')
    return done()
  },

  'member_zsff&order_list': (req, state) => {
    const member = memberOf(req, state)
    // An owned record whose course is not found is dropped before paging, so it leaves no gap in a
    // page.
    const rows = state.courses.ownedBy(member.member_id).flatMap((own) => {
      const course = state.courses.find(own.vod_id)
      return course ? [ownedCard(req, course, own.add_time)] : []
    })
    const page = paged(req, rows)
    return ok({ list: page.rows }, { hasmore: page.hasmore })
  },
} satisfies Controller
