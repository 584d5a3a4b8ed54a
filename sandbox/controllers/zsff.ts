// The classroom open to everyone: the classes, a class's courses, a course's detail and the trial
// lessons a guest may play.
import { field, ok, paged, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import type { MallState } from '../state.ts'
import { visitorOf } from '../session.ts'
import { courseCard, courseDetail, playAnswer } from '../courses.ts'

/** The course the request names by `field`, or the mall's refusal. */
export function courseOf(req: MallRequest, state: MallState, name: string) {
  const course = state.courses.find(Number(field(req, name)))
  if (!course) throw new Refused(refuse('课程不存在'))
  return course
}

/** The play answer of a lesson for the viewer, members with their saved second. */
export function playFor(req: MallRequest, state: MallState, memberId: number | undefined) {
  const course = courseOf(req, state, 'vod_id')
  const { lesson, initial_time } = state.courses.play(
    memberId,
    course,
    Number(field(req, 'vod_list_id')) || undefined,
  )
  return ok(playAnswer(req, course, lesson, initial_time, course.disabled_fast))
}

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
