// One tap, one effect: every request a state-changing tap sends carries an id of its own, made once
// for the tap. A resent request (the browser's own, after a connection closed before any byte)
// carries the same id, so a mall that supports it answers it with its first answer and does nothing
// twice; a mall that does not ignores the field.

/** The field of our own the id goes in. */
export const REQUEST_ID_FIELD = 'client_request_id'

interface TapIds {
  id: string
  sent: number
}

/** The tap whose requests are being built now: set only while its `send` runs, never across an await. */
let sending: TapIds | null = null

const newTapId = () =>
  typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`

/** One tap of the member's, handed to what it runs. */
export interface Tap {
  /**
   * Runs `request`: each request it starts before its own first await carries this tap's id. What
   * a tap sends after an await (a question, the pay-password gate, a provider, an earlier answer)
   * goes through here, so it carries the id however late it is sent.
   */
  send<T>(request: () => T): T
}

/**
 * Runs `run` as one new tap: what it sends before its first await, and whatever it sends later
 * through `tap.send`, carries the tap's id, with the request's number in the tap after it (a tap
 * that asks twice sends two ids).
 */
export function asOneTap<T>(run: (tap: Tap) => T): T {
  const ids: TapIds = { id: newTapId(), sent: 0 }
  const tap: Tap = {
    send(request) {
      const outer = sending
      sending = ids
      try {
        return request()
      } finally {
        sending = outer
      }
    },
  }
  return tap.send(() => run(tap))
}

/** The id of the request being built now, when a tap sends it. */
export function takeRequestId(): string | undefined {
  if (!sending) return undefined
  sending.sent += 1
  return `${sending.id}.${sending.sent}`
}
