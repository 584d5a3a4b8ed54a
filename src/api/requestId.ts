// One tap, one effect: every request a state-changing tap sends carries an id of its own, made once
// for the tap. A resent request (the browser's own, after a connection closed before any byte)
// carries the same id, so a mall that supports it answers it with its first answer and does nothing
// twice; a mall that does not ignores the field.

/** The field of our own the id goes in. */
export const REQUEST_ID_FIELD = 'client_request_id'

interface Tap {
  id: string
  sent: number
}

let sending: Tap | null = null

const newTapId = () =>
  typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`

/**
 * Runs `send` as one tap: each request it starts before its first await gets this tap's id, with the
 * request's number in the tap after it (a tap that asks twice sends two ids).
 */
export function asOneTap<T>(send: () => T): T {
  const outer = sending
  sending = { id: newTapId(), sent: 0 }
  try {
    return send()
  } finally {
    sending = outer
  }
}

/** The id of the request being built now, when a tap sends it. */
export function takeRequestId(): string | undefined {
  if (!sending) return undefined
  sending.sent += 1
  return `${sending.id}.${sending.sent}`
}
