// A cart line's quantity changes: each goes to the mall at once; once all of a line's changes are
// answered, the line shows the last quantity the mall accepted for it. A refusal is told; a change
// that got no answer may have been made, so `lost` shows the cart afresh as the mall holds it. The
// cart never shows or hands on a quantity the mall does not hold.
import type { CartLine } from '@/api/cart'
import { callMember } from '@/api/member'
import { isSuccess, toastError } from '@/api/request'

interface LineChanges {
  accepted: number
  /** the order of the change that set `accepted`, 0 for the load */
  acceptedBy: number
  open: number
}

export function useQuantityChanges(settle: (cartId: string, quantity: number) => void, lost: () => void) {
  let lines = new Map<string, LineChanges>()
  let sent = 0

  /** A new load: its quantities are what the mall holds now. */
  function loaded(loadedLines: readonly Pick<CartLine, 'cart_id' | 'goods_num'>[]) {
    lines = new Map()
    for (const { cart_id, goods_num } of loadedLines)
      if (!lines.has(String(cart_id)))
        lines.set(String(cart_id), { accepted: Number(goods_num), acceptedBy: 0, open: 0 })
  }

  async function change(cartId: string, quantity: number) {
    const line = lines.get(cartId)
    if (!line) return
    const order = ++sent
    line.open++
    const answer = await callMember('member_cart&cart_edit_quantity', { cart_id: cartId, quantity })
    if (!answer) {
      line.open--
      return lost()
    }
    // answers may come back out of order: the latest change the mall took is what it holds
    if (!isSuccess(answer)) toastError(answer)
    else if (order > line.acceptedBy) {
      line.accepted = quantity
      line.acceptedBy = order
    }
    line.open--
    // a load since has said what the mall holds
    if (lines.get(cartId) !== line) return
    if (!line.open) settle(cartId, line.accepted)
  }

  return { loaded, change }
}
