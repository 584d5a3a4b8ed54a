// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import type { EnvelopeAnswer } from './mall.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { Balance } from './stores/wallet.ts'

/**
 * Looks up the payment serial of a seeded order and pays it with the flags for cash or coin. The
 * serial is returned because the ledger row must mention it.
 */
function pay(state: MallState, orderId: number, flags: { pd_pay: string; os_pd_pay: string }) {
  const paySn = state.orders.records.find((o) => o.order_id === orderId)!.pay_sn
  const form = { key: DEMO_KEY, pay_sn: paySn, password: '123456', rcb_pay: '', ...flags }
  const answer = handle(
    { action: 'member_payment&pay_new', method: 'POST', query: {}, form, files: {} },
    state,
  )
  return { paySn, code: (answer as EnvelopeAnswer).code }
}

const demo = (state: MallState) => state.accounts.members[0]
/**
 * Doubles as the highest seeded row id, which holds as long as the seeds are numbered from 1
 * without gaps. `written` relies on it to tell the rows of a test from the seeds.
 */
const SEEDED = createState().wallet.ledger.length
/** the demo member's rows of a balance written by the test, past the seeded ones */
const written = (state: MallState, balance: Balance, member = demo(state)) =>
  state.wallet.ledgerOf(member, balance).filter((row) => row.lg_id > SEEDED)
/**
 * The amounts are signed text, so a payment of 129.70 counts as -129.7 and the sum is the net
 * change.
 */
const ledgerSum = (state: MallState, balance: Balance) =>
  written(state, balance).reduce((sum, row) => sum + Number(row.lg_av_amount), 0)

describe('the wallet ledger', () => {
  it.each([
    ['the balance', 'predeposit', { pd_pay: '1', os_pd_pay: '0' }, '余额支付'],
    ['coin', 'coin', { pd_pay: '0', os_pd_pay: '1' }, 'Qivo豆支付'],
  ] as const)('an order paid from %s writes one row that adds up to the change', (_, balance, flags, way) => {
    const state = createState()
    // The copy is essential: `of` hands out the live wallet, so without it `before` would change
    // along with the payment and the difference would be zero.
    const before = { ...state.wallet.of(demo(state)) }
    const { paySn, code } = pay(state, 1, flags)
    expect(code).toBe(200)
    expect(state.orders.records.find((o) => o.order_id === 1)?.payment_name).toBe(way)

    const rows = written(state, balance)
    expect(rows).toEqual([
      expect.objectContaining({ lg_av_amount: '-129.70', lg_desc: expect.stringContaining(paySn) }),
    ])
    const after = state.wallet.of(demo(state))
    // Subtracting decimals leaves tiny remainders, hence a comparison to two places instead of an
    // exact one.
    expect(ledgerSum(state, balance)).toBeCloseTo(after[balance] - before[balance], 2)
    // the other balance neither moved nor wrote a row
    const other = balance === 'coin' ? 'predeposit' : 'coin'
    expect([after[other], written(state, other)]).toEqual([before[other], []])
  })

  it('pays two orders from two balances into two ledgers that each agree with their balance', () => {
    const state = createState()
    const before = { ...state.wallet.of(demo(state)) }
    expect(pay(state, 1, { pd_pay: '1', os_pd_pay: '0' }).code).toBe(200)
    // A second order is needed, as the first is already paid. It uses the other balance, so each
    // ledger should gain exactly one row.
    expect(pay(state, 21, { pd_pay: '0', os_pd_pay: '1' }).code).toBe(200)
    const after = state.wallet.of(demo(state))
    for (const balance of ['predeposit', 'coin'] as const) {
      expect(written(state, balance)).toHaveLength(1)
      expect(ledgerSum(state, balance)).toBeCloseTo(after[balance] - before[balance], 2)
    }
  })

  it('writes no row for a payment it refuses', () => {
    const state = createState()
    // Writes straight into the live wallet, bypassing the ledger, so the row count stays at the
    // seeds. Ten is far below the 129.70 of order 1.
    state.wallet.of(demo(state)).coin = 10
    expect(pay(state, 1, { pd_pay: '0', os_pd_pay: '1' }).code).toBe(400)
    // With neither balance chosen there is nothing to pay from, and this is refused as well.
    expect(pay(state, 1, { pd_pay: '0', os_pd_pay: '0' }).code).toBe(400)
    expect(state.wallet.ledger).toHaveLength(SEEDED)
    expect(state.wallet.of(demo(state)).coin).toBe(10)
  })

  it('moves a balance in and out only with its rows, newest first, and refuses what it does not cover', () => {
    const state = createState()
    const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
    // 50 in and 20.25 out leave 29.75, so the withdrawal of 30 fails by 0.25. Called directly, the
    // store throws, where a request would get an answer with a code.
    state.wallet.credit(member, 'predeposit', 50, '充值')
    state.wallet.spend(member, 'predeposit', 20.25, '转账')
    expect(() => state.wallet.spend(member, 'predeposit', 30, '提现')).toThrow('余额不足')
    expect(() => state.wallet.spend(member, 'coin', 0.01, '支付')).toThrow('Qivo豆不足')
    expect(state.wallet.ledgerOf(member, 'predeposit').map((row) => [row.lg_desc, row.lg_av_amount])).toEqual(
      [
        ['转账', '-20.25'],
        ['充值', '50.00'],
      ],
    )
    expect(state.wallet.ledgerOf(member, 'coin')).toEqual([])
    expect(state.wallet.of(member)).toMatchObject({ predeposit: 29.75, coin: 0 })
    // The rows just written belong to the new member and must not turn up in the demo member's
    // ledger.
    expect(written(state, 'predeposit')).toEqual([])
  })
})
