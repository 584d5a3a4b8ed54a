/*
 * Feeds getPaymentUseList scripted answers to one mall action and checks which methods come back,
 * in what order and after which requests. The function takes no runtime as an argument and works
 * with the one set up last, so list, member or testRuntime has to be called before it.
 */
import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { malformed, transportFailure, type Script } from '@/testing/mall'
import { getPaymentUseList } from './methods'

const member = (mall: Script) => testRuntime({ storage: { key: 'sandbox-demo-key' }, mall })

describe('getPaymentUseList', () => {
  // some rows send no list at all, on purpose
  const list = (payment_list: unknown) =>
    member({ 'member_payment&payment_list': malformed({ code: 200, datas: { payment_list } }) })
  // Compares by value because titles and pictures repeat: two different methods are both titled
  // 微信支付.
  const values = async () => (await getPaymentUseList()).map((m) => m.value)

  it('offers every enabled method in the fixed order, whatever order the server lists them in', async () => {
    // Six names give five methods: allinpay is no method itself, but the allinpay_ ones are
    // offered only when it is listed too.
    const rt = list([
      'allinpay_alipayapp',
      'alipay_native',
      'allinpay_wxshareapp',
      'allinpay',
      'wxpay',
      'allinpay_wxapp',
    ])
    expect(await getPaymentUseList()).toEqual([
      { title: '微信支付', img: '/static/wxpay.png', value: 'wxpay_btn' },
      { title: '支付宝支付', img: '/static/zfbpay.png', value: 'alipay_btn' },
      { title: '微信支付', img: '/static/wxpay.png', value: 'allinpay_wx_btn' },
      { title: '微信好友支付', img: '/static/wxpay_share.png', value: 'allinpay_wxshare_btn' },
      { title: '支付宝支付', img: '/static/zfbpay.png', value: 'allinpay_ali_btn' },
    ])
    expect(rt.mall.calls('member_payment&payment_list').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'sandbox-demo-key' }],
    ])
  })

  // Without allinpay, allinpay_wxapp and allinpay_alipayapp are dropped and wxpay alone remains.
  // An unknown name such as unionpay is skipped, a repeated wxpay gives one button, and a missing
  // list gives no methods.
  it.each([
    [
      ['alipay_native', 'wxpay'],
      ['wxpay_btn', 'alipay_btn'],
    ],
    [['allinpay_wxapp', 'allinpay_alipayapp', 'wxpay'], ['wxpay_btn']],
    [['allinpay'], []],
    [['allinpay', 'allinpay_wxshareapp', 'unionpay'], ['allinpay_wxshare_btn']],
    [['wxpay', 'wxpay'], ['wxpay_btn']],
    [[], []],
    ['', []],
    [undefined, []],
  ])('payment_list %j offers %j', async (payment_list, expected) => {
    list(payment_list)
    expect(await values()).toEqual(expected)
  })

  it('gives fresh records on every call', async () => {
    list(['wxpay'])
    const [first] = await getPaymentUseList()
    // If calls shared their records, this change would show up in the next result.
    first.title = 'changed'
    expect((await getPaymentUseList())[0].title).toBe('微信支付')
  })

  // The guest's request log stays empty, while the refused member did ask; both end with the same
  // empty list.
  it('gives the empty list to a guest without asking, and after a refusal', async () => {
    const guest = testRuntime()
    expect(await values()).toEqual([])
    expect(guest.mall.requests).toEqual([])
    member({ 'member_payment&payment_list': { code: 400, datas: { error: '请登录' } } })
    expect(await values()).toEqual([])
  })

  it('fails after a lost request, saying so', async () => {
    const rt = member({ 'member_payment&payment_list': transportFailure })
    // Unlike a refusal, a lost request rejects, so a caller can tell a failure from having no
    // methods.
    await expect(getPaymentUseList()).rejects.toThrow()
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(['请求接口失败'])
  })
})
