// Recharge orders: a member asks to top up the cash by an amount; paying the order's serial through a
// platform way credits the cash once, with its ledger row.
import { Refused, refuse } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import { numberedRecords } from './numbered.ts'
import type { WalletStore } from './wallet.ts'

export interface SandboxRecharge {
  pdr_id: number
  /** the serial the platform ways pay */
  pdr_sn: string
  member_id: number
  /** yuan */
  amount: number
  paid: boolean
}

/** the most a single recharge may be */
export const RECHARGE_LIMIT = 50000

const refusal = (error: string) => new Refused(refuse(error))

export function createRechargeStore(seeds: readonly SandboxRecharge[], wallet: WalletStore) {
  const book = numberedRecords(seeds, 'pdr_id')
  const ofSn = (paySn: string) => book.records.find((row) => row.pdr_sn === paySn)
  return {
    /** A new unpaid order of the amount as typed: a number above 0 and at most the limit. */
    make(member: SandboxMember, typed: string): SandboxRecharge {
      const amount = Number(typed)
      if (!typed.trim() || !Number.isFinite(amount) || amount <= 0) throw refusal('请输入正确的充值金额')
      if (amount > RECHARGE_LIMIT) throw refusal(`单笔充值不能超过${RECHARGE_LIMIT}元`)
      return book.add({
        pdr_sn: `8${String(Date.now()).slice(-10)}${String(book.nextId).padStart(5, '0')}`,
        member_id: member.member_id,
        amount: Math.round(amount * 100) / 100,
        paid: false,
      })
    },

    /** Whether the serial is a recharge's (of anyone), not a goods order's. */
    isRecharge: (paySn: string) => Boolean(ofSn(paySn)),

    /** The member's own order of a serial; refuses another's or an unknown one. */
    of(member: SandboxMember, paySn: string): SandboxRecharge {
      const recharge = ofSn(paySn)
      if (!recharge || recharge.member_id !== member.member_id) throw refusal('充值订单不存在')
      return recharge
    },

    /** What is still due on the member's order; refuses a paid one. */
    dueOf(member: SandboxMember, paySn: string): number {
      const recharge = this.of(member, paySn)
      if (recharge.paid) throw refusal('订单已支付')
      return recharge.amount
    },

    isOpen: (paySn: string) => ofSn(paySn)?.paid === false,

    /** Credits the member's cash with a paid recharge, once. */
    pay(member: SandboxMember, paySn: string, wayName: string): void {
      const recharge = this.of(member, paySn)
      if (recharge.paid) throw refusal('订单已支付')
      wallet.credit(member, 'predeposit', recharge.amount, `在线充值（${wayName}）`)
      recharge.paid = true
    },
  }
}

export type RechargeStore = ReturnType<typeof createRechargeStore>
