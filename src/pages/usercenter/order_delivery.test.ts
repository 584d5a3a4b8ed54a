/*
 * Mounts the app on the delivery page against a scripted mall, then checks what the page requests
 * and renders. Each test calls `open` with the reply it needs; this stores the mounted app in the
 * shared `app`, which the small readers below use, so they work only once `open` has resolved.
 * Where a delay matters, the fake clock is installed before mounting, so that the page's timer
 * runs on it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { TrackingRecord } from '@/api/orders'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import { transportFailure, type EnvelopeReply, type Fixture, type Script } from '@/testing/mall'
import { pageActions } from '@/testing/pageActions'

/**
 * Reassigned by `open` and unmounted after each test; the `?.` covers a first mount that failed
 * before anything was assigned.
 */
let app: TestApp
afterEach(() => app?.unmount())

beforeAll(() => import('./order_delivery.vue'))

const RECORD: Fixture<TrackingRecord> = {
  shipping_code: 'SF1402983377612',
  express_name: '顺丰速运',
  deliver_info: [
    { context: '【杭州市】快件已到达 西湖区文三路营业点', time: '2026-12-21 14:00:00' },
    { context: '【杭州市】快件已发往 杭州转运中心', time: '2026-12-21 00:00:00' },
    { context: '【杭州市】快件已由发货仓揽收', time: '2026-12-20 18:00:00' },
  ],
}

async function open(reply: Script['member_order&search_deliver'], address = '?param=6') {
  app = await mountApp({
    storage: { key: 'token-1' },
    start: `/pages/usercenter/order_delivery${address}`,
    mall: { 'member_order&search_deliver': reply },
  })
  return { ...app, ...pageActions(app) }
}

/**
 * A function, because both `app` and its current page change between calls; an element kept from
 * earlier could be stale.
 */
const page = () => app.currentPage()
const lines = () =>
  page()
    .findAll('.delivery-tracking__line')
    .map((el) => el.text())
const steps = () => page().findAll('.van-step')
const asked = () => app.mall.calls('member_order&search_deliver').map((r) => [r.method, r.form])

describe('delivery tracking', () => {
  it('asks once for the parcel and shows its steps in the order sent, the first one current', async () => {
    await open({ code: 200, datas: RECORD })
    expect(asked()).toEqual([['POST', { key: 'token-1', order_id: '6' }]])
    expect(lines()).toEqual(['订单编号：SF1402983377612', '国内承运人：顺丰速运'])
    expect(steps().map((step) => step.find('.delivery-tracking__title').text())).toEqual(
      RECORD.deliver_info!.map((step) => step.context),
    )
    expect(steps().map((step) => step.find('.delivery-tracking__desc').text())).toEqual(
      RECORD.deliver_info!.map((step) => step.time),
    )
    expect(steps().map((step) => step.classes('van-step--process'))).toEqual([true, false, false])
    expect(steps()[0].find('.van-step__title').attributes('style')).toContain('color: #007F68')
  })

  // Each row is an array of arguments, so the empty list needs a second pair of brackets: `[[]]`
  // passes `[]`, whereas a bare `[]` row would pass nothing.
  it.each([[[]], [null]])('with deliver_info %o shows the two lines and no steps', async (deliver_info) => {
    await open({ code: 200, datas: { ...RECORD, deliver_info } })
    expect(lines()).toEqual(['订单编号：SF1402983377612', '国内承运人：顺丰速运'])
    expect(steps()).toHaveLength(0)
  })

  it('without param says "参数错误", asks nothing, and goes back 2000 ms later', async () => {
    useFakeClock()
    await open({ code: 400, datas: { error: '订单不存在' } }, '')
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
    expect(asked()).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('shows the network failure when no answer came, and asks again on "重新加载"', async () => {
    let reply: () => EnvelopeReply<'member_order&search_deliver'> = transportFailure
    // The wrapper reads `reply` at each request, so the reassignment below changes the second
    // answer. Passing `reply` itself would keep the failure for the retry too.
    const tracking = await open(() => reply())
    expect(page().find('.load-failed').exists()).toBe(true)
    reply = () => ({ code: 200, datas: RECORD })
    await tracking.tapText('重新加载')
    expect(steps()).toHaveLength(3)
  })
})
