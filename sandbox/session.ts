import { randomBytes } from 'node:crypto'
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

/** The member behind the request's `key` on a public read; a guest (or a stale key) gets undefined. */
export function visitorOf(req: MallRequest, state: MallState): SandboxMember | undefined {
  const id = state.sessions.get(field(req, 'key'))
  return state.members.find((m) => m.member_id === id)
}

/** A new random session token for the member, as login and registration issue it. */
export function openSession(state: MallState, member: SandboxMember): string {
  const key = randomBytes(16).toString('hex')
  state.sessions.set(key, member.member_id)
  return key
}
