// The tokens of the priced confirmation: each answer issues hashes bound to the member and the
// delivery address, and only an order that brings them back is made.
import { randomBytes } from 'node:crypto'
import type { SandboxMember } from '../data/members.ts'

export function createCheckoutHashStore() {
  /** hash → the member and the address it was issued for (0: no address) */
  const issued = new Map<string, { member_id: number; address_id: number }>()
  return {
    issueHash(member: SandboxMember, addressId: number): string {
      const hash = randomBytes(12).toString('hex')
      issued.set(hash, { member_id: member.member_id, address_id: addressId })
      return hash
    },

    hashIssued(member: SandboxMember, addressId: number, hash: string): boolean {
      const found = issued.get(hash)
      return found?.member_id === member.member_id && found.address_id === addressId
    },
  }
}

export type CheckoutHashStore = ReturnType<typeof createCheckoutHashStore>
