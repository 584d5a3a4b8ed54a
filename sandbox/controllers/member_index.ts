/*
 * Joins the shared profile actions with two of its own: a test whether a login key still has a
 * session, and a look at one wallet balance. The key test asks the sessions directly, without
 * memberOf, and answers a dead key with login "0".
 */
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { profileActions } from '../profile.ts'
import { memberOf } from '../session.ts'
import { assetRecord } from '../stores/wallet.ts'

export const memberIndexActions = {
  ...profileActions,
  'member_index&check_token': (req, state) =>
    state.accounts.sessions.has(field(req, 'key')) ? done() : refuse('登录已失效', { login: '0' }),
  /** one balance of the member's wallet: "predepoit", "others_predeposit" or "point" */
  'member_index&my_asset': (req, state) => {
    const record = assetRecord(
      state.wallet.of(memberOf(req, state)),
      field(req, 'fields'),
      state.wallet.cashRate,
    )
    return record ? ok(record) : refuse('参数错误')
  },
} satisfies Controller
