// The mall's stock: the units left of every goods, one count a goods, read by every controller that
// shows or sells goods and lowered by each order made.
import { Refused, refuse } from '../mall.ts'
import type { SandboxGoods } from '../data/goods.ts'

export function createStockStore(goods: readonly SandboxGoods[]) {
  /** goods id → units left */
  const units = new Map(goods.map((g) => [g.goods_id, g.storage]))
  const stockOf = (goods: SandboxGoods) => units.get(goods.goods_id) ?? 0
  return {
    units,
    stockOf,

    /** Takes units of a goods; refuses what the stock no longer covers. */
    takeStock(goods: SandboxGoods, num: number): void {
      const left = stockOf(goods)
      if (num > left) throw new Refused(refuse('库存不足'))
      units.set(goods.goods_id, left - num)
    },
  }
}

export type StockStore = ReturnType<typeof createStockStore>
