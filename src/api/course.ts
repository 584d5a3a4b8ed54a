// The classroom: course classes and lists, a course's detail with its lessons, claiming and buying
// a course from the cash balance, playback with progress reports, and the favourite courses.
import type { CourseCard } from './blocks'
import type { BalancePay } from './product'
import type { Amount, Count, Done, Flag, Id, Member, Paging, Rows } from './wire'

export type { CourseCard }

/** A course card in a member's list: when it was last studied, as ready text. */
export type OwnedCourseCard = CourseCard & { add_time?: string }

/** One lesson of a course. */
export interface LessonRow {
  vod_list_id: Id
  title: string
  playtime_string: string
  play_percent: Count
  /** 1: a trial lesson */
  is_try: Id
}

export interface CourseDetail {
  title: string
  image: string
  /** HTML */
  body: string
  price: Amount
  /** 1 on sale */
  state: Id
  is_buy: Flag
  is_favorate: Flag
  member_available_pd?: Amount
  member_level: string
  vod_list_count: Count
  vod_study_count: Count
  update_state: Id
  vod_list: Rows<LessonRow>
  share_url: string
  share_title: string
  share_description: string
}

/** What a play answer loads into the player. */
export interface LessonPlay {
  file_name: string
  title: string
  initial_time: Count
  vod_list_id: Id
  disabled_fast: Flag
}

export interface CourseClassRow {
  id: Id
  name: string
}

type Lesson = { vod_id: Id; vod_list_id: Id }
type CourseId = { id: Id }

export interface CourseActions {
  'zsff&class': { fields: { pid: string }; datas: { info?: { name: string }; list?: Rows<CourseClassRow> } }
  'zsff&list': {
    fields: Paging & { c_id_1: string; c_id_2: Id; keyword: string }
    datas: { list?: Rows<CourseCard> }
  }
  /** the stored token goes as `key` only when there is one */
  'zsff&detail': { fields: CourseId & { key?: string }; datas: CourseDetail }
  'zsff&play': { fields: Lesson; datas: LessonPlay }
  'member_zsff&play': Member<Lesson, LessonPlay>
  'member_zsff&history': Member<Lesson & { current_second: number; finished: '' | 1 }, unknown>
  'member_zsff&buy': Member<{ vod_id: Id } & BalancePay, Done>
  'member_zsff&order_list': Member<Paging, { list?: Rows<OwnedCourseCard> }>
  'member_favorites_zsff&favorites_add': Member<CourseId, Done>
  'member_favorites_zsff&favorites_del': Member<CourseId, Done>
}
