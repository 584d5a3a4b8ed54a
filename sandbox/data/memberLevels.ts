// Members' levels in the product centre: 10 and above buy from the platform as distributors.
import { demoMember } from './members.ts'

export interface MemberLevel {
  level: string
  level_name: string
}

export const NEW_MEMBER_LEVEL: MemberLevel = { level: '1', level_name: '普通会员' }

/** The demo member is a member, not yet a distributor: "vipbuy" leads to buying from the distributor. */
export const memberLevels: ReadonlyMap<number, MemberLevel> = new Map([
  [demoMember.member_id, { level: '9', level_name: '金卡会员' }],
])
