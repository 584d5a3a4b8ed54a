// Every member's system messages: the seeds, the welcome of each new member, and each page a list
// sends read from then on.
import { numberedRecords } from './numbered.ts'
import { WELCOME_MESSAGES, type SystemMessageRecord } from '../data/messages.ts'

export function createMessageStore(seeds: readonly SystemMessageRecord[]) {
  const book = numberedRecords(seeds, 'message_id')
  const store = {
    /** The member's messages, the newest first. */
    of: (memberId: number) =>
      book.records.filter((m) => m.member_id === memberId).sort((a, b) => b.time - a.time),

    unreadCount: (memberId: number) => store.of(memberId).filter((m) => !m.read).length,

    /** Marks the messages a list has sent as read. */
    markRead(sent: readonly SystemMessageRecord[]): void {
      for (const message of sent) message.read = true
    },

    /** Greets a member who has just joined, the welcome unread. */
    welcome(memberId: number): void {
      const now = Math.floor(Date.now() / 1000)
      WELCOME_MESSAGES.forEach((message_body, i) =>
        book.add({ member_id: memberId, message_body, time: now + i, read: false }),
      )
    },
  }
  return store
}

export type MessageStore = ReturnType<typeof createMessageStore>
