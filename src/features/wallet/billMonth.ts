// The months of the bill: the month asked for as "2025-03", its label, and the months offered.

/** The bill's first month, whatever the member's history. */
export const FIRST_MONTH = '2025-01'

const pad = (n: number) => String(n).padStart(2, '0')

/** The month of a date: the four-digit year, a hyphen, the two-digit month. */
export const monthOf = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`

/** "2025-03" → "2025年03月". */
export function monthText(month: string): string {
  const [year, number] = month.split('-')
  return `${year}年${pad(Number(number))}月`
}

/** The months the picker offers, as its bounds: from the first month to the phone's current month. */
export function monthRange(today: Date = new Date()): { min: Date; max: Date } {
  const [year, month] = FIRST_MONTH.split('-').map(Number)
  return { min: new Date(year, month - 1, 1), max: new Date(today.getFullYear(), today.getMonth(), 1) }
}
