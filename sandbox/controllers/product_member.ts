// The product centre's record of the member: level, balance, the levels on offer and the one the
// mall suggests (the next one up); the distributor header with its counters and the car bonus, and
// the application for the car bonus.
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { LEVELS } from '../data/memberLevels.ts'
import { levelRow } from '../stores/levels.ts'
import { money } from '../catalogue.ts'
import { memberAvatar } from '../productAnswers.ts'
import { chinaTime } from '../data/figures.ts'
import type { SandboxMember } from '../data/members.ts'
import type { MallState } from '../state.ts'
import { CAR_BONUS_AMOUNT } from '../stores/carBonus.ts'

const amountOf = (lines: readonly { price: number; num: number }[]) =>
  lines.reduce((sum, line) => sum + line.price * line.num, 0)

/** The member's purchase total, his fans' orders total and the pieces he holds. */
function dealerCounters(state: MallState, member: SandboxMember) {
  const orders = state.productOrders.orders
  const total = (kept: typeof orders) => money(kept.reduce((sum, o) => sum + amountOf(o.lines), 0))
  return {
    orderbyown_sum: total(orders.filter((o) => o.kind === 'purchase' && o.member_id === member.member_id)),
    orderbyuser_sum: total(orders.filter((o) => o.kind === 'member' && o.seller_id === member.member_id)),
    goodsbyown_sum: String(
      state.products.heldBy(member).reduce((sum, { holding }) => sum + holding.storage, 0),
    ),
  }
}

export const productMemberActions = {
  'product_member&member_center': (req, state) => {
    const member = memberOf(req, state)
    const level = state.levels.levelOf(member)
    const row = levelRow(level)
    const options = LEVELS.map((option) => [
      String(option.level),
      {
        title: option.name,
        price: money(option.price),
        tag: option.level === 10 ? '推荐' : '',
        des: option.des,
        is_buy: option.level > level ? 1 : 0,
        tip:
          option.level === 10 ? '升级经销商需一次采购满足金额' : `购买满${money(option.price)}元产品即可升级`,
      },
    ])
    const next = LEVELS.find((option) => option.level > level)
    return ok({
      member_info: {
        avatar: memberAvatar(req, member),
        user_name: member.member_name,
        user_level: { level: String(level), level_name: row.name },
        balance: money(state.wallet.of(member).predeposit),
        rate_show: row.rate,
        all_bonus_time: state.levels.isDistributor(member) ? '2027-12-31' : '',
      },
      recharge_options: Object.fromEntries(options),
      team_is_show: level >= 5 ? 1 : 0,
      current: next ? next.level : 0,
    })
  },
  product_member: (req, state) => {
    const member = memberOf(req, state)
    const car = state.carBonus.of(member)
    return ok({
      member_info: {
        avatar: memberAvatar(req, member),
        user_name: member.member_name,
        distribution_grade: { level_name: levelRow(state.levels.levelOf(member)).name },
        user_id: String(member.member_id),
        invite_code: member.invite_code,
        level_down_tag: '保级中',
        level_down_notice: '本季度采购满10000.00元即可保持经销商等级，未达标将于季度末降级',
        balance: money(state.wallet.of(member).predeposit),
        ...dealerCounters(state, member),
        vip4_car_is_apply: car.applied ? 1 : 0,
        vip4_car_is_receive: car.receivedAt ? '1' : '0',
        vip4_car_apply_time: car.receivedAt ? chinaTime(car.receivedAt) : '',
        vip4_car_kpi: money(CAR_BONUS_AMOUNT),
      },
    })
  },
  'product_member&car_apply': (req, state) => {
    const member = memberOf(req, state)
    if (!member.pay_password) return refuse('请先设置支付密码')
    if (field(req, 'password') !== member.pay_password) return refuse('支付密码错误')
    if (!state.levels.isDistributor(member)) return refuse('您还不是经销商')
    const car = state.carBonus.of(member)
    if (car.receivedAt) return refuse('小车奖已领取')
    if (car.applied) return refuse('您已提交申请，请等待审核')
    state.carBonus.apply(member)
    return done()
  },
} satisfies Controller
