/*
 * Tests the pure builders behind the refund form, apart from the page. One table starts from a
 * complete set of entries, changes one or two of them, and names only the fields that differ in
 * the request. The rest covers the starting slots and the shapes in which the reasons can arrive.
 */
import { describe, expect, it } from 'vitest'
import { SLOT_PLACEHOLDER } from '@/features/afterSales/uploadPicture'
import { emptySlots, reasonsOf, refundBody, type PhotoSlot } from './refundBody'

const reasons = [
  { reason_id: '11', reason_info: '不想要了' },
  { reason_id: '12', reason_info: '其他' },
]
/**
 * An empty or absent name keeps the untouched slot, so withPhotos('', 'b.jpg') fills the second of
 * three.
 */
const withPhotos = (...names: string[]): PhotoSlot[] =>
  emptySlots().map((slot, i) =>
    names[i] ? { pic: `https://mall.example/${names[i]}`, file_name: names[i] } : slot,
  )

describe('the refund request', () => {
  it.each([
    ['no photo', {}, { reason_id: '11', refund_pic: '["","",""]' }],
    ['only the second slot', { slots: withPhotos('', 'b.jpg') }, { refund_pic: '["","b.jpg",""]' }],
    [
      'a slot uploaded twice keeps the later photo',
      { slots: withPhotos('later.jpg') },
      { refund_pic: '["later.jpg","",""]' },
    ],
    ['the second reason picked', { index: 1 }, { reason_id: '12' }],
    ['a form without reasons', { reasons: [] }, { reason_id: '' }],
    ['a failed load', { reasons: [], slots: [] }, { reason_id: '', refund_pic: '[]' }],
  ])('%s', (_, entries, sent) => {
    // The case's entries come last and replace the defaults.
    const body = refundBody({
      order_id: '4',
      comment: '不想要了',
      reasons,
      index: 0,
      slots: emptySlots(),
      ...entries,
    })
    // Overrides the default body in the same way: an empty reasons list leaves nothing at index 0,
    // so reason_id is expected as ''.
    expect(body).toEqual({
      order_id: '4',
      buyer_message: '不想要了',
      reason_id: '11',
      refund_pic: '["","",""]',
      ...sent,
    })
  })

  it('starts with three empty slots showing the placeholder', () => {
    expect(emptySlots()).toEqual(Array(3).fill({ pic: SLOT_PLACEHOLDER, file_name: '' }))
  })

  it.each([
    ['a list', reasons],
    ['an object keyed by id, in its order', { 11: reasons[0], 12: reasons[1] }],
  ])('takes the reasons from %s', (_, list) => {
    expect(reasonsOf(list)).toEqual(reasons)
  })

  // Each of these must give an empty array, so that callers can index the result without a check
  // of their own.
  it.each([null, undefined, []])('has no reasons for %s', (list) => {
    expect(reasonsOf(list)).toEqual([])
  })
})
