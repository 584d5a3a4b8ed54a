// The members' refund requests of whole orders, one list for the refund actions and the member's
// counters. A request refers to its order in the order store; while it is open the order is locked.
import { Refused, refuse, type MallRequest } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { goodsById } from '../data/goods.ts'
import { storeById } from '../data/stores.ts'
import { refundReasons } from '../data/refundReasons.ts'
import { chinaTime, moneyDue, refundSn } from '../data/figures.ts'
import { goodsPicture, money } from '../catalogue.ts'
import type { OrderStore, SandboxOrder } from './orders.ts'
import { shownPicture } from './uploads.ts'
import type { RefundDetail, RefundForm, RefundRow } from '../../src/api/refund.ts'

/** The store's review: 1 waiting, 2 agreed (the platform's turn), 3 refused */
export type SellerState = 1 | 2 | 3
/** The platform's review: 1 under way, 2 waiting for the platform, 3 finished */
export type AdminState = 1 | 2 | 3

export interface SandboxRefund {
  refund_id: number
  refund_sn: string
  order_id: number
  member_id: number
  reason_id: number
  buyer_message: string
  /** uploaded photos by file name, or generated pictures of the sample data */
  pictures: string[]
  refund_amount: number
  /** Unix seconds */
  add_time: number
  seller_state: SellerState
  seller_message: string
  admin_state: AdminState
  admin_message: string
}

const SELLER_TEXT: Record<SellerState, string> = { 1: '待审核', 2: '同意', 3: '不同意' }
const ADMIN_TEXT: Record<AdminState, string> = { 1: '处理中', 2: '待平台处理', 3: '已完成' }

/** The kind of the photos' upload names. */
export const REFUND_UPLOAD = 'refund'

export const reasonOf = (id: string) => refundReasons.find((r) => String(r.reason_id) === id)

function orderOfRefund(orders: OrderStore, refund: SandboxRefund): SandboxOrder {
  const order = orders.records.find((o) => o.order_id === refund.order_id)
  if (!order) throw new Error(`no order ${refund.order_id}`)
  return order
}

const storeName = (order: SandboxOrder) => storeById(order.store_id)?.store_name ?? ''

function goodsLines(req: MallRequest, order: SandboxOrder) {
  return order.lines.map((line) => {
    const goods = goodsById(line.goods_id)
    if (!goods) throw new Error(`no goods ${line.goods_id}`)
    return { line, goods, picture: goodsPicture(req, goods) }
  })
}

function states(refund: SandboxRefund) {
  return {
    seller_state_v: String(refund.seller_state),
    seller_state: SELLER_TEXT[refund.seller_state],
    admin_state_v: String(refund.admin_state),
    admin_state: ADMIN_TEXT[refund.admin_state],
  }
}

export function refundRow(req: MallRequest, orders: OrderStore, refund: SandboxRefund): RefundRow {
  const order = orderOfRefund(orders, refund)
  return {
    refund_id: String(refund.refund_id),
    store_name: storeName(order),
    ...states(refund),
    refund_amount: money(refund.refund_amount),
    goods_list: goodsLines(req, order).map(({ goods, picture }) => ({
      goods_img_360: picture,
      goods_name: goods.goods_name,
      goods_spec: goods.specText,
    })),
  }
}

export function refundDetail(req: MallRequest, orders: OrderStore, refund: SandboxRefund): RefundDetail {
  const order = orderOfRefund(orders, refund)
  return {
    refund: {
      refund_sn: refund.refund_sn,
      order_sn: order.order_sn,
      store_name: storeName(order),
      reason_info: reasonOf(String(refund.reason_id))?.reason_info ?? '',
      refund_amount: money(refund.refund_amount),
      buyer_message: refund.buyer_message,
      add_time: chinaTime(refund.add_time),
      ...states(refund),
      seller_message: refund.seller_message,
      admin_message: refund.admin_message,
    },
    pic_list: refund.pictures.map((name, i) => shownPicture(req, name, `凭证 ${i + 1}`)),
  }
}

/** What a request of the whole order would refund: the money paid for it. */
export function refundForm(req: MallRequest, order: SandboxOrder): RefundForm {
  return {
    order: { store_name: storeName(order), allow_refund_amount: money(moneyDue(order)) },
    goods_list: goodsLines(req, order).map(({ line, goods, picture }) => ({
      goods_id: String(goods.goods_id),
      goods_img_360: picture,
      goods_name: goods.goods_name,
      goods_spec: goods.specText,
      goods_price: money(line.goods_price),
      goods_num: String(line.goods_num),
    })),
    gift_list: order.gifts.map((gift) => ({
      goods_name: goodsById(gift.goods_id)?.goods_name ?? '',
      goods_num: String(gift.goods_num),
    })),
    reason_list: Object.fromEntries(
      refundReasons.map((r) => [
        String(r.reason_id),
        { reason_id: String(r.reason_id), reason_info: r.reason_info },
      ]),
    ),
  }
}

export function createRefundStore(seeds: readonly SandboxRefund[]) {
  const refunds = structuredClone([...seeds])
  let nextId = seeds.length + 1

  /** The member's requests, newest first. */
  const refundsOf = (member: SandboxMember) =>
    refunds
      .filter((r) => r.member_id === member.member_id)
      .sort((a, b) => b.add_time - a.add_time || b.refund_id - a.refund_id)

  return {
    refunds,
    refundsOf,

    /** The requests still under way: the store's or the platform's review is not over. */
    openRefundCount: (member: SandboxMember) => refundsOf(member).filter((r) => r.admin_state !== 3).length,

    /** The member's own request of an id as sent; refuses another's or an unknown one. */
    refundOf(member: SandboxMember, id: string): SandboxRefund {
      const refund = refundsOf(member).find((r) => String(r.refund_id) === id)
      if (!refund) throw new Refused(refuse('退款记录不存在'))
      return refund
    },

    /** Files a request for the whole order, waiting for the store, and locks the order meanwhile. */
    fileRefund(
      order: SandboxOrder,
      request: { reason_id: number; buyer_message: string; pictures: string[] },
      now = Math.floor(Date.now() / 1000),
    ): SandboxRefund {
      const refund_id = nextId++
      const refund: SandboxRefund = {
        refund_id,
        refund_sn: refundSn(refund_id),
        order_id: order.order_id,
        member_id: order.member_id,
        ...request,
        refund_amount: moneyDue(order),
        add_time: now,
        seller_state: 1,
        seller_message: '',
        admin_state: 1,
        admin_message: '',
      }
      refunds.push(refund)
      order.locked = true
      return refund
    },
  }
}

export type RefundStore = ReturnType<typeof createRefundStore>
