// The member's system messages: a page sent is a page read.
import { ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { chinaTime } from '../data/figures.ts'

export const memberMessageActions = {
  'member_message&receivedSystemNewNum': (req, state) =>
    ok(state.messages.unreadCount(memberOf(req, state).member_id)),
  'member_message&systemmsg': (req, state) => {
    const { rows, hasmore } = paged(req, state.messages.of(memberOf(req, state).member_id), 20)
    // Only the rows of this page are marked: with 25 unread messages, a first page of 20 leaves 5
    // unread for receivedSystemNewNum to count.
    state.messages.markRead(rows)
    return ok(
      { list: rows.map((m) => ({ message_body: m.message_body, message_time: chinaTime(m.time) })) },
      { hasmore },
    )
  },
} satisfies Controller
