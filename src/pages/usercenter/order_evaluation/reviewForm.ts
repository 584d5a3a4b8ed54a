// What the review form holds per goods line, keyed by the line's `rec_id`, and the fields it sends:
// every line with all five of its picture slots, then the three store scores.
import type { ReviewFields, ReviewLine, ReviewLineFields, StoreScores } from '@/api/evaluate'
import { SLOT_PLACEHOLDER } from '@/features/afterSales/uploadPicture'

export const PICTURE_SLOTS = 5
export const FULL_SCORE = 5

/** The per-line values, each a map by `rec_id`. */
export interface LineValues {
  score: Record<string, number>
  /** "0" named, "1" anonymous */
  anony: Record<string, string>
  comment: Record<string, string>
  /** the pictures the slots show */
  evaluate_url: Record<string, string[]>
  /** the mall's file names of the pictures uploaded, empty for an empty slot */
  evaluate_image: Record<string, string[]>
}

/** Every line rated full, named, without comment or pictures. */
export function startValues(lines: ReviewLine[]): LineValues {
  const values: LineValues = { score: {}, anony: {}, comment: {}, evaluate_url: {}, evaluate_image: {} }
  for (const { rec_id } of lines) {
    const rec = String(rec_id)
    values.score[rec] = FULL_SCORE
    values.anony[rec] = '0'
    values.comment[rec] = ''
    values.evaluate_url[rec] = Array(PICTURE_SLOTS).fill(SLOT_PLACEHOLDER)
    values.evaluate_image[rec] = Array(PICTURE_SLOTS).fill('')
  }
  return values
}

/** A tap on "匿名": "0" becomes "1", anything else "0". */
export const flipAnony = (anony: string | undefined) => (anony === '0' ? '1' : '0')

export function reviewFields(
  order_id: string,
  lines: ReviewLine[],
  values: LineValues,
  store: StoreScores,
): ReviewFields {
  const fields: ReviewLineFields = {}
  for (const { rec_id } of lines) {
    const rec = String(rec_id)
    fields[`goods[${rec}][score]`] = values.score[rec]
    fields[`goods[${rec}][anony]`] = values.anony[rec]
    fields[`goods[${rec}][comment]`] = values.comment[rec]
    values.evaluate_image[rec].forEach((name, n) => (fields[`goods[${rec}][evaluate_image][${n}]`] = name))
  }
  return { ...fields, ...store, order_id }
}
