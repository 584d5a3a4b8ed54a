// A typed quantity as a person means it: digits only, full-width digits read as digits; no sign, no
// point, no exponent; nothing below `min` or above `max`.
const FULL_WIDTH_ZERO = '０'.charCodeAt(0)

/** The whole number typed, or null when the text is not one within `min`..`max`. */
export function parseQuantity(text: string, min: number, max: number): number | null {
  const digits = text.trim().replace(/[０-９]/g, (d) => String(d.charCodeAt(0) - FULL_WIDTH_ZERO))
  if (!/^\d+$/.test(digits)) return null
  const quantity = Number(digits)
  return quantity >= min && quantity <= max ? quantity : null
}
