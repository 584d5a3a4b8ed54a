/*
 * Exercises the store voucher page: which offers it asks for, how each card words its conditions,
 * and what happens when one is claimed. A default set of four offers covers the wording variants,
 * and tests replace single answers or the storage through open. Claims are counted by the scripted
 * answer and by an event listener, so success and refusal can be told apart. The timed redirects
 * run on a fake clock that is always restored.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import type { Script } from '@/testing/mall'

/**
 * The defaults describe an offer with fixed dates, no goods or class restriction and two claims
 * per person; tests override only what changes the wording.
 */
const offer = (id: number, more: object = {}) => ({
  voucher_t_id: String(id),
  voucher_t_price: '10.00',
  voucher_t_limit: '99.00',
  voucher_t_desc: `店铺优惠${id}`,
  voucher_t_goods_name: '',
  voucher_t_stc_name: '',
  voucher_t_storename: 'Qivora自营旗舰店',
  voucher_t_end_date_type: '1',
  voucher_t_end_date_day: '0',
  voucher_t_start_date_text: '2025.01.01',
  voucher_t_end_date_text: '2026.12.31',
  voucher_t_eachlimit: '2',
  ...more,
})
const offers = (...rows: object[]) => ({ code: 200, datas: { voucher_list: rows } })

/**
 * A member token is stored by default; passing an empty storage object makes the visitor a guest.
 */
const open = (
  start = '/pages/shop/store_voucher?param=1',
  mall: Script = {},
  storage: Record<string, string> = { key: 't' },
) =>
  mountApp({
    start,
    storage,
    mall: {
      'voucher&voucher_tpl_list': offers(
        offer(11),
        offer(14, {
          voucher_t_goods_name: '益生菌粉',
          voucher_t_stc_name: '营养保健',
          voucher_t_end_date_type: '2',
          voucher_t_end_date_day: '30',
        }),
        offer(13, { voucher_t_stc_name: '营养保健', voucher_t_eachlimit: '0' }),
        // an offer whose end-date type is unknown and whose dates are missing
        {
          ...offer(16, { voucher_t_end_date_type: '' }),
          voucher_t_start_date_text: undefined,
          voucher_t_end_date_text: undefined,
          voucher_t_eachlimit: undefined,
        },
      ),
      ...mall,
    },
  })

const cards = (app: TestApp) => app.currentPage().findAll('.voucher-card')
/**
 * Reads textContent and not text(), which would trim the surrounding spaces that the expected
 * lines include.
 */
const lines = (app: TestApp, selector: string) =>
  cards(app).map((card) => card.find(selector).element.textContent)

beforeAll(() => import('./store_voucher.vue'))

describe('store vouchers', () => {
  it('asks for the store of its query, without a session token', async () => {
    const app = await open()
    const [asked] = app.mall.calls('voucher&voucher_tpl_list')
    // The token is in storage here, so the exact form shows it is left out of this request on
    // purpose and not for lack of one.
    expect([asked.method, asked.form]).toEqual(['POST', { store_id: '1', gettype: 'free' }])
    expect(app.ui.loading).toBeNull()
  })

  it('draws every offer on the store artwork with its scope, validity, limit and store', async () => {
    const app = await open()
    expect(cards(app).map((c) => c.find('.voucher-card__price').classes('shangjia'))).toEqual([
      true,
      true,
      true,
      true,
    ])
    // Offer 14 names both a goods item and a class, and the goods item wins. Offer 13 has only the
    // class, and the others fall back to the store's name.
    expect(lines(app, '.voucher-card__scope')).toEqual([
      '仅限Qivora自营旗舰店店铺内使用',
      '仅限店铺内 [益生菌粉] 商品使用',
      '仅限店铺内 [营养保健] 分类使用',
      '仅限Qivora自营旗舰店店铺内使用',
    ])
    // End-date type 2 turns day 30 into "领取后30天内有效" and ignores the dates. The offer with an
    // unknown type and no dates keeps just the separator between empty texts.
    expect(lines(app, '.voucher-card__dates')).toEqual([
      ' 2025.01.01 - 2026.12.31 ',
      ' 领取后30天内有效 ',
      ' 2025.01.01 - 2026.12.31 ',
      '  -  ',
    ])
    // A limit of '0' means unlimited and gets its own text, while an absent limit leaves the line
    // empty; the two must not be treated alike.
    expect(lines(app, '.voucher-card__kind')).toEqual([
      ' 每人限领2张 ',
      ' 每人限领2张 ',
      ' 领取数量不限 ',
      '',
    ])
    expect(cards(app)[0].find('.voucher-card__owner .fa-home').exists()).toBe(true)
    expect(cards(app).map((c) => c.find('.voucher-card__owner').text())).toEqual(
      Array(4).fill('Qivora自营旗舰店'),
    )
    // Catches a missing field that was printed as text anywhere on the page, beyond the lines
    // checked above.
    expect(app.currentPage().text()).not.toContain('undefined')
  })

  it('shows the empty state for a store without offers', async () => {
    const app = await open(undefined, { 'voucher&voucher_tpl_list': offers() })
    expect(cards(app)).toEqual([])
    expect(app.currentPage().find('.xw-empty').text()).toBe('您还没有相关记录')
  })

  it('claims an offer, and shows the refusal once past the limit', async () => {
    // The count rises before it is compared, so claims 1 and 2 succeed and claim 3 is refused.
    let claims = 0
    const app = await open(undefined, {
      'member_voucher&voucher_freeex': () =>
        ++claims > 2 ? { code: 400, datas: { error: '该代金券每人限领2张' } } : { code: 200, datas: '1' },
    })
    const heard = vi.fn()
    // The listener is attached after mounting, so only events caused by the claims are counted.
    app.events.on('login_update', heard)
    for (let i = 0; i < 3; i++) {
      await cards(app)[0].find('.voucher-card__claim').trigger('click')
      await app.settle()
    }
    expect(app.mall.calls('member_voucher&voucher_freeex').map((r) => r.form)).toEqual(
      Array(3).fill({ tid: '11', key: 't' }),
    )
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['领取成功', '领取成功', '该代金券每人限领2张'])
    // Three taps but two events: login_update is sent after a successful claim and not after a
    // refusal.
    expect(heard).toHaveBeenCalledTimes(2)
    // Claiming does not fetch the offers again, so the one request is still that of opening the
    // page.
    expect(app.mall.calls('voucher&voucher_tpl_list')).toHaveLength(1)
  })

  it('without a store id says "参数错误" and goes back 2000 ms later, asking nothing', async () => {
    useFakeClock()
    try {
      const app = await open('/pages/shop/store_voucher')
      expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
      // Stopping one millisecond short pins the delay down: the page is still there at 1999 ms and
      // is left at 2000 ms.
      vi.advanceTimersByTime(1999)
      expect(app.route()).toBe('pages/shop/store_voucher')
      vi.advanceTimersByTime(1)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index'])
      expect(app.mall.requests.filter((r) => r.action.startsWith('voucher&'))).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('left by hand before the 2000 ms, it takes no other page back with it', async () => {
    useFakeClock()
    try {
      const app = await open('/pages/shop/store_voucher')
      // The page is left before its timer is due. If the timer still fired at 2000 ms, it would
      // pop the voucher center pushed in the meantime and leave only the index.
      app.navigator.back()
      await app.settle()
      app.navigator.push('/pages/shop/voucher_center')
      await app.settle()
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.routes()).toEqual(['pages/index', 'pages/shop/voucher_center'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends a guest who taps "立即领取" to the login page, claiming nothing', async () => {
    useFakeClock()
    try {
      // The third argument overrides the default token with empty storage. The offers still load
      // for a guest; the login gate is met only at the claim.
      const app = await open(undefined, {}, {})
      await cards(app)[1].find('.voucher-card__claim').trigger('click')
      await app.settle()
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
      expect(app.route()).toBe('pages/usercenter/login')
      expect(app.mall.calls('member_voucher&voucher_freeex')).toEqual([])
    } finally {
      // Restored in finally, so a failed check cannot leave the fake clock in place for later
      // tests.
      vi.useRealTimers()
    }
  })
})
