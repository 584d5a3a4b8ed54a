/*
 * Runs member calls in a mounted app and compares their answers with the requests, toasts and
 * routes the app recorded. Without a session, a member's action must stop at the login gate before
 * any request is built, while a public read still goes out. Calls made together share one gate, so
 * they are started in one Promise.all.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, useFakeClock } from '@/testing/app'
import { useGuardedCall } from './guardedCall'
import { callMember, memberDatas, uploadMember } from './member'
import { NO_SESSION } from './request'

const gateToast = { title: '请先登录', icon: 'none', mask: true, duration: 2000 }
const START = '/pages/shop/store_voucher?param=3'
const ORDER_TABS = ['', 'state_new', 'state_nosend', 'state_send', 'state_noeval'] as const

describe('a member call without a session', () => {
  it.each(['', 'undefined'])(
    'sends nothing, answers as refused and runs the login gate once for all calls made at once (key %j)',
    async (key) => {
      useFakeClock()
      const app = await mountApp({ storage: { key }, start: START })
      // Mounting may send requests of its own, so only those recorded after this count are
      // compared.
      const asked = app.mall.requests.length
      const file = new File(['x'], 'a.png')
      const answers = await Promise.all([
        ...ORDER_TABS.map((state_type) =>
          callMember('member_order&order_list', { page: 10, curpage: 1, state_type, order_key: '' }),
        ),
        memberDatas('member_index'),
        uploadMember('member_index&upload_avatar', [{ name: 'avatar_pic', file }]),
      ])
      // memberDatas gives null where the others give NO_SESSION: its code 400 fails isSuccess, and
      // toastError returns early for that very object.
      expect(answers).toEqual([...ORDER_TABS.map(() => NO_SESSION), null, NO_SESSION])
      expect(app.mall.requests.slice(asked)).toEqual([])
      expect(app.ui.toasts).toEqual([gateToast])
      // The fake clock passes the toast's 2000 ms, by which time the gate must have opened the
      // login page.
      vi.advanceTimersByTime(2000)
      await settle()
      expect(app.routes().slice(2)).toEqual(['pages/usercenter/login'])
      // the gate opened its page: a later call meets a gate of its own
      await callMember('member_cart&cart_count')
      expect(app.ui.toasts).toEqual([gateToast, gateToast])
    },
  )

  it('ends a guarded call as refused with nothing said beyond the gate, the guard free', async () => {
    const app = await mountApp({ start: START })
    const guard = useGuardedCall()
    const result = await guard.run(() => callMember('member_cart&cart_add', { goods_id: '1', quantity: 1 }))
    expect(result).toEqual({ outcome: 'refused', answer: NO_SESSION })
    expect([app.ui.toasts, guard.held.value]).toEqual([[gateToast], false])
    expect(app.mall.calls('member_cart&cart_add')).toEqual([])
  })

  it('still asks a public read that serves a visitor, with the empty key, and no gate', async () => {
    const app = await mountApp({ start: START })
    await callMember('goods&goods_detail', { goods_id: '101' })
    // This action is in VISITOR_READS, so stoppedAtGate returns false before looking for a
    // session, and withToken adds the empty token.
    expect(app.mall.calls('goods&goods_detail').map((r) => r.query.key)).toEqual([''])
    expect(app.ui.toasts).toEqual([])
  })
})
