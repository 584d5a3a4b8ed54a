import { done, field, refuse, type Controller } from '../mall.ts'
import { profileActions } from '../profile.ts'

export const memberIndexActions = {
  ...profileActions,
  'member_index&check_token': (req, state) =>
    state.sessions.has(field(req, 'key')) ? done() : refuse('登录已失效', { login: '0' }),
} satisfies Controller
