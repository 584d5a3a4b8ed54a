// The demo member spends points: from the points page into the points mall, sorted by points, one
// goods into the points cart, its quantity raised, the whole cart exchanged to an address chosen on
// the address list with the pay password (a wrong one refused), the new order on top of the records, cancelled on its detail, and the points
// back on the points page.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()

const dialog = () => app.page.locator('.van-dialog:visible')
const balance = () => app.active().locator('.point-page__number').textContent()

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
  await app.signIn()
  await app.open('#/pages/usercenter/point')
  await expect.poll(() => app.active().locator('.ledger-row').count()).toBe(20)
  const start = Number(await balance())
  expect(start).toBe(await pointsHeld())
  await app.shot('points-page')

  await app.active().getByText('积分商城').click()
  await expect.poll(app.route).toBe('pages/shop/point_shop')
  await app.active().locator('.goods-filter__item', { hasText: '积分' }).click()
  const cheapest = app.active().locator('.point-card').first()
  await expect.poll(() => cheapest.textContent()).toContain('健康生活手册200积分')
  await app.shot('points-mall-by-points')
  await cheapest.click()
  await expect.poll(app.route).toBe('pages/shop/point_detail')
  await app.active().getByText('加入到购物车').click()
  await expect.poll(app.toast).toBe('加入成功')
  await app.shot('points-goods')

  await app.active().locator('.point-cart-button').click()
  await expect.poll(app.route).toBe('pages/cart/point_cart_list')
  const line = app.active().locator('.point-cart__line', { hasText: '健康生活手册' })
  await line.locator('.van-stepper__plus').click()
  await expect.poll(() => line.locator('input').inputValue()).toBe('2')
  // the cart's own line (a 300-point bag) and the two books
  await expect.poll(() => app.active().locator('.points-total__sum b').textContent()).toBe('700')
  await app.shot('points-cart')

  await app.active().getByRole('button', { name: '结算', exact: true }).click()
  await expect.poll(app.route).toBe('pages/cart/point_buy')
  await expect.poll(() => app.active().textContent()).toContain('合计：700积分')
  // deliver to Beijing: chosen on the address list, which answers with "updateaddress"
  await app.active().locator('.point-buy__address').click()
  await expect.poll(app.route).toBe('pages/usercenter/address_list')
  await app.active().locator('.address-card__main', { hasText: '李四' }).click()
  await expect.poll(app.route).toBe('pages/cart/point_buy')
  await expect.poll(() => app.active().locator('.point-buy__address').textContent()).toContain('李四')
  await app.active().getByText('提交订单').click()
  await confirmDialog('此订单收货地址为「北京市 市辖区 朝阳区 ')
  await typeOnKeypad('111111')
  await expect.poll(app.toast).toBe('支付密码错误')
  await expect.poll(() => pointsHeld()).toBe(start)

  await app.active().getByText('提交订单').click()
  await confirmDialog('确定收货地址')
  await app.page.waitForTimeout(400)
  await typeOnKeypad('123456')
  await expect.poll(app.toast).toBe('兑换成功')
  await expect.poll(() => pointsHeld()).toBe(start - 700)
  await expect.poll(app.route).toBe('pages/usercenter/point_order')
  const newest = app.active().locator('.point-order').first()
  await expect.poll(() => newest.textContent()).toContain('待发货')
  expect((await newest.locator('.point-order__sum').textContent())!.trim()).toBe('共计3件 合计：700积分')
  await app.shot('points-records')

  await newest.getByText('详细').click()
  await expect.poll(app.route).toBe('pages/usercenter/point_order_view')
  await expect.poll(() => app.active().locator('.order-footer__button').textContent()).toBe('取消兑换')
  await expect.poll(() => app.active().locator('.point-view__row').textContent()).toContain('李四')
  await app.shot('points-order')
  await app.active().getByText('取消兑换').click()
  await confirmDialog('您确定取消兑换？')
  await expect.poll(app.toast).toBe('取消成功')
  await expect.poll(app.route).toBe('pages/usercenter/point_order')
  await expect.poll(() => newest.textContent()).toContain('已取消')

  // back through the emptied points cart, the goods and the mall to the points page
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/cart/point_cart_list')
  await expect.poll(() => app.active().textContent()).toContain('暂无积分商品~')
  for (const route of ['pages/shop/point_detail', 'pages/shop/point_shop', 'pages/usercenter/point']) {
    await app.page.goBack()
    await expect.poll(app.route).toBe(route)
  }
  await expect.poll(balance).toBe(String(start))
  await expect.poll(() => app.active().locator('.ledger-row').first().textContent()).toContain('[取消兑换]')
  await app.shot('points-back')
  expect(app.errors).toEqual([])
})
