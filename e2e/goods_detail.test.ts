/*
 * Drives the goods detail page in a browser, as a guest and as a member, through its variant
 * popup, freight, favourites, header tabs, evaluations and the way to the checkout, and then
 * through its failure states. The tests share one app handle: each opens a hash route, polls the
 * active page or the popup until the expected text is there, and ends by checking the collected
 * errors. The tests that make the mall fail or answer late undo this in a finally block, so that a
 * failed expectation does not leave it on.
 */
import { expect, it } from 'vitest'
import { swipe, useAppPage } from './browser'

const app = useAppPage()

/**
 * Passed to expect.poll as a function, so the name is read afresh on each try and follows a change
 * of variant.
 */
const goodsName = () => app.active().locator('.summary__name').textContent()
const scroller = () => app.active().locator('.page-host__scroll')
const scrollTop = () => scroller().evaluate((el) => el.scrollTop)

it('a guest opens goods 101, chooses a variant, and is sent to log in to buy', async () => {
  await app.open('#/pages/shop/product_detail?param=101')
  await expect.poll(goodsName).toBe('益生菌粉 30袋/盒 原味')
  await app.loaded()
  // the name and prices come first, the offers and the rest a frame later
  await expect.poll(() => app.active().locator('.offers').count()).toBe(1)
  // One reading serves both loops below and does not retry, so the wait for the offers has to come
  // before it.
  const screen = await app.active().textContent()
  for (const text of [
    '实售价',
    '市场价',
    '5820件已售出',
    '库存剩余260件',
    '请选择地区',
    '规格 30袋/盒',
    '口味 原味',
  ])
    expect(screen).toContain(text)
  // Here all white space is dropped on both sides, so breaks between elements do not matter: the
  // last text is looked for as 单笔订单满199.00元立减20.00元.
  for (const text of [
    '【自营店铺】',
    '描述相符4.9',
    '商品评价(27)',
    '好评率78%',
    '单笔订单满199.00元 立减20.00元',
  ])
    expect(screen?.replace(/\s+/g, '')).toContain(text.replace(/\s+/g, ''))
  await expect.poll(() => app.active().locator('.rich-text table').count()).toBe(1)
  await app.shot('goods-detail-101')

  // the pictures move by hand only (the carousel follows touches)
  await swipe(app.active().locator('.gallery__swipe .van-swipe__track'), 330, 60)
  await expect.poll(() => app.active().locator('.gallery__count').textContent()).toBe('2/3')

  // This button opens the popup; the button with the same words inside the popup, clicked at the
  // end, is the one that goes on to buy.
  await app.active().locator('.goods-nav__button', { hasText: '立即购买' }).click()
  await expect.poll(() => app.popup().locator('.spec__stock').textContent()).toContain('260')
  await app.popup().locator('.spec__value', { hasText: '60袋/盒' }).click()
  // A choice in the popup changes the page behind it too: the pack size alone differs, and the
  // flavour stays 原味.
  await expect.poll(goodsName).toBe('益生菌粉 60袋/盒 原味')
  await app.loaded()
  await expect.poll(() => app.popup().locator('.spec__stock').textContent()).toContain('3')
  await app.shot('goods-detail-spec-103')

  // 60袋/盒 is not sold in 草莓味
  await app.popup().locator('.spec__value', { hasText: '草莓味' }).click()
  await expect.poll(app.toast).toBe('该规格组合暂无商品')
  // A refused choice must leave the goods chosen before it in place.
  await expect.poll(() => goodsName()).toBe('益生菌粉 60袋/盒 原味')
  await app.toastGone()

  await app.popup().locator('.goods-nav button', { hasText: '立即购买' }).click()
  await expect.poll(app.route).toBe('pages/usercenter/login')
  expect(app.errors).toEqual([])
})

it('a member estimates freight, keeps a favourite, is stopped above the stock and reaches the checkout', async () => {
  await app.signIn()
  await app.open('#/pages/shop/product_detail?param=103')
  await expect.poll(goodsName).toBe('益生菌粉 60袋/盒 原味')
  await app.loaded()

  await app.active().locator('.offer__label', { hasText: '邮费' }).click()
  const column = (n: number) => app.popup().locator('.van-picker-column').nth(n)
  // The picker opens before its regions are sure to be there, so wait for a real list in the first
  // column.
  await expect.poll(() => column(0).locator('.van-picker-column__item').count()).toBeGreaterThan(1)
  await column(0).getByText('广东省').click()
  // Gives the columns time to come to rest after the tap, before the choice is confirmed.
  await app.page.waitForTimeout(450)
  await app.popup().locator('.van-picker__confirm').click()
  await app.popup().waitFor({ state: 'hidden' })
  // Only the province was tapped; the city and the district are the picker's own picks for it. The
  // pattern wants province, city, one more name and a space before whatever follows.
  await expect.poll(() => app.active().locator('.offer').first().textContent()).toMatch(/广东省 广州市 \S+ /)
  await expect.poll(() => app.active().locator('.offer').first().textContent()).not.toContain('请选择地区')
  await app.shot('goods-detail-freight')

  await app.active().locator('.goods-nav__shortcut', { hasText: '收藏' }).click()
  await expect.poll(app.toast).toBe('已收藏')
  // Found by position, since the label used to find it for the click has just changed from 收藏 to
  // 已藏.
  await expect.poll(() => app.active().locator('.goods-nav__shortcut').nth(2).textContent()).toBe('已藏')
  await app.toastGone()
  await app.active().locator('.goods-nav__shortcut', { hasText: '已藏' }).click()
  await expect.poll(app.toast).toBe('已取消')
  await app.toastGone()

  await app.active().locator('.goods-nav__button', { hasText: '立即购买' }).click()
  const plus = app.popup().locator('.van-stepper__plus')
  // The quantity starts at 1, so two clicks bring it to 3, the whole stock of this variant.
  for (let n = 0; n < 2; n++) await plus.click()
  // the box stops at the stock of 3, and typed text above it or no number puts it back
  await expect.poll(() => plus.getAttribute('class')).toContain('van-stepper__plus--disabled')
  const quantity = app.popup().locator('.van-stepper__input')
  // 4 is one above the stock. 1e3 would leave 1 in the box if reading stopped at the letter, so 3
  // shows that the text was refused or capped.
  for (const typed of ['4', '1e3']) {
    await quantity.fill(typed)
    await quantity.blur()
    await expect.poll(() => quantity.inputValue()).toBe('3')
  }
  await app.popup().locator('.goods-nav button', { hasText: '立即购买' }).click()
  await expect.poll(app.route).toBe('pages/cart/buy_step1')
  // The value of t differs from run to run, so only its being digits is checked. The address is
  // read once, after the poll has seen the route change.
  expect(app.page.url()).toMatch(/#\/pages\/cart\/buy_step1\?goods_id=103&buynum=3&t=\d+$/)
  expect(app.errors).toEqual([])
})

it('moves through the page with the header tabs and opens the evaluations', async () => {
  await app.open('#/pages/shop/product_detail?param=101')
  await app.loaded()
  await expect.poll(() => app.active().locator('.rich-text img').count()).toBe(2)
  await scroller().evaluate((el) => (el.scrollTop = 200))
  const tab = (text: string) => app.active().locator('.detail__tab', { hasText: text })

  await tab('详情').click()
  await expect.poll(() => tab('详情').getAttribute('class')).toContain('detail__tab--active')
  // Measured from the top of the window, not of the scrolled content, and read once, so the tab
  // must be active first.
  const content = await app
    .active()
    .locator('.detail__content')
    .evaluate((el) => el.getBoundingClientRect().top)
  // The section has to stop a little below the top edge: a top of 0 fails, and so does one still
  // far down the page.
  expect(content).toBeGreaterThan(60)
  expect(content).toBeLessThan(100)
  await app.shot('goods-detail-content')

  await tab('评价').click()
  await expect.poll(() => tab('评价').getAttribute('class')).toContain('detail__tab--active')
  await tab('首页').click()
  await expect.poll(scrollTop).toBe(0)

  await app.active().locator('.detail__section-head', { hasText: '商品评价' }).click()
  await expect.poll(app.route).toBe('pages/shop/product_eval_list')
  // Only the pane that is not inactive is counted, because the other tab's items may be in the
  // document as well.
  await expect
    .poll(() => app.active().locator('.s-tab:not(.s-tab--inactive) .uni-evaluate__item').count())
    .toBe(10)
  await app.active().locator('.s-tabs__title', { hasText: '有图晒单' }).click()
  const pictures = app.active().locator('.s-tab:not(.s-tab--inactive) .uni-evaluate__item')
  // The first tab also showed ten, so it is the loop below, wanting a picture in each item, that
  // proves the tab has changed. The count is polled first because all() does not wait.
  await expect.poll(() => pictures.count()).toBe(10)
  for (const item of await pictures.all())
    await expect.poll(() => item.locator('.uni-evaluate__picture').count()).toBeGreaterThan(0)
  await app.loaded()
  // the panes slide for 0.3 s
  await app.page.waitForTimeout(400)
  await app.shot('goods-evaluations-pictures')

  await scroller().evaluate((el) => (el.scrollTop = el.scrollHeight))
  // Reaching the end loads the next page of the list: 10 items and 2 more.
  await expect.poll(() => pictures.count()).toBe(12)
  await expect
    .poll(() => app.active().locator('.s-tab:not(.s-tab--inactive) .load-more').textContent())
    .toBe('上拉显示更多')
  expect(app.errors).toEqual([])
})

/** the app's own console lines: a request the mall dropped also logs a failed resource */
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'))
/**
 * The fetch runs inside the page, so its path resolves against the app's address and a page must
 * be open first. The mode is handed over as an argument because code run there cannot see the
 * test's variables.
 */
const setFault = (mode: string) =>
  app.page.evaluate((mode) => fetch(`/mobile/index.php?act=sandbox&op=fault&mode=${mode}`), mode)

it('shows the failure state, never zeros, when the goods cannot be loaded, and 重新加载 brings them', async () => {
  // Opens the app without a route first, so that setFault has a page to run in before the goods
  // are asked for.
  await app.open()
  const asked: string[] = []
  app.page.on('request', (request) => asked.push(request.url()))
  await setFault('fail')
  try {
    await app.open('#/pages/shop/product_detail?param=101')
    await expect.poll(() => app.active().locator('.load-failed').count()).toBe(1)
    await app.loaded()
    const screen = await app.active().textContent()
    expect(screen).toContain('网络异常，请稍后重试')
    for (const zero of ['￥', '实售价', '件已售出', '库存剩余']) expect(screen).not.toContain(zero)
    // the freight picker's regions are not asked for a goods that is not there
    expect(asked.some((url) => url.includes('op=area_all'))).toBe(false)
    await app.shot('goods-detail-failed')
  } finally {
    // Has to come before the tap on 重新加载, which would otherwise fail again.
    await setFault('off')
  }
  await app.active().getByText('重新加载').click()
  await expect.poll(goodsName).toBe('益生菌粉 30袋/盒 原味')
  await expect.poll(() => app.active().textContent()).toContain('库存剩余260件')
  expect(appErrors()).toEqual([])
})

it('shows the failure state for a goods id longer than the server takes', async () => {
  // The id stands after the #, which a browser does not send, so the page itself opens and the
  // length only counts once the goods are requested.
  await app.open(`#/pages/shop/product_detail?param=${'9'.repeat(100_000)}`)
  await expect.poll(() => app.active().locator('.load-failed').count()).toBe(1)
  await expect.poll(() => app.active().textContent()).not.toContain('￥')
  expect(appErrors()).toEqual([])
})

it('sends one request for a double tap on 收藏 and on 立即购买, and opens the checkout once', async () => {
  await app.signIn()
  await app.open('#/pages/shop/product_detail?param=101')
  await app.loaded()
  // the mall takes a moment, as a real one does, so that the second tap comes while the first is open
  const sent: string[] = []
  await app.page.route(/op=(favorites_add|favorites_del|buy_step1)/, async (route) => {
    // Noted before the delay, so a second request would be counted even while the first is still
    // held.
    sent.push(new URL(route.request().url()).searchParams.get('op')!)
    await new Promise((resolve) => setTimeout(resolve, 400))
    await route.continue()
  })
  try {
    await app.active().locator('.goods-nav__shortcut', { hasText: '收藏' }).dblclick()
    await expect.poll(app.toast).toBe('正在处理中，请勿重复点击！')
    await expect.poll(() => app.active().locator('.goods-nav__shortcut').nth(2).textContent()).toBe('已藏')
    // By now the label has changed, so the first request is answered and the second tap had its
    // chance to send another.
    expect(sent).toEqual(['favorites_add'])
    await app.active().locator('.goods-nav__shortcut', { hasText: '已藏' }).click()
    await expect.poll(() => app.active().locator('.goods-nav__shortcut').nth(2).textContent()).toBe('收藏')

    await app.active().locator('.goods-nav__button', { hasText: '立即购买' }).click()
    await app.popup().locator('.goods-nav button', { hasText: '立即购买' }).dblclick()
    await expect.poll(app.route).toBe('pages/cart/buy_step1')
    // one pre-check, then the checkout's own priced confirmation (its code may be there already)
    await expect.poll(() => sent).toEqual(['favorites_add', 'favorites_del', 'buy_step1', 'buy_step1'])
    expect(await app.page.locator('.page-host[data-route="pages/cart/buy_step1"]').count()).toBe(1)
    // A single step back must reach the goods; a checkout opened twice would still be showing.
    await app.page.goBack()
    await expect.poll(app.route).toBe('pages/shop/product_detail')
  } finally {
    await app.page.unrouteAll()
  }
  expect(appErrors()).toEqual([])
})
