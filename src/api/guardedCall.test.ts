/*
 * Pins down two things about a state-changing call: when the guard is held or freed for each way a
 * call can end, and which request id its requests carry. The guard tests hand `run` a fake call
 * whose reply they control, then read the outcome, `held` and the toasts. The id tests send real
 * member calls to the fake mall and read the ids it recorded, which have the form tap, dot,
 * position within the tap.
 */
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
    /**
     * Read before the test calls `release()` itself, so it shows what the run alone left behind.
     */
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
    // Not awaited, so the run stays open: it takes the guard before its first await, and the next
    // run finds it held.
    const open = guard.run(call, { holdAfterDone: c.holdAfterDone })
    expect(await guard.run(call)).toBeNull()
    // The second run never reached `call`, so `answer` still belongs to the first request.
    answer(c.reply)
    expect(await open).toEqual(c.outcome)
    expect([sent, guard.held.value]).toEqual([1, c.heldAfter])
    expect(rt.ui.toasts.map((t) => t.title)).toEqual(c.toasts)
    guard.release()
    expect(guard.held.value).toBe(false)
  })

  // With `retryUnknown` the outcome is still 'unknown'; only the guard differs from the table's
  // lost answer, which keeps it held.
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
    // The same guard runs again, which it could not do had the earlier no left it held.
    expect(await guard.run(call, { ask: async () => true })).toEqual({ outcome: 'done', datas: 1 })
  })

  it('marks what each tap sends with an id of its own, made once for the tap; a plain call carries none', async () => {
    const rt = testRuntime({ storage: { key: 'k' } })
    const guard = useGuardedCall()
    const add = () => callMember('member_cart&cart_add', { goods_id: '101', quantity: 1 })
    await guard.run(add)
    // Two requests from one tap: the first is sent without being awaited, the second is the answer
    // the guard waits for. They share the tap part and are numbered 1 and 2.
    await guard.run(() => (void add(), add()))
    // A tap needs no guard to get an id.
    await asOneTap(add)
    await callMember('member_cart&cart_count')
    const [first, second, third, fourth, plain] = rt.mall.requests.map((r) => r.requestId)
    const tap = (id?: string) => id?.split('.')[0]
    expect([first, second, third, fourth].map((id) => id?.split('.')[1])).toEqual(['1', '1', '2', '1'])
    // Three taps sent the first, second and fourth requests, so their tap parts differ; the third
    // request belongs to the second tap.
    expect(new Set([first, second, fourth].map(tap)).size).toBe(3)
    expect(tap(third)).toBe(tap(second))
    expect(plain).toBeUndefined()
  })

  it('leaves a refusal the page tells in its own words untoasted, and frees the guard', async () => {
    const rt = testRuntime()
    const guard = useGuardedCall()
    const refused = { code: 400, datas: { error: 'go_verified' } }
    // The refusal is claimed by its error code, so `run` skips the toast but still frees the guard
    // and returns the answer.
    const own = (answer: Envelope) => (answer.datas as { error?: string }).error === 'go_verified'
    expect(await guard.run(async () => refused, { ownRefusal: own })).toEqual({
      outcome: 'refused',
      answer: refused,
    })
    expect([rt.ui.toasts, guard.held.value]).toEqual([[], false])
  })
})

describe('the request id of one tap', () => {
  const MEMBER = { storage: { key: 'k' } }
  const add = (goods_id: string) => callMember('member_cart&cart_add', { goods_id, quantity: 1 })
  const tapOf = (id?: string) => id?.split('.')[0]
  const idsByGoods = (rt: ReturnType<typeof testRuntime>) =>
    Object.fromEntries(rt.mall.requests.map((r) => [r.form.goods_id, r.requestId]))
  /** a step the test lets go on when it wants: a question, a gate, a provider */
  function step() {
    let go = () => {}
    const done = new Promise<void>((resolve) => (go = resolve))
    return { done, go }
  }

  it('goes with what the tap sends after an await: a question, a provider, an earlier answer', async () => {
    const rt = testRuntime(MEMBER)
    const guard = useGuardedCall()
    await guard.run(async (tap) => {
      // Sent before the step's first await, so it belongs to the tap without `tap.send`; what
      // follows an await goes through `tap.send`.
      await add('first')
      // A timer moves the next send into a later task, not just a later microtask.
      await new Promise((resolve) => setTimeout(resolve))
      return tap.send(() => add('after the answer'))
    })
    await guard.during(async (tap) => {
      await Promise.resolve()
      await tap.send(() => add('after a provider'))
    })
    const ids = idsByGoods(rt)
    // The position goes on counting across the await: 'first' was 1, so this one is 2. The
    // `during` step below is a new tap and starts at 1 again.
    expect(ids['after the answer']).toBe(`${tapOf(ids.first)}.2`)
    expect(ids['after a provider']).toMatch(/\.1$/)
    expect(tapOf(ids['after a provider'])).not.toBe(tapOf(ids.first))
  })

  it('keeps two taps that interleave apart; a plain call between them carries none', async () => {
    const rt = testRuntime(MEMBER)
    const [a, b] = [step(), step()]
    // Both taps are open at once and the gates fix the order of sending: a1, b1, plain, a2. Tap A
    // is still waiting while b1 and the plain call go out, so neither may pick up its id, and a2
    // is still its number 2.
    const tapA = asOneTap(async (tap) => {
      await add('a1')
      await a.done
      return tap.send(() => add('a2'))
    })
    const tapB = asOneTap(async (tap) => {
      await b.done
      return tap.send(() => add('b1'))
    })
    b.go()
    await tapB
    await add('plain')
    a.go()
    await tapA
    const ids = idsByGoods(rt)
    expect(ids.a2).toBe(`${tapOf(ids.a1)}.2`)
    expect(ids.b1).toMatch(/\.1$/)
    expect(tapOf(ids.b1)).not.toBe(tapOf(ids.a1))
    expect(ids.plain).toBeUndefined()
  })

  it('is the same on a resend of the request, as a browser makes after a connection closed', async () => {
    const rt = testRuntime(MEMBER)
    const deliver = rt.http.request
    // Each request is delivered twice as the same object, and the caller gets the second answer.
    // Two runs therefore leave four records, in the order sent, resent, next, nextResent.
    rt.http.request = async (req) => {
      await deliver(req)
      return deliver(req)
    }
    const guard = useGuardedCall()
    await guard.run(() => add('1'))
    await guard.run(() => add('1'))
    const [sent, resent, next, nextResent] = rt.mall.calls('member_cart&cart_add').map((r) => r.requestId)
    // Without this check the comparison below would also pass if no request carried an id, as
    // undefined equals undefined.
    expect(sent).toBeDefined()
    expect([resent, nextResent]).toEqual([sent, next])
    // The same goods added by a second tap is a new wish, not a resend, so its tap part has to
    // differ.
    expect(tapOf(next)).not.toBe(tapOf(sent))
  })
})
