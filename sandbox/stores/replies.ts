// The first answer to each request id: a request sent again with the id it had (a browser's resend
// after a lost connection) gets that answer back and is not carried out twice.
import type { Answer } from '../mall.ts'

/** the answers kept, oldest dropped first: a resend follows its request within seconds */
const KEPT = 1000

export function createReplyStore() {
  const answers = new Map<string, Answer>()
  return {
    /** The answer first given to `key`, or the one `carryOut` gives now, kept for a resend. */
    once(key: string, carryOut: () => Answer): Answer {
      const first = answers.get(key)
      if (first) return first
      const answer = carryOut()
      answers.set(key, answer)
      if (answers.size > KEPT) answers.delete(answers.keys().next().value!)
      return answer
    },
  }
}

export type ReplyStore = ReturnType<typeof createReplyStore>
