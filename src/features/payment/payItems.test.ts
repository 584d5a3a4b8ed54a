/*
 * Pins the pure functions behind the payment chooser by calling them directly, with no page,
 * request or mock. The wallet cases compare item values in order, which is the order the member
 * sees, and one further case fixes whole items with their titles. The link and the road table are
 * checked against literal results, so a change of format or mapping shows up here first.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/common/config'
import { friendPayLink, roadOf, walletItems } from './payItems'

const info = (pay_amount: string, member_available_pd: string, member_available_ospd: string) => ({
  pay_amount,
  member_available_pd,
  member_available_ospd,
})

describe('the wallet items of an amount due', () => {
  // Amounts are compared in cents: 320.01 is 32001 against a balance of 32000, so neither item
  // appears. For 0.30 due, '0.3' gives 30 and covers it, though as text '0.3' sorts before '0.30'.
  // With nothing due, 0 >= 0 holds for both.
  it.each([
    ['both cover it: the balance first', info('100.00', '1288.50', '320.00'), ['pd_btn', 'opd_btn']],
    ['an equal balance covers it', info('320.00', '320.00', '319.99'), ['pd_btn']],
    ['0.01 short does not', info('320.01', '320.00', '320.00'), []],
    ['decimals are compared as money', info('0.30', '0.1', '0.3'), ['opd_btn']],
    ['nothing due is covered by nothing', info('0.00', '0.00', '0.00'), ['pd_btn', 'opd_btn']],
  ])('%s', (_name, payInfo, values) => {
    expect(walletItems(payInfo).map((item) => item.value)).toEqual(values)
  })

  it('titles each with what is available, as sent', () => {
    // The coin's title starts with `config.consume_coin_name`, so this literal has to follow that
    // setting; the coin's amount carries no ￥.
    expect(walletItems(info('10', '1288.50', '320.00'))).toEqual([
      { title: '余额支付 可用: ￥1288.50', img: '/static/yuepay.png', value: 'pd_btn' },
      { title: 'Qivo豆支付 可用: 320.00', img: '/static/daibi.png', value: 'opd_btn' },
    ])
  })
})

describe('the friend-pays link', () => {
  it('names the action, then the key, the serial and the Allinpay way, unencoded', () => {
    expect(friendPayLink('member_payment&allinpay_pay', 'k1', '8202600000')).toBe(
      `${config.ApiUrl}index.php?act=member_payment&op=allinpay_pay&key=k1&pay_sn=8202600000&payment_code=allinpay&allinpay_type=bs`,
    )
  })
})

describe('the road of a chosen value', () => {
  // 'toString' is here for the `Object.hasOwn` check: a bare lookup in the table would return the
  // function inherited from Object.prototype instead of undefined.
  it.each([
    ['wxpay_btn', { road: 'platform', provider: 'wxpay' }],
    ['alipay_btn', { road: 'platform', provider: 'alipay' }],
    ['allinpay_wx_btn', { road: 'allinpay', type: 'wx' }],
    ['allinpay_ali_btn', { road: 'allinpay', type: 'ali' }],
    ['allinpay_wxshare_btn', { road: 'friend' }],
    ['pd_btn', { road: 'wallet', pd_pay: 1, os_pd_pay: 0 }],
    ['opd_btn', { road: 'wallet', pd_pay: 0, os_pd_pay: 1 }],
    ['', undefined],
    ['3', undefined],
    ['toString', undefined],
  ])('%s', (value, road) => expect(roadOf(value)).toEqual(road))
})
