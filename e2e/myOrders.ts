// My orders as the walks read it: the tab shown, an order's card on it, and its list paged on.
import { expect } from 'vitest'
import type { AppPage } from './browser'

/** The order number the sandbox gives an order id. */
const orderSn = (id: number) => `2026${String(100000 + id).padStart(10, '0')}`

export function myOrders(app: AppPage) {
  /** the list of the tab shown */
  const pane = () => app.active().locator('.s-tab:not(.s-tab--inactive)')
  const card = (id: number) => pane().locator('.order-card', { hasText: `订单号：${orderSn(id)}` })
  const noMore = async () => (await pane().locator('.load-more').textContent()) === '没有更多数据了'

  /** Reaches the bottom of the list shown and waits for the next page, if one was asked for. */
  async function bottom() {
    const groups = await pane().locator('.orderlist__group').count()
    const scroller = app.active().locator('.page-host__scroll')
    // a step away first, as a finger moves, so that the page hears the bottom reached anew
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollTop > 1 ? 1 : 2))
    await app.page.waitForTimeout(100)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect
      .poll(async () => (await pane().locator('.orderlist__group').count()) > groups || (await noMore()))
      .toBe(true)
    await app.loaded()
  }

  return {
    pane,
    card,
    noMore,
    bottom,
    async tab(title: string) {
      await app.active().locator('.s-tabs__title', { hasText: title }).click()
      await expect.poll(() => app.active().locator('.s-tabs__title--active').textContent()).toBe(title)
    },
    /** Pages the list shown on until the order's card is in it or the list has no more. */
    async reach(id: number) {
      await pane().locator('.orderlist__group').first().waitFor()
      // a list shorter than a page draws no load-more line: it is all there
      const more = async () => (await pane().locator('.load-more').count()) > 0 && !(await noMore())
      while (!(await card(id).count()) && (await more())) await bottom()
    },
  }
}
