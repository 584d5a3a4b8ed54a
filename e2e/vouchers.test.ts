/*
 * Claims a voucher from the centre as a signed-in member, has a second claim refused, and looks
 * for the claimed one at the head of the member's own list, then reads the offers of one store.
 * The figures expected are fixed, so both walks rest on the data the mall starts with. Every page
 * is read through the active page's locators, and the error list is checked at the end of each
 * walk.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()

/**
 * Leaves out panes marked inactive, so a count taken after a tab switch is about the chosen tab
 * even where other panes stay in the DOM.
 */
const cards = () => app.active().locator('.s-tab:not(.s-tab--inactive) .voucher-card')
const tab = (title: string) => app.active().locator('.s-tabs__title', { hasText: title }).click()

it('a member claims a freight voucher in the centre, is refused past its limit, and finds it in the list', async () => {
  await app.signIn()

  await app.open('#/pages/shop/voucher_center')
  await expect.poll(() => cards().count()).toBe(3)
  await app.loaded()
  await app.shot('vouchers-centre')

  await tab('运费券')
  await expect.poll(() => cards().count()).toBe(2)
  const offer = cards().filter({ hasText: '全场满59元减8元' })
  await offer.getByText('立即领取').click()
  await expect.poll(app.toast).toBe('领取成功')
  await app.shot('vouchers-claimed')
  // The first toast has to go before the second claim, so that the next text read belongs to that
  // claim.
  await app.toastGone()
  await offer.getByText('立即领取').click()
  await expect.poll(app.toast).toBe('该代金券每人限领1张')

  await app.open('#/pages/usercenter/voucher_list')
  // Ten is the first batch of the list; the scroll to the bottom further down loads the others.
  await expect.poll(() => cards().count()).toBe(10)
  const newest = cards().first()
  await expect.poll(() => newest.locator('.voucher-card__amount').textContent()).toBe('￥8.00')
  await expect.poll(() => newest.locator('.voucher-card__limit').textContent()).toBe('满59.00元可用')
  await expect.poll(() => newest.locator('.voucher-card__foot').textContent()).toBe('运费券')
  await app.loaded()
  await app.shot('vouchers-mine')

  // 14 usable now, or 13 once the checkout walk has spent the one with no threshold: the bottom
  // brings the rest
  await app
    .active()
    .locator('.page-host__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(() => cards().count()).toBeGreaterThanOrEqual(13)

  await tab('已过期')
  await expect.poll(() => cards().count()).toBe(3)
  await expect
    .poll(() => cards().first().locator('.voucher-card__price').getAttribute('class'))
    .toContain('default')
  await app.loaded()
  await app.shot('vouchers-expired')
  expect(app.errors).toEqual([])
})

it('a store shows its offers with their scope lines', async () => {
  await app.open('#/pages/shop/store_voucher?param=1')
  await expect.poll(() => app.active().locator('.voucher-card').count()).toBe(5)
  // The comparison covers order as well as text: storewide offers, one bound to a category and one
  // bound to a product.
  await expect
    .poll(() => app.active().locator('.voucher-card__scope').allTextContents())
    .toEqual([
      '仅限Qivora自营旗舰店店铺内使用',
      '仅限Qivora自营旗舰店店铺内使用',
      '仅限店铺内 [营养保健] 分类使用',
      '仅限店铺内 [益生菌粉] 商品使用',
      '仅限Qivora自营旗舰店店铺内使用',
    ])
  await app.loaded()
  await app.shot('vouchers-store')
  expect(app.errors).toEqual([])
})
