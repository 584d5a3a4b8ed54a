// The member's team, layer by layer, and his invitation posters.
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { inviteRecord, memberDetail, studyRecord, teamMemberOf, teamRecord } from '../team.ts'

/**
 * Each action finds the logged-in member first. The two team_item actions then pass him to
 * teamMemberOf, which picks the team member the request means, and build their record from that
 * second member, not from the one logged in.
 */
export const memberInviteActions = {
  'member_invite&team': (req, state) => ok(teamRecord(req, state, memberOf(req, state))),
  'member_invite&team_item': (req, state) =>
    ok(memberDetail(req, state, teamMemberOf(req, state, memberOf(req, state)))),
  'member_invite&team_item_zsff_his': (req, state) =>
    ok(studyRecord(req, state, teamMemberOf(req, state, memberOf(req, state)))),
  'member_invite&inviteindex': (req, state) => ok(inviteRecord(req, memberOf(req, state))),
} satisfies Controller
