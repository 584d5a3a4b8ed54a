// Value tests every page leans on: whether a stored token or a query parameter counts as given.

/**
 * False for undefined, null, "", "undefined", 0, false and a list that joins to "" or "undefined";
 * true for everything else (" ", "0", "null", NaN, true and every record, an empty one too).
 */
export function isNotNull(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false
  if (typeof value === 'string') return value !== '' && value !== 'undefined'
  if (Array.isArray(value)) {
    const joined = value.join(',')
    return joined !== '' && joined !== 'undefined'
  }
  return true
}

/** True when the value has no enumerable key: unset, null, numbers, flags, "", [] and {}. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || Object.keys(Object(value)).length === 0
}

/** {a: 1, b: 2} → [{a: 1}, {b: 2}], in the record's key order. */
export function objToArr<T>(record: Record<string, T>): Record<string, T>[] {
  return Object.keys(record).map((key) => ({ [key]: record[key] }))
}
