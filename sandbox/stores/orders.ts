// The mall's orders: one store of them for every controller that makes, pays, ships, refunds or
// reviews an order. An order's state decides its buttons; the records are built from it here.
import { Refused, refuse, type MallRequest } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { goodsById } from '../data/goods.ts'
import { storeById } from '../data/stores.ts'
import { chinaTime, goodsTotal, moneyDue, orderAmount } from '../data/figures.ts'
import { goodsPicture, money } from '../catalogue.ts'
import type { OrderGroup, OrderInfo, OrderRow, OrderStateType, TrackingRecord } from '../../src/api/orders.ts'

/** 0 cancelled, 10 waiting for payment, 20 paid and waiting to ship, 30 shipped, 40 finished */
export type OrderStateCode = 0 | 10 | 20 | 30 | 40

export interface OrderLine {
  /** the line's own id, which the review form rates */
  rec_id: number
  goods_id: number
  goods_num: number
  /** the unit price paid */
  goods_price: number
}

export interface OrderParcel {
  shipping_code: string
  /** the carrier; a parcel may have a waybill number before its carrier is known */
  e_name?: string
  /** the carrier's steps, newest first */
  steps: { context: string; time: string }[]
}

export interface SandboxOrder {
  order_id: number
  order_sn: string
  /** the payment serial the order is paid under, shared by the orders of one checkout */
  pay_sn: string
  pay_sn1?: string
  member_id: number
  store_id: number
  state: OrderStateCode
  /** Unix seconds */
  add_time: number
  payment_time?: number
  shipping_time?: number
  finnshed_time?: number
  /** "offline" only for goods the mall does not sell online */
  payment_code: 'online' | 'offline'
  /** how it was paid, once paid */
  payment_name?: string
  lines: OrderLine[]
  gifts: { goods_id: number; goods_num: number }[]
  shipping_fee: number
  /** discounts taken off the goods and freight: label and amount */
  discounts: [label: string, amount: number][]
  /** the part paid with points */
  points_money: number
  receiver: { name: string; phone: string; addr: string }
  parcel?: OrderParcel
  is_vip: boolean
  is_haitao: boolean
  /** the buyer's name and ID-card number for cross-border goods */
  truename?: string
  idcard?: string
  /** the invoice details as HTML, when the member asked for one */
  invoice?: string
  message?: string
  /** a refund of the whole order is under way */
  locked: boolean
  evaluated: boolean
  deleted: boolean
}

const STATE_DESC: Record<OrderStateCode, string> = {
  0: '已取消',
  10: '待付款',
  20: '待发货',
  30: '待收货',
  40: '交易完成',
}

/** The buttons an order offers, from its state alone. */
export function orderFlags(order: SandboxOrder) {
  const open = !order.locked
  return {
    if_cancel: order.state === 10 && open,
    if_buyer_cancel: order.state === 10 && open,
    if_refund_cancel: order.state === 20 && open && !order.is_vip,
    if_receive: order.state === 30 && open,
    if_deliver: (order.state === 30 || order.state === 40) && !!order.parcel?.e_name,
    if_evaluation: order.state === 40 && !order.evaluated && open,
    if_delete: order.state === 0 || (order.state === 40 && open),
    if_lock: order.locked,
  }
}

const STATE_TYPES: Record<Exclude<OrderStateType, ''>, (order: SandboxOrder) => boolean> = {
  state_new: (o) => o.state === 10,
  state_nosend: (o) => o.state === 20,
  state_send: (o) => o.state === 30,
  state_noeval: (o) => o.state === 40 && !o.evaluated,
}

/** What is still due on a payment serial: the money of its unpaid orders. */
export const dueOf = (orders: SandboxOrder[]) =>
  orders.filter((o) => o.state === 10).reduce((sum, o) => sum + moneyDue(o), 0)

/** Marks the unpaid orders of a serial paid. */
export function payOrders(orders: SandboxOrder[], paymentName: string, now = Date.now() / 1000) {
  for (const order of orders.filter((o) => o.state === 10)) {
    order.state = 20
    order.payment_name = paymentName
    order.payment_time = Math.floor(now)
  }
}

const when = (unixSeconds?: number) => (unixSeconds ? chinaTime(unixSeconds) : '')

function goodsOfLine(line: OrderLine) {
  const goods = goodsById(line.goods_id)
  if (!goods) throw new Error(`no goods ${line.goods_id}`)
  return goods
}

const giftRecords = (order: SandboxOrder) =>
  order.gifts.map((gift) => ({
    goods_name: goodsById(gift.goods_id)?.goods_name ?? '',
    goods_num: String(gift.goods_num),
  }))

const storeName = (order: SandboxOrder) => storeById(order.store_id)?.store_name ?? ''

/** An order line as the list and the detail send it; they name its picture each in its own way. */
function lineRecord(req: MallRequest, line: OrderLine) {
  const goods = goodsOfLine(line)
  return {
    rec_id: String(line.rec_id),
    goods_id: String(line.goods_id),
    goods_name: goods.goods_name,
    goods_spec: goods.specText,
    goods_price: money(line.goods_price),
    goods_num: String(line.goods_num),
    picture: goodsPicture(req, goods),
  }
}

/** An order as the order list sends it. */
export function orderRow(req: MallRequest, order: SandboxOrder): OrderRow {
  const { if_cancel, if_delete, if_receive, if_deliver, if_evaluation, if_lock } = orderFlags(order)
  return {
    order_id: String(order.order_id),
    order_sn: order.order_sn,
    pay_sn: order.pay_sn,
    store_id: String(order.store_id),
    store_name: storeName(order),
    state_desc: STATE_DESC[order.state],
    if_lock,
    order_amount: money(orderAmount(order)),
    points_money: money(order.points_money),
    shipping_fee: money(order.shipping_fee),
    add_time: chinaTime(order.add_time),
    extend_order_goods: order.lines.map((line) => {
      const { picture, ...record } = lineRecord(req, line)
      return { ...record, goods_image_url: picture }
    }),
    zengpin_list: giftRecords(order),
    if_cancel,
    if_delete,
    if_receive,
    if_deliver,
    if_evaluation,
  }
}

/** One order in full, as the order detail sends it. */
export function orderInfo(req: MallRequest, order: SandboxOrder): OrderInfo {
  const flags = orderFlags(order)
  const paid = order.state !== 10 && order.state !== 0
  return {
    order_id: String(order.order_id),
    order_sn: order.order_sn,
    pay_sn: order.pay_sn,
    pay_sn1: order.pay_sn1 ?? '',
    store_id: String(order.store_id),
    store_name: storeName(order),
    state_desc: STATE_DESC[order.state],
    if_lock: flags.if_lock,
    ...(order.parcel?.e_name && { express_info: { e_name: order.parcel.e_name } }),
    shipping_code: order.parcel?.shipping_code ?? '',
    shipping_time: when(order.shipping_time),
    reciver_name: order.receiver.name,
    reciver_phone: order.receiver.phone,
    reciver_addr: order.receiver.addr,
    goods_list: order.lines.map((line) => {
      const { picture, ...record } = lineRecord(req, line)
      return { ...record, image_url: picture }
    }),
    zengpin_list: giftRecords(order),
    shipping_fee: money(order.shipping_fee),
    order_yingfu_amount: money(goodsTotal(order) + order.shipping_fee),
    promotion: order.discounts.map(([label, amount]) => [label, `-￥${money(amount)}`]),
    real_pay_amount: money(paid ? moneyDue(order) : 0),
    is_vip: order.is_vip ? '1' : '0',
    is_haitao: order.is_haitao ? '1' : '0',
    add_time: chinaTime(order.add_time),
    invoice: order.invoice ?? '',
    order_turename: order.truename ?? '',
    order_idcard: order.idcard ?? '',
    order_message: order.message ?? '',
    payment_name: order.payment_name ?? '',
    payment_time: when(order.payment_time),
    finnshed_time: when(order.finnshed_time),
    if_buyer_cancel: flags.if_buyer_cancel,
    if_refund_cancel: flags.if_refund_cancel,
    if_receive: flags.if_receive,
    if_deliver: flags.if_deliver,
    if_evaluation: flags.if_evaluation,
  }
}

/** Where an order's parcel is; refuses an order that has not shipped. */
export function trackingOf(order: SandboxOrder): TrackingRecord {
  if ((order.state !== 30 && order.state !== 40) || !order.parcel?.e_name)
    throw new Refused(refuse('该订单暂无物流信息'))
  return {
    shipping_code: order.parcel.shipping_code,
    express_name: order.parcel.e_name,
    deliver_info: order.parcel.steps.map((step) => ({ ...step })),
  }
}

export interface OrderSeeds {
  orders: readonly SandboxOrder[]
  /** the id of the first order made here */
  nextOrderId: number
  /** the number of the first checkout made here, which its payment serial is made of */
  nextCheckout: number
  paySnOf: (checkout: number) => string
}

export function createOrderStore(seeds: OrderSeeds) {
  const records = structuredClone([...seeds.orders])
  let nextOrderId = seeds.nextOrderId
  let nextCheckout = seeds.nextCheckout

  /** The orders of one payment serial, whoever's. */
  const ofPaySn = (paySn: string) => records.filter((o) => o.pay_sn === paySn && !o.deleted)

  /** This member's orders under this payment serial; none for another's or an unknown serial. */
  const serialOf = (member: SandboxMember, paySn: string) =>
    ofPaySn(paySn).filter((o) => o.member_id === member.member_id)

  return {
    records,
    ofPaySn,

    /** The member's orders of one tab ("" for all), newest first. */
    ordersOf(member: SandboxMember, stateType = ''): SandboxOrder[] {
      const inTab = STATE_TYPES[stateType as keyof typeof STATE_TYPES] ?? (() => true)
      return records
        .filter((o) => o.member_id === member.member_id && !o.deleted && inTab(o))
        .sort((a, b) => b.add_time - a.add_time || b.order_id - a.order_id)
    },

    /** The member's own order of the request's `order_id`; refuses another's or an unknown one. */
    orderOf(member: SandboxMember, orderId: string): SandboxOrder {
      const order = records.find(
        (o) => String(o.order_id) === orderId && o.member_id === member.member_id && !o.deleted,
      )
      if (!order) throw new Refused(refuse('订单不存在'))
      return order
    },

    serialOf,

    /** The member's serial and what is due on it; refuses an unknown serial and one already paid. */
    dueOfSerial(member: SandboxMember, paySn: string) {
      const orders = serialOf(member, paySn)
      if (!orders.length) throw new Refused(refuse('订单不存在'))
      const due = dueOf(orders)
      if (due <= 0) throw new Refused(refuse('订单已支付'))
      return { orders, due }
    },

    /** An id and an order number for a new order, counting up from the seeds'. */
    nextOrderNumbers() {
      const id = nextOrderId++
      return { order_id: id, order_sn: `2026${String(100000 + id).padStart(10, '0')}` }
    },

    /** A payment serial for a new checkout. */
    nextPaySn: () => seeds.paySnOf(nextCheckout++),

    add(order: SandboxOrder): void {
      records.push(order)
    },
  }
}

export type OrderStore = ReturnType<typeof createOrderStore>

/** Orders in groups of one payment serial, in the orders' order; a group's due is its serial's. */
export function orderGroups(req: MallRequest, store: OrderStore, orders: SandboxOrder[]): OrderGroup[] {
  const groups = new Map<string, SandboxOrder[]>()
  for (const order of orders) groups.set(order.pay_sn, [...(groups.get(order.pay_sn) ?? []), order])
  return [...groups].map(([paySn, inGroup]) => ({
    pay_amount: money(dueOf(store.ofPaySn(paySn))),
    add_time: chinaTime(inGroup[0].add_time),
    order_list: inGroup.map((order) => orderRow(req, order)),
  }))
}
