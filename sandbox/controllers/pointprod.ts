// The points mall's catalogue: the list with its sorts and "我能兑换", and one points goods.
import { field, ok, paged, type Controller } from '../mall.ts'
import { visitorOf } from '../session.ts'
import { walletOf } from '../wallet.ts'
import { pointGoodsInfo, pointGoodsOfField, pointGoodsRow } from '../pointGoods.ts'
import type { SandboxPointGoods } from '../data/pointGoods.ts'

type Order = (a: SandboxPointGoods, b: SandboxPointGoods) => number

/** `orderby`: the newest, or by points either way; anything else keeps the catalogue's order. */
const ORDERS: Record<string, Order> = {
  stimedesc: (a, b) => b.added - a.added,
  pointsasc: (a, b) => a.points - b.points,
  pointsdesc: (a, b) => b.points - a.points,
}

export const pointprodActions = {
  /** `isable` 1 keeps what the member can afford now; a guest can afford nothing. */
  'pointprod&index': (req, state) => {
    let goods = [...state.pointGoods]
    if (field(req, 'isable') === '1') {
      const member = visitorOf(req, state)
      const points = member ? walletOf(state, member).points : -1
      goods = goods.filter((g) => g.points <= points)
    }
    const order = ORDERS[field(req, 'orderby')]
    if (order) goods.sort((a, b) => order(a, b) || a.pgoods_id - b.pgoods_id)
    const { rows, hasmore } = paged(req, goods)
    return ok({ goods_list: rows.map((g) => pointGoodsRow(req, g)) }, { hasmore })
  },

  'pointprod&pinfo': (req, state) =>
    ok({ goods_info: pointGoodsInfo(req, pointGoodsOfField(req, state, 'id')) }),
} satisfies Controller
