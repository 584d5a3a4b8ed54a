// The product centre's record of the member: their level decides where "vipbuy" leads.
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { memberLevels, NEW_MEMBER_LEVEL } from '../data/memberLevels.ts'

export const productMemberActions = {
  'product_member&member_center': (req, state) => {
    const member = memberOf(req, state)
    return ok({
      member_info: {
        member_id: member.member_id,
        member_name: member.member_name,
        user_level: { ...(memberLevels.get(member.member_id) ?? NEW_MEMBER_LEVEL) },
      },
    })
  },
} satisfies Controller
