import { field, refuse, Refused, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'

/** The member whose session `key` the request carries; refuses as the mall does without one. */
export function memberOf(req: MallRequest, state: MallState): SandboxMember {
  const id = state.sessions.get(field(req, 'key'))
  const member = state.members.find((m) => m.member_id === id)
  if (!member) throw new Refused(refuse('请登录', { login: '0' }))
  return member
}
