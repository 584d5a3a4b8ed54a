// How a refund request's two reviews show: the store's until it passes the request on, then the
// platform's; the detail's banner also tells whether the handling is over.
import { ADMIN_FINISHED, SELLER_PASSED } from '@/api/refund'
import type { Count } from '@/api/wire'

interface ReviewState {
  seller_state_v?: Count
  seller_state?: string
  admin_state_v?: Count
  admin_state?: string
}

const passed = (refund: ReviewState) => Number(refund.seller_state_v) === SELLER_PASSED

/** The state text of a request: the platform's once the store has passed it on. */
export const refundStatus = (refund: ReviewState) =>
  (passed(refund) ? refund.admin_state : refund.seller_state) ?? ''

/** The banner's icon and text: refunded, refused, or still under way. */
export function refundBanner(refund: ReviewState): { icon: string; text: string } {
  const finished = Number(refund.admin_state_v) === ADMIN_FINISHED
  const icon = !finished ? 'fa-info-circle' : passed(refund) ? 'fa-check-square-o' : 'fa-times-circle'
  return { icon, text: refundStatus(refund) }
}
