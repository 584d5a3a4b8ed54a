// The demo member's orders at start: one or more in every state and kind the order pages show.
import { demoMember } from './members.ts'
import { paySnOf } from './figures.ts'
import type { OrderParcel, OrderStateCode, SandboxOrder } from '../stores/orders.ts'

const DAY = 86_400
const HOUR = 3_600
/** seed times count back from the sandbox's start */
const start = Math.floor(Date.now() / 1000)
const ago = (days: number, hours = 0) => start - days * DAY - hours * HOUR

const HOME = { name: '张三', phone: '13800138000', addr: '浙江省 杭州市 西湖区 文三路90号东部软件园3号楼' }
const OFFICE = { name: '张三', phone: '13800138000', addr: '北京市 北京市 朝阳区 建国路88号SOHO现代城A座' }

const stamp = (unixSeconds: number) =>
  new Date((unixSeconds + 8 * HOUR) * 1000).toISOString().slice(0, 19).replace('T', ' ')

/** A carrier's steps from the sending city to the receiver, newest first. */
function steps(shippedDaysAgo: number, arrived: boolean): OrderParcel['steps'] {
  const way = [
    [0, '【杭州市】快件已由发货仓揽收'],
    [6, '【杭州市】快件已发往 杭州转运中心'],
    [20, '【杭州市】快件已到达 西湖区文三路营业点'],
    [26, '【杭州市】快递员正在派送，请保持电话畅通'],
    [30, '【杭州市】快件已签收，签收人：本人'],
  ] as const
  return way
    .slice(0, arrived ? 5 : 3)
    .map(([hours, context]) => ({ context, time: stamp(ago(shippedDaysAgo) + hours * HOUR) }))
    .reverse()
}

interface Seed {
  state: OrderStateCode
  store: number
  /** goods id, quantity, unit price */
  lines: [number, number, number][]
  daysAgo: number
  pay_sn?: string
  gifts?: [number, number][]
  freight?: number
  extra?: Partial<SandboxOrder>
}

// one order a row; a shared pay_sn makes a group of several stores
// prettier-ignore
const seeds: Seed[] = [
  // unpaid, within both the cash balance and the coin
  { state: 10, store: 1, lines: [[301, 2, 49.9], [1301, 1, 29.9]], daysAgo: 0 },
  // unpaid, two stores under one payment serial, above both balances
  { state: 10, store: 3, lines: [[3101, 1, 888], [3201, 1, 172]], daysAgo: 1, pay_sn: 'G2', freight: 12,
    gifts: [[3601, 2]], extra: { is_vip: true } },
  { state: 10, store: 2, lines: [[2401, 1, 329]], daysAgo: 1, pay_sn: 'G2', extra: { points_money: 20 } },
  // paid, refundable, with a gift
  { state: 20, store: 4, lines: [[4001, 1, 209]], daysAgo: 2, gifts: [[4501, 1]], freight: 15 },
  // paid, refundable; a waybill number is known, its carrier not yet
  { state: 20, store: 1, lines: [[601, 1, 168], [1001, 2, 35]], daysAgo: 3,
    extra: { parcel: { shipping_code: 'JD0087654321', steps: [] } } },
  // shipped, followed by its carrier
  { state: 30, store: 2, lines: [[2301, 1, 239]], daysAgo: 4,
    extra: { parcel: { shipping_code: 'SF1402983377612', e_name: '顺丰速运', steps: steps(2, false) } } },
  // shipped, the carrier has no steps yet
  { state: 30, store: 3, lines: [[3501, 2, 49]], daysAgo: 4, freight: 8,
    extra: { parcel: { shipping_code: 'ZTO75128866301', e_name: '中通快递', steps: [] } } },
  // VIP and cross-border goods, with the buyer's ID, an invoice, discounts and a second serial
  { state: 30, store: 2, lines: [[1901, 1, 219], [2101, 1, 259]], daysAgo: 5, extra: {
    is_vip: true, is_haitao: true, truename: '张三', idcard: '110101199003070011', pay_sn1: '820261221000055501',
    invoice: '<p>发票抬头：<b>个人</b></p><p>发票内容：保健食品</p>', message: '请用原装箱发货',
    discounts: [['店铺代金券', 20], ['满即送', 10]],
    parcel: { shipping_code: 'YT9911002233', e_name: '圆通速递', steps: steps(3, false) } } },
  // finished, waiting for a review: one line, then two
  { state: 40, store: 1, lines: [[201, 1, 88]], daysAgo: 8,
    extra: { parcel: { shipping_code: 'SF1400000000008', e_name: '顺丰速运', steps: steps(7, true) } } },
  { state: 40, store: 2, lines: [[2001, 1, 89], [2901, 1, 146]], daysAgo: 9,
    extra: { parcel: { shipping_code: 'YD4300000000009', e_name: '韵达快递', steps: steps(8, true) } } },
  // finished and reviewed
  { state: 40, store: 3, lines: [[3801, 1, 132]], daysAgo: 12, extra: { evaluated: true,
    parcel: { shipping_code: 'ZTO75000000012', e_name: '中通快递', steps: steps(11, true) } } },
  // cancelled
  { state: 0, store: 1, lines: [[1201, 1, 299]], daysAgo: 13 },
  // paid and under refund
  { state: 20, store: 2, lines: [[2601, 1, 176]], daysAgo: 14, extra: { locked: true } },
  { state: 40, store: 4, lines: [[4201, 2, 19.9]], daysAgo: 20, freight: 6, extra: { evaluated: true,
    parcel: { shipping_code: 'YD4300000000020', e_name: '韵达快递', steps: steps(19, true) } } },
  { state: 40, store: 1, lines: [[1701, 4, 25.9]], daysAgo: 25, extra: { evaluated: true,
    parcel: { shipping_code: 'SF1400000000025', e_name: '顺丰速运', steps: steps(24, true) } } },
  { state: 0, store: 3, lines: [[3601, 1, 36]], daysAgo: 30 },
  // paid, refundable
  { state: 20, store: 1, lines: [[1801, 2, 45]], daysAgo: 35, extra: { receiver: OFFICE } },
  // paid, its refund agreed by the store and waiting for the platform
  { state: 20, store: 3, lines: [[3301, 1, 598]], daysAgo: 40, extra: { locked: true } },
  // paid, then refunded in full and so cancelled
  { state: 0, store: 1, lines: [[1401, 1, 69], [1001, 2, 35]], daysAgo: 50, freight: 10,
    extra: { payment_name: '微信支付', payment_time: ago(50, 2) + 600 } },
  { state: 0, store: 4, lines: [[4101, 1, 159]], daysAgo: 60,
    extra: { payment_name: '余额支付', payment_time: ago(60, 2) + 600 } },
  // unpaid, within both balances, with freight: a second order to pay from the order list
  { state: 10, store: 2, lines: [[2801, 1, 69.9]], daysAgo: 2, freight: 6 },
]

export const demoOrders: SandboxOrder[] = seeds.map((seed, index) => {
  const order_id = index + 1
  const add_time = ago(seed.daysAgo, 2)
  const paid = seed.state >= 20
  const shipped = seed.state >= 30
  return {
    order_id,
    order_sn: `2026${String(100000 + order_id).padStart(10, '0')}`,
    pay_sn: seed.pay_sn === 'G2' ? paySnOf(1) : paySnOf(index),
    member_id: demoMember.member_id,
    store_id: seed.store,
    state: seed.state,
    add_time,
    payment_code: 'online',
    ...(paid && { payment_name: '余额支付', payment_time: add_time + 600 }),
    ...(shipped && { shipping_time: add_time + DAY }),
    ...(seed.state === 40 && { finnshed_time: add_time + 3 * DAY }),
    lines: seed.lines.map(([goods_id, goods_num, goods_price], line) => ({
      rec_id: order_id * 10 + line + 1,
      goods_id,
      goods_num,
      goods_price,
    })),
    gifts: (seed.gifts ?? []).map(([goods_id, goods_num]) => ({ goods_id, goods_num })),
    shipping_fee: seed.freight ?? 0,
    discounts: [],
    points_money: 0,
    receiver: HOME,
    is_vip: false,
    is_haitao: false,
    locked: false,
    evaluated: false,
    deleted: false,
    ...seed.extra,
  }
})

/** New orders and serials count on from the seeds'. */
export const FIRST_NEW_ORDER_ID = demoOrders.length + 1
export const FIRST_NEW_CHECKOUT = demoOrders.length
