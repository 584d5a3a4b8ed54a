// What a controller is: handlers of actions, each given the request and the state's stores. The
// actions the app calls answer with the app's own types: a controller is held to the `datas` of each
// action it serves.
import type { Action, DatasOf, HtmlAction } from '../src/api/actions.ts'
import type { Answer, EnvelopeAnswer, MallRequest, RawAnswer, RefusalDatas } from './mall.ts'
import type { MallState } from './state.ts'

export type Handler = (req: MallRequest, state: MallState) => Answer

/** Actions of the sandbox's own, or of no page yet. */
export type Actions = Record<string, Handler>

/** What an action of the app's map answers: its own `datas`, a refusal, or a raw body. */
type AnswerOf<A extends Action> = A extends HtmlAction
  ? RawAnswer
  : EnvelopeAnswer<DatasOf<A> | RefusalDatas> | RawAnswer

/** The handlers of actions the app calls, each answering that action's `datas`. */
export type Controller = { [A in Action]?: (req: MallRequest, state: MallState) => AnswerOf<A> }
