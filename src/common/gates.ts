// Asking the server about the member before money moves: pay password, real name and the cart badge.
import { runtime } from '@/runtime'
import type { DatasOf, MemberAction } from '@/api/actions'
import { callMember, memberDatas, stoppedAtGate } from '@/api/member'
import { actionPath, commonRequest, isSuccess, NO_SESSION, toastError, type Envelope } from '@/api/request'
import { toastThenPush, type Push } from './navigation'
import { hasSession, token } from '@/features/account/session'

export const CART_TAB = 2

/** The envelope of a promise request; a body that is not one fails as a lost request does. */
async function memberCall<A extends MemberAction>(action: A): Promise<Envelope<DatasOf<A>>> {
  if (stoppedAtGate(action)) return NO_SESSION
  const res = await commonRequest<DatasOf<A>>({
    url: actionPath(action),
    method: 'POST',
    data: { key: token() },
  })
  if (typeof res.data === 'object') return res.data
  runtime.ui.toast({ title: '请求接口失败' })
  throw new Error(`${action}: the answer is not an envelope`)
}

/**
 * True when a pay password is set; undefined after sending the member to set one (by `push`, the
 * asking page's, when given); false when the server refused. Open the pay-password keypad only on true.
 */
export async function getPayPassword(push?: Push): Promise<boolean | undefined> {
  const answer = await memberCall('member_account&get_paypwd_info')
  if (!isSuccess(answer)) {
    toastError(answer)
    return false
  }
  if (answer.datas) return true
  toastThenPush('请先设置支付密码', '/pages/usercenter/pay_password', push)
  return undefined
}

/** Sends a member without a verified real name to the verification page (by `push` when given); the caller goes on. */
export function getIsIdcard(push?: Push): void {
  void memberDatas('member_account&get_is_idcard').then((verified) => {
    if (verified === null) return
    if (!verified) toastThenPush('请先进行实名认证', '/pages/usercenter/verified', push)
  })
}

/** The cart tab's badge: the member's count of cart lines, none at 0; a guest's badge is left alone. */
export function getcartnum(): void {
  if (!hasSession()) return
  void callMember('member_cart&cart_count').then((answer) => {
    if (!isSuccess(answer)) return
    const count = answer.datas?.cart_count
    if (Number(count) > 0) runtime.tabBar.setBadge(CART_TAB, String(count))
    else runtime.tabBar.removeBadge(CART_TAB)
  })
}
