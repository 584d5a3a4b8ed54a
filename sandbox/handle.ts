// Dispatches one request to its action.
import { actions } from './actions.ts'
import { refuse, Refused, type Answer, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'

export function handle(req: MallRequest, state: MallState): Answer {
  const action = actions[req.action]
  if (!action) return refuse(`sandbox: no action ${req.action}`)
  try {
    return action(req, state)
  } catch (error) {
    // Helpers such as orderOf throw Refused deep inside an action; it becomes an ordinary 400
    // envelope here. Other errors are rethrown, and over HTTP sandboxMiddleware hands them to
    // `next` instead of answering with an envelope.
    if (error instanceof Refused) return error.answer
    throw error
  }
}

/** "act=goods&op=goods_list" → "goods&goods_list"; without op, the bare controller. */
export function actionOf(query: Record<string, string>): string {
  return query.op ? `${query.act}&${query.op}` : (query.act ?? '')
}
