import { field, ok, refuse, type Actions } from '../mall.ts'
import { profileActions } from '../profile.ts'

export const memberIndexActions: Actions = {
  ...profileActions,
  'member_index&check_token': (req, state) =>
    state.sessions.has(field(req, 'key')) ? ok('1') : refuse('登录已失效', { login: '0' }),
}
