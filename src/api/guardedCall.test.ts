import { describe, expect, it } from 'vitest'
import { testRuntime } from '@/testing/app'
import { BUSY_TEXT } from './busy'
import { useGuardedCall, type Guarded } from './guardedCall'
import type { Envelope } from './request'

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
