// The points cart: every member's lines of points goods, exchanged all together.
import { field, refuse, Refused, type MallRequest } from './mall.ts'
import { demoPointCart } from './data/points.ts'
import type { SandboxMember } from './data/members.ts'
import type { MallState } from './state.ts'

export interface PointCartLine {
  pcart_id: number
  member_id: number
  pgoods_id: number
  quantity: number
}

export interface PointCart {
  lines: PointCartLine[]
  nextId: number
}

export function createPointCart(): PointCart {
  // The clone keeps cart changes out of the shared demo lines. The next id is free as long as no
  // demo id is above their count.
  return { lines: structuredClone(demoPointCart), nextId: demoPointCart.length + 1 }
}

/**
 * The array is new but holds the stored lines themselves, so changing a quantity on one changes
 * the cart.
 */
export const pointCartOf = (state: MallState, member: SandboxMember) =>
  state.pointCart.lines.filter((line) => line.member_id === member.member_id)

/** The member's own line of the request's `cart_id`. */
export function pointCartLineOf(req: MallRequest, state: MallState, member: SandboxMember): PointCartLine {
  const line = pointCartOf(state, member).find((l) => String(l.pcart_id) === field(req, 'cart_id'))
  if (!line) throw new Refused(refuse('积分购物车信息错误'))
  return line
}

export function removePointCartLines(state: MallState, lines: readonly PointCartLine[]): void {
  // Lines are matched by identity: pass those from pointCartOf, not copies. The array is replaced,
  // so lists taken earlier stay whole.
  state.pointCart.lines = state.pointCart.lines.filter((line) => !lines.includes(line))
}
