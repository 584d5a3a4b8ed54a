/*
 * Runs the product centre page against scripted member data and follows its buttons to the pages
 * they open. `open` mounts it with default answers that a test can replace by endpoint, and
 * returns helpers to read the level cards, choose one and tap. The fixtures `option`, `OPTIONS`
 * and `centre` vary the member's own level, the preselected option and the balance, which between
 * them decide the labels, the dialogs and the route of an upgrade. The last test fakes the clock
 * to catch the delayed scroll of the option row.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock } from '@/testing/app'
import { heldAnswers } from '@/testing/pageActions'
import type { Script } from '@/testing/mall'

// the pages the centre opens load before the clock is faked, and before a busy machine's first
// import of them can outlast a test
beforeAll(() =>
  Promise.all([
    import('./member_center.vue'),
    import('../cart/product_goods_buy.vue'),
    import('../cart/product_buy1.vue'),
    import('../product/index.vue'),
    import('../webview.vue'),
  ]),
)

const option = (title: string, price: string, is_buy: number, tip = '') => ({
  title,
  price,
  is_buy,
  tip,
  des: [],
})
/**
 * Keys are written out of order, while the cards are expected as 1, 5, 9, 10. Option 1 is the only
 * one with `is_buy` 0.
 */
const OPTIONS = {
  '10': option('经销商', '9800.00', 1, '一次采购满足金额'),
  '1': option('普通会员', '0.00', 0),
  '9': option('金卡会员', '2999.00', 1),
  '5': option('银卡会员', '100.00', 1, '购满即升'),
}
/**
 * `level` is what the member already is; `current` is the option the mall preselects, with 0 for
 * none. The default balance of 100.00 equals the price of option 5, so that upgrade lacks nothing.
 */
const centre = (level: string, current: number | string, balance = '100.00') => ({
  code: 200,
  datas: {
    member_info: {
      user_name: 'qivora_demo',
      user_level: { level, level_name: `L${level}` },
      balance,
      rate_show: '6%',
    },
    recharge_options: OPTIONS,
    team_is_show: 1,
    current,
  },
})

/**
 * Takes the mall's script directly; an entry given here replaces the default of the same name and
 * leaves the other.
 */
async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/usercenter/member_center',
    mall: {
      'index&get_contactus': { code: 200, datas: { wx_kf: 'https://kf.example.com/1', wx_kf_isuse: '1' } },
      'product_member&member_center': centre('5', 9),
      ...mall,
    },
  })
  return {
    ...app,
    text: () => app.currentPage().text(),
    cards: () =>
      app
        .currentPage()
        .findAll('.level-card')
        .map((card) => card.find('.level-card__title').text()),
    chosen: () => app.currentPage().find('.level-card--chosen .level-card__title').text(),
    // Takes the first card whose text contains `title`, which is enough because no title in
    // `OPTIONS` is part of another. An unknown title throws at the click.
    async choose(title: string) {
      await app
        .currentPage()
        .findAll('.level-card')
        .find((card) => card.text().includes(title))!
        .trigger('click')
      await app.settle()
    },
    async tap(selector: string) {
      await app.currentPage().find(selector).trigger('click')
      await app.settle()
    },
  }
}

describe('the product centre', () => {
  // The service flag only matters below level 10: levels 10 and 12 show "经销商中心" whatever it is,
  // while level 9 shows "微信客服" for '1' as well as for the number 1. The entry's wording depends on
  // the level alone.
  it.each([
    { level: '10', flag: '1', header: '经销商中心', entry: '产品采购' },
    { level: '12', flag: '0', header: '经销商中心', entry: '产品采购' },
    { level: '9', flag: '1', header: '微信客服', entry: '产品购买' },
    { level: '9', flag: 1, header: '微信客服', entry: '产品购买' },
    { level: '9', flag: '0', header: '经销商中心', entry: '产品购买' },
  ])(
    'level $level with the service flag $flag: $header and $entry',
    async ({ level, flag, header, entry }) => {
      const app = await open({
        'index&get_contactus': { code: 200, datas: { wx_kf: 'https://kf.example.com/1', wx_kf_isuse: flag } },
        'product_member&member_center': centre(level, 0),
      })
      expect(app.currentPage().find('.mc-card__button').text()).toBe(header)
      expect(app.text()).toContain(entry)
      await app.tap('.mc-card__button')
      if (header === '经销商中心') expect(app.route()).toBe('pages/product/index')
      else {
        expect(app.route()).toBe('pages/webview')
        // The address travels encoded in the page's `param`, so it is decoded before the
        // comparison.
        expect(decodeURIComponent(app.navigator.current.value!.query.param)).toBe('https://kf.example.com/1')
      }
    },
  )

  it('shows the placeholders before the answer: "经销商中心" and "产品购买"', async () => {
    // Never released, so the page stays in the state it has before the answer.
    const held = heldAnswers<'product_member&member_center'>()
    const app = await open({ 'product_member&member_center': held.reply })
    expect(app.text()).toContain('级别:「--」')
    expect(app.currentPage().find('.mc-card__button').text()).toBe('经销商中心')
    expect(app.text()).toContain('产品购买')
  })

  it('orders the options as numbers and keeps a choice of 1 to 9 through pull-down and "login_update", not 10', async () => {
    const app = await open()
    expect(app.cards()).toEqual(['普通会员', '银卡会员', '金卡会员', '经销商'])
    expect(app.chosen()).toBe('金卡会员')
    await app.choose('银卡会员')
    // The mall answers 9 again, but the kept choice 5 lies within 1 to 9 and wins.
    app.navigator.current.value!.fire('pullDownRefresh')
    await app.settle()
    expect(app.chosen()).toBe('银卡会员')
    await app.choose('经销商')
    // Now 10 is chosen, which isn't kept across a reload, so the mall's 9 takes over and "金卡会员" is
    // marked again.
    app.events.emit('login_update')
    await app.settle()
    // One request each for opening, the pull-down and the event; without this count an unchanged
    // choice could also mean that nothing was reloaded.
    expect(app.mall.calls('product_member&member_center')).toHaveLength(3)
    expect(app.chosen()).toBe('金卡会员')
  })

  it('upgrades below 10 through the member purchase with update, confirmed', async () => {
    // Option 5 costs 100.00 and the balance is 100.00. Nothing is lacking, so the only dialog is
    // the one that confirms the choice.
    const app = await open({ 'product_member&member_center': centre('1', 5) })
    expect(app.text()).toContain('购满即升')
    await app.tap('.mc-upgrade')
    expect(app.ui.modals).toEqual([{ title: '确定选择', content: '您选择了「银卡会员」' }])
    expect(app.navigator.current.value).toMatchObject({
      route: 'pages/cart/product_buy1',
      query: { update: '5' },
    })
  })

  it('upgrades to 10 through the warehouse purchase, without update', async () => {
    // The balance is raised to exactly 9800.00, the price of option 10; with the default the
    // recharge dialog would come up instead.
    const distributor = await open({ 'product_member&member_center': centre('1', 10, '9800.00') })
    await distributor.tap('.mc-upgrade')
    expect(distributor.navigator.current.value).toMatchObject({
      route: 'pages/cart/product_goods_buy',
      query: {},
    })
  })

  it('says what the balance lacks and offers the recharge', async () => {
    // 9800.00 less a balance of 80 leaves the 9720.00 in the dialog.
    const app = await open({ 'product_member&member_center': centre('1', 10, '80') })
    // Holds for the first dialog only: declining stays on the page, and the second tap is
    // confirmed and leads to the recharge.
    app.ui.answerModals(false)
    await app.tap('.mc-upgrade')
    expect(app.ui.modals).toEqual([{ title: '余额不足', content: '您的余额不足,还需 9720.00 元,请先充值' }])
    expect(app.route()).toBe('pages/usercenter/member_center')
    await app.tap('.mc-upgrade')
    expect(app.route()).toBe('pages/usercenter/balance_recharge')
  })

  it('offers nothing to buy when the choice cannot be bought, or none is made', async () => {
    // Option 1 exists but has `is_buy` 0, whereas the 0 used further down matches no option, hence
    // the two different labels.
    const app = await open({ 'product_member&member_center': centre('9', 1) })
    expect(app.currentPage().find('.mc-upgrade').text()).toBe('无需购买')
    app.unmount()
    const none = await open({ 'product_member&member_center': centre('9', 0) })
    expect(none.currentPage().find('.mc-upgrade').text()).toBe('请选择级别')
  })

  it('scrolls the option row 200 ms after a choice above 1 arrives', async () => {
    // Has to come before the page is mounted, so that the page's timer is set on the fake clock.
    useFakeClock()
    const app = await open({ 'product_member&member_center': centre('1', 9) })
    const row = app.currentPage().find('.mc-options').element as HTMLElement
    // The test DOM does no layout, so a card would measure 0 wide and the offset would be 0 too.
    // The cards are given their width after opening, which works because it is read when the timer
    // runs.
    for (const card of app.currentPage().findAll('.level-card'))
      vi.spyOn(card.element, 'getBoundingClientRect').mockReturnValue({
        width: 200,
        height: 100,
        left: 0,
        top: 0,
      } as DOMRect)
    expect(row.scrollLeft).toBe(0)
    vi.advanceTimersByTime(200)
    await app.settle()
    // Option 9 is at index 2 of 1, 5, 9, 10, so the row moves by 2 * 200 * 0.6 = 240.
    expect(row.scrollLeft).toBe(2 * 200 * 0.6)
  })
})
