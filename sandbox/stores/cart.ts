// Every member's cart lines, put in from goods detail, changed and deleted in the cart and bought at
// the checkout; and who took part in a group-buy promotion, which a member joins once.
import { refuse, Refused } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import type { CartLine, PromotionTaker } from '../data/shopping.ts'
import { numberedRecords } from './numbered.ts'

export interface CartSeeds {
  lines: readonly CartLine[]
  promotionTakers: readonly PromotionTaker[]
}

export function createCartStore(seeds: CartSeeds) {
  const store = Object.assign(numberedRecords(seeds.lines, 'cart_id'), {
    promotionTakers: structuredClone([...seeds.promotionTakers]),

    linesOf: (member: SandboxMember) => store.records.filter((l) => l.member_id === member.member_id),

    /** The member's own line of a cart id as sent. */
    lineOf(member: SandboxMember, cartId: string): CartLine {
      const line = store.records.find((l) => l.member_id === member.member_id && String(l.cart_id) === cartId)
      if (!line) throw new Refused(refuse('购物车信息错误'))
      return line
    },

    tookPart: (member: SandboxMember, goodsId: number) =>
      store.promotionTakers.some((t) => t.member_id === member.member_id && t.goods_id === goodsId),

    takePart(member: SandboxMember, goodsId: number): void {
      store.promotionTakers.push({ member_id: member.member_id, goods_id: goodsId })
    },
  })
  return store
}

export type CartStore = ReturnType<typeof createCartStore>
