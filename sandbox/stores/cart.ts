// Every member's cart lines, put in from goods detail, changed and deleted in the cart and bought at
// the checkout; and who took part in a group-buy promotion, which a member joins once.
import { refuse, Refused } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import type { CartLine, PromotionTaker } from '../data/shopping.ts'

export interface CartSeeds {
  lines: readonly CartLine[]
  promotionTakers: readonly PromotionTaker[]
}

export function createCartStore(seeds: CartSeeds) {
  const store = {
    /** cart ids count up and are never given twice */
    nextId: seeds.lines.length + 1,
    lines: structuredClone([...seeds.lines]),
    promotionTakers: structuredClone([...seeds.promotionTakers]),

    linesOf: (member: SandboxMember) => store.lines.filter((l) => l.member_id === member.member_id),

    /** The member's own line of a cart id as sent. */
    lineOf(member: SandboxMember, cartId: string): CartLine {
      const line = store.lines.find((l) => l.member_id === member.member_id && String(l.cart_id) === cartId)
      if (!line) throw new Refused(refuse('购物车信息错误'))
      return line
    },

    /** Adds a line under a new cart id. */
    add(line: Omit<CartLine, 'cart_id'>): CartLine {
      const added = { cart_id: store.nextId++, ...line }
      store.lines.push(added)
      return added
    },

    remove(lines: readonly CartLine[]): void {
      store.lines = store.lines.filter((l) => !lines.includes(l))
    },

    tookPart: (member: SandboxMember, goodsId: number) =>
      store.promotionTakers.some((t) => t.member_id === member.member_id && t.goods_id === goodsId),

    takePart(member: SandboxMember, goodsId: number): void {
      store.promotionTakers.push({ member_id: member.member_id, goods_id: goodsId })
    },
  }
  return store
}

export type CartStore = ReturnType<typeof createCartStore>
