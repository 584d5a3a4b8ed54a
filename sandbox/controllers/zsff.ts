// The classroom open to everyone: the classes, a class's courses, a course's detail and the trial
// lessons a guest may play.
import { field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { visitorOf } from '../session.ts'
import { courseCard, courseDetail, courseOf, playFor } from '../courses.ts'

export const zsffActions = {
  'zsff&class': (req, state) => {
    const pid = Number(field(req, 'pid'))
    const top = state.courseClasses.find((c) => c.id === pid && c.pid === 0)
    if (!top) return refuse('分类不存在')
    const list = state.courseClasses
      .filter((c) => c.pid === pid)
      .map((c) => ({ id: String(c.id), name: c.name }))
    return ok({ info: { name: top.name }, list })
  },

  'zsff&list': (req, state) => {
    const c1 = Number(field(req, 'c_id_1'))
    const c2 = Number(field(req, 'c_id_2'))
    const keyword = field(req, 'keyword').trim()
    const rows = state.courses.courses.filter(
      (c) => c.c_id_1 === c1 && (!c2 || c.c_id_2 === c2) && (!keyword || c.title.includes(keyword)),
    )
    const page = paged(req, rows)
    return ok({ list: page.rows.map((c) => courseCard(req, c)) }, { hasmore: page.hasmore })
  },

  'zsff&detail': (req, state) => {
    const course = courseOf(req, state, 'id')
    return ok(courseDetail(req, state, course, visitorOf(req, state)))
  },

  'zsff&play': (req, state) => playFor(req, state, undefined),
} satisfies Controller
