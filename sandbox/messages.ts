// Every member's system messages: the welcome a new member gets, and each member's newest first.
import type { MallState } from './state.ts'
import { WELCOME_MESSAGES } from './data/messages.ts'

export const messagesOf = (state: MallState, memberId: number) =>
  state.systemMessages.filter((m) => m.member_id === memberId).sort((a, b) => b.time - a.time)

/** Greets a member who has just joined with the welcome messages, unread. */
export function welcome(state: MallState, memberId: number): void {
  const now = Math.floor(Date.now() / 1000)
  let id = Math.max(0, ...state.systemMessages.map((m) => m.message_id))
  for (const [i, body] of WELCOME_MESSAGES.entries())
    state.systemMessages.push({
      message_id: ++id,
      member_id: memberId,
      message_body: body,
      time: now + i,
      read: false,
    })
}
