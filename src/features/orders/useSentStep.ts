// A step that makes an order or spends points, remembered by its page across a reload: once it has
// been sent for this query, the page asks the mall where it stands instead of offering it again.
import { runtime } from '@/runtime'
import { usePage } from '@/runtime/page'

/** how long a sent step is remembered: an unpaid order is long settled by then */
export const SENT_STEP_KEPT_MS = 2 * 60 * 60 * 1000

export interface SentStep {
  at: number
  /** the serial the mall answered with, once it has */
  pay_sn?: string
}

const keyOf = (name: string, query: Record<string, string>) =>
  `sent_step:${name}?${Object.keys(query)
    .sort()
    .map((field) => `${field}=${query[field]}`)
    .join('&')}`

function parse(text: string): SentStep | null {
  try {
    const value = JSON.parse(text) as SentStep
    return typeof value?.at === 'number' ? value : null
  } catch {
    return null
  }
}

/** Call in the page's setup; `name` tells the page's steps apart. */
export function useSentStep(name: string) {
  const key = keyOf(name, usePage().query)
  return {
    /** the step sent for this query, unless long ago */
    read(): SentStep | null {
      const sent = parse(runtime.storage.get(key))
      if (sent && Date.now() - sent.at <= SENT_STEP_KEPT_MS) return sent
      runtime.storage.remove(key)
      return null
    },
    /** before sending, and again with the serial the answer gave */
    write(step: Omit<SentStep, 'at'> = {}): void {
      runtime.storage.set(key, JSON.stringify({ at: Date.now(), ...step }))
    },
    /** the mall refused it, or the member has seen where it ended */
    clear: () => runtime.storage.remove(key),
  }
}
