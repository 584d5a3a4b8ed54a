// Members' levels in the product centre at start: 10 and above buy from the platform as distributors.
import { dealerMember, demoMember } from './members.ts'

/** The level a member starts at; the demo is a member, the dealer a distributor. */
export const NEW_MEMBER_LEVEL = 1

export const levelSeeds: readonly [memberId: number, level: number][] = [
  [demoMember.member_id, 9],
  [dealerMember.member_id, 10],
]

/** The levels a member can hold or buy: name, price of the upgrade, rebate shown. */
export const LEVELS: readonly { level: number; name: string; price: number; rate: string; des: string[] }[] =
  [
    { level: 1, name: '普通会员', price: 0, rate: '3%', des: ['注册即享', '购物返利3%'] },
    { level: 5, name: '银卡会员', price: 999, rate: '6%', des: ['购物返利6%', '专享活动'] },
    { level: 9, name: '金卡会员', price: 2999, rate: '10%', des: ['购物返利10%', '专属客服'] },
    { level: 10, name: '经销商', price: 9800, rate: '15%', des: ['平台进货', '云仓发货', '供货粉丝'] },
  ]
