// The mall's stock: the units left of every goods, one count a goods, read by every controller that
// shows or sells goods and lowered by each order made.
import { Refused, refuse } from './mall.ts'
import type { MallState } from './state.ts'
import { allGoods, type SandboxGoods } from './data/goods.ts'

/** goods id → units left */
export type Stock = Map<number, number>

export const createStock = (): Stock => new Map(allGoods.map((g) => [g.goods_id, g.storage]))

export const stockOf = (state: MallState, goods: SandboxGoods) => state.stock.get(goods.goods_id) ?? 0

/** Takes units of a goods; refuses what the stock no longer covers. */
export function takeStock(state: MallState, goods: SandboxGoods, num: number): void {
  const left = stockOf(state, goods)
  if (num > left) throw new Refused(refuse('库存不足'))
  state.stock.set(goods.goods_id, left - num)
}
