// How a ledger row shows its amount.
import type { Count } from '@/api/wire'

/**
 * An amount of a ledger row: above 0 raised with a "+", anything else as sent; an amount that always
 * `adds` (a withdrawal asked for) is raised whatever it reads.
 */
export function ledgerAmount(value: Count, adds = false): { text: string; raised: boolean } {
  const raised = adds || Number(value) > 0
  return { text: raised ? `+${value}` : String(value), raised }
}
