// The cache size as the settings page shows it, from the platform's measure in bytes.

const UNITS = [
  ['GB', 1024 ** 3],
  ['MB', 1024 ** 2],
  ['KB', 1024],
] as const

export function cacheSizeText(bytes: number): string {
  for (const [unit, size] of UNITS) if (bytes >= size) return `${(bytes / size).toFixed(2)}${unit}`
  return `${bytes}B`
}
