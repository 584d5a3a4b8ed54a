// What the team pages show of the sample members: levels, logins, earnings, the demo's product team,
// and the courses some of them bought with their progress.
import type { CourseOwnership, StudyRecord } from './courses.ts'
import { demoMember } from './members.ts'

export interface TeamFacts {
  grade: string
  /** time since the last login, as the mall words it */
  login_time: string
  reg_time: string
  team_kpi: string
  my_kpi: string
  my_os_kpi: string
}

const facts = (
  grade: string,
  login_time: string,
  reg_time: string,
  [team_kpi, my_kpi, my_os_kpi]: [string, string, string],
): TeamFacts => ({ grade, login_time, reg_time, team_kpi, my_kpi, my_os_kpi })

export const teamFacts: ReadonlyMap<number, TeamFacts> = new Map([
  [demoMember.member_id, facts('金卡会员', '1分钟', '2025-03-18', ['86520.00', '1286.50', '320.00'])],
  [2, facts('普通会员', '2天', '2025-06-02', ['0.00', '0.00', '0.00'])],
  [11, facts('钻石会员', '3小时', '2025-04-11', ['32680.00', '856.20', '128.00'])],
  [12, facts('普通会员', '5天', '2025-05-20', ['0.00', '0.00', '0.00'])],
  [13, facts('金卡会员', '1天', '2025-07-08', ['12860.00', '342.00', '56.00'])],
  [14, facts('银卡会员', '12小时', '2025-08-15', ['4280.00', '96.50', '12.00'])],
  [15, facts('普通会员', '20天', '2025-09-01', ['0.00', '0.00', '0.00'])],
  [16, facts('金卡会员', '6小时', '2025-09-22', ['9860.00', '210.00', '30.00'])],
  [17, facts('银卡会员', '3天', '2025-10-10', ['1980.00', '45.00', '6.00'])],
  [18, facts('普通会员', '1个月', '2025-11-05', ['0.00', '0.00', '0.00'])],
  [19, facts('钻石会员', '30分钟', '2025-12-12', ['21500.00', '615.80', '88.00'])],
  [20, facts('普通会员', '8天', '2026-01-09', ['0.00', '0.00', '0.00'])],
  [21, facts('银卡会员', '2小时', '2026-02-14', ['2360.00', '52.00', '8.00'])],
  [22, facts('金卡会员', '4小时', '2025-05-03', ['15620.00', '420.00', '60.00'])],
  [23, facts('普通会员', '9天', '2025-06-21', ['0.00', '0.00', '0.00'])],
  [24, facts('银卡会员', '1天', '2025-08-30', ['3650.00', '88.00', '10.00'])],
  [25, facts('普通会员', '15小时', '2025-10-18', ['0.00', '0.00', '0.00'])],
])

/** The demo's earnings from his team and his team's performance. */
export const demoTeamFigures = { bonus_sum: '1286.50', team_kpi: '86520.00', two_min_team_kpi: '12860.00' }

/** The members of the demo's product team. */
export const demoProductTeam = [11, 13, 16, 19]

const daysAgo = (days: number) => Math.floor(Date.now() / 1000) - days * 86400

/** The courses some members bought: a video (1) and an audio one (2). */
export const teamCoursesOwned = (): CourseOwnership[] => [
  { member_id: 11, vod_id: 1, add_time: daysAgo(3) },
  { member_id: 11, vod_id: 2, add_time: daysAgo(60) },
  { member_id: 22, vod_id: 1, add_time: daysAgo(7) },
  { member_id: 24, vod_id: 2, add_time: daysAgo(5) },
  { member_id: 24, vod_id: 1, add_time: daysAgo(30) },
]

const studied = (member_id: number, lesson: number, play_percent: number): StudyRecord => ({
  member_id,
  vod_id: 1,
  vod_list_id: lesson,
  second: play_percent === 100 ? 0 : (20 * play_percent) / 100,
  play_percent,
  finished: play_percent === 100,
  add_time: daysAgo(3),
})

/** The buyers' progress in course 1, the third lesson opened and not begun; nobody has begun course 2. */
export const teamStudy = (): StudyRecord[] =>
  [11, 22, 24].flatMap((member) => [
    studied(member, 101, 100),
    studied(member, 102, 64),
    studied(member, 103, 0),
  ])
