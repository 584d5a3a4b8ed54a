// Dispatches one request to its action; a request that repeats a request id gets its first answer.
import { actions } from './actions.ts'
import { field, refuse, Refused, type Answer, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { REQUEST_ID_FIELD } from '../src/api/requestId.ts'

function dispatch(req: MallRequest, state: MallState): Answer {
  const action = actions[req.action]
  if (!action) return refuse(`sandbox: no action ${req.action}`)
  try {
    return action(req, state)
  } catch (error) {
    if (error instanceof Refused) return error.answer
    throw error
  }
}

export function handle(req: MallRequest, state: MallState): Answer {
  const id = field(req, REQUEST_ID_FIELD)
  if (!id) return dispatch(req, state)
  return state.replies.once(`${req.action} ${field(req, 'key')} ${id}`, () => dispatch(req, state))
}

/** "act=goods&op=goods_list" → "goods&goods_list"; without op, the bare controller. */
export function actionOf(query: Record<string, string>): string {
  return query.op ? `${query.act}&${query.op}` : (query.act ?? '')
}
