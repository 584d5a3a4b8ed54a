/*
 * Drives the withdrawal and transfer pages through their forms and the password keypad, and checks
 * the requests, messages and routes that follow. `open` scripts a member who passes each gate, and
 * a test swaps in a refusal, a lost answer or a held one to leave that path. A submit first asks
 * whether a pay password exists, then opens the keypad, and the sixth digit sends the request. A
 * refusal frees the form for another try, whereas a request without an answer stays locked,
 * because the money may already have moved. Tests that wait for a delayed route change need the
 * fake clock set before the page is opened.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

// the real-name page too, which a "go_verified" opens
beforeAll(() =>
  Promise.all([import('./balance_cash.vue'), import('./balance_to_user.vue'), import('./verified.vue')]),
)

const refused = (error: string) => ({ code: 400, datas: { error } })
const ok = { code: 200, datas: '1' }
const ACCOUNT = {
  zhifubao_no: '13800138000',
  zhifubao_user: '张三',
  bank_name: '中国工商银行',
  bank_no: '',
  bank_user: '张三',
}

/**
 * The two `datas: 1` answers stand for a verified member who has a pay password; a test sets one
 * of them to 0 to be stopped at that gate.
 */
async function open(start: string, mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start,
    mall: {
      'member_index&my_asset': { code: 200, datas: { predepoit: '1288.50', pd_cash_rate: '6' } },
      'member_account&get_is_idcard': { code: 200, datas: 1 },
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'recharge&pd_cash_accountget': { code: 200, datas: ACCOUNT },
      'recharge&pd_cash_add': ok,
      'recharge&check_member': { code: 200, datas: { member_id: '2', member_name: 'qivora_friend' } },
      'recharge&pd_member_change': ok,
      ...mall,
    },
  })
  // Counts "login_update" from here on, the event by which these pages tell others, such as the
  // wallet, that the balance may have changed.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  // Searches the whole document rather than the page wrapper, and does so at each call, so it
  // finds a popup rendered elsewhere and never holds on to an element that was replaced.
  const keypad = () => document.querySelector<HTMLElement>('.pay-keypad')
  const actions = pageActions(app)
  return {
    ...app,
    ...actions,
    heard,
    text: () => app.currentPage().text(),
    // A hidden popup has an inline display of "none", so an empty one means open. When the keypad
    // was never rendered the chain gives undefined, which also compares as closed.
    keypadOpen: () => keypad()?.closest<HTMLElement>('.van-popup')?.style.display === '',
    /** picks the way of that index on the sheet */
    async way(index: number) {
      await app.currentPage().find('.cash-page__row').trigger('click')
      await app.settle()
      // The index follows the order of the sheet: 0 is WeChat, 1 is Alipay, 2 is the bank card.
      document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[index].click()
      await app.settle()
    },
    // Taps the digits one by one and settles after each. There is no confirm key to press: the
    // request goes out with the last of six digits, so a shorter string would send nothing.
    async typeKeys(digits: string) {
      for (const digit of digits) {
        ;[...keypad()!.querySelectorAll<HTMLElement>('.pay-keypad__key')]
          .find((k) => k.textContent?.trim() === digit)!
          .click()
        await app.settle()
      }
    },
    cashAdds: () => app.mall.calls('recharge&pd_cash_add'),
    changes: () => app.mall.calls('recharge&pd_member_change'),
  }
}
type Page = Awaited<ReturnType<typeof open>>

describe('withdrawal', () => {
  const openCash = (mall: Script = {}) => open('/pages/usercenter/balance_cash', mall)
  // Leaves the form valid and one tap from submitting: Alipay chosen, its account filled by the
  // mall's answer, and an amount of 50 that lies above 1 and below the balance of 1288.50.
  const ready = async (mall: Script = {}) => {
    const app = await openCash(mall)
    await app.way(1)
    await app.type('请输入提现金额', '50')
    return app
  }

  it('fills the Alipay account the mall keeps and sends the payout with the typed password', async () => {
    useFakeClock()
    const log = vi.spyOn(console, 'log')
    const app = await ready()
    const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(sheet.map((item) => [item.textContent, item.style.color])).toEqual(
      ['提现到微信', '提现到支付宝', '提现到银行卡'].map((name) => [name, '#007aff']),
    )
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe(' 请选择提现方式 ')
    expect([app.value('请输入支付宝账户'), app.text()]).toEqual([
      '13800138000',
      expect.stringContaining('(收款人必须为实名认证本人)'),
    ])
    // The rate of 6 is a percentage: 50 × 6 / 100 gives the tax of 3.00.
    expect(app.text()).toContain('可提现￥1288.50 所得税￥3.00')
    await app.tapText('确认提现')
    expect(app.keypadOpen()).toBe(true)
    await app.typeKeys('123456')
    // Compares the query string apart from the form, so the test also fails if the password or the
    // key moves from the body into the URL.
    expect(app.cashAdds().map((r) => [r.method, r.url.split('?')[1], r.form])).toEqual([
      [
        'POST',
        'act=recharge&op=pd_cash_add',
        {
          key: 't',
          password: '123456',
          account_type: 'alipay',
          pdc_amount: '50',
          pdc_bank_name: '支付宝',
          pdc_bank_no: '13800138000',
        },
      ],
    ])
    // By now the keypad has closed and the event has gone out once, before the page itself leaves.
    expect([app.keypadOpen(), app.heard.mock.calls.length]).toEqual([false, 1])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '已提交，等待处理', mask: true })
    // the password went into the request only
    expect([app.storage.dump(), log.mock.calls.flat().join()]).toEqual([
      { key: 't' },
      expect.not.stringContaining('123456'),
    ])
    expect(app.wrapper.html()).not.toContain('123456')
    // The page stays for 2000 ms so that the message can be read; the fake clock skips that wait.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
  })

  it('sends the bank way with its name and number, keeping a number the mall does not have', async () => {
    const app = await openCash()
    await app.way(2)
    expect([app.value('请输入银行名称'), app.value('请输入银行收款账户')]).toEqual(['中国工商银行', ''])
    await app.type('请输入银行收款账户', '6222020000000000')
    await app.type('请输入提现金额', '10')
    await app.tapText('确认提现')
    await app.typeKeys('123456')
    // The number typed by the member must arrive in the request, next to the bank name that came
    // from the mall.
    expect(app.cashAdds()[0].form).toMatchObject({
      account_type: 'bank',
      pdc_bank_name: '中国工商银行',
      pdc_bank_no: '6222020000000000',
    })
  })

  it('keeps the way and its fields on "提现到微信"', async () => {
    const app = await openCash()
    await app.way(1)
    // The refused choice comes second, so the test can tell "keeps the earlier way" from "falls
    // back to no way at all".
    await app.way(0)
    expect([app.ui.lastToast(), app.text()]).toEqual([
      '暂未开放,请选择其他方式',
      expect.stringContaining('提现到支付宝'),
    ])
    expect(app.value('请输入支付宝账户')).toBe('13800138000')
  })

  // No case before the last types an amount, yet each gets the message about its way or account,
  // so the table also fixes the order of the checks: way, account, amount. In the callbacks the
  // comma operator awaits the way first and returns the promise of the typing, which the test then
  // awaits.
  it.each([
    ['no way', async () => {}, '请选择提现方式'],
    [
      'no Alipay account',
      async (app: Page) => (await app.way(1), app.type('请输入支付宝账户', '')),
      '请输入支付宝账户',
    ],
    [
      'no bank name',
      async (app: Page) => (await app.way(2), app.type('请输入银行名称', '')),
      '请输入银行名称',
    ],
    ['no bank number', async (app: Page) => app.way(2), '请输入银行收款账户'],
    [
      'an amount of 1',
      async (app: Page) => (await app.way(1), app.type('请输入提现金额', '1')),
      '提现金额需大于1元',
    ],
  ])('with %s says so and asks for no password', async (_, fill, text) => {
    const app = await openCash()
    await fill(app)
    await app.tapText('确认提现')
    // The form is checked before the pay-password gate, so a faulty form must not even cause that
    // request.
    expect([app.ui.lastToast(), app.mall.calls('member_account&get_paypwd_info'), app.keypadOpen()]).toEqual([
      text,
      [],
      false,
    ])
  })

  it('fills the whole balance on "全部提现", with its tax, and hides the tax on an empty amount', async () => {
    const app = await openCash()
    // Works without a chosen way. The tax on the whole balance is 1288.50 × 6 / 100 = 77.31.
    await app.tapText('全部提现')
    expect([app.value('请输入提现金额'), app.text()]).toEqual([
      '1288.50',
      expect.stringContaining('所得税￥77.31'),
    ])
    await app.type('请输入提现金额', '')
    expect(app.text()).not.toContain('所得税')
  })

  it('opens no keypad for a member without a pay password', async () => {
    const app = await ready({ 'member_account&get_paypwd_info': { code: 200, datas: 0 } })
    await app.tapText('确认提现')
    expect([app.keypadOpen(), app.ui.lastToast()]).toEqual([false, '请先设置支付密码'])
  })

  it('checks the real name at every show', async () => {
    const app = await openCash()
    // Covers the page with another one and comes back, which shows it again without mounting it
    // anew; two checks are expected, one for each show.
    app.navigator.push('/pages/usercenter/balance_to_user')
    await app.settle()
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('member_account&get_is_idcard')).toHaveLength(2)
  })

  // The first gate is asked when the page shows, the second just after a submit, hence the
  // `submits` flag. Both are answered 0, the value that stops a member, but only after he has
  // left.
  it.each([
    ['the real-name check', 'member_account&get_is_idcard', false],
    ['the pay-password gate of "确认提现"', 'member_account&get_paypwd_info', true],
  ] as const)('leaves a member who went back before %s answered where he went', async (_, gate, submits) => {
    useFakeClock()
    const held = heldAnswers<typeof gate>()
    const app = await ready({ [gate]: held.reply })
    if (submits) await app.tapText('确认提现')
    app.navigator.back()
    await app.settle()
    held.release(0, { code: 200, datas: 0 })
    await app.settle()
    // Gives a delayed redirect the time to fire; if the late answer still had an effect, a second
    // route would appear in the list.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('sends one payout however often the keypad submits while it is open', async () => {
    // The reply is never released, so the first payout is still under way when the member submits
    // again.
    const held = heldAnswers<'recharge&pd_cash_add'>()
    const app = await ready({ 'recharge&pd_cash_add': held.reply })
    await app.tapText('确认提现')
    await app.typeKeys('123456')
    await app.tapText('确认提现')
    expect([app.ui.lastToast(), app.keypadOpen(), app.cashAdds().length]).toEqual([
      '正在处理中，请勿重复点击！',
      false,
      1,
    ])
  })

  it('shows a refusal and lets the member try again', async () => {
    const app = await ready({ 'recharge&pd_cash_add': refused('支付密码错误') })
    await app.tapText('确认提现')
    await app.typeKeys('111111')
    expect([app.ui.lastToast(), app.heard.mock.calls.length]).toEqual(['支付密码错误', 0])
    // Reaching the keypad a second time shows that the refusal released the lock, and the two
    // recorded passwords show that the first input was cleared before the second was typed.
    await app.tapText('确认提现')
    await app.typeKeys('123456')
    expect(app.cashAdds().map((r) => r.form.password)).toEqual(['111111', '123456'])
  })

  it('sends a member the mall finds unverified to verify, 2000 ms after saying so', async () => {
    useFakeClock()
    // The mall sends "go_verified" as its error text, but the page treats it as a code: the member
    // reads a sentence instead and is then taken to the real-name page.
    const app = await ready({ 'recharge&pd_cash_add': refused('go_verified') })
    await app.tapText('确认提现')
    await app.typeKeys('123456')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '请先完成实名认证', mask: true })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/verified')
  })

  it('keeps the payout closed when it got no answer, says where to look and leaves', async () => {
    useFakeClock()
    const app = await ready({ 'recharge&pd_cash_add': transportFailure })
    await app.tapText('确认提现')
    await app.typeKeys('123456')
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '网络异常，请在钱包明细中查看', mask: true })
    // The event goes out although nothing is known about the payout, since a balance shown
    // elsewhere may be out of date.
    expect(app.heard).toHaveBeenCalledTimes(1)
    // Unlike after a refusal, a new try is turned down: the mall may have booked the first payout,
    // and a second request could pay twice.
    await app.tapText('确认提现')
    expect([app.ui.lastToast(), app.cashAdds().length]).toEqual(['正在处理中，请勿重复点击！', 1])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/index')
  })

  it('opens the transfer from its bar, and shows the failure state when the balance got no answer', async () => {
    // Only the balance request fails here, and the bar leading to the transfer still has to work.
    const app = await openCash({ 'member_index&my_asset': transportFailure })
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tapText('转账')
    expect(app.route()).toBe('pages/usercenter/balance_to_user')
  })
})

describe('transfer', () => {
  const openTransfer = (mall: Script = {}) => open('/pages/usercenter/balance_to_user', mall)
  // Step 2 exists only after the mall has found the payee, so the number and "下一步" must come
  // before the amount field can be filled.
  const toStep2 = async (mall: Script = {}) => {
    const app = await openTransfer(mall)
    await app.type('请输入对方手机号', '13900139000')
    await app.tapText('下一步')
    await app.type('请输入转账金额', '20')
    return app
  }

  it('finds the payee by the number as typed, then sends the amount with the typed password', async () => {
    useFakeClock()
    const app = await toStep2()
    expect(app.mall.calls('recharge&check_member').map((r) => r.form)).toEqual([
      { key: 't', phone: '13900139000' },
    ])
    // The input shows the number with the member name of the answer behind it, so the payer can
    // see whom the mall found before sending.
    const payee = app.currentPage().find('.to-user__payee input').element as HTMLInputElement
    expect([payee.value, app.text()]).toEqual([
      '13900139000【qivora_friend】',
      expect.stringContaining('可转账￥1288.50'),
    ])
    await app.tapText('转账')
    await app.typeKeys('123456')
    // The payee is sent as the `member_id` that `check_member` returned; the phone number is not
    // part of this second request.
    expect(app.changes().map((r) => r.form)).toEqual([
      { key: 't', password: '123456', member_id: '2', pdc_amount: '20' },
    ])
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '已转账，等待处理', mask: true })
    expect(app.heard).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    // The wallet takes the place of the transfer page, so going back from there leads to the index
    // and not to a finished transfer.
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/balance'])
  })

  it('stays on step 1 with the mall’s refusal of the number', async () => {
    const app = await openTransfer({ 'recharge&check_member': refused('该会员不存在') })
    await app.type('请输入对方手机号', '13700000000')
    await app.tapText('下一步')
    expect([app.ui.lastToast(), app.text()]).toEqual(['该会员不存在', expect.stringContaining('下一步')])
  })

  // The limit is exclusive, so 1 itself is refused. 'all' is a marker, not an amount: it makes the
  // test tap "全部转账", which fills in the balance of 0.00 and has to meet the same check.
  it.each([
    ['an empty amount', ''],
    ['1', '1'],
    ['the whole of a balance of 0.00', 'all'],
  ])('refuses %s and asks for no password', async (_, amount) => {
    const app = await toStep2({ 'member_index&my_asset': { code: 200, datas: { predepoit: '0.00' } } })
    if (amount === 'all') await app.tapText('全部转账')
    else await app.type('请输入转账金额', amount)
    await app.tapText('转账')
    expect([app.ui.lastToast(), app.keypadOpen()]).toEqual(['转账金额需大于1元', false])
  })

  it('sends one transfer while it is open, and keeps it closed without an answer', async () => {
    useFakeClock()
    const app = await toStep2({ 'recharge&pd_member_change': transportFailure })
    await app.tapText('转账')
    await app.typeKeys('123456')
    await app.tapText('转账')
    expect([app.ui.lastToast(), app.changes().length]).toEqual(['正在处理中，请勿重复点击！', 1])
    // Looks through all toasts, because the second tap has already put its own message last.
    expect(app.ui.toasts.map((t) => t.title)).toContain('网络异常，请在钱包明细中查看')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/balance')
  })

  it('sends a member the mall finds unverified to verify, and lets a wrong password be typed again', async () => {
    useFakeClock()
    const app = await toStep2({ 'recharge&pd_member_change': refused('支付密码错误') })
    await app.tapText('转账')
    await app.typeKeys('111111')
    expect(app.ui.lastToast()).toBe('支付密码错误')
    // Changes the answer between two tries on the same page, so the second try also proves that
    // the wrong password did not leave the transfer locked.
    app.mall.script({ 'recharge&pd_member_change': refused('go_verified') })
    await app.tapText('转账')
    await app.typeKeys('123456')
    expect(app.ui.lastToast()).toBe('请先完成实名认证')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/verified')
  })
})
