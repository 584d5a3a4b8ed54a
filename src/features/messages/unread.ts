// The badge rule of the app's counters (orders by state, unread messages) and the unread count of
// the member's system messages.
import { ref } from 'vue'
import { callMember } from '@/api/member'
import { isSuccess } from '@/api/request'

const MAX_SHOWN = 99

/** A counter's badge text: "99+" above 99, the count from 1 to 99, empty (no badge) otherwise. */
export function badgeText(count: unknown): string {
  const n = Number(count)
  if (!(n > 0)) return ''
  return n > MAX_SHOWN ? '99+' : String(Math.trunc(n))
}

/** The unread badge: its text ("0" while hidden) and whether it shows. */
export function useUnreadCount() {
  const messagenum = ref('0')
  const messageshow = ref(false)
  const show = (text: string) => {
    messagenum.value = text || '0'
    messageshow.value = text !== ''
  }
  // the latest ask or hide decides: a count asked before a logout does not come back after it
  let asked = 0
  return {
    messagenum,
    messageshow,
    /** asks the mall; a refusal hides the badge, no answer leaves it as it was */
    async get_receivedSystemNewNum(): Promise<void> {
      const mine = ++asked
      const answer = await callMember('member_message&receivedSystemNewNum')
      if (answer && mine === asked) show(isSuccess(answer) ? badgeText(answer.datas) : '')
    },
    hide: () => {
      asked++
      show('')
    },
  }
}
