/*
 * Follows single orders on their detail page and checks them against the mall. The first test
 * takes order 6 from shipped to finished, by way of its parcel page, and asks listedOrders before
 * and after whether it moved between the lists. The second reads the rows of order 8 and then
 * declines to cancel order 1, changing neither.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'
import { listedOrders } from './mall'

const app = useAppPage()

/**
 * The pages set the title to the order's state, so it serves as the sign of both the page and the
 * state.
 */
const title = () => app.page.title()
const buttons = () => app.active().locator('.order-footer__button').allTextContents()

it('a member follows a shipped order to its parcel, comes back and confirms receipt; the order is then finished', async () => {
  await app.signIn()
  // The test needs order 6 still waiting for receipt. It confirms that receipt itself, so it
  // cannot run twice on the same sandbox data.
  await expect.poll(() => listedOrders('state_send')).toContain('6')

  await app.open('#/pages/usercenter/order_view?param=6')
  await expect.poll(title).toBe('待收货')
  const track = app.active().locator('.delivery-rows__row--track')
  await expect.poll(() => track.textContent()).toContain('您的订单通过顺丰速运送达您手中')
  await expect.poll(() => buttons()).toEqual(['确认收货', '查看物流'])
  await app.shot('order-view-shipped')

  await track.click()
  await expect.poll(title).toBe('物流信息')
  const steps = app.active().locator('.van-step')
  await expect.poll(() => steps.count()).toBe(3)
  await expect
    .poll(() => app.active().locator('.delivery-tracking__line').allTextContents())
    .toEqual(['订单编号：SF1402983377612', '国内承运人：顺丰速运'])
  // The first step drawn must carry the class of the step in progress.
  await expect.poll(() => steps.first().getAttribute('class')).toContain('van-step--process')
  await app.shot('order-delivery')

  await app.page.goBack()
  await expect.poll(title).toBe('待收货')
  await app.active().getByRole('button', { name: '确认收货' }).click()
  const dialog = app.page.locator('.van-dialog:visible')
  await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('确定收货')
  await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('您确定收到货物吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(app.toast).toBe('收货成功')
  // the page closes itself 2000 ms after the toast
  await expect.poll(title).toBe('首页')

  // The mall is asked as well as the page: the order has to leave one list and turn up in the
  // other, where it waits for a review.
  await expect.poll(() => listedOrders('state_send')).not.toContain('6')
  await expect.poll(() => listedOrders('state_noeval')).toContain('6')
  await app.open('#/pages/usercenter/order_view?param=6')
  await expect.poll(title).toBe('交易完成')
  await expect.poll(() => buttons()).toEqual(['查看物流', '评价订单'])
  await expect
    .poll(() => app.active().locator('.order-view__fact').last().textContent())
    .toMatch(/^完成时间：\d{4}-/)
  expect(app.errors).toEqual([])
})

it('a cross-border VIP order shows every row its data calls for, its invoice as rich text', async () => {
  await app.open('#/pages/usercenter/order_view?param=8')
  await expect.poll(title).toBe('待收货')
  const facts = app.active().locator('.order-view__fact')
  await expect.poll(() => facts.first().textContent()).toBe('订单类型：VIP商品（不可退款）海淘商品')
  // arrayContaining asks for these four rows in any order and lets others stand beside them.
  await expect
    .poll(() => facts.allTextContents())
    .toEqual(
      expect.arrayContaining([
        '发票信息：发票抬头：个人发票内容：保健食品',
        '真实姓名：张三',
        '身份证号：110101199003070011',
        '订单留言：请用原装箱发货',
      ]),
    )
  const amounts = await app.active().locator('.order-view__amount').allTextContents()
  // The text from ￥ on is cut off, so "运费￥6.00" leaves "运费". The names and their order are
  // compared exactly, the sums not at all.
  expect(amounts.map((row) => row.replace(/￥.*$/, ''))).toEqual([
    '运费',
    '应付款',
    '店铺代金券-',
    '满即送-',
    '实付款',
  ])
  await app.shot('order-view-vip')
  // The page scrolls inside its own element, so that element is moved to its end before the second
  // picture.
  await app
    .active()
    .locator('.page-host__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await app.shot('order-view-vip-foot')

  await app.open('#/pages/usercenter/order_view?param=1')
  await expect.poll(buttons).toEqual(['取消订单'])
  await app.active().getByRole('button', { name: '取消订单' }).click()
  // Inside the dialog this button declines. Looking within the dialog keeps the page's own 取消订单,
  // which contains the same word, from matching.
  await app.page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
  // The button must still be there, as the order has to stay unpaid: the walk in myorder.test.ts
  // opens its payment chooser.
  await expect.poll(() => buttons()).toEqual(['取消订单'])
  await app.page.locator('.van-dialog').waitFor({ state: 'hidden' })
  await app.shot('order-view-unpaid')
  expect(app.errors).toEqual([])
})
