// Money, dates and durations as the mall's pages write them.

/** The longest decimal number at the start of the text (blanks skipped), 0 when there is none. */
export function leadingNumber(value: unknown): number {
  const number = parseFloat(String(value))
  return Number.isNaN(number) ? 0 : number
}

/** Two decimals, the exact double rounded to the nearest hundredth, a tie away from zero. */
export function p2f(value: number | string): string {
  return leadingNumber(value).toFixed(2)
}

/** Unix seconds → "2024-3-5" or "2024-3-5 7:9:0" in the phone's time zone; "" below 1. */
export function unixTimeToDateString(time: number | string, withTime = false): string {
  const seconds = leadingNumber(time)
  if (!(seconds >= 1)) return ''
  const d = new Date(seconds * 1000)
  const date = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  return withTime ? `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}` : date
}

type Seconds = number | string | null | undefined

/** A duration: "m:s" above a minute, "h:m:s" from an hour, "d天h:m:s" from a day; whole parts, no zeros. */
export function SecondToDate(seconds: Seconds): Seconds {
  if (seconds === undefined || seconds === null || seconds === '' || seconds === 0) return seconds
  const total = Number(seconds)
  if (!(total > 60)) return Math.trunc(total)
  const whole = Math.floor(total)
  const [d, h, m, s] = [
    Math.floor(whole / 86400),
    Math.floor(whole / 3600) % 24,
    Math.floor(whole / 60) % 60,
    whole % 60,
  ]
  if (total < 3600) return `${m}:${s}`
  if (total < 86400) return `${h}:${m}:${s}`
  return `${d}天${h}:${m}:${s}`
}
