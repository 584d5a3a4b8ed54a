/*
 * Takes goods from their detail page to a paid order, once from the balance, once through WeChat
 * Pay and once at a cashier in a second tab. A paying test runs buyNow and then submit, which
 * leaves the pay chooser open, and goes on from there with the method it is about. Whether the
 * payment arrived is then asked of the server through newestGroup, where nothing left to pay reads
 * "0.00". The last test opens the checkout directly with a quantity that cannot be had and expects
 * a refusal. The page is shared by the tests, so each one starts by opening its own address.
 */
import { expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { useAppPage } from './browser'

const app = useAppPage({ member: true })

/**
 * Rows count from 0. The balance row is found by its text instead, so it does not depend on its
 * place in the list.
 */
const chooserRow = (n: number) => app.page.locator('.pay-chooser__item').nth(n)
const sheetItem = (text: string) => app.page.locator('.van-action-sheet__item', { hasText: text })
const balanceRow = () => app.page.locator('.pay-chooser__item', { hasText: '余额支付' })

/** Buys goods now from its detail page and lands on the checkout. */
async function buyNow(goodsId: number) {
  await app.open(`#/pages/shop/product_detail?param=${goodsId}`)
  await app.loaded()
  await app.active().locator('.goods-nav__button', { hasText: '立即购买' }).click()
  // The same wording stands on two buttons: the one on the page opens the pop-up, and this one
  // inside it goes on to the checkout. Each is looked up within its own container so that they are
  // not confused.
  await app.popup().locator('.goods-nav button', { hasText: '立即购买' }).click()
  await expect.poll(app.route).toBe('pages/cart/buy_step1')
  await expect.poll(() => app.active().locator('.store-block').count()).toBeGreaterThan(0)
  await app.loaded()
}

/** Submits the order, confirming the address, and waits for the chooser. */
async function submit() {
  await app.active().getByText('提交订单', { exact: true }).click()
  await app.page.locator('.van-dialog__confirm').click()
  // The chooser's pay button is the sign that the order was accepted. Callers may use the chooser
  // as soon as this returns.
  await app.page.locator('.pay-chooser__pay').waitFor()
}

/** The member's newest order group, as the order list sends it. */
const newestGroup = () =>
  app.page.evaluate(async () => {
    const answer = await fetch('/mobile/index.php?act=member_order&op=order_list&page=10&curpage=1', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'key=sandbox-demo-key&state_type=&order_key=',
    }).then((res) => res.json())
    // The first group is taken as the newest, so the answer must hold at least one. The cast names
    // just the fields the tests read and checks nothing at run time.
    return answer.datas.order_group_list[0] as { pay_amount: string; order_list: { state_desc: string }[] }
  })

/** The browser tab goes to the background and comes back, as leaving the app for a cashier does. */
const visibility = (state: 'hidden' | 'visible') =>
  app.page.evaluate((value) => {
    // visibilityState is read-only in the browser, so a property of the document's own is laid
    // over it. It must be configurable, or the second call, with the other state, would throw.
    Object.defineProperty(document, 'visibilityState', { value, configurable: true })
    // Defining the property raises no event by itself, so the page would not notice the change
    // without this.
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)

/**
 * "余额支付 ￥59.00" gives 59. Text without an amount, or none at all, gives NaN, which fails the later
 * comparison instead of passing as 0.
 */
const amountOf = (title: string | null) => Number(/￥([\d.]+)/.exec(title ?? '')?.[1])

it('buys now, chooses a voucher, pays from the balance and finds the balance lower next time', async () => {
  await buyNow(3601)
  await app.shot('checkout-3601')
  const screen = await app.active().textContent()
  for (const text of [
    '张三(13800138000)',
    '不需要发票',
    '百草堂滋补馆',
    '玫瑰花茶',
    '8.00元',
    '本店合计：￥44.00',
  ])
    expect(screen).toContain(text)

  // the address row opens the address list with the current address; a card chosen there comes back
  const chooseAddress = async (text: string) => {
    await app.active().locator('.checkout__address').click()
    await expect.poll(app.route).toBe('pages/usercenter/address_list')
    await app.active().locator('.address-card', { hasText: text }).locator('.address-card__main').click()
    await expect.poll(app.route).toBe('pages/cart/buy_step1')
    await app.loaded()
  }
  await app.active().locator('.checkout__address').click()
  await expect.poll(app.route).toBe('pages/usercenter/address_list')
  // This first visit only checks the address handed over and leaves without choosing.
  // chooseAddress then makes the visits that pick a card.
  expect(app.page.url()).toMatch(/address_list\?param=1$/)
  await app.page.goBack()
  await chooseAddress('李四')
  await expect.poll(() => app.active().locator('.checkout__address').textContent()).toContain('李四')
  await app.shot('checkout-other-address')
  // back to the default, whose freight the figures below reckon with
  await chooseAddress('西湖区')
  // The address must be seen to be back before the voucher is chosen, because the expected totals
  // belong to it.
  await expect.poll(() => app.active().locator('.checkout__address').textContent()).toContain('张三')

  await app.active().locator('.store-block__row', { hasText: '代金券' }).click()
  await app.popup().locator('.member-voucher__tick').first().click()
  await app.shot('checkout-voucher-pop')
  await app.popup().getByText('确定', { exact: true }).click()
  await app.loaded()
  // The voucher takes 3 off the store's total: 44.00 becomes 41.00. With a single store the sum at
  // the foot must show the same figure.
  await expect
    .poll(() => app.active().locator('.store-block__total').textContent())
    .toContain('本店合计：￥41.00')
  await expect.poll(() => app.active().locator('.checkout__sum').textContent()).toContain('￥41.00')

  await submit()
  await app.shot('checkout-chooser')
  // The balance is read from the chooser before paying, so the second purchase can be compared
  // with it whatever the member started with.
  const before = amountOf(await balanceRow().textContent())
  await balanceRow().click()
  await app.page.locator('.pay-chooser__pay').click()
  await app.page.locator('.pay-keypad').waitFor()
  for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  await expect.poll(app.route).toBe('pages/usercenter/myorder')
  // The list is polled because the order may be read before the payment is entered. toMatchObject
  // also compares the length of order_list, so the group must hold exactly one order.
  await expect
    .poll(() => newestGroup())
    .toMatchObject({ pay_amount: '0.00', order_list: [{ state_desc: '待发货' }] })

  await buyNow(3601)
  await submit()
  // The second order is submitted but not paid; it only brings up the chooser again. The balance
  // must have fallen by the 41.00 paid, so 100.00 before would now read 59.00.
  expect(amountOf(await balanceRow().textContent())).toBeCloseTo(before - 41, 2)
  expect(app.errors).toEqual([])
})

it('pays with WeChat Pay on the simulated phone', async () => {
  await buyNow(201)
  await submit()
  // the first enabled method, WeChat Pay, is chosen
  await expect.poll(() => chooserRow(0).locator('.van-radio__icon--checked').count()).toBe(1)
  await app.page.locator('.pay-chooser__pay').click()
  await sheetItem('成功').click()
  await expect.poll(app.toast).toBe('支付成功,请稍后')
  await expect.poll(app.route).toBe('pages/usercenter/myorder')
  expect((await newestGroup()).pay_amount).toBe('0.00')
  expect(app.errors).toEqual([])
})

it('pays with Allinpay at the cashier in the browser, and answers "已支付" on the return', async () => {
  await buyNow(201)
  await submit()
  // A toast that does not go away in time is no reason to stop here, so the rejection is
  // swallowed.
  await app.toastGone().catch(() => {})
  const context: BrowserContext = app.page.context()
  // The wait for the new tab starts before the click that opens it and is awaited only afterwards.
  // Starting it after the click could miss the event, and awaiting it here would block the click.
  const opened = context.waitForEvent('page')
  // the second "支付宝支付" is Allinpay's
  await chooserRow(4).click()
  await app.page.locator('.pay-chooser__pay').click()
  const cashier = await opened
  // The test page must count as hidden before it becomes visible again, since the question about
  // the payment belongs to the return.
  await visibility('hidden')
  await cashier.waitForLoadState()
  expect(cashier.url()).toMatch(/\/mobile\/cashier\?ref=/)
  await cashier.getByText('模拟支付成功').click()
  await expect.poll(() => cashier.locator('.said').textContent()).toBe('支付成功，请返回APP')
  await cashier.close()
  await visibility('visible')
  const dialog = app.page.locator('.van-dialog')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('您是否完成了支付？')
  await app.page.waitForTimeout(250)
  await app.shot('checkout-allinpay-return')
  await dialog.getByText('已支付').click()
  await expect.poll(app.route).toBe('pages/usercenter/myorder')
  expect((await newestGroup()).pay_amount).toBe('0.00')
  expect(app.errors).toEqual([])
})

it('shows a refused confirmation as the refusal and the way back, never as a checkout without an address', async () => {
  // goods 103 holds 3 in stock
  await app.open('#/pages/cart/buy_step1?goods_id=103&buynum=9')
  // The refusal is awaited first. A page still loading would have none of the forbidden words
  // either, and the next check would pass too early.
  await app.active().locator('.load-refused').waitFor()
  await app.shot('checkout-refused')
  await expect.poll(() => app.active().textContent()).not.toMatch(/没有收货地址|提交订单|合计/)
  await app.active().locator('.load-refused__back').click()
  // The checkout was opened by its address with no page of the walk before it, so the way back
  // leads to the index.
  await expect.poll(app.route).toBe('pages/index')
  expect(app.errors).toEqual([])
})
