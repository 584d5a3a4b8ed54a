// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type { CashRow, FundLogRow } from '../src/api/wallet.ts'

/**
 * Balances, ledgers and recharge orders all sit in this state, so a fresh one for each test lets
 * the amounts below be exact.
 */
let state: MallState
beforeEach(() => (state = createState()))

const call = (action: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * The second argument of `expect` prints the refusal when the code is not 200, so a failing test
 * shows why the mall said no.
 */
const datas = <T>(action: string, fields: Record<string, string> = {}, key = DEMO_KEY) => {
  const answer = call(action, fields, key)
  expect(answer.code, JSON.stringify(answer.datas)).toBe(200)
  return answer.datas as T
}
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error

const PAYEE_KEY = 'payee-key'
// Hooks run in the order they are defined, so this one finds the new state in place. It opens a
// session for member 2 under a fixed key; placed above the other hook, it would write to the state
// of the previous test, or to none.
beforeEach(() => state.accounts.sessions.set(PAYEE_KEY, 2))

/**
 * Reads the balance through the mall, as a page would, and not from the store. `predepoit` is both
 * the requested field and the name in the answer, so it must be written just so.
 */
const cash = (key = DEMO_KEY) =>
  datas<{ predepoit: string }>('member_index&my_asset', { fields: 'predepoit' }, key).predepoit
const coin = () =>
  datas<{ others_predeposit: string }>('member_index&my_asset', { fields: 'others_predeposit' })
    .others_predeposit
/**
 * A page size of 100 brings a whole ledger in one answer as long as it stays below that, so
 * lengths and sums cover all rows.
 */
const ledger = (op: string, key = DEMO_KEY, fields: Record<string, string> = {}) =>
  datas<{ list: FundLogRow[] }>(`member_fund&${op}`, { page: '100', curpage: '1', ...fields }, key).list
/**
 * Two fixed decimals remove the remainders of adding fractions and give the same text form as a
 * balance, so the two can be compared directly.
 */
const sum = (rows: FundLogRow[]) =>
  rows.reduce((total, row) => total + Number(row.lg_av_amount), 0).toFixed(2)
/**
 * One month of the cash ledger with its totals; `type` narrows it to income or pay.
 */
const bill = (time: string, type = 'all') =>
  datas<{ list: FundLogRow[]; income: string; pay: string }>('member_fund&predepositlog', {
    page: '20',
    curpage: '1',
    time,
    type,
  })

describe('the wallet ledgers', () => {
  it('seed rows that add up to the balances, newest first, three of them withdrawals', () => {
    const rows = ledger('predepositlog')
    // The seeds must satisfy the rule the rest of the file leans on: the signed rows of a ledger
    // add up to its balance.
    expect([rows.length, sum(rows), cash()]).toEqual([26, '1288.50', '1288.50'])
    // Sorting the times as text equals sorting by time as long as the format runs from the year
    // down with padded numbers.
    expect(rows.map((r) => r.lg_add_time_text)).toEqual(
      [...rows.map((r) => r.lg_add_time_text)].sort().reverse(),
    )
    // The seeds include a row that moves nothing, so a page can be tried with a zero amount.
    expect(rows.some((r) => r.lg_av_amount === '0.00')).toBe(true)
    const coins = ledger('ospredepositlog')
    expect([coins.length, sum(coins), coin()]).toEqual([5, '320.00', '320.00'])
    const withdrawals = datas<{ list: CashRow[] }>('member_fund&pdcashlist', {
      page: '20',
      curpage: '1',
    }).list
    expect(withdrawals.map((w) => [w.pdc_payment_state_text, w.pdc_amount])).toEqual([
      ['审核中', '150.00'],
      ['已支付', '200.00'],
      ['已支付', '100.00'],
    ])
  })

  it('pages the ledgers by 20', () => {
    // 26 rows make a full page of 20 and a rest of 6.
    const first = call('member_fund&predepositlog', { page: '20', curpage: '1' })
    const second = call('member_fund&predepositlog', { page: '20', curpage: '2' })
    expect([(first.datas as { list: [] }).list.length, first.hasmore]).toEqual([20, true])
    expect([(second.datas as { list: [] }).list.length, second.hasmore]).toEqual([6, false])
  })

  it('bills a month by kind with its totals; February 2025 is empty', () => {
    // Income is 500.00 plus 1000.00. The pay total carries no sign, although its row reads
    // -129.70.
    expect(bill('2025-01')).toMatchObject({ income: '1500.00', pay: '129.70' })
    // Four rows here against two of income and one of pay below: the fourth belongs to neither
    // kind and adds to neither total.
    expect(bill('2025-01').list).toHaveLength(4)
    // The totals follow the filter: with income chosen, the pay total drops to zero.
    expect(bill('2025-01', 'income')).toMatchObject({ income: '1500.00', pay: '0.00' })
    expect(bill('2025-01', 'income').list.map((r) => r.lg_av_amount)).toEqual(['500.00', '1000.00'])
    expect(bill('2025-01', 'pay').list.map((r) => r.lg_av_amount)).toEqual(['-129.70'])
    // A month without rows still answers both totals as '0.00', so a page need not handle missing
    // ones.
    expect(bill('2025-02')).toEqual({ list: [], income: '0.00', pay: '0.00' })
    expect(error(call('member_fund&predepositlog', { time: '2025-01', type: 'gift' }))).toBe('参数错误')
  })

  it('writes one row for an order paid from the cash and one for the coin', () => {
    const serialOf = (id: number) => state.orders.records.find((o) => o.order_id === id)!.pay_sn
    const pay = (id: number, pd_pay: string, os_pd_pay: string) =>
      datas('member_payment&pay_new', { pay_sn: serialOf(id), password: '123456', pd_pay, os_pd_pay })
    // Order 1 costs 129.70, which takes the cash from 1288.50 to 1158.80.
    pay(1, '1', '0')
    expect([ledger('predepositlog').length, sum(ledger('predepositlog'))]).toEqual([27, cash()])
    expect(cash()).toBe('1158.80')
    // The coin falls from 320.00 to 244.10, so order 21 costs 75.90.
    pay(21, '0', '1')
    expect([ledger('ospredepositlog').length, sum(ledger('ospredepositlog'))]).toEqual([6, coin()])
    expect(coin()).toBe('244.10')
  })
})

describe('recharge', () => {
  // The last value is one cent past the highest amount that passes, and `%j` prints the values in
  // quotes so that the empty one is visible in the title.
  it.each(['', 'abc', '0', '-5', '50000.01'])('refuses the amount %j', (pdr_amount) => {
    expect(call('recharge', { pdr_amount, client: 'android' }).code).toBe(400)
  })

  it('makes an order that a WeChat Pay notice pays once, crediting the cash with its row', () => {
    const { pay_sn } = datas<{ pay_sn: string }>('recharge', { pdr_amount: '100', client: 'android' })
    expect(datas('recharge&recharge_order', { pay_sn })).toEqual({
      pdinfo: { pdr_sn: pay_sn, pdr_amount: '100.00' },
    })
    const order = datas<{ prepayid: string }>('member_payment_recharge&pd_pay', {
      pay_sn,
      payment_code: 'wxpay',
    })
    // A second attempt at the same unpaid order is allowed and gets a reference of its own, as
    // when a member leaves the payment and starts over.
    const again = datas<{ prepayid: string }>('member_payment_recharge&pd_pay', {
      pay_sn,
      payment_code: 'wxpay',
    })
    expect(again.prepayid).not.toBe(order.prepayid)
    // Plays the part of the payment notice for the first reference: 1288.50 plus 100 gives
    // 1388.50.
    datas('sandbox&outside_pay', { ref: order.prepayid })
    expect(cash()).toBe('1388.50')
    expect(ledger('predepositlog')[0]).toMatchObject({ lg_av_amount: '100.00' })
    // The second reference belongs to an order that is now paid. Were it accepted, one recharge
    // would be credited twice, so the balance is read again afterwards.
    expect(call('sandbox&outside_pay', { ref: again.prepayid }).code).toBe(400)
    expect(cash()).toBe('1388.50')
    // Once paid, the order can be neither shown for payment nor started again.
    expect(error(call('recharge&recharge_order', { pay_sn }))).toBe('订单已支付')
    expect(error(call('member_payment_recharge&pd_pay', { pay_sn, payment_code: 'wxpay' }))).toBe(
      '订单已支付',
    )
  })

  it('answers Alipay with the bare order string and Allinpay with its mini program or cashier', () => {
    const { pay_sn } = datas<{ pay_sn: string }>('recharge', { pdr_amount: '20.5', client: 'wap' })
    expect(typeof datas('member_payment_recharge&pd_pay', { pay_sn, payment_code: 'alipay_native' })).toBe(
      'string',
    )
    // Reuses the same order for both kinds, which works because starting a payment does not yet
    // mark it as paid.
    const pay = (allinpay_type: string) =>
      datas<{ id?: string; path: string }>('member_payment_recharge&pd_pay', {
        pay_sn,
        payment_code: 'allinpay',
        allinpay_type,
      })
    expect(pay('wx').id).toBeTruthy()
    expect(pay('ali').path).toMatch(/cashier\?ref=/)
  })

  it("refuses an unknown serial and another member's", () => {
    expect(error(call('recharge&recharge_order', { pay_sn: '123' }))).toBe('充值订单不存在')
    const { pay_sn } = datas<{ pay_sn: string }>('recharge', { pdr_amount: '10', client: 'ios' })
    // The serial exists, yet another member gets the same answer as for one that does not.
    expect(error(call('recharge&recharge_order', { pay_sn }, PAYEE_KEY))).toBe('充值订单不存在')
    expect(call('member_payment_recharge&pd_pay', { pay_sn: '123', payment_code: 'wxpay' }).code).toBe(400)
  })
})

describe('withdrawal and transfer', () => {
  // The defaults form a withdrawal that succeeds, so a test overriding one field sees the effect
  // of that field alone.
  const withdraw = (fields: Record<string, string> = {}) =>
    call('recharge&pd_cash_add', {
      password: '123456',
      account_type: 'alipay',
      pdc_amount: '50',
      pdc_bank_name: '支付宝',
      pdc_bank_no: '13800138000',
      ...fields,
    })
  // Sends 20 to member 2, whose session the second `beforeEach` opened, so both sides can be
  // inspected.
  const transfer = (fields: Record<string, string> = {}) =>
    call('recharge&pd_member_change', { password: '123456', member_id: '2', pdc_amount: '20', ...fields })

  it('fills the Alipay account whole and the bank without its number', () => {
    expect(datas('recharge&pd_cash_accountget')).toEqual({
      zhifubao_no: '13800138000',
      zhifubao_user: '张三',
      bank_name: '中国工商银行',
      bank_no: '',
      bank_user: '张三',
    })
  })

  // 1288.51 is one cent more than the seeded balance, the smallest amount that must fail.
  it.each([
    ['a wrong pay password', { password: '000000' }, '支付密码错误'],
    ['more than the balance', { pdc_amount: '1288.51' }, '余额不足'],
    ['no amount', { pdc_amount: 'abc' }, '请输入正确的提现金额'],
  ])('refuses a withdrawal with %s and moves nothing', (_, fields, text) => {
    expect(error(withdraw(fields))).toBe(text)
    // Checks balance and row count together: a refusal may neither take money nor leave a row.
    expect([cash(), ledger('predepositlog').length]).toEqual(['1288.50', 26])
  })

  it('answers "go_verified" to a member without a verified real name', () => {
    // Changes the live member record. The two requests are otherwise valid, so the missing
    // `idcard` is what stops them.
    state.accounts.members[0].idcard = undefined
    expect([error(withdraw()), error(transfer())]).toEqual(['go_verified', 'go_verified'])
  })

  it('takes a withdrawal from the cash with its row and files it under review', () => {
    // The amount leaves the balance at once, 1288.50 to 1238.50, while the withdrawal itself is
    // still under review.
    expect(withdraw().code).toBe(200)
    expect(cash()).toBe('1238.50')
    expect(ledger('predepositlog')[0]).toMatchObject({ lg_desc: '提现', lg_av_amount: '-50.00' })
    // The newest withdrawal comes first, ahead of the seeded one of 150.00.
    const [latest] = datas<{ list: CashRow[] }>('member_fund&pdcashlist', { page: '20', curpage: '1' }).list
    expect([latest.pdc_payment_state_text, latest.pdc_amount]).toEqual(['审核中', '50.00'])
  })

  it('finds the payee by mobile number, refusing an unknown or own one', () => {
    expect(datas('recharge&check_member', { phone: '13900139000' })).toEqual({
      member_id: '2',
      member_name: 'qivora_friend',
    })
    expect(error(call('recharge&check_member', { phone: '13700000000' }))).toBe('该会员不存在')
    expect(error(call('recharge&check_member', { phone: '13800138000' }))).toBe('不能转账给自己')
  })

  it('moves a transfer between the two balances with a row on each side', () => {
    // The payee starts from nothing, so 20.00 is his whole balance and his ledger holds exactly
    // one row; the sender goes from 1288.50 to 1268.50.
    expect(transfer().code).toBe(200)
    expect([cash(), cash(PAYEE_KEY)]).toEqual(['1268.50', '20.00'])
    expect(ledger('predepositlog')[0]).toMatchObject({ lg_av_amount: '-20.00' })
    expect(ledger('predepositlog', PAYEE_KEY)).toEqual([expect.objectContaining({ lg_av_amount: '20.00' })])
    // Judged against the 1268.50 left after the first transfer, which 5000 exceeds.
    expect(error(transfer({ pdc_amount: '5000' }))).toBe('余额不足')
    expect(error(transfer({ password: '1' }))).toBe('支付密码错误')
  })
})
