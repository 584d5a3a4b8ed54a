// One tap, one effect: a connection lost after the mall carried a request out (the browser sending it
// again, or the app reading a broken answer), a reload after "提交订单", a late answer after back and
// a double tap on a card that chooses and goes back each leave one record and the member where they were.
import { beforeAll, describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { useAppPage } from './browser'
import { DEMO_KEY, mall, registerMember } from './mall'

/**
 * Opened without a member: the tests sign in themselves, some with the key of this file's own
 * member and some as the demo member.
 */
const app = useAppPage()

// a member and goods no other walk uses
const MOBILE = '13900009291'
const GOODS = 3901
const CART_GOODS = 3201
/**
 * Empty until beforeAll has registered the member. The helpers read it when they are called, so
 * they must not run earlier.
 */
let key = ''

/**
 * The form is spread after the key, so a form with its own key would replace the member's.
 */
const asMember = (query: string, form: Record<string, string> = {}) => mall(query, { key, ...form })

/**
 * Groups are flattened so that orders are counted, not groups. One page of 50 is read, which
 * bounds what the count can show.
 */
const orderCount = async () =>
  (
    await mall('act=member_order&op=order_list&page=50&curpage=1', { key, state_type: '', order_key: '' })
  ).datas.order_group_list.flatMap((group: { order_list: unknown[] }) => group.order_list).length

const addressCount = async () =>
  (await asMember('act=member_address&op=address_list')).datas.address_list.length

async function cartPieces(): Promise<number> {
  const answer = await asMember('act=member_cart&op=cart_list')
  // The cart comes grouped by store, so the goods of all stores are put in one list before the
  // search.
  const lines = answer.datas.cart_list.flatMap((store: { goods: object[] }) => store.goods)
  const line = lines.find((l: { goods_id: string }) => String(l.goods_id) === String(CART_GOODS))
  // Goods not in the cart give no line and count as 0, so the first piece added still reads as
  // before + 1.
  return Number(line?.goods_num ?? 0)
}

/** The next request of `action` is carried out and its answer lost as `mode` says. */
const loseNext = (mode: string, action: string) =>
  app.page.evaluate(
    ([mode, action]) =>
      fetch(`/mobile/index.php?act=sandbox&op=fault&mode=${mode}&action=${encodeURIComponent(action)}`),
    [mode, action],
  )

/**
 * The last button is taken, in case an earlier dialog is still in the document.
 */
const confirmDialog = () => app.page.locator('.van-dialog__confirm').last().click()

async function openCheckout(stamp: string) {
  // The stamp gives each checkout an address of its own, such as t=reload or t=card, so that no
  // two openings share one.
  await app.open(`#/pages/cart/buy_step1?goods_id=${GOODS}&buynum=1&t=${stamp}`)
  await expect.poll(() => app.active().locator('.store-block').count()).toBeGreaterThan(0)
  await app.loaded()
}

/** What the member is shown after a lost answer: the chooser of the order made, or the toast. */
async function told(): Promise<string> {
  await expect
    .poll(async () => (await app.page.locator('.pay-chooser__pay:visible').count()) || (await app.toast()))
    .toBeTruthy()
  // The poll hands no value back, so the page is asked again. The chooser goes first: a toast
  // shown beside it is not reported.
  return (await app.page.locator('.pay-chooser__pay:visible').count())
    ? 'chooser'
    : ((await app.toast()) ?? '')
}

async function pickRegion(province: string, city: string, district: string) {
  const popup = app.page.locator('.van-popup--bottom:visible')
  await app.active().locator('.address-form__region').click()
  const column = (n: number) => popup.locator('.van-picker-column').nth(n)
  // The picker may open before its regions have arrived, so more than one province must be listed
  // before the first tap.
  await expect.poll(() => column(0).locator('.van-picker-column__item').count()).toBeGreaterThan(1)
  // The columns go from left to right, because the cities depend on the province and the districts
  // on the city. The pause lets a column settle before the next is tapped.
  for (const [n, name] of [province, city, district].entries()) {
    await column(n).getByText(name, { exact: true }).click()
    await app.page.waitForTimeout(400)
  }
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

beforeAll(async () => {
  key = await registerMember(MOBILE, 'tap12345', '周十')
  const address = {
    true_name: '周十',
    mob_phone: MOBILE,
    city_id: '330100',
    area_id: '330106',
    area_info: '浙江省 杭州市 西湖区',
    address: '文三路 2 号',
  }
  // Two addresses are added one after the other, the first as the default. The double tap further
  // down needs a list with a card to choose from.
  for (const is_default of ['1', '0'])
    expect((await asMember('act=member_address&op=address_add', { ...address, is_default })).code).toBe(200)
})

// The four tests run once for each mode, eight in all, on the same members. That is why they
// compare with a count taken beforehand and not with a fixed number.
describe.each(['reset_once', 'drop_once'])('with %s', (mode) => {
  it('one "提交订单" makes one order, and the member is told it exists', async () => {
    await app.signIn(key)
    const before = await orderCount()
    await openCheckout(mode)
    // Set just before the submit and for this action alone, so the requests that load the checkout
    // cannot use the fault up.
    await loseNext(mode, 'member_buy&buy_step2')
    await app.active().getByText('提交订单', { exact: true }).click()
    await confirmDialog()
    // the browser's resend gets the first answer; a broken answer is owned up to
    expect(await told()).toBe(mode === 'reset_once' ? 'chooser' : '网络异常，请在我的订单中查看订单')
    expect(await orderCount()).toBe(before + 1)
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([])
  })

  it('one "保存并使用" keeps one address', async () => {
    const before = await addressCount()
    // The list is opened first so that it lies under the form, as when a member comes from it.
    await app.open('#/pages/usercenter/address_list')
    await app.typeAddress('#/pages/usercenter/address_info?type=add')
    await expect.poll(() => app.page.title()).toBe('新增地址')
    await app.field('请输入收货人姓名').fill('周十')
    await app.field('请输入联系手机号').fill(MOBILE)
    // The mode goes into the address, so the records of the two rounds can be told apart.
    await app.field('请输入详细地址').fill(`${mode} 路 1 号`)
    await pickRegion('广东省', '深圳市', '南山区')
    await loseNext(mode, 'member_address&address_add')
    await app.button('保存并使用').click()
    await expect.poll(() => app.toast()).toBeTruthy()
    expect(await addressCount()).toBe(before + 1)
  })

  it('one "加入购物车" adds one piece', async () => {
    const before = await cartPieces()
    await app.open(`#/pages/shop/product_detail?param=${CART_GOODS}`)
    await app.loaded()
    // This tap opens the popup; the button of the same name inside it does the adding, so the
    // fault is set between the two.
    await app.active().locator('.goods-nav__button', { hasText: '加入购物车' }).click()
    await loseNext(mode, 'member_cart&cart_add')
    await app.popup().locator('.goods-nav button', { hasText: '加入购物车' }).click()
    await expect.poll(cartPieces).toBe(before + 1)
    // A piece added twice could arrive late. The poll stops at the first right count, so the cart
    // is read again after half a second, when a second piece would show as before + 2.
    await app.page.waitForTimeout(500)
    expect(await cartPieces()).toBe(before + 1)
  })

  it('one "转账" moves the money once, and the member is told where it shows', async () => {
    const cash = async () =>
      Number(
        (await mall('act=member_index&op=my_asset', { key: DEMO_KEY, fields: 'predepoit' })).datas.predepoit,
      )
    // Taken anew in each round, since each mode moves 10 of its own and the two together take 20.
    const before = await cash()
    await app.signIn()
    await app.open('#/pages/usercenter/balance_to_user')
    await app.field('请输入对方手机号').fill('13900139000')
    await app.button('下一步').click()
    await app.field('请输入转账金额').fill('10')
    await loseNext(mode, 'recharge&pd_member_change')
    await app.button('转账').click()
    await app.page.locator('.pay-keypad').waitFor()
    for (const digit of '123456') await app.page.locator('.pay-keypad__key', { hasText: digit }).click()
    await expect
      .poll(app.toast)
      .toBe(mode === 'reset_once' ? '已转账，等待处理' : '网络异常，请在钱包明细中查看')
    await expect.poll(app.route, { timeout: 5000 }).toBe('pages/usercenter/balance')
    // The purse is read from the mall and not from the page, so a transfer carried out twice would
    // show as 20 less.
    expect(await cash()).toBeCloseTo(before - 10, 2)
  })
})

describe('a page that has moved on', () => {
  it('a reload after "提交订单" offers no second order and goes on with the payment', async () => {
    await app.signIn(key)
    const before = await orderCount()
    await openCheckout('reload')
    await app.active().getByText('提交订单', { exact: true }).click()
    await confirmDialog()
    await app.page.locator('.pay-chooser__pay').waitFor()
    // The order exists by now. The reloaded page must find its way back to the payment by itself,
    // without a submit button that could make another.
    await app.page.reload()
    await app.page.locator('.pay-chooser__pay').waitFor()
    expect(await app.active().getByText('提交订单', { exact: true }).count()).toBe(0)
    expect(await orderCount()).toBe(before + 1)
    await app.shot('checkout-reloaded')
  })

  it('a double tap on an address card keeps the checkout', async () => {
    await openCheckout('card')
    await app.active().locator('.checkout__address').click()
    await expect.poll(app.route).toBe('pages/usercenter/address_list')
    const card = app.active().locator('.address-card__main').last()
    await card.waitFor()
    // Both clicks are made inside one call in the page, so nothing can be drawn or navigated
    // between them. Two separate taps would leave the page time to go back first.
    await card.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await app.page.waitForTimeout(500)
    // If the second click went back as well, the route would be the page before the checkout.
    expect(await app.route()).toBe('pages/cart/buy_step1')
  })

  it('a review confirmed and then left by back leaves the order detail on screen', async () => {
    // The order opened next is one of the demo member's, so the session changes from this file's
    // own member.
    await app.signIn(DEMO_KEY)
    await app.open('#/pages/usercenter/order_view?param=9')
    await app.typeAddress('#/pages/usercenter/order_evaluation?param=9')
    await expect.poll(app.route).toBe('pages/usercenter/order_evaluation')
    // the answer is held and never reaches the mall: the seeded order keeps waiting for its review
    let held: Route | undefined
    await app.page.route('**/mobile/index.php?act=member_evaluate&op=save*', (route) => void (held = route))
    await app.active().locator('.review__submit').click()
    await confirmDialog()
    // The back step must come after the request has left the page, otherwise there would be no
    // late answer to try.
    await expect.poll(() => held !== undefined).toBe(true)
    await app.page.goBack()
    await expect.poll(app.route).toBe('pages/usercenter/order_view')
    // The success reaches a page the member has already left. The wait after it gives a delayed
    // close time to happen, which would take the order detail off the screen.
    await held!.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, datas: '1' }) })
    await app.page.waitForTimeout(2500)
    expect(await app.route()).toBe('pages/usercenter/order_view')
    // The handler is taken off again, or later saves on this page would be held too.
    await app.page.unroute('**/mobile/index.php?act=member_evaluate&op=save*')
  })
})
