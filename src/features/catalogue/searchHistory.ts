// The search history kept on the phone: JSON text of a list of search texts under "his_list",
// newest first, without duplicates, at most 20.
import { runtime } from '@/runtime'

const HISTORY_KEY = 'his_list'
const MOST = 20

/** The stored history; text that is not a JSON list reads as none, and entries that are not text are skipped. */
export function readHistory(): string[] {
  const stored = runtime.storage.get(HISTORY_KEY)
  if (!stored) return []
  try {
    const value: unknown = JSON.parse(stored)
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
  } catch {
    return []
  }
}

/** The history with `text` moved or put first. */
export const withNewest = (history: readonly string[], text: string): string[] =>
  [text, ...history.filter((entry) => entry !== text)].slice(0, MOST)

/** Saves `text` as the newest search and returns the history now stored. */
export function saveKeyword(text: string): string[] {
  const history = withNewest(readHistory(), text)
  runtime.storage.set(HISTORY_KEY, JSON.stringify(history))
  return history
}

export function clearHistory(): void {
  runtime.storage.remove(HISTORY_KEY)
}
