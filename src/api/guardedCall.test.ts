import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { BUSY_TEXT } from './busy'
import { useGuardedCall, type Guarded } from './guardedCall'
import type { Envelope } from './request'
import { callMember } from './member'
import { asOneTap } from './requestId'

describe('useGuardedCall', () => {
  it.each<{
    road: string
    reply: Envelope | null
    holdAfterDone: boolean
    outcome: Guarded<unknown>
    heldAfter: boolean
    toasts: string[]
  }>([
    {
      road: 'a yes frees the guard',
      reply: { code: 200, datas: { pay_sn: '9' } },
      holdAfterDone: false,
      outcome: { outcome: 'done', datas: { pay_sn: '9' } },
      heldAfter: false,
      toasts: [BUSY_TEXT],
    },
    {
      road: 'a yes that the page moves on from keeps it',
      reply: { code: '200', datas: '1' },
      holdAfterDone: true,
      outcome: { outcome: 'done', datas: '1' },
      heldAfter: true,
      toasts: [BUSY_TEXT],
    },
    {
      road: 'a refusal is shown and frees it',
      reply: { code: 400, datas: { error: '支付密码错误' } },
      holdAfterDone: true,
      outcome: { outcome: 'refused', answer: { code: 400, datas: { error: '支付密码错误' } } },
      heldAfter: false,
      toasts: [BUSY_TEXT, '支付密码错误'],
    },
    {
      road: 'no answer keeps it',
      reply: null,
      holdAfterDone: false,
      outcome: { outcome: 'unknown' },
      heldAfter: true,
      toasts: [BUSY_TEXT],
    },
  ])('$road; a second run while it is open sends nothing', async (c) => {
    const rt = testRuntime()
    const guard = useGuardedCall()
    let sent = 0
    let answer: (reply: Envelope | null) => void = () => {}
    const call = () => {
      sent++
      return new Promise<Envelope<unknown> | null>((resolve) => (answer = resolve))
    }
    const open = guard.run(call, { holdAfterDone: c.holdAfterDone })
    expect(await guard.run(call)).toBeNull()
    answer(c.reply)
    expect(await open).toEqual(c.outcome)
    expect([sent, guard.held.value]).toEqual([1, c.heldAfter])
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(c.toasts)
    guard.release()
    expect(guard.held.value).toBe(false)
  })

  it('frees the guard after no answer for a call that moves nothing without a yes', async () => {
    testRuntime()
    const guard = useGuardedCall()
    expect(await guard.run(async () => null, { retryUnknown: true })).toEqual({ outcome: 'unknown' })
    expect(guard.held.value).toBe(false)
  })

  it('sends nothing and frees the guard when the member says no to the question first', async () => {
    testRuntime()
    const guard = useGuardedCall()
    let sent = 0
    const call = async () => (sent++, { code: 200, datas: 1 })
    expect(await guard.run(call, { ask: async () => false })).toBeNull()
    expect([sent, guard.held.value]).toEqual([0, false])
    expect(await guard.run(call, { ask: async () => true })).toEqual({ outcome: 'done', datas: 1 })
  })

  it('marks what each tap sends with an id of its own, made once for the tap; a plain call carries none', async () => {
    const rt = testRuntime()
    const guard = useGuardedCall()
    const add = () => callMember('member_cart&cart_add', { goods_id: '101', quantity: 1 })
    await guard.run(add)
    await guard.run(() => (void add(), add()))
    await asOneTap(add)
    await callMember('member_cart&cart_count')
    const [first, second, third, fourth, plain] = rt.mall.requests.map((r) => r.requestId)
    const tap = (id?: string) => id?.split('.')[0]
    expect([first, second, third, fourth].map((id) => id?.split('.')[1])).toEqual(['1', '1', '2', '1'])
    expect(new Set([first, second, fourth].map(tap)).size).toBe(3)
    expect(tap(third)).toBe(tap(second))
    expect(plain).toBeUndefined()
  })

  it('leaves a refusal the page tells in its own words untoasted, and frees the guard', async () => {
    const rt = testRuntime()
    const guard = useGuardedCall()
    const refused = { code: 400, datas: { error: 'go_verified' } }
    const own = (answer: Envelope) => (answer.datas as { error?: string }).error === 'go_verified'
    expect(await guard.run(async () => refused, { ownRefusal: own })).toEqual({
      outcome: 'refused',
      answer: refused,
    })
    expect([rt.ui.toasts, guard.held.value]).toEqual([[], false])
  })
})
