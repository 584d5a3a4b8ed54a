// The points mall's catalogue: the list with its sorts and "我能兑换", and one points goods.
import { field, ok, paged } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { visitorOf } from '../session.ts'
import { pointGoodsInfo, pointGoodsRow } from '../stores/pointGoods.ts'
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
    let goods = [...state.pointGoods.goods]
    if (field(req, 'isable') === '1') {
      const member = visitorOf(req, state)
      const points = member ? state.wallet.of(member).points : -1
      goods = goods.filter((g) => g.points <= points)
    }
    const order = ORDERS[field(req, 'orderby')]
    if (order) goods.sort((a, b) => order(a, b) || a.pgoods_id - b.pgoods_id)
    const { rows, hasmore } = paged(req, goods)
    return ok({ goods_list: rows.map((g) => pointGoodsRow(req, g)) }, { hasmore })
  },

  'pointprod&pinfo': (req, state) =>
    ok({ goods_info: pointGoodsInfo(req, state.pointGoods.pointGoodsOf(field(req, 'id'))) }),
} satisfies Controller
