// Reads asked before the page that needs them is built (at a tap, or as the app starts), so that their
// answers are on their way while the page's code loads. A page's first load takes an answer when it
// asks the same action with the same fields (the member's token among them) while the answer is still
// fresh, once; every other load asks anew.
import type { DatasOf, EnvelopeAction, FieldsOf } from './actions'
import { callApi, type Envelope } from './request'

const FRESH_MS = 3000

interface Asked {
  at: number
  answer: Promise<unknown>
}

const asked = new Map<string, Asked>()

const keyOf = (action: EnvelopeAction, fields: object) => `${action} ${JSON.stringify(fields)}`

export function askEarly<A extends EnvelopeAction>(action: A, fields: FieldsOf<A>): void {
  const now = Date.now()
  // an answer no page took is of no use once stale
  for (const [key, { at }] of asked) if (now - at > FRESH_MS) asked.delete(key)
  const call = callApi as (action: A, fields: FieldsOf<A>) => Promise<Envelope<DatasOf<A>> | null>
  asked.set(keyOf(action, fields), { at: now, answer: call(action, fields) })
}

/** The answer asked early with these very fields, once, when still fresh. */
export function takeEarly<A extends EnvelopeAction>(
  action: A,
  fields: FieldsOf<A>,
): Promise<Envelope<DatasOf<A>> | null> | undefined {
  const key = keyOf(action, fields)
  const taken = asked.get(key)
  asked.delete(key)
  if (!taken || Date.now() - taken.at > FRESH_MS) return undefined
  return taken.answer as Promise<Envelope<DatasOf<A>> | null>
}
