// The product centre's record of the member: level, balance, the levels on offer and the one the
// mall suggests (the next one up).
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { LEVELS } from '../data/memberLevels.ts'
import { levelRow } from '../stores/levels.ts'
import { money } from '../catalogue.ts'
import { memberAvatar } from '../productAnswers.ts'

/**
 * Builds one record from the member's level, the wallet's cash balance and the `LEVELS` table. The
 * level number decides the name and rate shown, which options can be bought, whether the team is
 * shown and which level is suggested.
 */
export const productMemberActions = {
  'product_member&member_center': (req, state) => {
    const member = memberOf(req, state)
    const level = state.levels.levelOf(member)
    const row = levelRow(level)
    // Pairs of key and option for `Object.fromEntries`; whole-number keys are listed in rising
    // order in the answer, whatever the order of `LEVELS`.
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
    // Takes the first entry above the member's level, so `LEVELS` must rise for it to be the next
    // one. At the top none is found and `current` is 0.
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
} satisfies Controller
