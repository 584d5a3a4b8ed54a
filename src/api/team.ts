// The member's team: who he brought in, layer by layer, with their figures and study records, and
// the invitation posters' data.
import type { CourseCard } from './blocks'
import type { Amount, Count, Id, Member, NoFields, Rows } from './wire'

/** One member in a team list. */
export interface TeamMember {
  user_id: Id
  avatar: string
  user_name: string
  /** the ordinary level is "普通会员" */
  distribution_grade_name: string
  /** time since the last login, shown with "前" */
  login_time: string
  reg_time: string
}

/** The answer of `member_invite&team`: both team pages get it and read their own fields. */
export interface TeamRecord {
  avatar: string
  user_name: string
  invite_code: string
  /** the viewing member, the start of every drill-down chain */
  user_id: Id
  direct_num: Count
  bonus_sum: Amount
  direct_list?: Rows<TeamMember>
  team_kpi: Amount
  two_min_team_kpi: Amount
  node_list?: Rows<TeamMember>
}

/** A course a member bought, as the drill-down lists it. */
export type BoughtCourse = Pick<CourseCard, 'id' | 'image' | 'vod_type' | 'title'> & {
  /** time since the purchase, shown with "前购买" */
  add_time: string
}

/** The answer of `member_invite&team_item`: one member of the team in detail. */
export interface TeamMemberDetail {
  avatar: string
  user_name: string
  team_kpi: Amount
  my_kpi: Amount
  /** an amount of the consumption coin */
  my_os_kpi: Amount
  member_list?: Rows<TeamMember>
  vod_list?: Rows<BoughtCourse>
}

/** One lesson of a course with the member's progress in it. */
export interface StudyLesson {
  title: string
  playtime_string: string
  play_percent: Count
  finishednum: Count
  play_state_cn: string
}

/** One poster: its background, the line beside the name and the text at its foot (two lines at most). */
export interface PosterEntry {
  img_url: string
  title: string
  des: string
}

/** The answer of `member_invite&inviteindex`. */
export interface InviteRecord {
  user_name: string
  /** the member's picture, under the mall's own spelling */
  avator: string
  invite_code: string
  /** the square code picture of the member's invitation link */
  myurl_src: string
  share_bg?: Rows<PosterEntry>
  share_url: string
  share_title: string
  share_description: string
}

/** Which team a drill-down chain started on: 1 "我的粉丝", 2 "产品粉丝". */
export type TeamType = 1 | 2

export interface TeamActions {
  'member_invite&team': Member<NoFields, TeamRecord>
  'member_invite&team_item': Member<
    { item_id: number | ''; layer_num: number | ''; from_id: number | ''; type: number | '' },
    TeamMemberDetail
  >
  'member_invite&team_item_zsff_his': Member<{ item_id: number | ''; vod_id: Id }, Rows<StudyLesson>>
  'member_invite&inviteindex': Member<NoFields, InviteRecord>
}
