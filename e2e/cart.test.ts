// The demo member's cart: stores with their offers, ticks and the total, a quantity above the stock
// put back, a line deleted by swiping, and the ticked lines handed to the checkout.
import { expect, it } from 'vitest'
import { swipe, useAppPage } from './browser'

/**
 * One page handle serves both tests, and app.active() is called again inside each helper, so a
 * locator looks in whichever page is active when it is used.
 */
const app = useAppPage()

const store = (name: string) => app.active().locator('.cart-store', { hasText: name })
const line = (name: string) => app.active().locator('.cart-line', { hasText: name })
const quantity = (name: string) => line(name).locator('input').inputValue()
const total = () => app.active().locator('.cart__sum b').textContent()
const badge = () => app.page.locator('.tab-bar__badge').textContent()

/** The sum of price × quantity of a store's lines as shown. */
async function storeSum(name: string): Promise<string> {
  let sum = 0
  for (const row of await store(name).locator('.cart-line').all()) {
    // The price text loses everything but digits and points before it becomes a number, so
    // "￥12.50" gives 12.5.
    const price = Number((await row.locator('.cart-line__price').textContent())!.replace(/[^\d.]/g, ''))
    sum += price * Number(await row.locator('input').inputValue())
  }
  // Two decimals make the result a string that can be compared with the total as shown: 37.599999
  // becomes "￥37.60".
  return `￥${sum.toFixed(2)}`
}

it('a guest is asked to log in', async () => {
  await app.open('#/pages/cart/cart_list')
  await expect.poll(() => app.active().textContent()).toContain('您还没有登录，请先登录')
  await app.active().getByText('去登录').click()
  await expect.poll(app.route).toBe('pages/usercenter/login')
  expect(app.errors).toEqual([])
})

it('the demo member ticks a store, is held to the stock, deletes a line and settles', async () => {
  await app.signIn()
  await app.open('#/pages/cart/cart_list')
  await expect.poll(() => app.active().locator('.cart-store').count()).toBe(3)
  const screen = (await app.active().textContent())!
  for (const text of ['优惠券', '免运费满99元免运费', '满即送', '秒杀', '抢购', 'APP专享', '赠品', '套装'])
    expect(screen).toContain(text)
  await app.shot('cart')

  await store('Qivora自营旗舰店').locator('.cart-store__head .van-checkbox').click()
  // storeSum adds up the store's lines without asking whether they are ticked, so the two agree
  // only when the box in the store's head has ticked them all.
  await expect.poll(total).toBe(await storeSum('Qivora自营旗舰店'))
  await app.shot('cart-store-ticked')

  // 103 is in the cart at its whole stock of 3
  const ticked = await total()
  await line('益生菌粉 60袋/盒').locator('.van-stepper__plus').click()
  await expect.poll(app.toast).toBe('库存不足')
  // The toast alone would not show that the field was put back, so the quantity and then the
  // unchanged total are checked as well.
  await expect.poll(() => quantity('益生菌粉 60袋/盒')).toBe('3')
  await expect.poll(() => total()).toBe(ticked)
  await app.toastGone()

  const before = Number(await badge())
  await swipe(line('高纯度卵磷脂').locator('.cart-line__body'), 300, 160)
  await line('高纯度卵磷脂').locator('.van-swipe-cell__right .cart-line__delete').click()
  const dialog = app.page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.textContent()).toContain('确定将其从购物车删除？')
  await app.page.waitForTimeout(400)
  await app.shot('cart-delete')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => line('高纯度卵磷脂').count()).toBe(0)
  await expect.poll(badge).toBe(String(before - 1))
  // With the ticked line gone nothing chosen remains. The empty total has no decimals, so
  // storeSum's form "￥0.00" would not match here.
  await expect.poll(() => total()).toBe('￥0')

  await line('钙镁锌片').locator('.van-checkbox').click()
  await line('胶原蛋白肽').locator('.van-checkbox').click()
  // The quantities are read before settling because line() looks in the active page, which is the
  // checkout afterwards.
  const chosen = [await quantity('钙镁锌片'), await quantity('胶原蛋白肽')]
  await app.active().getByText('结算').click()
  await expect.poll(app.route).toBe('pages/cart/buy_step1')
  // Each ticked line is sent as id|quantity, joined by commas: quantities 2 and 1 give
  // cart_id=1|2,6|1. The pipes are escaped because a bare one would split the pattern into
  // alternatives.
  expect(app.page.url()).toMatch(
    new RegExp(`#/pages/cart/buy_step1\\?ifcart=1&cart_id=1\\|${chosen[0]},6\\|${chosen[1]}$`),
  )
  expect(app.errors).toEqual([])
})
