/*
 * Walks the ways to a list of goods: a word search, the plain list, the class tree and a store's
 * own pages. The tests share one app page and read what it shows through the same card and price
 * helpers. These helpers read the page once without waiting for a state, so the tests poll them
 * until the list has caught up with a click or a scroll. Only the store walk signs in, since it
 * follows the store and then takes that back. Each test ends by checking that the page reported no
 * errors.
 */
import { expect, it } from 'vitest'
import { useAppPage } from './browser'

const app = useAppPage()

const cards = () => app.active().locator('.goods-card')
/**
 * The prices come in the order of the cards on screen, which is what lets sortedSeven judge the
 * sorting.
 */
const prices = async () =>
  (await app.active().locator('.goods-card__price').allTextContents()).map((p) => Number(p.replace('￥', '')))
/**
 * Equal neighbours pass, and so does an empty list or a single price, because no pair is out of
 * order. sortedSeven therefore adds its own checks on the length and the ends.
 */
const ascending = (list: number[]) => list.every((n, i) => i === 0 || list[i - 1] <= n)
/** All seven goods shown, rising from the cheapest to the dearest (or falling); an empty list is neither. */
const sortedSeven = async (falling: boolean) => {
  const shown = await prices()
  // The list is copied first because reverse() works in place. Falling prices 30, 20, 10 become
  // 10, 20, 30, so one ascending check serves both directions. The last condition then refuses a
  // list of equal prices, which would count as sorted either way.
  const rising = falling ? [...shown].reverse() : shown
  return shown.length === 7 && ascending(rising) && rising[0] < rising[6]
}
/** Scrolls down as a finger would: short of the bottom first, then onto it. */
async function scrollToBottom() {
  const scroll = app.active().locator('.page-host__scroll')
  // With content 1000 px high in a 600 px window this goes to 200, which is 200 px above the
  // lowest position of 400.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
  // The pause lets the page handle the first scroll by itself, so that the second arrives as a
  // separate movement downwards.
  await app.page.waitForTimeout(50)
  // scrollHeight is more than can be scrolled, and the browser stops at the lowest position, 400
  // in the example above.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

it('searches a word, sorts it by price both ways and keeps the word in the history', async () => {
  await app.open('#/pages/shop/commonsearch')
  await expect.poll(() => app.active().locator('.search__block--hot .search__chip').count()).toBe(8)
  await app.active().locator('.m-search input').fill('片')
  await app.active().locator('.m-search__button').click()
  await expect.poll(app.route).toBe('pages/shop/product_list')
  await expect.poll(() => cards().count()).toBe(7)
  await expect.poll(() => app.active().locator('.search-lookalike').textContent()).toContain('片')

  const price = app.active().locator('.goods-filter__item', { hasText: '价格' })
  await price.click()
  await expect.poll(() => sortedSeven(false)).toBe(true)
  await app.shot('catalogue-search-price-rising')
  // A second click on the same filter turns the order round, so the two clicks have to stay in
  // this sequence.
  await price.click()
  await expect.poll(() => sortedSeven(true)).toBe(true)
  await expect.poll(() => cards().count()).toBe(7)
  await app.shot('catalogue-search-price-falling')

  // the list's search field replaces it with the search page, which remembers the word
  await app.active().locator('.search-lookalike').click()
  await expect.poll(app.route).toBe('pages/shop/commonsearch')
  await expect
    .poll(() => app.active().locator('.search__block--history .search__chip').allTextContents())
    .toEqual(['片'])
  // Going back lands on the index and not on the goods list, which shows that the search page took
  // the list's place in the history.
  await app.page.goBack()
  await expect.poll(app.route).toBe('pages/index')
  expect(app.errors).toEqual([])
})

it('loads further pages of the goods list on scrolling down', async () => {
  await app.open('#/pages/shop/product_list')
  // Each count is awaited before the next scroll, because scrollToBottom measures the height at
  // that moment. Scrolling before the new cards are in would aim at the old bottom.
  await expect.poll(() => cards().count()).toBe(10)
  await scrollToBottom()
  await expect.poll(() => cards().count()).toBe(20)
  await scrollToBottom()
  await expect.poll(() => cards().count()).toBe(30)
  await app.shot('catalogue-list-paged')
  expect(app.errors).toEqual([])
})

it('walks the classes into a goods list', async () => {
  await app.open('#/pages/shop/categroy')
  await app.active().locator('.categroy__first', { hasText: '传统滋补' }).click()
  await expect
    .poll(() => app.active().locator('.categroy__first--active').textContent())
    .toContain('传统滋补')
  await app.shot('catalogue-classes')
  const first = app.active().locator('.categroy__third').first()
  // Reading the text waits for a third-level class to be there and makes sure it has a name before
  // it is clicked.
  await expect(first.textContent()).resolves.toBeTruthy()
  await first.click()
  await expect.poll(app.route).toBe('pages/shop/product_list')
  await expect.poll(() => cards().count()).toBeGreaterThan(0)
  expect(app.errors).toEqual([])
})

it('visits a store: its goods page by page, the follow tag and its classes', async () => {
  await app.signIn()
  await app.open('#/pages/shop/store?param=1')
  await expect
    .poll(() => app.active().locator('.store__name').textContent())
    .toBe('Qivora自营旗舰店[自营店铺]')
  await expect.poll(() => cards().count()).toBe(10)
  await scrollToBottom()
  // The second page brings only 8 more cards, so this also covers a last page that is not full.
  await expect.poll(() => cards().count()).toBe(18)
  await app.shot('catalogue-store-goods')

  const collect = app.active().locator('.store__collect')
  // The count is read before the click so that the test does not depend on a fixed figure:
  // "120人收藏" gives 120, and 121 is expected after following.
  const followers = Number((await collect.textContent())!.replace('人收藏', ''))
  await app.active().locator('.store__tag').click()
  await expect.poll(() => app.active().locator('.store__tag').textContent()).toBe('已收藏')
  await expect.poll(() => collect.textContent()).toBe(`${followers + 1}人收藏`)
  await app.shot('catalogue-store-followed')
  // The second click takes the follow back, so the member is left as the test found it. The wide
  // space in the expected wording is part of the tag's text.
  await app.active().locator('.store__tag').click()
  await expect.poll(() => app.active().locator('.store__tag').textContent()).toBe('收\u3000藏')

  await app.active().locator('.van-tabbar-item', { hasText: '分类' }).click()
  await expect
    .poll(() => app.active().locator('.store-classes__name').allTextContents())
    .toEqual(['营养保健', '母婴营养', '个护清洁'])
  await app.shot('catalogue-store-classes')
  await app.active().locator('.store-classes__tag', { hasText: '维生素' }).click()
  await expect.poll(app.route).toBe('pages/shop/store_goods_list')
  await expect.poll(() => cards().count()).toBeGreaterThan(0)
  await app.shot('catalogue-store-class-goods')

  // its search field leads to the store search, which searches within the store
  await app.active().locator('.search-lookalike').click()
  await expect.poll(app.route).toBe('pages/shop/store_search')
  await app.active().locator('.m-search input').fill('钙')
  await app.active().locator('.m-search__button').click()
  await expect.poll(app.route).toBe('pages/shop/store_goods_list')
  // On a list of names toContain asks for one entry equal to the whole name, so a longer name that
  // merely includes it would not do.
  await expect.poll(() => app.active().locator('.goods-card__name').allTextContents()).toContain('钙镁锌片')
  await expect.poll(() => app.active().locator('.search-lookalike').textContent()).toBe('钙')
  await app.shot('catalogue-store-search')
  expect(app.errors).toEqual([])
})
