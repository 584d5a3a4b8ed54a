// The sandbox mall's in-memory state: one store a kind of record, seeded from the sample data and
// handed the other stores it moves; a restart resets it.
import { DEALER_KEY, DEMO_KEY, dealerMember, demoMember, payeeMember, teamMembers } from './data/members.ts'
import * as shopping from './data/shopping.ts'
import { demoVouchers } from './data/memberVouchers.ts'
import { demoOrders, FIRST_NEW_CHECKOUT, FIRST_NEW_ORDER_ID } from './data/orders.ts'
import { paySnOf } from './data/figures.ts'
import { CASH_RATE, dealerWallet, demoWallet, payeeWallet } from './data/wallets.ts'
import { demoLedger, demoRecharges, demoWithdrawals } from './data/fundLog.ts'
import { levelSeeds } from './data/memberLevels.ts'
import { productOrderSeeds, productSeeds, warehouseSeeds } from './data/products.ts'
import { demoAddresses } from './data/addresses.ts'
import { demoInvoices } from './data/invoices.ts'
import { pointGoodsSeeds } from './data/pointGoods.ts'
import { demoPointCart, demoPointOrders, demoPointsLog } from './data/points.ts'
import { demoRefunds } from './data/refunds.ts'
import { demoEvaluations } from './data/evaluations.ts'
import { allGoods } from './data/goods.ts'
import { createAccountStore } from './stores/accounts.ts'
import { createAddressStore } from './stores/addresses.ts'
import { createCartStore } from './stores/cart.ts'
import { createCheckoutHashStore } from './stores/checkoutHashes.ts'
import { createEvaluationStore } from './stores/evaluations.ts'
import { createFavouriteStore } from './stores/favourites.ts'
import { createInvoiceStore } from './stores/invoices.ts'
import { createLevelStore } from './stores/levels.ts'
import { createOrderStore } from './stores/orders.ts'
import { createOutsidePaymentStore } from './stores/outsidePayments.ts'
import { createPointCartStore } from './stores/pointCart.ts'
import { createProductOrderStore } from './stores/productOrders.ts'
import { createProductStore } from './stores/products.ts'
import { createPointGoodsStore } from './stores/pointGoods.ts'
import { createPointOrderStore } from './stores/pointOrders.ts'
import { createRefundStore } from './stores/refunds.ts'
import { createReplyStore } from './stores/replies.ts'
import { createStockStore } from './stores/stock.ts'
import { createUploadStore } from './stores/uploads.ts'
import { createVoucherStore } from './stores/vouchers.ts'
import { createWalletStore } from './stores/wallet.ts'
import { createMessageStore } from './stores/messages.ts'
import { createFeedbackStore } from './stores/feedback.ts'
import { demoSystemMessages } from './data/messages.ts'
import { createRechargeStore } from './stores/recharges.ts'
import { createWithdrawalStore } from './stores/withdrawals.ts'
import { createTimelineStore } from './stores/timeline.ts'
import { createCarBonusStore } from './stores/carBonus.ts'
import { dealerCarLog } from './data/carLog.ts'
import { demoPosts } from './data/timeline.ts'
import { courseClasses, courseSeeds, demoCourseFavourites, demoOwned, demoStudy } from './data/courses.ts'
import { teamCoursesOwned, teamStudy } from './data/team.ts'
import { createCourseStore } from './stores/courses.ts'

/**
 * Builds the whole state of the sandbox mall as one object: a few switches for faults, the stop
 * message and the upgrade version, and the stores that hold its records. The stores are created
 * from sample data, and those whose work reaches into others, such as orders for points that need
 * the wallet and the point cart, are handed these on creation. What is shared is therefore built
 * first and kept in a constant. The list of faults below serves both as values at run time and as
 * the source of the `Fault` type, so a new mode is added here.
 */
export const FAULTS = ['off', 'slow', 'broken', 'fail', 'drop_once', 'reset_once'] as const
export type Fault = (typeof FAULTS)[number]
/**
 * The faults meant for a single request. The names must also stand in `FAULTS`, or the type guard
 * below no longer compiles.
 */
const ONCE_FAULTS = ['drop_once', 'reset_once'] as const
export type OnceFault = (typeof ONCE_FAULTS)[number]
/**
 * The list is widened to `Fault` because `includes` on the narrow tuple would not accept a mode
 * such as `slow`. After a true answer the compiler treats the mode as an `OnceFault`.
 */
export const isOnceFault = (fault: Fault): fault is OnceFault =>
  (ONCE_FAULTS as readonly Fault[]).includes(fault)

/**
 * A call makes a new set of stores, which is how the tests begin a case with an untouched cart.
 * Code that has to see the same changes must be passed the same state object.
 */
export function createState() {
  // New orders and checkouts count on from these first numbers, which have to stay clear of the
  // ids in the sample orders.
  const orders = createOrderStore({
    orders: demoOrders,
    nextOrderId: FIRST_NEW_ORDER_ID,
    nextCheckout: FIRST_NEW_CHECKOUT,
    paySnOf,
  })
  // This one wallet goes to the recharges, withdrawals, point orders, courses and product orders.
  // Giving any of them a wallet of its own would let balances drift apart, with money paid in one
  // place not seen in another.
  const wallet = createWalletStore({
    wallets: [demoWallet, payeeWallet, dealerWallet],
    ledger: demoLedger,
    pointsLog: demoPointsLog,
    cashRate: CASH_RATE,
  })
  const recharges = createRechargeStore(demoRecharges, wallet)
  // Sessions are pairs of key and member id, so the demo member and the dealer can be used at once
  // by their fixed keys. The payee and the team members are seeded without a session.
  const accounts = createAccountStore({
    members: [demoMember, payeeMember, dealerMember, ...teamMembers],
    sessions: [
      [DEMO_KEY, demoMember.member_id],
      [DEALER_KEY, dealerMember.member_id],
    ],
    template: demoMember,
  })
  // The stores from here to the levels are constants because the point orders or product orders
  // below need them, and an object literal cannot refer to its own properties while it is being
  // built.
  const addresses = createAddressStore(demoAddresses)
  const pointCart = createPointCartStore(demoPointCart)
  const pointGoods = createPointGoodsStore(pointGoodsSeeds)
  const products = createProductStore({ products: productSeeds, warehouses: warehouseSeeds })
  const levels = createLevelStore(levelSeeds)
  // `fault` is cast so that its type is the whole union; as a plain `'off'` it would widen to any
  // string. The outside payments get a lookup function that searches the members when it is
  // called. The timeline's posts are dated from the moment the state is made, in seconds, hence
  // the division by 1000.
  return {
    /** the server's stop switch: while set, index&app_version answers 400 with it */
    stopMessage: '',
    fault: 'off' as Fault,
    /** the action a once-fault waits for ("controller&action"); empty: the next request */
    faultAction: '',
    /** version code the upgrade service offers */
    upgradeVersion: 223,
    accounts,
    uploads: createUploadStore(),
    cart: createCartStore({ lines: shopping.demoCartLines, promotionTakers: shopping.demoPromotionTakers }),
    favourites: createFavouriteStore({
      goods: shopping.demoGoodsFavourites,
      stores: shopping.demoStoreFavourites,
    }),
    messages: createMessageStore(demoSystemMessages),
    feedback: createFeedbackStore(),
    vouchers: createVoucherStore(demoVouchers),
    orders,
    wallet,
    recharges,
    withdrawals: createWithdrawalStore(demoWithdrawals, wallet),
    addresses,
    invoices: createInvoiceStore(demoInvoices),
    pointGoods,
    pointCart,
    pointOrders: createPointOrderStore(demoPointOrders, { wallet, pointCart, pointGoods, addresses }),
    refunds: createRefundStore(demoRefunds),
    evaluations: createEvaluationStore(demoEvaluations),
    stock: createStockStore(allGoods),
    checkoutHashes: createCheckoutHashStore(),
    outsidePayments: createOutsidePaymentStore(orders, recharges, (id) =>
      accounts.members.find((m) => m.member_id === id),
    ),
    timeline: createTimelineStore(demoPosts(Date.now() / 1000)),
    courseClasses,
    courses: createCourseStore(
      {
        courses: courseSeeds,
        owned: [...demoOwned(demoMember.member_id), ...teamCoursesOwned()],
        study: [...demoStudy(demoMember.member_id), ...teamStudy()],
        favourites: demoCourseFavourites(demoMember.member_id),
      },
      wallet,
    ),
    products,
    levels,
    carBonus: createCarBonusStore(dealerCarLog),
    productOrders: createProductOrderStore(productOrderSeeds, { wallet, products, levels, addresses }),
    replies: createReplyStore(),
  }
}

/**
 * Taken from what `createState` returns, so a store added there appears in the type by itself and
 * the two cannot disagree.
 */
export type MallState = ReturnType<typeof createState>
