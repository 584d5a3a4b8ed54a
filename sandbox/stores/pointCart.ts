// The points cart: every member's lines of points goods, exchanged all together.
import { refuse, Refused } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'

export interface PointCartLine {
  pcart_id: number
  member_id: number
  pgoods_id: number
  quantity: number
}

export function createPointCartStore(seeds: readonly PointCartLine[]) {
  const store = {
    lines: structuredClone([...seeds]),
    nextId: seeds.length + 1,

    pointCartOf: (member: SandboxMember) => store.lines.filter((line) => line.member_id === member.member_id),

    /** The member's own line of a cart id as sent. */
    pointCartLineOf(member: SandboxMember, cartId: string): PointCartLine {
      const line = store.pointCartOf(member).find((l) => String(l.pcart_id) === cartId)
      if (!line) throw new Refused(refuse('积分购物车信息错误'))
      return line
    },

    /** Adds a line under a new cart id. */
    add(line: Omit<PointCartLine, 'pcart_id'>): PointCartLine {
      const added = { pcart_id: store.nextId++, ...line }
      store.lines.push(added)
      return added
    },

    removePointCartLines(lines: readonly PointCartLine[]): void {
      store.lines = store.lines.filter((line) => !lines.includes(line))
    },
  }
  return store
}

export type PointCartStore = ReturnType<typeof createPointCartStore>
