// How the classroom's records go out: course cards, the detail with its lessons, a play answer with
// the lesson's served clip, and the elapsed time of a member's list.
import type { Course, Lesson } from './data/courses.ts'
import type { SandboxMember } from './data/members.ts'
import { field, mallBase, numberFlag, ok, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { pictureUrl } from './pictures.ts'

export const lessonClock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`

/** "3小时", "2天": the mall's own elapsed-time text */
function elapsed(since: number): string {
  const seconds = Math.max(0, Math.floor(Date.now() / 1000) - since)
  if (seconds < 3600) return `${Math.max(1, Math.floor(seconds / 60))}分钟`
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时`
  return `${Math.floor(seconds / 86400)}天`
}

export const coursePicture = (req: MallRequest, course: Course) =>
  pictureUrl(req, `course-${course.id}`, course.title)

export const courseCard = (req: MallRequest, course: Course) => ({
  id: String(course.id),
  title: course.title,
  image: coursePicture(req, course),
  vod_type: String(course.vod_type),
  play_num: String(course.play_num),
  update_state: String(course.update_state),
})

export const ownedCard = (req: MallRequest, course: Course, since: number) => ({
  ...courseCard(req, course),
  add_time: elapsed(since),
})

/** The app's own address of a course, which a share carries. */
function courseAddress(req: MallRequest, course: Course): string {
  const app = mallBase(req).replace(/mobile\/$/, '')
  return `${app}#/pages/vod/detail?param=${course.id}`
}

export function courseDetail(
  req: MallRequest,
  state: MallState,
  course: Course,
  member: SandboxMember | undefined,
) {
  const courses = state.courses
  const memberId = member?.member_id
  return {
    title: course.title,
    image: coursePicture(req, course),
    body: course.body,
    price: course.price,
    state: String(course.state),
    is_buy: numberFlag(courses.owns(memberId, course.id)),
    is_favorate: numberFlag(courses.isFavourite(memberId, course.id)),
    member_available_pd: member ? state.wallet.of(member).predeposit.toFixed(2) : '0.00',
    member_level: course.member_level,
    vod_list_count: course.lessons.length,
    vod_study_count: courses.studentsOf(course.id),
    update_state: String(course.update_state),
    vod_list: course.lessons.map((lesson) => ({
      vod_list_id: String(lesson.vod_list_id),
      title: lesson.title,
      playtime_string: lessonClock(lesson.seconds),
      play_percent: courses.percentOf(memberId, lesson.vod_list_id),
      is_try: numberFlag(lesson.is_try),
    })),
    share_url: courseAddress(req, course),
    share_title: course.title,
    share_description: `我在Qivora云课堂学习《${course.title}》，一起来学吧`,
  }
}

/** Every video lesson plays the one clip, the audio course the tone; one address a lesson. */
export function playAnswer(
  req: MallRequest,
  course: Course,
  lesson: Lesson,
  initial: number,
  mustStudy: boolean,
) {
  const file = course.vod_type === 1 ? 'lesson-audio.webm' : 'lesson-video.webm'
  return {
    file_name: `${mallBase(req)}media/${file}?lesson=${lesson.vod_list_id}`,
    title: lesson.title,
    initial_time: initial,
    vod_list_id: String(lesson.vod_list_id),
    disabled_fast: numberFlag(mustStudy),
  }
}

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
