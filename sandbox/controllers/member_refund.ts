// Refunds of a whole order: the member's requests, the form of a refundable order, the photos, the
// request itself and one request in full.
import { done, field, ok, paged, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import type { MallState } from '../state.ts'
import { memberOf } from '../session.ts'
import { orderFlags } from '../stores/orders.ts'
import { reasonOf, refundDetail, refundForm, refundRow, REFUND_UPLOAD } from '../stores/refunds.ts'
import { requirePicture, uploadUrl } from '../stores/uploads.ts'

const PHOTO_SLOTS = 3

/** The member's order of the request, when a refund of it may be asked for. */
function refundableOrder(req: MallRequest, state: MallState) {
  const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
  if (order.locked) throw new Refused(refuse('该订单正在退款中'))
  if (!orderFlags(order).if_refund_cancel) throw new Refused(refuse('该订单不能申请退款'))
  return order
}

/**
 * The photo names of `refund_pic`: the JSON text of three texts, each empty or a photo the mall
 * issued; an empty field sends none. Null for anything else.
 */
function photosOf(state: MallState, text: string): string[] | null {
  if (text === '') return []
  let names: unknown
  try {
    names = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(names) || names.length !== PHOTO_SLOTS) return null
  const valid = names.every(
    (n) => n === '' || (typeof n === 'string' && state.uploads.isIssued(REFUND_UPLOAD, n)),
  )
  return valid ? names.filter(Boolean) : null
}

export const memberRefundActions = {
  'member_refund&get_refund_list': (req, state) => {
    const { rows, hasmore } = paged(req, state.refunds.refundsOf(memberOf(req, state)))
    return ok({ refund_list: rows.map((r) => refundRow(req, state.orders, r)) }, { hasmore })
  },

  'member_refund&refund_all_form': (req, state) => {
    return ok(refundForm(req, refundableOrder(req, state)))
  },

  'member_refund&upload_pic': (req, state) => {
    memberOf(req, state)
    const name = state.uploads.keepUpload(REFUND_UPLOAD, requirePicture(req, 'refund_pic'))
    return ok({ pic: uploadUrl(req, name), file_name: name })
  },

  'member_refund&refund_all_post': (req, state) => {
    const order = refundableOrder(req, state)
    const reason = reasonOf(field(req, 'reason_id'))
    if (!reason) return refuse('请选择退款原因')
    const pictures = photosOf(state, field(req, 'refund_pic'))
    if (!pictures) return refuse('退款凭证有误，请重新上传')
    state.refunds.fileRefund(order, {
      reason_id: reason.reason_id,
      buyer_message: field(req, 'buyer_message'),
      pictures,
    })
    return done()
  },

  'member_refund&get_refund_info': (req, state) => {
    const refund = state.refunds.refundOf(memberOf(req, state), field(req, 'refund_id'))
    return ok(refundDetail(req, state.orders, refund))
  },
} satisfies Controller
