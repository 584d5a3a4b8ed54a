// The course detail's rules that need no screen: the main button, the no-skip step,
// the lesson after the one that ended and the share link.
import type { CourseDetail, LessonRow } from '@/api/course'
import type { Amount, Id } from '@/api/wire'

export const OFF_SALE_COLOUR = '#C3C4C5'

export type MainButtonText = '立即播放' | '领取课程' | '已下架'

/** Off sale whatever else; a guest may always try to play; a member plays what is his, else claims. */
export function mainButtonText(
  course: Pick<CourseDetail, 'state' | 'is_buy'>,
  member: boolean,
): MainButtonText {
  if (String(course.state) !== '1') return '已下架'
  if (!member) return '立即播放'
  return truthy(course.is_buy) ? '立即播放' : '领取课程'
}

/** What a tap on the main button does: play, open the balance sheet, or claim a free course. */
export function mainButtonTap(text: MainButtonText, price: Amount): 'play' | 'pay' | 'claim' {
  if (text === '立即播放') return 'play'
  return cents(price) > 0 ? 'pay' : 'claim'
}

const cents = (amount: Amount) => Math.round(Number(amount) * 100) || 0

/** The mall's flags come as 1, "1", true or their opposites. */
export const truthy = (flag: unknown) => Boolean(flag) && flag !== '0'

export type SkipStep = { take: number } | { seekTo: number } | null

/**
 * One time update against the position counted as reached: ignored at 0 or before; a step forward of
 * more than 2 seconds in a course to be studied in full seeks back to the whole second reached.
 */
export function noSkipStep(position: number, reached: number, mustStudy: boolean): SkipStep {
  if (!(position > 0)) return null
  if (mustStudy && position - reached > 2) return { seekTo: Math.floor(reached) }
  return { take: position }
}

/** The lesson after the one loaded (the first after the last); the last row of that id counts. */
export function nextLessonId(lessons: readonly Pick<LessonRow, 'vod_list_id'>[], loaded: Id): Id | undefined {
  if (!lessons.length) return undefined
  let at = -1
  lessons.forEach((lesson, index) => {
    if (String(lesson.vod_list_id) === String(loaded)) at = index
  })
  if (at < 0) at = 0
  return lessons[at === lessons.length - 1 ? 0 : at + 1].vod_list_id
}

/** The invitation joins the link's query, or starts one. */
export function shareLink(url: string, inviteCode: string | null | undefined): string {
  if (!inviteCode) return url
  return `${url}${url.includes('?') ? '&' : '?'}invite_code=${encodeURIComponent(inviteCode)}`
}
