// The member a request comes from, by its session `key`, and the answer of every way in.
import { field, ok, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'

/** The member whose session `key` the request carries; refuses as the mall does without one. */
export function memberOf(req: MallRequest, state: MallState): SandboxMember {
  const member = visitorOf(req, state)
  if (!member) throw new Refused(refuse('请登录', { login: '0' }))
  return member
}

/** The member behind the request's `key` on a public read; a guest (or a stale key) gets undefined. */
export const visitorOf = (req: MallRequest, state: MallState): SandboxMember | undefined =>
  state.accounts.memberOfKey(field(req, 'key'))

/** The answer of every way in: a fresh token for the member. */
export function sessionAnswer(state: MallState, member: SandboxMember) {
  return ok({
    username: member.member_name,
    userid: member.member_id,
    key: state.accounts.openSession(member),
  })
}
