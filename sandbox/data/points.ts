// The demo member's points at start: one line in the points cart, 12 exchange orders (waiting to ship,
// shipped with the carrier's steps, finished and cancelled) and the 26 rows of the points log, which
// add up to the 2680 points of the demo wallet.
import { demoMember } from './members.ts'
import { demoWallet } from './wallets.ts'
import { pointGoodsSeeds } from './pointGoods.ts'
import { allPointsOf, chinaTime, pointOrderSn } from './figures.ts'
import type { PointCartLine } from '../stores/pointCart.ts'
import type { PointOrderStateCode, SandboxPointOrder } from '../stores/pointOrders.ts'
import type { SandboxPointsLogRow } from '../stores/wallet.ts'

const DAY = 86_400
const HOUR = 3_600
/**
 * Read once when the module loads, so the gaps between all the times below stay fixed.
 */
const start = Math.floor(Date.now() / 1000)
/**
 * Larger arguments reach further back: ago(1, 3) is start - 86400 - 10800, or start - 97200.
 */
const ago = (days: number, hours = 0) => start - days * DAY - hours * HOUR
const me = demoMember.member_id

export const demoPointCart: PointCartLine[] = [{ pcart_id: 1, member_id: me, pgoods_id: 2, quantity: 1 }]

/**
 * One object shared by every demo order, so a change made through one order's address shows in all
 * of them.
 */
const HOME = {
  truename: '张三',
  mobphone: '13800138000',
  areainfo: '浙江省 杭州市 西湖区 ',
  address: '文三路 90 号东部软件园 2 号楼 501 室',
}

/** The carrier's steps from the points warehouse, newest first; all five once delivered. */
function parcel(code: string, e_name: string, shipped: number, delivered: boolean) {
  // Hours after shipping, in ascending order; the slice below relies on that order to keep the
  // earliest steps.
  const way = [
    [0, '【杭州市】积分礼品仓已发货'],
    [8, '【杭州市】快件已到达 杭州转运中心'],
    [22, '【杭州市】快件已到达 西湖区文三路营业点'],
    [26, '【杭州市】快递员正在派送，请保持电话畅通'],
    [30, '【杭州市】快件已签收，签收人：本人'],
  ] as const
  // The cut comes before the reversal: an undelivered parcel keeps the steps up to hour 22, then
  // the latest of them moves to the front.
  const steps = way
    .slice(0, delivered ? 5 : 3)
    .map(([hours, context]) => ({ context, time: chinaTime(shipped + hours * HOUR) }))
    .reverse()
  return { shipping_code: code, e_name, steps }
}

/**
 * The waybill, not the state, decides whether demoPointOrders adds shipping data, so rows in state
 * 30 or 40 need one.
 */
type Seed = [
  state: PointOrderStateCode,
  lines: [goods: number, num: number][],
  daysAgo: number,
  waybill?: string,
]

// newest first
// prettier-ignore
const seeds: Seed[] = [
  [20, [[3, 1]], 1],
  [20, [[2, 1], [4, 1]], 3],
  [30, [[6, 1]], 5, 'SF1402980000101'],
  [40, [[7, 1]], 8, 'YT9911000000102'],
  [2, [[8, 1]], 10],
  [30, [[1, 2]], 12, 'ZTO7512000000103'],
  [40, [[9, 1]], 15, 'SF1402980000104'],
  [20, [[1, 1]], 18],
  [40, [[3, 2]], 21, 'YD4300000000105'],
  [2, [[12, 1]], 25],
  [40, [[2, 2]], 30, 'SF1402980000106'],
  [40, [[4, 1], [1, 1]], 40, 'YT9911000000107'],
]

/**
 * Keyed by the first two letters of a waybill, so ZTO7512000000103 is found under ZT; a seed with
 * a new prefix needs an entry here, or its e_name is undefined.
 */
const CARRIERS: Record<string, string> = { SF: '顺丰速运', YT: '圆通速递', ZT: '中通快递', YD: '韵达快递' }

/**
 * A goods id that is not in pointGoodsSeeds throws here, while the module is still loading.
 */
const pointsOf = (goods: number) => pointGoodsSeeds.find((g) => g.pgoods_id === goods)!.points

export const demoPointOrders: SandboxPointOrder[] = seeds.map(([state, lines, daysAgo, waybill], index) => {
  const point_orderid = index + 1
  const addtime = ago(daysAgo, 3)
  // An order placed 5 days and 3 hours ago ships 4 days and 3 hours ago; without a waybill this is
  // undefined and the spread below adds neither field.
  const shippingtime = waybill ? addtime + DAY : undefined
  return {
    point_orderid,
    point_ordersn: pointOrderSn(addtime, point_orderid),
    member_id: me,
    state,
    addtime,
    ...(shippingtime && {
      shippingtime,
      parcel: parcel(waybill!, CARRIERS[waybill!.slice(0, 2)], shippingtime, state === 40),
    }),
    ...(state === 40 && { finnshedtime: addtime + 3 * DAY }),
    address: HOME,
    lines: lines.map(([pgoods_id, num]) => ({ pgoods_id, points: pointsOf(pgoods_id), num })),
    message: '',
  }
})

/**
 * Both ids are left out because demoPointsLog assigns them after sorting.
 */
type Entry = Omit<SandboxPointsLogRow, 'pl_id' | 'member_id'>

const exchanges: Entry[] = demoPointOrders.flatMap((order) => {
  const points = allPointsOf(order)
  const made = { stage: '兑换', desc: `兑换礼品信息${order.point_ordersn}消耗积分`, points: -points }
  const rows: Entry[] = [{ ...made, addtime: order.addtime }]
  // A cancelled order gives its points back two hours later, so its two rows add up to zero.
  if (order.state === 2)
    rows.push({
      stage: '取消兑换',
      desc: `取消兑换礼品信息${order.point_ordersn}增加积分`,
      points,
      addtime: order.addtime + 2 * HOUR,
    })
  return rows
})

// prettier-ignore
const earnings: [stage: string, desc: string, points: number, daysAgo: number][] = [
  ['购物', '订单20260000100009购物消费', 1200, 2],
  ['签到', '每日签到', 10, 4],
  ['购物', '订单20260000100010购物消费', 880, 7],
  ['评价', '评价商品', 50, 9],
  ['购物', '订单20260000100011购物消费', 990, 13],
  ['邀请', '邀请好友注册', 500, 17],
  ['购物', '订单20260000100014购物消费', 650, 20],
  ['签到', '每日签到', 10, 23],
  ['购物', '订单20260000100015购物消费', 760, 26],
  ['评价', '评价商品', 50, 33],
  ['购物', '订单20260000100016购物消费', 420, 38],
]

const earned: Entry[] = earnings.map(([stage, desc, points, daysAgo]) => ({
  stage,
  desc,
  points,
  addtime: ago(daysAgo, 5),
}))

/**
 * The signed sum of all rows but the opening one; changing a seed therefore shifts the opening
 * row, not the log's total.
 */
const moved = [...exchanges, ...earned].reduce((sum, row) => sum + row.points, 0)

/** The oldest row brings the log to the wallet's points. */
const opening: Entry = {
  stage: '系统',
  desc: '会员积分迁入',
  points: demoWallet.points - moved,
  addtime: ago(60),
}

/**
 * Numbered after sorting, so pl_id 1 is the newest row; an entry older than 60 days would land
 * below the opening row.
 */
export const demoPointsLog: SandboxPointsLogRow[] = [...exchanges, ...earned, opening]
  .sort((a, b) => b.addtime - a.addtime)
  .map((row, index) => ({ pl_id: index + 1, member_id: me, ...row }))
