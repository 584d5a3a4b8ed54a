// The product centre's level options: their order, where the option row scrolls, what an upgrade
// costs more than the balance and where it leads.
import type { LevelOption } from '@/api/product'
import type { Amount, Count } from '@/api/wire'
import { p2f } from '@/common/format'

/** The option keys in ascending order of their level: "10" after "9". */
export const optionKeys = (options: Record<string, LevelOption> | [] | undefined): string[] =>
  Array.isArray(options) || !options ? [] : Object.keys(options).sort((a, b) => Number(a) - Number(b))

/** The option row's offset for the chosen level: none for 0 or 1 (undefined leaves it where it is). */
export function scrollOffset(keys: readonly string[], current: Count, cardWidth: number): number | undefined {
  if (!(Number(current) > 1)) return undefined
  return keys.indexOf(String(current)) * cardWidth * 0.6
}

const cents = (amount: Amount) => Math.round(Number(amount) * 100)

/** What the balance lacks for the price, two decimals; null when the balance covers it. */
export function shortfall(price: Amount, balance: Amount): string | null {
  const lacking = cents(price) - cents(balance)
  return lacking > 0 ? p2f(lacking / 100) : null
}

/** A kept choice of 1 to 9 survives a reload; anything else gives way to the mall's. */
export const keptChoice = (kept: Count | undefined, answered: Count | undefined): Count =>
  kept !== undefined && Number(kept) > 0 && Number(kept) < 10 ? kept : (answered ?? 0)

/** Option 10 buys into the warehouse; 1 to 9 buy from the distributor with the level as `update`. */
export const upgradeTarget = (current: Count) =>
  parseInt(String(current), 10) === 10
    ? ('/pages/cart/product_goods_buy' as const)
    : (`/pages/cart/product_buy1?update=${current}` as const)
