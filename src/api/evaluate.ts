// Reviews of a received order: its goods lines, the pictures of a review and the review itself.
import type { NoFields, Done, Id } from './wire'

/** A goods line to review. */
export interface ReviewLine {
  /** the order line's id, which names the line's fields in the review */
  rec_id: Id
  goods_name: string
  goods_image_url: string
}

/** The three store scores, 1 to 5. */
export type StoreScores = {
  store_desccredit: number
  store_servicecredit: number
  store_deliverycredit: number
}

/** A line's fields, named after its `rec_id`: `goods[R][score]`, `goods[R][evaluate_image][0]`, ... */
export type ReviewLineFields = { [field: `goods[${string}]${string}`]: string | number }

export type ReviewFields = ReviewLineFields & StoreScores & { order_id: Id }

type Member<F, D> = { token: 'member'; fields: F; datas: D }

export interface EvaluateActions {
  'member_evaluate&index': Member<{ order_id: Id }, { order_goods?: ReviewLine[] | null }>
  /** the picture store of the member's posts and reviews */
  'sns_album&file_upload': Member<NoFields, { file_url: string; file_name: string }> & { files: 'file' }
  'member_evaluate&save': Member<ReviewFields, Done>
}
