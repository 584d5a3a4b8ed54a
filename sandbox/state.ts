// The sandbox mall's in-memory state, seeded from the sample data; a restart resets it.
import { DEMO_KEY, demoMember, type SandboxMember } from './data/members.ts'
import * as shopping from './data/shopping.ts'
import type { AccountChange } from './accountChanges.ts'
import { demoVouchers, type HeldVoucher } from './data/memberVouchers.ts'

export const FAULTS = ['off', 'slow', 'broken', 'fail'] as const
export type Fault = (typeof FAULTS)[number]

export interface MallState {
  members: SandboxMember[]
  /** session tokens by member id */
  sessions: Map<string, number>
  /** SMS codes sent: "type|mobile" → the time it was sent (ms) */
  smsSent: Map<string, number>
  /** the server's stop switch: while set, index&app_version answers 400 with it */
  stopMessage: string
  fault: Fault
  /** the SMS-confirmed account change under way, by member id */
  accountChanges: Map<number, AccountChange>
  /** uploaded pictures by file name, served at /mobile/upload/<name> */
  uploads: Map<string, File>
  /** version code the upgrade service offers */
  upgradeVersion: number
  /** every member's cart lines; cart ids count up from `nextCartId` */
  cartLines: shopping.CartLine[]
  nextCartId: number
  goodsFavourites: shopping.GoodsFavourite[]
  storeFavourites: shopping.StoreFavourite[]
  promotionTakers: shopping.PromotionTaker[]
  /** every member's vouchers; voucher ids count up from `nextVoucherId` */
  vouchers: HeldVoucher[]
  nextVoucherId: number
}

export function createState(): MallState {
  return {
    members: [structuredClone(demoMember)],
    sessions: new Map([[DEMO_KEY, demoMember.member_id]]),
    smsSent: new Map(),
    stopMessage: '',
    fault: 'off',
    accountChanges: new Map(),
    uploads: new Map(),
    upgradeVersion: 223,
    cartLines: structuredClone(shopping.demoCartLines),
    nextCartId: shopping.demoCartLines.length + 1,
    goodsFavourites: structuredClone(shopping.demoGoodsFavourites),
    storeFavourites: structuredClone(shopping.demoStoreFavourites),
    promotionTakers: structuredClone(shopping.demoPromotionTakers),
    vouchers: structuredClone(demoVouchers),
    nextVoucherId: demoVouchers.length + 1,
  }
}
