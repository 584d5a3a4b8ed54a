// After-sales walked from my orders as a member would: the refund of a paid order asked on its
// detail, a received order reviewed from its card on the list.
import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEMO_KEY, listedOrders, mall } from './mall'
import { myOrders } from './myOrders'

const app = useAppPage({ member: true })
const orders = myOrders(app)

// orders of the sandbox no other walk uses: 17 is paid and not shipped, 10 is received with two lines
const REFUNDABLE = 17
const TO_REVIEW = 10

const toast = () => app.page.locator('.van-toast').last().textContent()

/** Picks a picture from the album for the slot: the browser's own file picker. */
async function pickFromAlbum(slot: Locator) {
  const chooser = app.page.waitForEvent('filechooser')
  await slot.click()
  await app.page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
  await (
    await chooser
  ).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('src/static/cardzheng.png') })
  await expect.poll(() => slot.locator('img').getAttribute('src')).toMatch(/\/upload\//)
  await app.page.locator('.van-action-sheet').last().waitFor({ state: 'hidden' })
}

/** Opens my orders on the tab and taps the button on the order's card. */
async function tapOnCard(tab: string, id: number, button: string) {
  await app.open('#/pages/usercenter/myorder')
  await app.loaded()
  await orders.tab(tab)
  await orders.reach(id)
  await orders.card(id).getByRole('button', { name: button }).click()
}

it('asks on its detail for the refund of a whole order with a photo, follows the request and finds the order under refund', async () => {
  await tapOnCard('待发货', REFUNDABLE, '详细')
  await expect.poll(app.route).toBe('pages/usercenter/order_view')
  await expect.poll(() => app.page.title()).toBe('待发货')
  await app.button('订单退款').click()
  await expect.poll(app.route).toBe('pages/usercenter/order_refund_submit')
  expect(app.page.url()).toMatch(new RegExp(`order_refund_submit\\?param=${REFUNDABLE}$`))
  await expect.poll(() => app.active().locator('.refund-form__reason').textContent()).toBe('不想要了')
  await app.active().locator('.refund-form__reason').click()
  await app.page.locator('.van-picker-column__item', { hasText: '未按约定时间发货' }).click()
  await app.page.locator('.van-picker__confirm').click()
  await expect.poll(() => app.active().locator('.refund-form__reason').textContent()).toBe('未按约定时间发货')
  await app.active().getByPlaceholder('请您详细填写退款说明').fill('等了一个多月还没发货')
  await pickFromAlbum(app.active().locator('.refund-form__photo').nth(1))
  await app.shot('refund-form')

  // a double tap files one request (counted on the mall below)
  await app.active().getByRole('button', { name: '提交申请' }).dblclick()
  await expect.poll(app.route).toBe('pages/usercenter/order_refund')
  const newest = app.active().locator('.refund').first()
  await expect.poll(() => newest.locator('.refund__state').textContent()).toBe('待审核')
  await expect.poll(() => newest.textContent()).toContain('维生素D3软胶囊')
  await app.shot('refund-list')

  await newest.getByText('退款详情').click()
  await expect.poll(app.route).toBe('pages/usercenter/order_refund_view')
  await expect.poll(() => app.active().textContent()).toContain('退款说明：等了一个多月还没发货')
  await expect.poll(() => app.active().locator('.refund-view__photo').count()).toBe(1)
  await expect
    .poll(() => app.active().locator('.refund-view__photo').getAttribute('src'))
    .toMatch(/\/upload\/refund-/)
  await app.shot('refund-view')

  // one request for the money, and its order is under refund
  const requests = await mall('act=member_refund&op=get_refund_list&page=10&curpage=1', { key: DEMO_KEY })
  expect(
    requests.datas.refund_list.filter((r: { seller_state: string }) => r.seller_state === '待审核'),
  ).toHaveLength(2)
  const order = await mall('act=member_order&op=order_info', { key: DEMO_KEY, order_id: String(REFUNDABLE) })
  expect([order.datas.order_info.if_lock, order.datas.order_info.if_refund_cancel]).toEqual([true, false])

  // back past the detail, my orders shows its lists afresh, the order among them under refund
  for (const route of [
    'pages/usercenter/order_refund',
    'pages/usercenter/order_view',
    'pages/usercenter/myorder',
  ]) {
    await app.page.goBack()
    await expect.poll(app.route).toBe(route)
  }
  await expect.poll(() => orders.card(REFUNDABLE).locator('.order-card__state').textContent()).toBe('退款中')
  expect(app.errors).toEqual([])
})

it('reviews a received order from its card, which then leaves "已完成", its review shown on the goods', async () => {
  await tapOnCard('已完成', TO_REVIEW, '评价订单')
  await expect.poll(app.route).toBe('pages/usercenter/order_evaluation')
  expect(app.page.url()).toMatch(new RegExp(`order_evaluation\\?param=${TO_REVIEW}$`))
  const first = app.active().locator('.review__line').first()
  await first.waitFor()
  await first.locator('.van-rate__item').nth(3).click()
  await app.active().locator('.review__line').nth(1).getByText('匿名').click()
  await first.getByPlaceholder('亲,多写点吧,您的感受可以帮助更多小伙伴哦~').fill('坚持吃了一个月，精神好多了')
  await pickFromAlbum(first.locator('.review__picture').nth(0))
  await app.shot('review-form')

  await app.active().getByRole('button', { name: '提交申请' }).click()
  await expect
    .poll(() => app.page.locator('.van-dialog__message:visible').textContent())
    .toBe('您确定提交评价吗？')
  await app.page.locator('.van-dialog__confirm').click()
  await expect.poll(toast).toBe('感谢您的支持')
  // the form goes back to my orders, which shows its lists afresh
  await expect.poll(app.route).toBe('pages/usercenter/myorder')
  await expect.poll(() => listedOrders('state_noeval')).not.toContain(String(TO_REVIEW))
  const shownWithout = async (id: number) =>
    (await orders.pane().locator('.order-card').count()) > 0 && (await orders.card(id).count()) === 0
  await expect.poll(() => shownWithout(TO_REVIEW)).toBe(true)

  await app.open('#/pages/shop/product_eval_list?param=2001')
  const review = app.active().locator('.uni-evaluate__item').first()
  await expect.poll(() => review.textContent()).toContain('坚持吃了一个月，精神好多了')
  await expect
    .poll(() => review.locator('.uni-evaluate__picture').first().getAttribute('src'))
    .toMatch(/\/upload\/album-/)
  await app.shot('review-on-goods')
  await app.open('#/pages/shop/product_eval_list?param=2901')
  await expect.poll(() => app.active().locator('.uni-evaluate__name').first().textContent()).toBe('q***o')
  expect(app.errors).toEqual([])
})
