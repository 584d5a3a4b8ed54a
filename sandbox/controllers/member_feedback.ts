// The members' feedback to the platform.
import { done, field, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'

export const memberFeedbackActions = {
  'member_feedback&feedback_add': (req, state) => {
    const member = memberOf(req, state)
    // Trimmed before the check, so feedback of blanks alone counts as empty, and the text is kept
    // without its outer spaces.
    const text = field(req, 'feedback').trim()
    if (!text) return refuse('请输入反馈内容')
    state.feedback.keep(member.member_id, text)
    return done()
  },
} satisfies Controller
