// The tokens of the priced confirmation: each answer issues hashes bound to the member and the
// delivery address, and only an order that brings them back is made.
import { randomBytes } from 'node:crypto'
import type { MallState } from './state.ts'
import type { SandboxMember } from './data/members.ts'

/** hash → the member and the address it was issued for (0: no address) */
export type CheckoutHashes = Map<string, { member_id: number; address_id: number }>

export function issueHash(state: MallState, member: SandboxMember, addressId: number): string {
  const hash = randomBytes(12).toString('hex')
  state.checkoutHashes.set(hash, { member_id: member.member_id, address_id: addressId })
  return hash
}

export function hashIssued(
  state: MallState,
  member: SandboxMember,
  addressId: number,
  hash: string,
): boolean {
  const issued = state.checkoutHashes.get(hash)
  return issued?.member_id === member.member_id && issued.address_id === addressId
}
