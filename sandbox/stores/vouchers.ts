// Every member's vouchers: claimed from an offer, used by an order, shown in the voucher list and the
// checkout.
import type { SandboxMember } from '../data/members.ts'
import type { HeldVoucher } from '../data/memberVouchers.ts'

export function createVoucherStore(seeds: readonly HeldVoucher[]) {
  const held = structuredClone([...seeds])
  let nextId = seeds.length + 1
  return {
    held,

    heldBy: (member: SandboxMember) => held.filter((v) => v.member_id === member.member_id),

    /** Keeps a voucher made under the next voucher id. */
    claim(make: (voucherId: number) => HeldVoucher): HeldVoucher {
      const voucher = make(nextId++)
      held.push(voucher)
      return voucher
    },
  }
}

export type VoucherStore = ReturnType<typeof createVoucherStore>

/** A held voucher as the lists send it: without the owner and the offer it came from. */
export function voucherRow({ member_id: _member, voucher_t_id: _offer, ...row }: HeldVoucher) {
  return row
}
