// The sandbox mall's in-memory state, seeded from the sample data; a restart resets it.
import { DEMO_KEY, demoMember, type SandboxMember } from './data/members.ts'
import * as shopping from './data/shopping.ts'
import type { AccountChange } from './accountChanges.ts'
import { demoVouchers, type HeldVoucher } from './data/memberVouchers.ts'
import { demoOrders, FIRST_NEW_CHECKOUT, FIRST_NEW_ORDER_ID } from './data/orders.ts'
import { demoWallet } from './data/wallets.ts'
import type { SandboxOrder } from './orders.ts'
import type { Wallet } from './wallet.ts'
import { createAddressBook, type AddressBook } from './addresses.ts'
import { createInvoiceBook, type InvoiceBook } from './invoices.ts'
import { createPointGoods } from './pointGoods.ts'
import type { SandboxPointGoods } from './data/pointGoods.ts'
import { createPointCart, type PointCart } from './pointCart.ts'
import { createPointOrders, type PointOrderBook } from './pointOrders.ts'
import { createPointsLog, type PointsLog } from './pointsLog.ts'
import { createRefundBook, type RefundBook } from './refunds.ts'
import { createEvaluationBook, type EvaluationBook } from './evaluations.ts'
import { createStock, type Stock } from './stock.ts'
import type { CheckoutHashes } from './checkoutHashes.ts'
import { createOutsidePayments, type OutsidePayments } from './outsidePayments.ts'
import { demoSystemMessages, type SystemMessageRecord } from './data/messages.ts'
import { demoCourseFavourites, type CourseFavourite } from './data/courses.ts'

export const FAULTS = ['off', 'slow', 'broken', 'fail', 'drop_once'] as const
export type Fault = (typeof FAULTS)[number]

export interface MallState {
  members: SandboxMember[]
  /** session tokens by member id */
  sessions: Map<string, number>
  /** SMS codes sent: "type|mobile" → the time it was sent (ms) */
  smsSent: Map<string, number>
  /** the server's stop switch: while set, index&app_version answers 400 with it */
  stopMessage: string
  fault: Fault
  /** the SMS-confirmed account change under way, by member id */
  accountChanges: Map<number, AccountChange>
  /** uploaded pictures by file name, served at /mobile/upload/<name> */
  uploads: Map<string, File>
  /** version code the upgrade service offers */
  upgradeVersion: number
  /** every member's cart lines; cart ids count up from `nextCartId` */
  cartLines: shopping.CartLine[]
  nextCartId: number
  goodsFavourites: shopping.GoodsFavourite[]
  storeFavourites: shopping.StoreFavourite[]
  courseFavourites: CourseFavourite[]
  /** every member's system messages, each read once a list page has sent it */
  systemMessages: SystemMessageRecord[]
  /** the feedback members sent */
  feedback: { member_id: number; text: string; time: number }[]
  promotionTakers: shopping.PromotionTaker[]
  /** every member's vouchers; voucher ids count up from `nextVoucherId` */
  vouchers: HeldVoucher[]
  nextVoucherId: number
  /** every member's mall orders; new ones count up from `nextOrderId`, their serials from `nextCheckout` */
  orders: SandboxOrder[]
  nextOrderId: number
  nextCheckout: number
  /** one wallet a member: cash, coin and points */
  wallets: Wallet[]
  /** every member's delivery addresses */
  addressBook: AddressBook
  /** every member's invoice titles */
  invoiceBook: InvoiceBook
  /** the points goods with their stock */
  pointGoods: SandboxPointGoods[]
  /** every member's points cart */
  pointCart: PointCart
  /** every member's exchange orders */
  pointOrders: PointOrderBook
  /** every change of every member's points */
  pointsLog: PointsLog
  /** every member's refund requests, each of one order */
  refundBook: RefundBook
  /** the goods' evaluations, the seeds and every saved review */
  evaluationBook: EvaluationBook
  /** the units left of every goods */
  stock: Stock
  /** the hashes each priced confirmation issued */
  checkoutHashes: CheckoutHashes
  /** payments started with WeChat Pay, Alipay and Allinpay */
  outsidePayments: OutsidePayments
}

export function createState(): MallState {
  return {
    members: [structuredClone(demoMember)],
    sessions: new Map([[DEMO_KEY, demoMember.member_id]]),
    smsSent: new Map(),
    stopMessage: '',
    fault: 'off',
    accountChanges: new Map(),
    uploads: new Map(),
    upgradeVersion: 223,
    cartLines: structuredClone(shopping.demoCartLines),
    nextCartId: shopping.demoCartLines.length + 1,
    goodsFavourites: structuredClone(shopping.demoGoodsFavourites),
    storeFavourites: structuredClone(shopping.demoStoreFavourites),
    courseFavourites: structuredClone(demoCourseFavourites),
    systemMessages: structuredClone(demoSystemMessages),
    feedback: [],
    promotionTakers: structuredClone(shopping.demoPromotionTakers),
    vouchers: structuredClone(demoVouchers),
    nextVoucherId: demoVouchers.length + 1,
    orders: structuredClone(demoOrders),
    nextOrderId: FIRST_NEW_ORDER_ID,
    nextCheckout: FIRST_NEW_CHECKOUT,
    wallets: [structuredClone(demoWallet)],
    addressBook: createAddressBook(),
    invoiceBook: createInvoiceBook(),
    pointGoods: createPointGoods(),
    pointCart: createPointCart(),
    pointOrders: createPointOrders(),
    pointsLog: createPointsLog(),
    refundBook: createRefundBook(),
    evaluationBook: createEvaluationBook(),
    stock: createStock(),
    checkoutHashes: new Map(),
    outsidePayments: createOutsidePayments(),
  }
}
