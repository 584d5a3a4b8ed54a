// The member's messages.
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { unreadSystemMessages } from '../data/messages.ts'

export const memberMessageActions = {
  'member_message&receivedSystemNewNum': (req, state) =>
    ok(unreadSystemMessages.get(memberOf(req, state).member_id) ?? 0),
} satisfies Controller
