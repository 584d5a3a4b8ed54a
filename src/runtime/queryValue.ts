// Query values that a page put into a route percent-encoded are decoded once by the page that reads them.

/** The value decoded once; text that is not valid percent-encoding is kept as it is. */
export function decodeQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
