// The member's system messages and the platform's notices.
import type { ArticleSummary } from './content'
import type { Member, Paging, Rows } from './wire'

/** One system message: funds, order states and other reminders. */
export interface SystemMessage {
  message_body: string
  /** shown as sent */
  message_time: string
}

export interface MessageActions {
  /** the page sent is read from then on */
  'member_message&systemmsg': Member<Paging, { list?: Rows<SystemMessage> }>
  /** a guest sends an empty `key` */
  'article&ggmsg': { token: 'visitor'; fields: Paging; datas: { list?: Rows<ArticleSummary> } }
}
