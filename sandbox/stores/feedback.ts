// The feedback members send to the platform.

export interface FeedbackRecord {
  member_id: number
  text: string
  /** Unix seconds */
  time: number
}

export function createFeedbackStore() {
  const sent: FeedbackRecord[] = []
  return {
    sent,
    keep(memberId: number, text: string): void {
      sent.push({ member_id: memberId, text, time: Math.floor(Date.now() / 1000) })
    },
  }
}

export type FeedbackStore = ReturnType<typeof createFeedbackStore>
