// The demo member's refund requests at start: every state of
// the two reviews, with and without photos and notes. Each refers to an order of the order seeds.
import { demoMember } from './members.ts'
import { demoOrders } from './orders.ts'
import { moneyDue, refundSn } from './figures.ts'
import type { AdminState, SandboxRefund, SellerState } from '../stores/refunds.ts'

interface Seed {
  order: number
  reason: number
  /** hours after the order was placed */
  after: number
  message?: string
  /** how many photos came with it */
  photos?: number
  seller: SellerState
  sellerMessage?: string
  admin: AdminState
  adminMessage?: string
}

const HOUR = 3600
const REFUSED = { seller: 3, admin: 3 } as const

// prettier-ignore
const seeds: Seed[] = [
  // waiting for the store: the order under refund, asked for two weeks after paying
  { order: 13, reason: 3, after: 13 * 24, message: '付款两周了还没发货，麻烦尽快处理', photos: 2, seller: 1, admin: 1 },
  // agreed by the store, waiting for the platform
  { order: 18, reason: 2, after: 38 * 24, message: '规格选错了，不想要了', seller: 2, admin: 2,
    sellerMessage: '同意退款，已提交平台审核' },
  // refunded in full
  { order: 19, reason: 1, after: 1, photos: 1, seller: 2, admin: 3, sellerMessage: '同意退款',
    adminMessage: '退款已原路退回，请注意查收' },
  { order: 20, reason: 4, after: 6, seller: 2, admin: 3, adminMessage: '退款已退回账户余额' },
  // refused by the store
  { order: 17, reason: 1, after: 2, message: '家里还有，暂时不需要了', ...REFUSED,
    sellerMessage: '订单已打包，请联系客服处理' },
  { order: 15, reason: 5, after: 1, ...REFUSED, sellerMessage: '商品已出库' },
  { order: 14, reason: 3, after: 4, message: '催了几次都没发货', photos: 3, ...REFUSED,
    sellerMessage: '已安排发货，请耐心等待' },
  { order: 11, reason: 1, after: 2, message: '不想要了', ...REFUSED },
  { order: 10, reason: 2, after: 1, message: '地址填错了', photos: 1, ...REFUSED,
    sellerMessage: '已为您修改收货地址，无需退款' },
  { order: 7, reason: 4, after: 3, ...REFUSED, sellerMessage: '未与客服协商，请先联系客服' },
  { order: 6, reason: 1, after: 2, message: '买多了一件', photos: 2, ...REFUSED, sellerMessage: '商品已出库' },
  { order: 5, reason: 5, after: 5, message: '想换个口味', ...REFUSED, sellerMessage: '请收货后申请换货' },
]

export const demoRefunds: SandboxRefund[] = seeds.map((seed, index) => {
  const refund_id = index + 1
  const order = demoOrders.find((o) => o.order_id === seed.order)!
  return {
    refund_id,
    refund_sn: refundSn(refund_id),
    order_id: order.order_id,
    member_id: demoMember.member_id,
    reason_id: seed.reason,
    buyer_message: seed.message ?? '',
    pictures: Array.from({ length: seed.photos ?? 0 }, (_, n) => `refund-${refund_id}-${n + 1}`),
    refund_amount: moneyDue(order),
    add_time: order.add_time + seed.after * HOUR,
    seller_state: seed.seller,
    seller_message: seed.sellerMessage ?? '',
    admin_state: seed.admin,
    admin_message: seed.adminMessage ?? '',
  }
})
