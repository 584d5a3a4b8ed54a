/*
 * Drives the points exchange page through the mounted app: each test scripts the mall's answers,
 * taps and types as a member would, then reads the recorded requests, dialogs, toasts and routes.
 * The path under test runs from `pointcart&step1` (lines and address) through the address
 * question, the pay password check and the keypad to `pointcart&step2`, and ends in the exchange
 * records. A refused step 2 frees the page for another try, while a successful or unanswered one
 * keeps it closed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from '@/api/address'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Fixture, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

// Loads the page module once up front, so the time its first import takes does not count against
// the first test.
beforeAll(() => import('./point_buy.vue'))

/**
 * `area_info` ends in a space, and the page puts its own space before `address`. That is why the
 * expected texts below have two spaces between 西湖区 and 文三路.
 */
const HOME: Fixture<AddressInfo> = {
  address_id: '7',
  true_name: '张三',
  mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区 ',
  address: '文三路 90 号',
}

/**
 * An empty array as `address_info` is how the mall says the member has no address. The total
 * agrees with the lines: 300 × 1 + 200 × 2 = 700.
 */
const cart = (address_info: Fixture<AddressInfo> | [] = HOME) => ({
  code: 200,
  datas: {
    pointprod_arr: {
      pointprod_list: [
        { pcart_id: '1', pgoods_name: '帆布袋', pgoods_points: '300', quantity: '1', pgoods_image: '/1.svg' },
        { pcart_id: '2', pgoods_name: '手册', pgoods_points: '200', quantity: '2', pgoods_image: '/2.svg' },
      ],
      pgoods_pointall: '700',
    },
    address_info,
  },
})
const ok = { code: 200, datas: '1' }
/**
 * The text given here is what the page is expected to toast word for word.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * `mall` is spread last, so a test replaces only the answers it names and keeps the successful
 * defaults for the rest.
 */
async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/cart/point_buy',
    mall: {
      'pointcart&step1': cart(),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'pointcart&step2': ok,
      ...mall,
    },
  })
  // Listens only once the app is mounted, so `heard` counts the events that the test's own steps
  // cause.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  // Looked up in the whole document and afresh on each call, because the popup may be drawn
  // outside the page's own element and may not exist yet.
  const keypad = () => document.querySelector<HTMLElement>('.pay-keypad')
  // With no keypad drawn the chain gives undefined, which is not '', so the answer is false. A
  // popup that is drawn but hidden has `display: none` and is false as well.
  const keypadOpen = () => keypad()?.closest<HTMLElement>('.van-popup')?.style.display === ''
  const actions = pageActions(app)
  return {
    ...app,
    ...actions,
    heard,
    keypadOpen,
    text: () => app.currentPage().text(),
    step1: () => app.mall.calls('pointcart&step1').map((r) => r.form),
    step2: () => app.mall.calls('pointcart&step2').map((r) => r.form),
    submit: () => actions.tapText('提交订单'),
    // Settles after each digit so the page has taken it before the next. No key follows the sixth
    // digit: the tests find step 2 already sent by then. A missing keypad or key throws here
    // instead of passing unnoticed.
    async typeKeys(digits: string) {
      for (const digit of digits) {
        ;[...keypad()!.querySelectorAll<HTMLElement>('.pay-keypad__key')]
          .find((k) => k.textContent?.trim() === digit)!
          .click()
        await app.settle()
      }
    },
  }
}

describe('the exchange confirmation', () => {
  it('draws the address row with an empty name until the first answer, and nothing to submit', async () => {
    // Holding the answer back keeps the page in its state before the first load, which could not
    // be observed with an immediate reply.
    const held = heldAnswers<'pointcart&step1'>()
    const app = await open({ 'pointcart&step1': held.reply })
    // The row is name(phone), so with both still empty only the brackets remain.
    expect(app.currentPage().find('.address-bar').text()).toBe('()')
    expect(app.text()).not.toMatch(/没有收货地址|提交订单/)
    held.release(0, cart())
    await app.settle()
    expect(app.text()).toContain('张三(13800138000)')
    expect(app.text()).toContain('提交订单')
  })

  it('asks for the cart with the mall’s choice of address and shows what is exchanged', async () => {
    const app = await open()
    expect(app.step1()).toEqual([{ key: 't', address_id: '' }])
    const text = app.text()
    for (const part of [
      '张三(13800138000)',
      '浙江省 杭州市 西湖区  文三路 90 号',
      '帆布袋',
      'x2',
      '合计：700积分',
    ])
      expect(text).toContain(part)
    // The row hands the current address id to the list as `param`.
    await app.currentPage().find('.point-buy__address').trigger('click')
    await app.settle()
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/usercenter/address_list',
      query: { param: '7' },
    })
  })

  it('exchanges with the address shown, the password typed and the message, then opens the records', async () => {
    // The page waits before it opens the records; the fake clock lets the test pass those 2000 ms
    // at once.
    useFakeClock()
    const app = await open()
    await app.type('订单备注留言(选填)', '周末送')
    await app.submit()
    expect(app.ui.modals).toEqual([
      { title: '确定收货地址', content: '此订单收货地址为「浙江省 杭州市 西湖区  文三路 90 号」' },
    ])
    // The pay password check is asked after the address is confirmed, and the keypad opens only
    // when it answers 1.
    expect(app.mall.calls('member_account&get_paypwd_info')).toHaveLength(1)
    expect(app.keypadOpen()).toBe(true)
    await app.typeKeys('123456')
    expect(app.step2()).toEqual([
      { key: 't', address_options: '7', password: '123456', pcart_message: '周末送' },
    ])
    expect(app.ui.lastToast()).toBe('兑换成功')
    expect(app.heard).toHaveBeenCalledTimes(1)
    // the password went into the request only
    expect(app.storage.dump()).toEqual({ key: 't' })
    expect(app.wrapper.html()).not.toContain('123456')
    vi.advanceTimersByTime(2000)
    await app.settle()
    // The confirmation is gone from the stack, so going back from the records cannot lead to a
    // second exchange.
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/point_order'])
  })

  it('sends an empty message when none was typed', async () => {
    const app = await open()
    await app.submit()
    await app.typeKeys('123456')
    expect(app.step2()[0].pcart_message).toBe('')
  })

  it('sends nothing and opens no keypad when the address is not confirmed', async () => {
    const app = await open()
    // Dialogs are confirmed unless a test says otherwise; from here on they are cancelled. The
    // flow must stop before the pay password check, hence the empty list of calls.
    app.ui.answerModals(false)
    await app.submit()
    expect([app.mall.calls('member_account&get_paypwd_info'), app.keypadOpen(), app.step2()]).toEqual([
      [],
      false,
      [],
    ])
  })

  it('opens no keypad for a member without a pay password', async () => {
    const app = await open({ 'member_account&get_paypwd_info': { code: 200, datas: 0 } })
    await app.submit()
    expect([app.keypadOpen(), app.ui.lastToast()]).toEqual([false, '请先设置支付密码'])
  })

  // Confirming the dialog on load opens the address form. After going back the page still has no
  // address, so the submit button asks again instead of going on to the keypad.
  it('offers to add an address when the member has none, on load and on "提交订单"', async () => {
    const app = await open({ 'pointcart&step1': cart([]) })
    expect(app.ui.modals).toEqual([{ title: '没有地址', content: '请您先添加收货地址' }])
    expect(app.route()).toBe('pages/usercenter/address_info')
    app.navigator.back()
    await app.settle()
    expect(app.text()).toContain('没有收货地址请您先添加收货地址')
    app.ui.answerModals(false)
    await app.submit()
    // Dialogs add up over the test: one from the load and one from the submit. Coming back from
    // the form raised none.
    expect(app.ui.modals).toHaveLength(2)
    expect(app.step2()).toEqual([])
  })

  // Each case gives the id in the event and the complete list of step 1 requests expected. For 12
  // that is the load plus a reload with '12'; for 0 only the load.
  it.each([
    [
      12,
      [
        { key: 't', address_id: '' },
        { key: 't', address_id: '12' },
      ],
    ],
    [0, [{ key: 't', address_id: '' }]],
  ])(
    'on "updateaddress" with id %i asks again with the address it names; 0 is ignored',
    async (id, asked) => {
      const app = await open()
      app.events.emit('updateaddress', { id })
      await app.settle()
      expect(app.step1()).toEqual(asked)
    },
  )

  it('asks again on "addaddress"', async () => {
    const app = await open()
    // This event carries no id, so the test checks only that a second load goes out.
    app.events.emit('addaddress', { result: true })
    await app.settle()
    expect(app.step1()).toHaveLength(2)
  })

  it('sends the exchange once: "提交订单" while it is open sends nothing and says so', async () => {
    const held = heldAnswers<'pointcart&step2'>()
    const app = await open({ 'pointcart&step2': held.reply })
    await app.submit()
    await app.typeKeys('123456')
    // The first exchange is still unanswered here. The guard acts before the address question, so
    // there is still one dialog and one step 2 request.
    await app.submit()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect([app.ui.modals, app.step2()]).toEqual([
      [expect.objectContaining({ title: '确定收货地址' })],
      [expect.anything()],
    ])
    // Success does not open the button again: until the page moves on to the records, another tap
    // would exchange the same cart twice.
    held.release(0, ok)
    await app.settle()
    await app.submit()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
  })

  // A refusal means nothing was exchanged, so `login_update` stays silent, the route stays and a
  // new password may be sent.
  it('shows a refusal and lets the member try again', async () => {
    const app = await open({ 'pointcart&step2': refused('支付密码错误') })
    await app.submit()
    await app.typeKeys('111111')
    expect([app.ui.lastToast(), app.heard.mock.calls.length, app.route()]).toEqual([
      '支付密码错误',
      0,
      'pages/cart/point_buy',
    ])
    await app.submit()
    await app.typeKeys('123456')
    expect(app.step2().map((f) => f.password)).toEqual(['111111', '123456'])
  })

  // Without an answer the exchange may or may not have been made. The page therefore announces
  // `login_update` as after a success, refuses another submit and leads to the records, where the
  // result can be seen.
  it('keeps the exchange closed when it got no answer, and opens the records to show whether it was made', async () => {
    useFakeClock()
    const app = await open({ 'pointcart&step2': transportFailure })
    await app.submit()
    await app.typeKeys('123456')
    expect(app.ui.lastToast()).toBe('网络异常，兑换结果未知，请在兑换记录中查看')
    expect(app.heard).toHaveBeenCalledTimes(1)
    await app.submit()
    expect([app.ui.lastToast(), app.step2().length]).toEqual(['正在处理中，请勿重复点击！', 1])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/point_order')
  })

  it('keeps the lines and address shown after a refused reload', async () => {
    const app = await open()
    // Changes the answer after the first load has succeeded, so only the reload is refused. The
    // toast tells it and the lines already drawn remain.
    app.mall.script({ 'pointcart&step1': refused('请登录') })
    app.events.emit('addaddress', { result: true })
    await app.settle()
    expect([app.ui.lastToast(), app.text()]).toEqual(['请登录', expect.stringContaining('帆布袋')])
  })

  // Unlike a refusal, a first load with no answer leaves nothing to show, so the page offers a
  // button that asks again.
  it('shows the failure state for a load without an answer, and loads again from it', async () => {
    const app = await open({ 'pointcart&step1': transportFailure })
    expect(app.text()).toContain('网络异常，请稍后重试')
    app.mall.script({ 'pointcart&step1': cart() })
    await app.tapText('重新加载')
    expect(app.text()).toContain('合计：700积分')
  })
})
