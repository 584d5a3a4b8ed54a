// A tap on a goods card, or a start on the goods detail, asks the mall for that goods at once, while
// the goods detail page's code and first drawing are still to come. The page's first load takes the answer when it is for the same
// goods and member and still fresh, instead of asking again; every other load asks anew.
import type { DatasOf } from './actions'
import { callApi, type Envelope } from './request'
import { token } from '@/features/account/session'

const FRESH_MS = 3000

type GoodsAnswer = Promise<Envelope<DatasOf<'goods&goods_detail'>> | null>

interface EarlyAnswer {
  goodsId: string
  key: string
  at: number
  answer: GoodsAnswer
}

let early: EarlyAnswer | undefined

export function requestGoodsDetail(goodsId: string): void {
  const key = token()
  const answer = callApi('goods&goods_detail', { goods_id: goodsId, key })
  early = { goodsId, key, at: Date.now(), answer }
}

/** The answer asked for at the tap, once, when it is for this goods and member and still fresh. */
export function takeGoodsDetail(goodsId: string, key: string): GoodsAnswer | undefined {
  const taken = early
  early = undefined
  const usable = taken?.goodsId === goodsId && taken.key === key && Date.now() - taken.at <= FRESH_MS
  return usable ? taken.answer : undefined
}
