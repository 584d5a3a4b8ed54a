// Logging out ends the session token on the mall.
import { requireClient } from '../stores/accounts.ts'
import { DEMO_KEY } from '../data/members.ts'
import { done, field, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'

export const logoutActions = {
  logout: (req, state) => {
    requireClient(req)
    const key = field(req, 'key')
    if (!state.accounts.sessions.has(key)) return refuse('请登录', { login: '0' })
    // the fixed demo token stays, so that scripted walks keep working after a logout
    if (key !== DEMO_KEY) state.accounts.sessions.delete(key)
    return done()
  },
} satisfies Controller
