// The member's vouchers, and claiming a free offer.
import { done, field, ok, paged, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { claimedVoucher } from '../data/memberVouchers.ts'
import { voucherRow } from '../stores/vouchers.ts'
import { templateById } from '../data/vouchers.ts'

/**
 * Both actions work on the vouchers the member holds: the list filters them by state, sorts and
 * pages them, and the claim counts those of the same offer before adding one.
 */
const STATES = ['1', '2', '3']

export const memberVoucherActions = {
  /** `voucher_state` 1 usable, 2 used, 3 expired; the newest first. */
  'member_voucher&voucher_list': (req, state) => {
    const member = memberOf(req, state)
    const wanted = field(req, 'voucher_state')
    // Anything but these three texts is refused instead of giving an empty list.
    if (!STATES.includes(wanted)) return refuse('参数错误')
    const held = state.vouchers
      .heldBy(member)
      .filter((v) => v.voucher_state === wanted)
      .sort((a, b) => Number(b.voucher_id) - Number(a.voucher_id))
    const { rows, hasmore } = paged(req, held)
    return ok({ voucher_list: rows.map(voucherRow) }, { hasmore })
  },

  /** `tid` is the offer's `voucher_t_id`; `voucher_t_eachlimit` above 0 caps the claims per member. */
  'member_voucher&voucher_freeex': (req, state) => {
    const member = memberOf(req, state)
    const offer = templateById(field(req, 'tid'))
    if (!offer) return refuse('代金券不存在')
    const limit = Number(offer.voucher_t_eachlimit)
    // The state is not looked at, so used and expired vouchers count towards the limit too.
    const claimed = state.vouchers.heldBy(member).filter((v) => v.voucher_t_id === offer.voucher_t_id).length
    // With a limit of 2, a member holding 1 may claim and one holding 2 is refused.
    if (limit > 0 && claimed >= limit) return refuse(`该代金券每人限领${limit}张`)
    state.vouchers.claim((id) => claimedVoucher(offer, member.member_id, id, new Date()))
    return done()
  },
} satisfies Controller
