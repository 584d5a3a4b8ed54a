// The classroom's courses, as their cards show them, and the demo member's favourite courses.
import { demoMember } from './members.ts'

export interface SandboxCourse {
  id: number
  title: string
  /** 1 audio, 2 video */
  vod_type: '1' | '2'
  play_num: number
  /** 1 complete, 0 still being added to */
  update_state: '0' | '1'
}

export const courses: SandboxCourse[] = [
  { id: 1, title: '肠道健康与益生菌的科学补充', vod_type: '2', play_num: 12860, update_state: '1' },
  { id: 2, title: '营养师教你读懂保健品标签', vod_type: '1', play_num: 5342, update_state: '0' },
  { id: 3, title: '四季滋补：药食同源的家常方子', vod_type: '2', play_num: 8917, update_state: '0' },
]

export const courseById = (id: number) => courses.find((c) => c.id === id)

export interface CourseFavourite {
  member_id: number
  course_id: number
  /** Unix seconds */
  fav_time: number
}

export const demoCourseFavourites: CourseFavourite[] = [
  { member_id: demoMember.member_id, course_id: 1, fav_time: 1748000000 },
  { member_id: demoMember.member_id, course_id: 3, fav_time: 1747000000 },
]
