// The demo member's money at start: 26 cash rows (this month, the two before and January 2025;
// February 2025 has none) that add up to the 1288.50 of the demo wallet, three of them the withdrawals
// listed beside them, 5 coin rows that add up to its 320.00, and a recharge order waiting to be paid.
import { demoMember } from './members.ts'
import type { Balance, LedgerRow } from '../stores/wallet.ts'
import type { SandboxWithdrawal } from '../stores/withdrawals.ts'
import type { SandboxRecharge } from '../stores/recharges.ts'

const HOUR = 3_600
const CHINA = 8 * HOUR
const me = demoMember.member_id
const now = Math.floor(Date.now() / 1000)
const today = new Date((now + CHINA) * 1000)

/** Unix seconds of a day and hour in China time, `monthsBack` months before this one. */
function inMonth(monthsBack: number, day: number, hour: number): number {
  const utc = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsBack, day, hour)
  return utc / 1000 - CHINA
}
/** `hours` before now, but within this month however early in it today is */
const thisMonth = (hours: number) => Math.max(now - hours * HOUR, inMonth(0, 1, 0) + (12 - hours) * 60)
const onDay = (year: number, month: number, day: number, hour: number) =>
  Date.UTC(year, month - 1, day, hour) / 1000 - CHINA

type Seed = [when: number, desc: string, amount: number]

const cashSeeds: Seed[] = [
  [onDay(2025, 1, 6, 10), '开户充值', 1000],
  [onDay(2025, 1, 12, 15), '购物消费，订单支付', -129.7],
  [onDay(2025, 1, 18, 9), '活动返现（未达门槛）', 0],
  [onDay(2025, 1, 26, 20), '在线充值', 500],
  [inMonth(2, 3, 10), '在线充值', 300],
  [inMonth(2, 5, 14), '购物消费，订单支付', -256],
  [inMonth(2, 8, 11), '提现', -100],
  [inMonth(2, 11, 16), '收到 13900139000 的转账', 88],
  [inMonth(2, 14, 19), '购物消费，订单支付', -75.9],
  [inMonth(2, 18, 9), '分享收益', 36.5],
  [inMonth(2, 22, 13), '提现', -200],
  [inMonth(2, 26, 21), '在线充值', 200],
  [inMonth(1, 2, 10), '购物消费，订单支付', -199],
  [inMonth(1, 6, 12), '在线充值', 100],
  [inMonth(1, 9, 8), '分享收益', 12.3],
  [inMonth(1, 12, 17), '转账给 13900139000', -50],
  [inMonth(1, 15, 20), '购物消费，订单支付', -32.8],
  [inMonth(1, 17, 10), '订单退款', 32.8],
  [inMonth(1, 21, 15), '提现', -150],
  [inMonth(1, 25, 11), '在线充值', 150],
  [thisMonth(9), '在线充值', 100],
  [thisMonth(8), '购物消费，订单支付', -88],
  [thisMonth(7), '分享收益', 25.3],
  [thisMonth(6), '购物消费，订单支付', -45],
  [thisMonth(5), '在线充值', 100],
  [thisMonth(4), '购物消费，订单支付', -30],
]

const coinSeeds: Seed[] = [
  [inMonth(2, 4, 10), '注册赠送', 200],
  [inMonth(2, 16, 12), '购物抵扣', -50],
  [inMonth(1, 8, 9), '活动赠送', 100],
  [inMonth(1, 20, 18), '购物抵扣', -30],
  [thisMonth(3), '分享奖励', 100],
]

const rowsOf = (balance: Balance, seeds: Seed[]) =>
  seeds.map(([lg_add_time, lg_desc, amount]) => ({
    balance,
    lg_add_time,
    lg_desc,
    lg_av_amount: amount.toFixed(2),
  }))

export const demoLedger: LedgerRow[] = [...rowsOf('predeposit', cashSeeds), ...rowsOf('coin', coinSeeds)].map(
  (row, i) => ({ lg_id: i + 1, member_id: me, ...row }),
)

/** The three withdrawals of the cash rows above, the last still under review. */
export const demoWithdrawals: SandboxWithdrawal[] = cashSeeds
  .filter(([, desc]) => desc === '提现')
  .map(([addtime, , amount], i) => ({
    pdc_id: i + 1,
    pdc_sn: `PD${String(addtime)}${i + 1}`,
    member_id: me,
    amount: -amount,
    account_type: 'alipay',
    bank_name: '支付宝',
    bank_no: 'demo@qivora.cn',
    state: i === 2 ? '审核中' : '已支付',
    addtime,
  }))

/** A recharge the demo member asked for and has not paid yet. */
export const demoRecharges: SandboxRecharge[] = [
  { pdr_id: 1, pdr_sn: '880000000000000001', member_id: me, amount: 200, paid: false },
]
