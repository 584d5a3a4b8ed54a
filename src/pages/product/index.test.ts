/*
 * Checks the distributor centre: what its header shows for members and guests, when it loads
 * again, and where its links lead. `open` mounts the page as a logged-in member unless other
 * storage is passed, and its helpers tap links by text or play a pull-down. The tests then read
 * the page text, the current route and the recorded requests.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, useFakeClock } from '@/testing/app'
import { type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

beforeAll(() => import('./index.vue'))

/**
 * Shared by the tests as the default member. The received flag is 1 while the apply flag is 0, and
 * that is expected to read [已领].
 */
const header = {
  code: 200,
  datas: {
    member_info: {
      user_name: 'qivora_dealer',
      distribution_grade: { level_name: '经销商' },
      user_id: '3',
      invite_code: '100003',
      level_down_tag: '保级中',
      level_down_notice: '本季度采购满10000.00元即可保级',
      balance: '20000.00',
      orderbyown_sum: '38386.00',
      orderbyuser_sum: '926.00',
      goodsbyown_sum: '78',
      vip4_car_is_apply: 0,
      vip4_car_is_receive: 1,
      vip4_car_apply_time: '2027-01-02 10:00:00',
      vip4_car_kpi: '50000.00',
    },
  },
}
const contact = (flag: string | number) => ({
  code: 200,
  datas: { im_kf: 'https://im.example.com/1', im_kf_isuse: flag },
})

/**
 * Passing `{}` as storage replaces the default with its login key and so makes a guest.
 */
async function open(mall: Script = {}, storage: Record<string, string> = { key: 't' }) {
  const app = await mountApp({
    storage,
    start: '/pages/product/index',
    mall: { 'index&get_contactus': contact(0), product_member: header, ...mall },
  })
  // Read at each call, because the current page changes after a navigation.
  const page = () => app.navigator.current.value!
  return {
    ...app,
    text: () => app.currentPage().text(),
    // Takes the first link whose text contains the given words, so a label must not also occur in
    // an earlier link.
    async tap(text: string) {
      const target = app
        .currentPage()
        .findAll('a')
        .find((el) => el.text().includes(text))!
      await target.trigger('click')
      await app.settle()
    },
    async pullDown() {
      // Set by hand before the event, so a later false shows that the page itself ended the
      // pull-down.
      page().refreshing.value = true
      page().fire('pullDownRefresh')
      await app.settle()
    },
    refreshing: () => page().refreshing.value,
  }
}

describe('the distributor centre', () => {
  it('shows the header, the balance and the counters, the received car bonus marked', async () => {
    const app = await open()
    // Labels and values are written without a gap, as they follow each other in the page text.
    for (const part of [
      'qivora_dealer',
      '经销商',
      'ID:3',
      '邀请码:100003',
      '保级中',
      '20000.00',
      '小车奖[已领]2027-01-02 10:00:00',
      '采购总额38386.00',
      '用户订单926.00',
      '仓库剩余78',
    ])
      expect(app.text()).toContain(part)
    expect(app.mall.calls('product_member').map((r) => r.form)).toEqual([{ key: 't' }])
  })

  it('shows the placeholders until the header comes', async () => {
    // The answer is never released, so the page stays as it is before the first header.
    const held = heldAnswers<'product_member'>()
    const app = await open({ product_member: held.reply })
    for (const part of ['登陆/注册', '--', 'ID:******', '邀请码:******']) expect(app.text()).toContain(part)
  })

  it('copies the ID and the invitation code', async () => {
    const app = await open()
    // Index 1 is the second span, the invitation code. The clipboard must hold the bare code
    // without its label.
    await app.currentPage().findAll('.dealer__codes span')[1].trigger('click')
    await app.settle()
    expect(app.device.clipboard).toBe('100003')
  })

  it('gives a guest the login prompt on every start, the contact settings still asked', async () => {
    // The test never moves the clock on, so mount, pull-down and event all come before the login
    // page opens.
    useFakeClock()
    const app = await open({}, {})
    await app.pullDown()
    app.events.emit('login_update')
    await app.settle()
    // the three starts meet one gate: its login page is on the way
    const prompts = app.ui.toasts.filter((t) => t.title === '请先登录')
    // Three starts give three contact requests but a single prompt.
    expect([prompts.length, app.mall.calls('index&get_contactus').length]).toEqual([1, 3])
    expect([app.mall.calls('product_member'), app.refreshing()]).toEqual([[], false])
  })

  it('loads again on pull-down and on "login_update", and stops the pull-down on a refusal', async () => {
    const app = await open()
    // Scripted after the first load, so there is already a header on screen; the refusal must not
    // wipe it.
    app.mall.script({ product_member: { code: 400, datas: { error: '请登录' } } })
    await app.pullDown()
    expect([app.ui.lastToast(), app.refreshing(), app.text()]).toEqual([
      '请登录',
      false,
      expect.stringContaining('qivora_dealer'),
    ])
    app.events.emit('login_update')
    await app.settle()
    // Mount, pull-down and event make three requests, so a refused load does not stop later ones.
    expect(app.mall.calls('product_member')).toHaveLength(3)
  })

  // The last column is undefined for links that carry no param. Several labels share a target:
  // 采购总额 and 采购记录 both open the order list with 3, 用户订单 and 粉丝订单 with 4.
  it.each([
    ['去充值 ＞', 'pages/usercenter/balance_recharge', undefined],
    ['收益明细', 'pages/usercenter/balance_list', undefined],
    ['小车奖', 'pages/product/car', undefined],
    ['采购总额', 'pages/product/order_buy', '3'],
    ['用户订单', 'pages/product/order_buy', '4'],
    ['仓库剩余', 'pages/product/storage', undefined],
    ['领取小车', 'pages/product/car', undefined],
    ['仓库管理', 'pages/product/storage', undefined],
    ['采购记录', 'pages/product/order_buy', '3'],
    ['提货记录', 'pages/product/order_submit', undefined],
    ['粉丝订单', 'pages/product/order_buy', '4'],
    ['搭配推荐', 'pages/product/product_test', undefined],
  ])('"%s" opens %s with param %s', async (text, route, param) => {
    const app = await open()
    await app.tap(text)
    expect(app.route()).toBe(route)
    expect(app.navigator.current.value!.query.param).toBe(param)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('with im_kf_isuse %j the chat button shows: %s', async (flag, shown) => {
    const app = await open({ 'index&get_contactus': contact(flag) })
    const chat = app.currentPage().find('.dealer__chat')
    expect(chat.exists()).toBe(shown)
    // Without the button there is nothing to click, so the 0 case ends here.
    if (!shown) return
    await chat.trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/webview')
    // The address travels percent-encoded in the param and has to be decoded before the
    // comparison.
    expect(decodeURIComponent(app.navigator.current.value!.query.param)).toContain('https://im.example.com/1')
  })
})
