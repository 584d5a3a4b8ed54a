// The member's messages.
import { ok, type Actions } from '../mall.ts'
import { memberOf } from '../session.ts'
import { unreadSystemMessages } from '../data/messages.ts'

export const memberMessageActions: Actions = {
  'member_message&receivedSystemNewNum': (req, state) =>
    ok(unreadSystemMessages.get(memberOf(req, state).member_id) ?? 0),
}
