// The member's system messages: a page sent is a page read.
import { ok, paged, type Controller } from '../mall.ts'
import { memberOf } from '../session.ts'
import { chinaTime } from '../orders.ts'
import { messagesOf } from '../messages.ts'

export const memberMessageActions = {
  'member_message&receivedSystemNewNum': (req, state) =>
    ok(messagesOf(state, memberOf(req, state).member_id).filter((m) => !m.read).length),
  'member_message&systemmsg': (req, state) => {
    const { rows, hasmore } = paged(req, messagesOf(state, memberOf(req, state).member_id), 20)
    for (const row of rows) row.read = true
    return ok(
      { list: rows.map((m) => ({ message_body: m.message_body, message_time: chinaTime(m.time) })) },
      { hasmore },
    )
  },
} satisfies Controller
