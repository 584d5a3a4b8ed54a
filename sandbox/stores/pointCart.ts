// The points cart: every member's lines of points goods, exchanged all together.
import { refuse, Refused } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { numberedRecords } from './numbered.ts'

export interface PointCartLine {
  pcart_id: number
  member_id: number
  pgoods_id: number
  quantity: number
}

export function createPointCartStore(seeds: readonly PointCartLine[]) {
  const store = Object.assign(numberedRecords(seeds, 'pcart_id'), {
    pointCartOf: (member: SandboxMember) =>
      store.records.filter((line) => line.member_id === member.member_id),

    /** The member's own line of a cart id as sent. */
    pointCartLineOf(member: SandboxMember, cartId: string): PointCartLine {
      const line = store.pointCartOf(member).find((l) => String(l.pcart_id) === cartId)
      if (!line) throw new Refused(refuse('积分购物车信息错误'))
      return line
    },
  })
  return store
}

export type PointCartStore = ReturnType<typeof createPointCartStore>
