// The sandbox mall as the browser tests reach it beside the app: the demo member's session key, the
// sandbox's SMS code, and members of a walk's own.
import { expect, inject } from 'vitest'

/** the demo member's session key, as the sandbox seeds it */
export const DEMO_KEY = 'sandbox-demo-key'
/** the distributor's session */
export const DEALER_KEY = 'sandbox-dealer-key'
/** the code every SMS of the sandbox carries */
export const SMS_CODE = '123456'

/** The sandbox's address of one action, e.g. `act=member_order&op=order_info`. */
export const mallUrl = (query: string) => `${inject('appUrl')}mobile/index.php?${query}`

/** Posts the form to the action and reads the answer. */
export const mall = (query: string, form: Record<string, string>) =>
  fetch(mallUrl(query), { method: 'POST', body: new URLSearchParams(form) }).then((res) => res.json())

/** A member of the walk's own, registered on the mall directly: its session key. */
export async function registerMember(mobile: string, password: string, truename: string): Promise<string> {
  await fetch(mallUrl(`act=connect&op=get_sms_captcha&member_mobile=${mobile}&type=1`))
  const answer = await mall('act=connect&op=sms_register', {
    phone: mobile,
    captcha: SMS_CODE,
    password,
    truename,
    client: 'wap',
  })
  expect(answer.code).toBe(200)
  return answer.datas.key
}

/** The order ids on the first page of one tab of the demo member's orders. */
export async function listedOrders(state_type: string): Promise<string[]> {
  const answer = await mall('act=member_order&op=order_list&page=10&curpage=1', {
    key: DEMO_KEY,
    state_type,
    order_key: '',
  })
  return answer.datas.order_group_list.flatMap((group: { order_list: { order_id: string }[] }) =>
    group.order_list.map((order) => order.order_id),
  )
}
