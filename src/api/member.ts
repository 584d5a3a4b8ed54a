// A member's calls: the stored session token goes with each as `key`.
import { runtime } from '@/runtime'
import type { DatasOf, FieldsArg, FieldsOf, MallActions, MemberAction } from './actions'
import { callApi, isSuccess, toastError, type Envelope } from './request'

type MemberFields<A extends MemberAction> = MallActions[A]['fields']

/** Calls a member's action with the stored token. */
export function callMember<A extends MemberAction>(
  action: A,
  ...[fields]: FieldsArg<MemberFields<A>>
): Promise<Envelope<DatasOf<A>> | null> {
  const withKey = { ...fields, key: runtime.storage.get('key') } as FieldsOf<A>
  return (callApi as (action: A, fields: FieldsOf<A>) => Promise<Envelope<DatasOf<A>> | null>)(action, withKey)
}

/**
 * The `datas` of a member's call, or null: a refusal's `error` is shown as every page shows it, and
 * no answer shows nothing (the caller decides what a lost answer means).
 */
export async function memberDatas<A extends MemberAction>(
  action: A,
  ...fields: FieldsArg<MemberFields<A>>
): Promise<DatasOf<A> | null> {
  const answer = await callMember(action, ...fields)
  if (isSuccess(answer)) return answer.datas
  if (answer) toastError(answer)
  return null
}
