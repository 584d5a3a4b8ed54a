/*
 * Mounts the refund page in a test app with scripted mall replies and compares the drawn text,
 * icons and photos with the record sent. `detail` builds a reply that each test bends through
 * overrides, and `openDetail` mounts the page on it and adds readers for the banner and section
 * titles. The cases turn on the pair `seller_state_v` and `admin_state_v`, which together settle
 * the banner and whether the platform section appears.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import type { RefundDetail } from '@/api/refund'
import type { Fixture } from '@/testing/mall'

beforeAll(() => import('./order_refund_view.vue'))

/**
 * Overrides are spread last, so they win over the defaults; `pic_list` lies beside `refund` in the
 * reply, not inside it, and so has its own parameter.
 */
const detail = (refund: Fixture<RefundDetail['refund']> = {}, pic_list: string[] = []) => ({
  code: 200,
  datas: {
    refund: {
      refund_sn: '1026000100001',
      order_sn: '20260000100013',
      store_name: '康源营养专营店',
      reason_info: '未按约定时间发货',
      refund_amount: '176.00',
      buyer_message: '还没发货',
      add_time: '2026-12-25 21:26:40',
      seller_state_v: '1',
      seller_state: '待审核',
      seller_message: '',
      admin_state_v: '1',
      admin_state: '处理中',
      admin_message: '',
      ...refund,
    },
    pic_list,
  },
})

/**
 * An empty `param` drops the query altogether instead of leaving `?param=`. `options` is spread
 * last, so a caller's `storage` or `start` replaces the default whole.
 */
async function openDetail(options: TestAppOptions = {}, param = '1') {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: `/pages/usercenter/order_refund_view${param ? `?param=${param}` : ''}`,
    ...options,
  })
  return {
    ...app,
    banner: () => ({
      icon: app.currentPage().find('.refund-view__state i').classes(),
      text: app.currentPage().find('.refund-view__state').text(),
    }),
    titles: () =>
      app
        .currentPage()
        .findAll('.refund-view__title')
        .map((t) => t.text()),
  }
}

describe('the refund detail', () => {
  it('shows what was asked, with the store section only while the store reviews', async () => {
    const app = await openDetail({ mall: { 'member_refund&get_refund_info': detail() } })
    expect(app.mall.calls('member_refund&get_refund_info').map((r) => r.query)).toEqual([
      { act: 'member_refund', op: 'get_refund_info', key: 'token-1', refund_id: '1' },
    ])
    expect(app.banner().icon).toContain('fa-info-circle')
    expect(app.banner().text).toBe('待审核')
    expect(app.titles()).toEqual(['我的退款信息', '商家审核进度'])
    const rows = app
      .currentPage()
      .findAll('.refund-view__row')
      .map((r) => r.text())
    // The last row stays although `seller_message` is empty: its label is drawn with nothing
    // behind it.
    expect(rows).toEqual([
      '退款编号：1026000100001',
      '订单编号：20260000100013',
      '店铺名称：康源营养专营店',
      '退款原因：未按约定时间发货',
      '退款金额：￥176.00',
      '退款说明：还没发货',
      '申请时间：2026-12-25 21:26:40',
      '审核状态：待审核',
      '商家说明：',
    ])
  })

  // The store's '2' hands the banner to the platform, where '3' reads as finished and '1' as
  // waiting. In the third row the store's '1' decides, even though the platform value is '3'.
  it.each([
    ['2', '3', 'fa-check-square-o', '已完成', true],
    ['2', '1', 'fa-info-circle', '待平台处理', true],
    ['1', '3', 'fa-times-circle', '不同意', false],
  ])('store %s, platform %s: %s and "%s"', async (seller_state_v, admin_state_v, icon, text, platform) => {
    // Only the field the banner should read gets the expected text; the other holds a different
    // one, so reading the wrong side fails.
    const states =
      seller_state_v === '2' ? { seller_state: '同意', admin_state: text } : { seller_state: text }
    const app = await openDetail({
      mall: {
        'member_refund&get_refund_info': detail({
          seller_state_v,
          admin_state_v,
          ...states,
          admin_message: '请注意查收',
        }),
      },
    })
    expect(app.banner().icon).toContain(icon)
    expect(app.banner().text).toBe(text)
    expect(app.titles().includes('平台审核进度')).toBe(platform)
    // `admin_message` is filled in all three rows, so its absence in the last comes from the
    // hidden section, not from an empty value.
    expect(app.currentPage().text().includes('平台说明：请注意查收')).toBe(platform)
  })

  it('shows the photos and previews them all from the one tapped', async () => {
    const pictures = ['https://mall.example/1.jpg', 'https://mall.example/2.jpg']
    const app = await openDetail({ mall: { 'member_refund&get_refund_info': detail({}, pictures) } })
    const photos = app.currentPage().findAll('.refund-view__photo')
    expect(photos.map((p) => p.attributes('src'))).toEqual(pictures)
    await photos[1].trigger('click')
    // One tap gives one preview holding the whole list, not just the second photo.
    expect(app.ui.previews).toEqual([pictures])
  })

  it('hides "照片凭证：" without photos', async () => {
    const app = await openDetail({ mall: { 'member_refund&get_refund_info': detail() } })
    expect(app.currentPage().text()).not.toContain('照片凭证：')
  })

  it('without a refund says "参数错误", asks nothing and goes back 2000 ms later', async () => {
    // The clock is faked before mounting because the page starts its 2000 ms wait while it opens.
    useFakeClock()
    const app = await openDetail({}, '')
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
    expect(app.mall.calls('member_refund&get_refund_info')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })
})
