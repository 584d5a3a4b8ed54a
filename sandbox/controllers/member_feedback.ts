// The members' feedback to the platform.
import { done, field, type Controller, refuse } from '../mall.ts'
import { memberOf } from '../session.ts'

export const memberFeedbackActions = {
  'member_feedback&feedback_add': (req, state) => {
    const member = memberOf(req, state)
    const text = field(req, 'feedback').trim()
    if (!text) return refuse('请输入反馈内容')
    state.feedback.push({ member_id: member.member_id, text, time: Math.floor(Date.now() / 1000) })
    return done()
  },
} satisfies Controller
