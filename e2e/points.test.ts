// The demo member spends points: from the points page into the points mall, sorted by points, one
// goods into the points cart, its quantity raised, the whole cart exchanged to an address chosen on
// the address list with the pay password (a wrong one refused), the new order on top of the records, cancelled on its detail, and the points
// back on the points page.
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appPage, launchBrowser, type AppPage } from './browser'

let browser: Browser
let app: AppPage
beforeAll(async () => {
  browser = await launchBrowser()
  app = await appPage(browser)
})
afterAll(() => browser?.close())

const active = () => app.page.locator('.page-host--active')
const activeRoute = () => active().getAttribute('data-route')
const toast = () => app.page.locator('.van-toast:visible').textContent()
const dialog = () => app.page.locator('.van-dialog:visible')
const balance = () => active().locator('.point-page__number').textContent()

async function confirmDialog(text: string) {
  await expect.poll(() => dialog().textContent()).toContain(text)
  await dialog().getByRole('button', { name: '确定' }).click()
}

async function typeOnKeypad(digits: string) {
  await expect.poll(() => app.page.locator('.pay-keypad__title').isVisible()).toBe(true)
  for (const digit of digits) await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
}

/** The demo member's points as the mall holds them. */
const pointsHeld = () =>
  app.page.evaluate(async () => {
    const res = await fetch(
      '/mobile/index.php?act=member_index&op=my_asset&key=sandbox-demo-key&fields=point',
    )
    return Number((await res.json()).datas.point)
  })

it('the demo member exchanges the points cart and gets the points back on a cancel', async () => {
  await app.open()
  await app.page.evaluate(() => localStorage.setItem('key', 'sandbox-demo-key'))
  await app.open('#/pages/usercenter/point')
  await expect.poll(() => active().locator('.ledger-row').count()).toBe(20)
  const start = Number(await balance())
  expect(start).toBe(await pointsHeld())
  await app.shot('points-page')

  await active().getByText('积分商城').click()
  await expect.poll(activeRoute).toBe('pages/shop/point_shop')
  await active().locator('.goods-filter__item', { hasText: '积分' }).click()
  const cheapest = active().locator('.point-card').first()
  await expect.poll(() => cheapest.textContent()).toContain('健康生活手册200积分')
  await app.shot('points-mall-by-points')
  await cheapest.click()
  await expect.poll(activeRoute).toBe('pages/shop/point_detail')
  await active().getByText('加入到购物车').click()
  await expect.poll(toast).toBe('加入成功')
  await app.shot('points-goods')

  await active().locator('.point-cart-button').click()
  await expect.poll(activeRoute).toBe('pages/cart/point_cart_list')
  const line = active().locator('.point-cart__line', { hasText: '健康生活手册' })
  await line.locator('.van-stepper__plus').click()
  await expect.poll(() => line.locator('input').inputValue()).toBe('2')
  // the cart's own line (a 300-point bag) and the two books
  await expect.poll(() => active().locator('.points-total__sum b').textContent()).toBe('700')
  await app.shot('points-cart')

  await active().getByRole('button', { name: '结算', exact: true }).click()
  await expect.poll(activeRoute).toBe('pages/cart/point_buy')
  await expect.poll(() => active().textContent()).toContain('合计：700积分')
  // deliver to Beijing: chosen on the address list, which answers with "updateaddress"
  await active().locator('.point-buy__address').click()
  await expect.poll(activeRoute).toBe('pages/usercenter/address_list')
  await active().locator('.address-card__main', { hasText: '李四' }).click()
  await expect.poll(activeRoute).toBe('pages/cart/point_buy')
  await expect.poll(() => active().locator('.point-buy__address').textContent()).toContain('李四')
  await active().getByText('提交订单').click()
  await confirmDialog('此订单收货地址为「北京市 市辖区 朝阳区 ')
  await typeOnKeypad('111111')
  await expect.poll(toast).toBe('支付密码错误')
  expect(await pointsHeld()).toBe(start)

  await active().getByText('提交订单').click()
  await confirmDialog('确定收货地址')
  await app.page.waitForTimeout(400)
  await typeOnKeypad('123456')
  await expect.poll(toast).toBe('兑换成功')
  expect(await pointsHeld()).toBe(start - 700)
  await expect.poll(activeRoute, { timeout: 5000 }).toBe('pages/usercenter/point_order')
  const newest = active().locator('.point-order').first()
  await expect.poll(() => newest.textContent()).toContain('待发货')
  expect((await newest.locator('.point-order__sum').textContent())!.trim()).toBe('共计3件 合计：700积分')
  await app.shot('points-records')

  await newest.getByText('详细').click()
  await expect.poll(activeRoute).toBe('pages/usercenter/point_order_view')
  await expect.poll(() => active().locator('.order-footer__button').textContent()).toBe('取消兑换')
  expect(await active().locator('.point-view__row').textContent()).toContain('李四')
  await app.shot('points-order')
  await active().getByText('取消兑换').click()
  await confirmDialog('您确定取消兑换？')
  await expect.poll(toast).toBe('取消成功')
  await expect.poll(activeRoute, { timeout: 5000 }).toBe('pages/usercenter/point_order')
  await expect.poll(() => newest.textContent()).toContain('已取消')

  // back through the emptied points cart, the goods and the mall to the points page
  await app.page.goBack()
  await expect.poll(activeRoute).toBe('pages/cart/point_cart_list')
  await expect.poll(() => active().textContent()).toContain('暂无积分商品~')
  for (const route of ['pages/shop/point_detail', 'pages/shop/point_shop', 'pages/usercenter/point']) {
    await app.page.goBack()
    await expect.poll(activeRoute).toBe(route)
  }
  await expect.poll(balance).toBe(String(start))
  await expect.poll(() => active().locator('.ledger-row').first().textContent()).toContain('[取消兑换]')
  await app.shot('points-back')
  expect(app.errors).toEqual([])
})
