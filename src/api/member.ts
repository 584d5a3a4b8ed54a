// A member's calls: the stored session token goes with each as `key`. Without a session a member's
// call sends nothing: it runs the login gate (once, however many calls meet it) and answers as the
// mall refuses a call without a token.
import type {
  DatasOf,
  EnvelopeAction,
  FieldsArg,
  FieldsOf,
  MemberAction,
  OwnFields,
  TokenAction,
  UploadAction,
} from './actions'
import {
  callApi,
  isSuccess,
  NO_SESSION,
  toastError,
  uploadApi,
  type Envelope,
  type UploadFileOf,
} from './request'
import { hasSession, token } from '@/features/account/session'
import { runLoginGate } from '@/features/account/loginGate'

const PAGING = ['page', 'curpage']

/** The fields with the stored token as `key`: after a list's paging fields, else first, as the mall lists them. */
export function withToken<A extends TokenAction>(fields: OwnFields<A> | undefined): FieldsOf<A> {
  const entries = Object.entries(fields ?? {})
  let at = 0
  while (at < entries.length && PAGING.includes(entries[at][0])) at++
  entries.splice(at, 0, ['key', token()])
  return Object.fromEntries(entries) as FieldsOf<A>
}

/** The public reads that also serve a logged-in visitor: a guest asks them without a token. */
const VISITOR_READS: Record<Exclude<TokenAction, MemberAction>, true> = {
  'article&ggmsg': true,
  'goods&goods_detail': true,
  'pointprod&pinfo': true,
  'store&store_info': true,
  'timeline&list': true,
}

/** A member's action without a session: the login gate runs, and nothing may be sent. */
export function stoppedAtGate(action: TokenAction): boolean {
  if (action in VISITOR_READS || hasSession()) return false
  runLoginGate()
  return true
}

type EnvelopeCall<A extends EnvelopeAction> = (
  action: A,
  fields: FieldsOf<A>,
) => Promise<Envelope<DatasOf<A>> | null>

/** Calls an action with the stored token: a member's, or a visitor's on a public read (empty for a guest). */
export function callMember<A extends TokenAction & EnvelopeAction>(
  action: A,
  ...[fields]: FieldsArg<OwnFields<A>>
): Promise<Envelope<DatasOf<A>> | null> {
  if (stoppedAtGate(action)) return Promise.resolve(NO_SESSION)
  return (callApi as EnvelopeCall<A>)(action, withToken<A>(fields))
}

/**
 * The `datas` of a member's call, or null: a refusal's `error` is shown as every page shows it, and
 * no answer shows nothing (the caller decides what a lost answer means).
 */
export async function memberDatas<A extends MemberAction & EnvelopeAction>(
  action: A,
  ...fields: FieldsArg<OwnFields<A>>
): Promise<DatasOf<A> | null> {
  const answer = await callMember(action, ...fields)
  if (isSuccess(answer)) return answer.datas
  if (answer) toastError(answer)
  return null
}

/** A member's upload, with the stored token among its fields. */
export function uploadMember<A extends UploadAction & MemberAction>(
  action: A,
  files: UploadFileOf<A>[],
  ...[fields]: FieldsArg<OwnFields<A>>
): Promise<Envelope<DatasOf<A>> | null> {
  if (stoppedAtGate(action)) return Promise.resolve(NO_SESSION)
  return uploadApi(action, files, withToken<A>(fields))
}
