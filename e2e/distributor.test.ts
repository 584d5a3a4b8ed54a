// The product side as the dealer and the demo member walk it: the dealer buys into the warehouse (a
// wrong pay password refused first), sees the stock up and the balance down, picks the gift up and
// sees the stock down; the demo member opens a bundle link, buys the bundle from the dealer and
// pays from the balance.
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { DEMO_KEY } from './mall'

const DEALER_KEY = 'sandbox-dealer-key'
const app = useAppPage()

/**
 * Limited to dialogs on screen, so one that has been closed but still sits in the document does
 * not match. Two visible at once would make the reads below throw, since a Playwright locator must
 * resolve to one element.
 */
const dialog = () => app.page.locator('.van-dialog:visible')

/**
 * Waits for the expected wording before tapping "确定", so the tap cannot answer some other dialog
 * that happens to be up.
 */
async function confirmDialog(text: string) {
  await expect.poll(() => dialog().textContent()).toContain(text)
  await dialog().getByRole('button', { name: '确定' }).click()
}

/**
 * The keypad must be up before the first digit. Each digit is a tap on the one key whose text
 * contains it, so "111111" taps the same key six times.
 */
async function typeOnKeypad(digits: string) {
  await expect.poll(() => app.page.locator('.pay-keypad__title').isVisible()).toBe(true)
  for (const digit of digits) await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
}

/** A line's quantity typed into its number box. */
async function setQuantity(name: string, quantity: number) {
  const input = app.active().locator('.product-row', { hasText: name }).locator('input')
  await input.fill(String(quantity))
  // Filling fires only the input event. Leaving the box also runs whatever waits for a change or
  // the loss of focus, before the total is read.
  await input.blur()
}

async function payFromSheet(password: string) {
  await app.page.locator('.pay-chooser__pay').click()
  await typeOnKeypad(password)
}

/** The member's cash balance as the mall holds it. */
const balanceOf = (key: string) =>
  app.page.evaluate(async (key) => {
    // Runs inside the page, so the relative address needs the app already open. The key goes in as
    // an argument because the browser cannot see this file's variables.
    const res = await fetch('/mobile/index.php?act=product_member&op=member_center', {
      method: 'POST',
      body: new URLSearchParams({ key }),
    })
    return Number((await res.json()).datas.member_info.balance)
  }, key)

const held = (name: string) =>
  app.active().locator('.stock-row', { hasText: name }).locator('.stock-row__held')

it('the dealer buys into the warehouse and picks the gift up, the balance and the stock moving', async () => {
  await app.signIn(DEALER_KEY)
  // Later checks are differences from this reading, so they hold whatever balance the dealer
  // starts with.
  const start = await balanceOf(DEALER_KEY)
  await app.open('#/pages/product/storage')
  await expect.poll(() => held('益生菌粉').textContent()).toBe('x40')
  await app.shot('distributor-warehouse')

  await app.active().getByRole('button', { name: '采购' }).click()
  await expect.poll(app.route).toBe('pages/cart/product_goods_buy')
  await setQuantity('益生菌粉', 3)
  // Three at 399.00 each make the 1197.00 that the footer and the payment sheet must both show.
  await expect
    .poll(() => app.active().locator('.selection-footer__total').textContent())
    .toContain('￥1197.00')
  await app.button('支付订单').click()
  await expect.poll(() => app.page.locator('.pay-chooser').textContent()).toContain('需支付1197.00元')
  await app.shot('distributor-purchase-sheet')
  await payFromSheet('111111')
  await expect.poll(app.toast).toBe('支付密码错误')
  // Compared exactly: a refused password must not move the balance by a cent.
  expect(await balanceOf(DEALER_KEY)).toBe(start)

  await app.button('支付订单').click()
  await payFromSheet('123456')
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/product/order_buy')
  // To two decimals, because subtracting amounts held as floats can leave a tiny remainder.
  expect(await balanceOf(DEALER_KEY)).toBeCloseTo(start - 1197, 2)

  await app.open('#/pages/product/storage')
  // 40 held before plus the 3 bought.
  await expect.poll(() => held('益生菌粉').textContent()).toBe('x43')
  await app.active().getByRole('button', { name: '提货' }).click()
  await expect.poll(app.route).toBe('pages/cart/product_goods_submit')
  await setQuantity('礼品袋', 2)
  await app.button('提交申请').click()
  await expect.poll(app.route).toBe('pages/cart/product_goods_submit2')
  await expect.poll(() => app.active().textContent()).toContain('运费合计6.00元')
  await app.shot('distributor-pickup-confirmation')
  await app.button('提交订单').click()
  // The raw text is compared, so the two spaces before the street must match as well.
  await confirmDialog('此订单收货地址为「浙江省 杭州市 滨江区  江南大道 588 号恒鑫大厦 9 楼」')
  await payFromSheet('123456')
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/product/order_submit')
  // The pickup costs only its freight: 1197 for the purchase and 6 for the delivery, 1203 in all
  // below the start.
  expect(await balanceOf(DEALER_KEY)).toBeCloseTo(start - 1197 - 6, 2)

  await app.open('#/pages/product/storage')
  // Two were picked up, so ten were held before.
  await expect.poll(() => held('礼品袋').textContent()).toBe('x8')
  expect(app.errors).toEqual([])
})

it('the demo member opens a bundle link and buys the bundle from the dealer', async () => {
  await app.signIn(DEMO_KEY)
  const start = await balanceOf(DEMO_KEY)
  await app.open('#/pages/product/product_test?invite_code=100003&param=[{"pgoods_id":"11","pgoods_num":1}]')
  await expect.poll(app.route).toBe('pages/cart/product_buy1')
  await expect
    .poll(() => app.active().locator('.selection-footer__total').textContent())
    .toContain('￥399.00')
  // Opening the link must also leave its invite code in the browser's storage, as a string,
  // besides leading on to the purchase page.
  expect(await app.page.evaluate(() => localStorage.getItem('inviter_code'))).toBe('100003')
  await app.shot('member-purchase-bundle')

  await app.button('提交申请').click()
  await expect.poll(app.route).toBe('pages/cart/product_buy2')
  await expect.poll(() => app.active().textContent()).toContain('产品合计399.00元')
  await app.shot('member-purchase-confirmation')
  await app.button('提交订单').click()
  await confirmDialog('此订单收货地址为')
  await payFromSheet('123456')
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  await expect.poll(app.route, { timeout: 5000 }).toBe('pages/product/order_buy')
  expect(await balanceOf(DEMO_KEY)).toBeCloseTo(start - 399, 2)
  expect(app.errors).toEqual([])
})
