// What the refund form holds and sends: the reasons in the mall's order, three photo slots, and the
// request built from them.
import type { RefundForm, RefundPost, RefundReason } from '@/api/refund'
import { SLOT_PLACEHOLDER } from '@/features/afterSales/uploadPicture'

const PHOTO_SLOTS = 3

/** A photo slot: the picture shown, and the mall's file name once a photo is uploaded into it. */
export interface PhotoSlot {
  pic: string
  file_name: string
}

export const emptySlots = (): PhotoSlot[] =>
  Array.from({ length: PHOTO_SLOTS }, () => ({ pic: SLOT_PLACEHOLDER, file_name: '' }))

/** The reasons as they stand, whether the mall sends them as a list or as an object of them. */
export function reasonsOf(list: RefundForm['reason_list']): RefundReason[] {
  if (!list) return []
  return Array.isArray(list) ? list : Object.values(list)
}

export interface RefundEntries {
  order_id: string
  comment: string
  reasons: RefundReason[]
  /** the reason picked */
  index: number
  /** none until the form has loaded */
  slots: PhotoSlot[]
}

export function refundBody({ order_id, comment, reasons, index, slots }: RefundEntries): RefundPost {
  return {
    order_id,
    buyer_message: comment,
    reason_id: reasons[index]?.reason_id ?? '',
    refund_pic: JSON.stringify(slots.map((slot) => slot.file_name)),
  }
}
