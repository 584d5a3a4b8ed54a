// A tap on a goods card, or a start on the goods detail, asks the mall for that goods at once, while
// the goods detail page's code and first drawing are still to come; the page's first load takes it.
import type { DatasOf } from './actions'
import type { Envelope } from './request'
import { askEarly, takeEarly } from './earlyReads'
import { token } from '@/features/account/session'

export function requestGoodsDetail(goodsId: string): void {
  askEarly('goods&goods_detail', { goods_id: goodsId, key: token() })
}

/** The answer asked for at the tap, once, when it is for this goods and member and still fresh. */
export function takeGoodsDetail(
  goodsId: string,
  key: string,
): Promise<Envelope<DatasOf<'goods&goods_detail'>> | null> | undefined {
  return takeEarly('goods&goods_detail', { goods_id: goodsId, key })
}
