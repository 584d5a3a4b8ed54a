// The birthday picker's range: from today sixty years back to today two years ahead.

const pad = (n: number) => String(n).padStart(2, '0')

/** The same day and month `years` from `today`; a 29 February that year lacks becomes the 28th. */
function shifted(today: Date, years: number): string {
  const year = today.getFullYear() + years
  const month = today.getMonth()
  const lastDay = new Date(year, month + 1, 0).getDate()
  return `${year}-${pad(month + 1)}-${pad(Math.min(today.getDate(), lastDay))}`
}

export function birthdayRange(today: Date = new Date()): { start: string; end: string } {
  return { start: shifted(today, -60), end: shifted(today, 2) }
}

/** "2024-02-29" → the local date; the picker's bounds are dates. */
export function dateOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number)
  return new Date(year, month - 1, day)
}
