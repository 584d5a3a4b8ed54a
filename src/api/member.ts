// A member's calls: the stored session token goes with each as `key`.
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
import { callApi, isSuccess, toastError, uploadApi, type Envelope, type UploadFileOf } from './request'
import { token } from '@/features/account/session'

const PAGING = ['page', 'curpage']

/** The fields with the stored token as `key`: after a list's paging fields, else first, as the mall lists them. */
function withToken<A extends TokenAction>(fields: OwnFields<A> | undefined): FieldsOf<A> {
  const entries = Object.entries(fields ?? {})
  let at = 0
  while (at < entries.length && PAGING.includes(entries[at][0])) at++
  entries.splice(at, 0, ['key', token()])
  return Object.fromEntries(entries) as FieldsOf<A>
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
  return uploadApi(action, files, withToken<A>(fields))
}
