// What the gates ask before money moves (is a pay password set, is the real name verified), and the
// SMS-confirmed account changes.
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { accountChangeActions } from '../accountChanges.ts'

export const memberAccountActions = {
  'member_account&get_paypwd_info': (req, state) => ok(memberOf(req, state).pay_password ? 1 : 0),
  'member_account&get_is_idcard': (req, state) => ok(memberOf(req, state).idcard ? 1 : 0),
  ...accountChangeActions,
} satisfies Controller
