/*
 * Sends requests through `handle` and checks the answers the app would get from the gates, the
 * cart badge, the payment list and the member centre. By default a request carries the demo token
 * and meets a fresh state. A case that needs a changed member makes its own state, alters it and
 * passes it in. The last cases send an unknown token to the same actions and expect the login
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { handle } from '../handle.ts'
import { DEMO_KEY } from '../data/members.ts'
import { createState } from '../state.ts'

/**
 * The default state is made anew at each call, so nothing one request changes reaches the next.
 */
const ask = (action: string, key = DEMO_KEY, state = createState()) =>
  handle({ action, method: 'POST', query: {}, form: { key }, files: {} }, state)

describe('what the gates and the cart badge ask', () => {
  it('answers the demo member by the demo token', () => {
    expect(ask('member_account&get_paypwd_info')).toEqual({ code: 200, datas: 1 })
    expect(ask('member_account&get_is_idcard')).toEqual({ code: 200, datas: 1 })
    expect(ask('member_cart&cart_count')).toEqual({ code: 200, datas: { cart_count: 8 } })
    expect(ask('member_payment&payment_list')).toEqual({
      code: 200,
      datas: {
        payment_list: [
          'wxpay',
          'alipay_native',
          'allinpay',
          'allinpay_wxapp',
          'allinpay_wxshareapp',
          'allinpay_alipayapp',
        ],
      },
    })
    expect(ask('product_member&member_center')).toMatchObject({
      code: 200,
      datas: { member_info: { user_level: { level: '9', level_name: '金卡会员' } } },
    })
  })

  it('says "not set" for a member without a pay password or a verified name', () => {
    const state = createState()
    // The demo token's member is the first in the list. Empty text and undefined are both falsy,
    // which the two handlers turn into 0.
    Object.assign(state.accounts.members[0], { pay_password: '', idcard: undefined })
    expect(ask('member_account&get_paypwd_info', DEMO_KEY, state)).toEqual({ code: 200, datas: 0 })
    expect(ask('member_account&get_is_idcard', DEMO_KEY, state)).toEqual({ code: 200, datas: 0 })
  })

  it.each([
    'member_account&get_paypwd_info',
    'member_account&get_is_idcard',
    'member_cart&cart_count',
    'member_payment&payment_list',
    'product_member&member_center',
  ])('%s refuses a request without a valid token', (action) => {
    expect(ask(action, 'stale')).toEqual({ code: 400, datas: { error: '请登录', login: '0' } })
  })
})
