// The teams of the sandbox mall: a member's team is everyone whose inviter he is, layer under layer,
// as registration records it; what each page shows of them comes from the sample facts, and their
// courses and progress from the classroom's store.
import { field, mallBase, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { demoMember, type SandboxMember } from './data/members.ts'
import { demoProductTeam, demoTeamFigures, teamFacts } from './data/team.ts'
import { lessonClock, ownedCard } from './courses.ts'
import { pictureUrl } from './pictures.ts'
import type {
  BoughtCourse,
  InviteRecord,
  StudyLesson,
  TeamMember,
  TeamMemberDetail,
  TeamRecord,
} from '../src/api/team.ts'

/**
 * Amounts travel as strings with two decimals, so zero is '0.00'.
 */
const NO_FIGURES = { team_kpi: '0.00', my_kpi: '0.00', my_os_kpi: '0.00' }

/**
 * With `||` an empty nickname also falls back to the member name, which `??` would not do.
 */
const shownName = (member: SandboxMember) => member.member_nackname || member.member_name

/**
 * The member id in the picture name keeps two members with the same shown name apart.
 */
const avatarOf = (req: MallRequest, member: SandboxMember) =>
  member.member_avatar || pictureUrl(req, `avatar-member-${member.member_id}`, shownName(member))

/** A member who joined in this run: just registered, just logged in. */
function factsOf(member: SandboxMember) {
  // The fallback is built anew on each call, so `reg_time` is the current day: the first ten
  // characters of the ISO time, year to day in UTC.
  return (
    teamFacts.get(member.member_id) ?? {
      grade: '普通会员',
      login_time: '1分钟',
      reg_time: new Date().toISOString().slice(0, 10),
      ...NO_FIGURES,
    }
  )
}

/**
 * The one row shape for direct referrals, the product team and the referrals of an opened member,
 * so the three lists stay alike.
 */
function memberRow(req: MallRequest, member: SandboxMember): TeamMember {
  const facts = factsOf(member)
  return {
    user_id: String(member.member_id),
    avatar: avatarOf(req, member),
    user_name: shownName(member),
    distribution_grade_name: facts.grade,
    login_time: facts.login_time,
    reg_time: facts.reg_time,
  }
}

/**
 * One layer only, in the order of the accounts. It is filtered afresh on each call, which is why a
 * new registration shows at once.
 */
const directOf = (state: MallState, member: SandboxMember) =>
  state.accounts.members.filter((m) => m.inviter_id === member.member_id)

/** The member's team page record; a member without referrals has an empty team. */
export function teamRecord(req: MallRequest, state: MallState, member: SandboxMember): TeamRecord {
  const direct = directOf(state, member)
  // Compared by id. The sample figures and the product team belong to the demo member; for another
  // viewer the figures are zero and the product team is empty, while the direct list is still
  // computed from the accounts.
  const isDemo = member.member_id === demoMember.member_id
  const figures = isDemo ? demoTeamFigures : { bonus_sum: '0.00', team_kpi: '0.00', two_min_team_kpi: '0.00' }
  // Filtering the accounts keeps their order, not that of `demoProductTeam`, and an id there
  // without an account simply yields no row.
  const productTeam = isDemo
    ? state.accounts.members.filter((m) => demoProductTeam.includes(m.member_id))
    : []
  // Count and list come from the same array, so `direct_num` cannot disagree with the length of
  // `direct_list`.
  return {
    avatar: avatarOf(req, member),
    user_name: shownName(member),
    invite_code: member.invite_code ?? '',
    user_id: String(member.member_id),
    direct_num: direct.length,
    direct_list: direct.map((m) => memberRow(req, m)),
    node_list: productTeam.map((m) => memberRow(req, m)),
    ...figures,
  }
}

/** A member of the viewer's team, at any depth; anyone else is refused. */
export function teamMemberOf(req: MallRequest, state: MallState, viewer: SandboxMember): SandboxMember {
  // Text that is no number becomes NaN, which equals no id, so it ends in the same refusal as an
  // unknown member.
  const id = Number(field(req, 'item_id'))
  const member = state.accounts.members.find((m) => m.member_id === id)
  if (!member) throw new Refused(refuse('参数错误'))
  const seen = new Set<number>()
  // Climbs from the requested member towards the viewer. If the viewer invited B and B invited C,
  // a request for C first compares B, moves up to B, then finds the viewer and returns C. `seen`
  // ends the climb when inviters form a circle, which would otherwise loop forever.
  for (let up = member; up.inviter_id !== undefined && !seen.has(up.member_id);) {
    // Returns the member asked for, not `up`, which may by now be someone between the two.
    if (up.inviter_id === viewer.member_id) return member
    seen.add(up.member_id)
    const inviter = state.accounts.members.find((m) => m.member_id === up.inviter_id)
    // An inviter id without an account breaks the chain, and the member counts as outside the
    // team.
    if (!inviter) break
    up = inviter
  }
  throw new Refused(refuse('该会员不在您的团队中'))
}

/** The courses the member bought, the last studied or bought first. */
function boughtBy(req: MallRequest, state: MallState, member: SandboxMember): BoughtCourse[] {
  // Keeps the order `ownedBy` gives. An owned id whose course cannot be found is dropped, so the
  // list can be shorter than what the member owns.
  return state.courses.ownedBy(member.member_id).flatMap(({ vod_id, add_time: since }) => {
    const course = state.courses.find(vod_id)
    if (!course) return []
    // The ownership's `add_time` goes in as `since`; the `add_time` sent out is the one on the
    // card. Five fields are picked so that whatever else the card holds stays out of the answer.
    const { id, image, vod_type, title, add_time } = ownedCard(req, course, since)
    return [{ id, image, vod_type, title, add_time }]
  })
}

export function memberDetail(req: MallRequest, state: MallState, member: SandboxMember): TeamMemberDetail {
  // The figures come from the member's sample facts, or zeros without them; referrals and courses
  // are read from the state.
  const { team_kpi, my_kpi, my_os_kpi } = factsOf(member)
  return {
    avatar: avatarOf(req, member),
    user_name: shownName(member),
    team_kpi,
    my_kpi,
    my_os_kpi,
    member_list: directOf(state, member).map((m) => memberRow(req, m)),
    vod_list: boughtBy(req, state, member),
  }
}

/**
 * Indexed by `reached` in `studyRecord`, so the order is part of the logic: 0 opened, 1 under way,
 * 2 finished.
 */
const PLAY_STATES = ['未开始', '学习中', '已学完'] as const

/** The lessons the member has opened in a course he bought, with his progress; nothing for another. */
export function studyRecord(req: MallRequest, state: MallState, member: SandboxMember): StudyLesson[] {
  const course = state.courses.find(Number(field(req, 'vod_id')))
  // An unknown or unowned course gives an empty list, not a refusal. The course is tested first
  // because the second half reads its id.
  if (!course || !state.courses.owns(member.member_id, course.id)) return []
  return course.lessons.flatMap((lesson) => {
    const record = state.courses.studyOf(member.member_id, lesson.vod_list_id)
    // A lesson never opened has no record and is skipped; the rest keep the order of the course.
    if (!record) return []
    // `finished` outranks the percentage: a finished lesson gives 2 whatever its percent, an
    // unfinished one at 40 gives 1, and one at 0 gives 0.
    const reached = record.finished ? 2 : record.play_percent > 0 ? 1 : 0
    return [
      {
        title: lesson.title,
        playtime_string: lessonClock(lesson.seconds),
        play_percent: record.play_percent,
        finishednum: record.finished ? 1 : 0,
        play_state_cn: PLAY_STATES[reached],
      },
    ]
  })
}

/**
 * The position decides the picture: the first entry uses `poster-1`, the third `poster-3`.
 * Reordering the texts therefore reassigns the pictures.
 */
const POSTERS = [
  { title: '邀您一起守护健康', des: '扫码注册Qivora会员，新人专享好礼，健康好物天天低价。' },
  { title: '健康好物 品质之选', des: '精选益生菌、鱼油与传统滋补，会员价直供，正品保障。' },
  { title: '听课学健康', des: '营养师带你读懂保健品，云课堂每周上新，邀请好友一起学。' },
]

export function inviteRecord(req: MallRequest, member: SandboxMember): InviteRecord {
  // A member without a code gets an empty string here, and his member id then stands in for the
  // code in the picture name, so that name still differs from member to member.
  const code = member.invite_code ?? ''
  return {
    user_name: shownName(member),
    avator: avatarOf(req, member),
    invite_code: code,
    myurl_src: pictureUrl(req, `code-${code || member.member_id}`, code),
    share_bg: POSTERS.map((poster, i) => ({
      img_url: pictureUrl(req, `poster-${i + 1}`, poster.title),
      ...poster,
    })),
    share_url: `${new URL(mallBase(req)).origin}/#/pages/index`,
    share_title: `${shownName(member)}邀请您加入Qivora`,
    share_description: '健康好物会员价，注册即送新人礼包',
  }
}
