// The exchange orders: made from the whole points cart, shipped, received or cancelled. An exchange
// takes the points, writes the log, lowers the stock and empties the cart; a cancel undoes the first
// three.
import { refuse, Refused, type MallRequest } from '../mall.ts'
import type { AddressStore } from './addresses.ts'
import type { WalletStore } from './wallet.ts'
import type { PointCartStore } from './pointCart.ts'
import { inWindow, pointGoodsPicture, type PointGoodsStore } from './pointGoods.ts'
import { allPointsOf, chinaTime, pointOrderSn } from '../data/figures.ts'
import type { SandboxMember } from '../data/members.ts'
import type { TrackingRecord } from '../../src/api/orders.ts'
import type { PointOrderInfo, PointOrderLine, PointOrderRow } from '../../src/api/points.ts'

/** 20 waiting to ship (may be cancelled), 30 shipped, 40 received, 2 cancelled */
export type PointOrderStateCode = 2 | 20 | 30 | 40

/**
 * Address and line points are copied in at the exchange, so later edits to the address book or the
 * goods leave a placed order alone. Names and pictures are not kept here; they are looked up
 * through pgoods_id whenever an order is shown.
 */
export interface SandboxPointOrder {
  point_orderid: number
  point_ordersn: string
  member_id: number
  state: PointOrderStateCode
  /** Unix seconds */
  addtime: number
  shippingtime?: number
  /**
   * Absent until receivePointOrder sets it.
   */
  finnshedtime?: number
  parcel?: { shipping_code: string; e_name: string; steps: { context: string; time: string }[] }
  address: { truename: string; mobphone: string; areainfo: string; address: string }
  /** the points of a piece as they were when exchanged */
  lines: { pgoods_id: number; points: number; num: number }[]
  message: string
}

/**
 * The Record type makes a new state code fail to compile until it has a text here.
 */
const STATE_TEXT: Record<PointOrderStateCode, string> = {
  2: '已取消',
  20: '待发货',
  30: '待收货',
  40: '已完成',
}

const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * An order not yet shipped or received has no such time and shows an empty text instead.
 */
const when = (unixSeconds?: number) => (unixSeconds ? chinaTime(unixSeconds) : '')

function orderLines(
  req: MallRequest,
  pointGoods: PointGoodsStore,
  order: SandboxPointOrder,
): PointOrderLine[] {
  return order.lines.map((line) => {
    // Throws when the goods is gone from the store, so one missing goods makes the whole order
    // impossible to show.
    const goods = pointGoods.pointGoodsOf(line.pgoods_id)
    return {
      point_goodsid: String(line.pgoods_id),
      point_goodsname: goods.name,
      point_goodsimage: pointGoodsPicture(req, goods),
      point_goodspoints: String(line.points),
      point_goodsnum: String(line.num),
    }
  })
}

/**
 * The parts shared by list row and detail. The total is worked out from the saved lines on each
 * call, so it cannot drift from them.
 */
const orderHead = (order: SandboxPointOrder) => ({
  point_orderid: String(order.point_orderid),
  point_ordersn: order.point_ordersn,
  point_orderstate: String(order.state),
  point_orderstatetext: STATE_TEXT[order.state],
  point_allpoint: String(allPointsOf(order)),
})

export const pointOrderRow = (
  req: MallRequest,
  pointGoods: PointGoodsStore,
  order: SandboxPointOrder,
): PointOrderRow => ({
  ...orderHead(order),
  prodlist: orderLines(req, pointGoods, order),
})

/**
 * Waiting (20) and cancelled (2) orders count as not shipped, even if a parcel is recorded on
 * them.
 */
const shipped = (order: SandboxPointOrder) => order.state === 30 || order.state === 40

export function pointOrderInfo(
  req: MallRequest,
  pointGoods: PointGoodsStore,
  order: SandboxPointOrder,
): PointOrderInfo {
  return {
    order_info: {
      ...orderHead(order),
      point_addtime: chinaTime(order.addtime),
      point_shippingtime: when(order.shippingtime),
      point_shippingcode: order.parcel?.shipping_code ?? '',
      point_finnshedtime: when(order.finnshedtime),
    },
    express_info: order.parcel && shipped(order) ? { e_name: order.parcel.e_name } : [],
    orderaddress_info: {
      point_truename: order.address.truename,
      point_mobphone: order.address.mobphone,
      point_areainfo: order.address.areainfo,
      point_address: order.address.address,
    },
    prod_list: orderLines(req, pointGoods, order),
  }
}

export function pointTracking(order: SandboxPointOrder): TrackingRecord {
  if (!order.parcel || !shipped(order)) throw new Refused(refuse('该订单暂无物流信息'))
  // The steps are copied, so a caller changing the answer does not touch the stored order.
  return {
    shipping_code: order.parcel.shipping_code,
    express_name: order.parcel.e_name,
    deliver_info: order.parcel.steps.map((step) => ({ ...step })),
  }
}

const refused = (error: string) => new Refused(refuse(error))

export interface ExchangeRequest {
  address_id: string
  password: string
  message: string
}

/** Only a shipped order is received; it is then finished. */
export function receivePointOrder(order: SandboxPointOrder): void {
  // This also stops a second receipt: after the first the state is 40, so the finishing time is
  // not overwritten.
  if (order.state !== 30) throw refused('该订单不能确认收货')
  order.state = 40
  order.finnshedtime = nowSeconds()
}

/** The stores an exchange moves: the points, the cart it empties, the goods' stock, and the address. */
export interface ExchangeStores {
  wallet: WalletStore
  pointCart: PointCartStore
  pointGoods: PointGoodsStore
  addresses: AddressStore
}

/**
 * The stores are held by reference and changed in place, so pass the same instances the rest of
 * the mall reads.
 */
export function createPointOrderStore(seeds: readonly SandboxPointOrder[], stores: ExchangeStores) {
  // A deep copy keeps state changes out of the seeds. The lookups below hand out these live
  // records, which is how receivePointOrder changes the stored order.
  const orders = structuredClone([...seeds])
  // Relies on seeds numbered 1 to their count: with three seeds the first exchange gets id 4.
  let nextId = seeds.length + 1

  /** The member's exchange orders, newest first. */
  const pointOrdersOf = (member: SandboxMember) =>
    orders
      .filter((o) => o.member_id === member.member_id)
      .sort((a, b) => b.addtime - a.addtime || b.point_orderid - a.point_orderid)

  /** Pieces of a goods the member has exchanged, cancelled exchanges left out. */
  const exchangedPieces = (member: SandboxMember, pgoodsId: number) =>
    pointOrdersOf(member)
      .filter((o) => o.state !== 2)
      .flatMap((o) => o.lines)
      .filter((line) => line.pgoods_id === pgoodsId)
      .reduce((sum, line) => sum + line.num, 0)

  return {
    orders,
    pointOrdersOf,

    /** The member's own order of an id sent as text; refuses another's or an unknown one. */
    pointOrderOf(member: SandboxMember, id: string): SandboxPointOrder {
      // Compared as text after trimming: " 7 " finds order 7, "07" does not.
      const order = pointOrdersOf(member).find((o) => String(o.point_orderid) === id.trim())
      if (!order) throw new Refused(refuse('订单不存在'))
      return order
    },

    /** Exchanges the member's whole points cart into one order waiting to ship. */
    exchange(member: SandboxMember, request: ExchangeRequest): SandboxPointOrder {
      const cart = stores.pointCart.pointCartOf(member)
      if (!cart.length) throw refused('兑换结算中没有商品')
      const address = stores.addresses.addressOf(member, request.address_id)
      if (!address) throw refused('请选择收货地址')
      // Must come before the comparison, where an unset password could otherwise equal an empty
      // one sent along.
      if (!member.pay_password) throw refused('请先设置支付密码')
      if (request.password !== member.pay_password) throw refused('支付密码错误')
      // Each pair holds the store's own goods record, so the stock change further down reaches the
      // shared copy.
      const wanted = cart.map((line) => ({ line, goods: stores.pointGoods.pointGoodsOf(line.pgoods_id) }))
      for (const { line, goods } of wanted) {
        // Wanting exactly what is left passes and brings the stock to 0.
        if (goods.storage < line.quantity) throw refused(`${goods.name}库存不足`)
        if (!inWindow(goods)) throw refused(`${goods.name}不在兑换时间内`)
        // Counts pieces, not orders: with a limit of 3 and 2 already exchanged, 1 more passes and
        // 2 more (4 > 3) are refused. A missing or zero limit means none.
        if (goods.limit && exchangedPieces(member, goods.pgoods_id) + line.quantity > goods.limit)
          throw refused(`${goods.name}每人限兑${goods.limit}次`)
      }

      // Used up even when movePoints then refuses, so ids can have gaps.
      const point_orderid = nextId++
      const addtime = nowSeconds()
      // Built before the points move because the total and the log text are taken from it; it
      // joins the list only at the end, so a refused exchange leaves no order behind.
      const order: SandboxPointOrder = {
        point_orderid,
        point_ordersn: pointOrderSn(addtime, point_orderid),
        member_id: member.member_id,
        state: 20,
        addtime,
        address: {
          truename: address.true_name,
          mobphone: address.mob_phone,
          areainfo: address.area_info,
          address: address.address,
        },
        lines: wanted.map(({ line, goods }) => ({
          pgoods_id: goods.pgoods_id,
          points: goods.points,
          num: line.quantity,
        })),
        message: request.message,
      }
      // refuses "积分不足" before anything has changed
      stores.wallet.movePoints(
        member,
        -allPointsOf(order),
        '兑换',
        `兑换礼品信息${order.point_ordersn}消耗积分`,
      )
      // Runs only once the points are taken. With 10 in stock, exchanging 3 leaves 7 and adds 3 to
      // the sales; cancelPointOrder reverses both.
      for (const { line, goods } of wanted) {
        goods.storage -= line.quantity
        goods.salenum += line.quantity
      }
      stores.pointCart.remove(cart)
      orders.push(order)
      return order
    },

    /** Only an order waiting to ship is cancelled: its points and stock come back. */
    cancelPointOrder(member: SandboxMember, order: SandboxPointOrder): void {
      // Lets a cancel through once: the second finds state 2 and is refused, so points and stock
      // are not given back twice.
      if (order.state !== 20) throw refused('该订单不能取消')
      order.state = 2
      // The total uses the points saved on the lines, so the member gets back what was paid even
      // if the goods' points have changed since.
      stores.wallet.movePoints(
        member,
        allPointsOf(order),
        '取消兑换',
        `取消兑换礼品信息${order.point_ordersn}增加积分`,
      )
      for (const line of order.lines) {
        const goods = stores.pointGoods.pointGoodsOf(line.pgoods_id)
        goods.storage += line.num
        goods.salenum -= line.num
      }
    },
  }
}

export type PointOrderStore = ReturnType<typeof createPointOrderStore>
