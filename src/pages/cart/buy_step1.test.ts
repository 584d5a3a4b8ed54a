/*
 * Mounts the whole app at the checkout with a scripted mall, then checks what the member sees and
 * which requests leave, from loading the confirmation to paying the order. `openCheckout` supplies
 * a complete set of good answers, and a test replaces just the ones it is about. The app it
 * returns records toasts, modals, requests and events, and most assertions read those records.
 * Tests that wait for a delayed move install the fake clock before mounting, so that the page's
 * timers run on it. A reload is played by unmounting and mounting again with the first app's
 * storage.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { malformed, transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import {
  ALL_METHODS,
  chooserActions,
  due,
  fail,
  providers,
  share,
  WX_ORDER,
  type Roadside,
} from '@/testing/payment'

// Loads the page's module before the first test, so that its loading time does not fall inside a
// test that waits for the page to appear.
beforeAll(() => import('./buy_step1.vue'))
// Takes the spy off `console.log` again after the keypad test, so that later tests log as usual.
afterEach(() => vi.restoreAllMocks())

/**
 * The start address has a leading slash; route names, such as `ORDER_LIST` below, have none,
 * because they are compared with what the navigator reports.
 */
const CHECKOUT = '/pages/cart/buy_step1'
/**
 * This query shows up in two other forms: as the cart line "3501|2" in the requests, and with its
 * parameters sorted by name in the storage key of the sent order.
 */
const BUY_NOW = `${CHECKOUT}?goods_id=3501&buynum=2`
const ORDER_LIST = 'pages/usercenter/myorder'

/**
 * `area_info` ends in a space and the page puts another before the street, which is why the
 * expected texts have two spaces before "文三路".
 */
const address = {
  address_id: '1',
  true_name: '张三',
  mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区 ',
  address: '文三路 90 号',
  is_default: '1',
}
/**
 * The template id follows from the voucher id, "50" giving "t50", so voucher 50 is the same
 * voucher in both stores' lists.
 */
const voucher = (voucher_id: string, voucher_t_id = `t${voucher_id}`) => ({
  voucher_id,
  voucher_t_id,
  voucher_state: '1',
  voucher_type: '2',
  voucher_price: '5.00',
  voucher_limit: '49.00',
  voucher_desc: `满49元减5元 ${voucher_id}`,
  voucher_start_date_text: '2026.12.01',
  voucher_end_date_text: '2027.03.31',
})
/**
 * `extra` is spread last and can replace any field, as store 5 does to get a quantity of 1 in
 * place of 2.
 */
const goods = (goods_id: string, extra: object = {}) => ({
  goods_id,
  goods_name: `goods ${goods_id}`,
  goods_price: '49.00',
  goods_num: '2',
  goods_image_url: `https://mall.example/${goods_id}.png`,
  ...extra,
})
/** Stores 3 and 5; platform voucher 50 is usable in both. */
function confirmation(datas: object = {}) {
  // The totals add up: store 3 has 2 × 49.00 plus 8.00 freight, 106.00; store 5 has 49.00 with
  // free freight; together 155.00, the amount the tests expect. `datas` replaces whole top-level
  // fields, so an override of `store_cart_list` has to bring both stores. Each call builds new
  // store objects, so a test may change its answer without touching another's.
  return {
    code: 200,
    datas: {
      address_info: address,
      address_api: { content: { '3': '8.00', '5': '0.00' }, offpay_hash: 'oh', offpay_hash_batch: 'ohb' },
      inv_info: { inv_id: '0', content: '不需要发票' },
      vat_hash: 'vh',
      store_cart_list: {
        '3': {
          store_name: '百草堂滋补馆',
          goods_list: [goods('3501', { is_vip: '1' })],
          store_voucher_info: [],
          store_voucher_list: [voucher('11'), voucher('50')],
          store_voucher_yunfei_info: [],
          store_voucher_yunfei_list: { '7': voucher('7') },
        },
        '5': {
          store_name: '康源营养专营店',
          goods_list: [goods('1901', { goods_num: '1' })],
          store_voucher_info: [],
          store_voucher_list: [voucher('50')],
          store_voucher_yunfei_info: [],
          store_voucher_yunfei_list: {},
        },
      },
      store_final_total_list: { '3': '106.00', '5': '49.00' },
      ...datas,
    },
  }
}
/**
 * The mall's refusal, as opposed to `transportFailure`, where no answer comes at all. The page
 * shows `error` to the member word for word.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * The payment number comes back in the requests for the amount due and for each payment, which is
 * how the tests tell that the right order is being paid.
 */
const ordered = (payment_code = 'online') => ({
  code: 200,
  datas: { pay_sn: '820260000000000099', payment_code },
})
interface Options extends TestAppOptions {
  at?: string
}

/**
 * Storage given by a test replaces the default one entirely, so `storage: {}` means a guest
 * without a token.
 */
async function openCheckout({ at = BUY_NOW, ...options }: Options = {}) {
  // `mall` is written after `...options` because it merges the two scripts: a test's answers win
  // action by action and the other defaults stay. Spread the other way round, one override would
  // wipe out all the defaults. An undefined `mall` spreads to nothing.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: at,
    ...options,
    mall: {
      'member_buy&buy_step1': confirmation(),
      'member_payment&payment_list': { code: 200, datas: { payment_list: ALL_METHODS } },
      'member_buy&buy_step2': ordered(),
      'member_buy&pay': due('155.00'),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      ...options.mall,
    },
  })
  // The names in the order they were emitted, without their payloads. Listening starts after the
  // mount, so events emitted while the page first loads are not recorded.
  const heard: string[] = []
  for (const name of ['login_update', 'allinpay_back'] as const) app.events.on(name, () => heard.push(name))
  const chooser = chooserActions(app)
  // Later entries win over equal names from the spreads. The `ordered` method below is not the
  // `ordered` function above: one waits for the made order, the other builds the mall's answer.
  return {
    ...app,
    ...pageActions(app),
    ...chooser,
    heard,
    // Looks the page up at each call, so it reads whichever page is on top after a navigation.
    text: () => app.currentPage().text(),
    step1: () => app.mall.calls('member_buy&buy_step1'),
    /** taps "提交订单" and confirms the address */
    async submit() {
      // The same button reopens the payment chooser once the order is made; tests that want that
      // click it directly, as no address question comes then.
      await app.currentPage().find('.checkout__submit').trigger('click')
      await app.settle()
    },
    /** the order is made and its chooser open */
    async ordered() {
      // Opening the chooser takes several requests in a row, so this settles until the pay button
      // shows. The limit of 20 turns lets a chooser that stays shut fail the assertion below
      // instead of looping forever.
      for (let turn = 0; turn < 20 && !chooser.shown('.pay-chooser__pay'); turn++) await app.settle()
      expect([chooser.shown('.pay-chooser__pay'), heard]).toEqual([true, ['login_update']])
      // Emptied in place, because the returned object holds this same array. After this, `heard`
      // contains just what the payment itself emits.
      heard.splice(0)
    },
  }
}

describe('opening the checkout', () => {
  it('without what is bought says so, sends nothing and goes back', async () => {
    // Installed before the mount so that the page's 2000 ms timer belongs to the fake clock.
    useFakeClock()
    const app = await mountApp({ storage: { key: 'token-1' }, start: CHECKOUT })
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
    // The prefix covers the confirmation, the order and the amount due in one check.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_buy'))).toEqual([])
  })

  // Buying now builds the cart line from `goods_id` and `buynum`, 3501 and 2 giving "3501|2", and
  // sends an empty `ifcart`; coming from the cart, `cart_id` is passed on as it stands.
  it.each([
    ['buy now', BUY_NOW, { cart_id: '3501|2', ifcart: '' }],
    ['the cart', `${CHECKOUT}?ifcart=1&cart_id=12|2,15|1`, { cart_id: '12|2,15|1', ifcart: '1' }],
  ])('from %s loads the confirmation with empty choices, behind the overlay', async (_name, at, sent) => {
    const app = await openCheckout({ at })
    // Comparing the whole list of forms also proves that opening the page loads once. The two
    // voucher maps travel as JSON text, so no choice is "{}" and not an empty string.
    expect(app.step1().map((r) => r.form)).toEqual([
      { key: 'token-1', ...sent, address_id: '', voucher_key: '{}', voucher_yunfei_key: '{}' },
    ])
    expect(app.ui.loading).toBeNull()
    const screen = app.text()
    for (const text of [
      '张三(13800138000)',
      '浙江省 杭州市 西湖区  文三路 90 号',
      '不需要发票',
      '百草堂滋补馆',
      '康源营养专营店',
    ])
      expect(screen).toContain(text)
    // 106.00 for store 3 plus 49.00 for store 5.
    expect(screen).toContain('合计：￥155.00')
  })

  it.each([
    ['short stock', '库存不足'],
    ['a cart line that is gone', '购物车信息错误'],
  ])(
    'refused for %s shows the refusal and the way back, no address row and no "提交订单"',
    async (_, error) => {
      const app = await openCheckout({ mall: { 'member_buy&buy_step1': refused(error) } })
      expect(app.ui.toasts.map((t) => t.title)).toEqual([error])
      // The whole text of the block is the refusal followed by the button's label, so this also
      // shows that no reload button is offered.
      expect(app.currentPage().find('.load-refused').text()).toBe(`${error}返回`)
      expect(app.text()).not.toMatch(/没有收货地址|提交订单|合计/)
      // A refused answer has no address either; it must not be taken for a member without one and
      // open the question about adding it.
      expect(app.ui.modals).toEqual([])
      await app.tapText('返回')
      expect(app.routes()).toEqual(['pages/index'])
    },
  )

  it('without an address offers to add one, and adds it from the row', async () => {
    // The missing address is an empty array here, not null or an absent field, and an empty array
    // is truthy.
    const app = await openCheckout({ mall: { 'member_buy&buy_step1': confirmation({ address_info: [] }) } })
    expect(app.ui.modals).toEqual([{ title: '没有地址', content: '请您先添加收货地址' }])
    // The question is answered with yes by the test app, and the address form is pushed on top of
    // the checkout, so going back returns to it.
    expect(app.routes()).toEqual(['pages/index', 'pages/cart/buy_step1', 'pages/usercenter/address_info'])
    app.navigator.back()
    await app.settle()
    expect(app.text()).toContain('没有收货地址请您先添加收货地址')
    await app.currentPage().find('.checkout__address').trigger('click')
    expect(app.navigator.current.value?.query).toEqual({ type: 'add' })
  })

  it('opens the address list with the current address, and the invoice list', async () => {
    const app = await openCheckout()
    await app.currentPage().find('.checkout__address').trigger('click')
    await app.settle()
    // `param` is the id of the address the confirmation carried, so the list can tell which one is
    // in use.
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/usercenter/address_list',
      { param: '1' },
    ])
    app.navigator.back()
    await app.settle()
    await app.currentPage().find('.checkout__invoice').trigger('click')
    expect(app.route()).toBe('pages/usercenter/invoice_list')
  })

  it('shows a guest the login gate and loads nothing', async () => {
    // the gate's push comes 2000 ms later whatever the page: never into a later test
    useFakeClock()
    const app = await openCheckout({ storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.step1()).toEqual([])
  })

  it.each([
    ['a refusal', refused('库存不足'), '库存不足'],
    ['no answer', transportFailure, '请求接口失败'],
    ['a broken body', { raw: '<html>502</html>', status: 502 }, '请求接口失败'],
  ])('after %s of the load closes the overlay and says so', async (_name, reply, toast) => {
    // A refusal is an answer and offers no reload; a lost connection and a body that is not JSON
    // are treated alike, as no answer, and get the reload button checked below.
    const app = await openCheckout({ mall: { 'member_buy&buy_step1': reply } })
    expect([app.ui.loading, app.ui.lastToast()]).toEqual([null, toast])
    if (toast === '请求接口失败') {
      expect(app.text()).toContain('重新加载')
      // Replaces the reply for this one action, so the tap that follows is answered by a good
      // confirmation.
      app.mall.script({ 'member_buy&buy_step1': confirmation() })
      await app.tapText('重新加载')
      expect(app.text()).toContain('百草堂滋补馆')
    }
  })
})

describe('what the checkout hears', () => {
  it('reloads for a chosen or an added address', async () => {
    const app = await openCheckout()
    app.events.emit('updateaddress', { id: 2 })
    await app.settle()
    // Emitted without settling before the next event: the two together add one load, not two.
    app.events.emit('updateaddress', { id: 0 })
    app.events.emit('addaddress', { result: true })
    await app.settle()
    // The scripted answer carries address 1 whatever was asked for, so after the load for address
    // 2 the next one sends "1", the address of the latest confirmation.
    expect(app.step1().map((r) => r.form.address_id)).toEqual(['', '2', '1'])
  })

  it('keeps the invoice title the member chose across reloads, and sends it with the order', async () => {
    const app = await openCheckout({
      mall: { 'member_buy&buy_step1': confirmation({ inv_info: { inv_id: '8', content: '张三 明细' } }) },
    })
    expect(app.text()).toContain('张三 明细')
    // The event brings the id as a number, while the mall's own ids are strings; the order below
    // sends "5".
    app.events.emit('updateinvoice', { inv_id: 5, content: '杭州启沃 保健食品' })
    await app.settle()
    // The reload answers with invoice 8 again. The text checked next shows that the member's
    // choice outranks it.
    app.events.emit('addaddress', { result: true })
    await app.settle()
    expect(app.text()).toContain('杭州启沃 保健食品')
    await app.submit()
    expect(app.mall.calls('member_buy&buy_step2')[0].form.invoice_id).toBe('5')

    // Id 0 stands for no invoice: the empty content is replaced by the page's own wording.
    app.events.emit('updateinvoice', { inv_id: 0, content: '' })
    await app.settle()
    expect(app.text()).toContain('不需要发票')
  })
})

describe('choosing vouchers', () => {
  it('reloads once for each close of a pop-up, with the store’s choice in its map', async () => {
    const app = await openCheckout()
    // A function rather than a list, because each reload may draw the rows anew. Row 0 holds store
    // 3's vouchers, row 1 its freight vouchers and row 2 store 5's vouchers.
    const rows = () => app.currentPage().findAll('.store-block__row')
    await rows()[0].trigger('click')
    await app.settle()
    expect(app.shown('.voucher-pop__list')).toBe(true)
    await app.tap(app.inOpen('.voucher-pop .member-voucher__tick')[0])
    await app.tap(app.inOpen('.voucher-pop__confirm')[0])
    // The 0 is the position in store 3's voucher list, where voucher 11 comes first, and not
    // "nothing chosen". Code that reads the map must therefore not test the value for truthiness.
    expect(app.step1().map((r) => r.form.voucher_key)).toEqual(['{}', '{"3":0}'])

    // the freight vouchers are keyed by voucher id; closing with the icon reloads too
    await rows()[1].trigger('click')
    await app.settle()
    await app.tap(app.inOpen('.voucher-pop .member-voucher__tick')[0])
    await app.tap(app.inOpen('.voucher-pop__close')[0])
    // The freight choice is the string "7", the key in the freight list, and the earlier choice is
    // still sent beside it.
    expect(app.step1().at(-1)?.form).toMatchObject({
      voucher_key: '{"3":0}',
      voucher_yunfei_key: '{"3":"7"}',
    })
    // One load for the opening and one for each of the two closes; ticking a voucher sends nothing
    // by itself.
    expect(app.step1()).toHaveLength(3)
  })

  it('refuses the voucher another store chose, and drops a choice that is unticked', async () => {
    const app = await openCheckout()
    const rows = () => app.currentPage().findAll('.store-block__row')
    // store 5's row list: its voucher row is the third row of the page
    await rows()[2].trigger('click')
    await app.settle()
    await app.tap(app.inOpen('.voucher-pop .member-voucher__tick')[0])
    await app.tap(app.inOpen('.voucher-pop__confirm')[0])
    await rows()[0].trigger('click')
    await app.settle()
    // The second voucher in store 3's list is number 50, which store 5 has just taken.
    await app.tap(app.inOpen('.voucher-pop .member-voucher__tick')[1])
    expect(app.ui.lastToast()).toBe('已经选择过了')
    // The third load comes with the refused tick and repeats the map unchanged: store 3 gets no
    // entry, and store 5 keeps its own.
    expect(app.step1().map((r) => r.form.voucher_key)).toEqual(['{}', '{"5":0}', '{"5":0}'])

    app.mall.script({
      'member_buy&buy_step1': (req) => {
        // Answers as the mall would: the voucher counts as applied as long as the request names
        // store 5, and an empty array means none.
        const applied = req.form.voucher_key.includes('"5"')
          ? { voucher_t_id: 't50', voucher_id: '50', voucher_price: '5.00' }
          : []
        const answer = confirmation()
        // The cast is needed because the fixture's empty array gives the field a type that accepts
        // no voucher.
        answer.datas.store_cart_list['5'].store_voucher_info = applied as never
        return answer
      },
    })
    // Adding an address serves here just to cause a reload, so that the new script is used and the
    // saving appears.
    app.events.emit('addaddress', { result: true })
    await app.settle()
    expect(app.text()).toContain('节省5.00元')
    await rows()[2].trigger('click')
    await app.settle()
    await app.tap(app.inOpen('.voucher-pop .member-voucher__tick')[0])
    await app.tap(app.inOpen('.voucher-pop__confirm')[0])
    // Ticking the chosen voucher again removes the store's key from the map altogether, leaving
    // "{}" and not an entry with an empty value.
    expect(app.step1().at(-1)?.form.voucher_key).toBe('{}')
  })
})

describe('submitting the order', () => {
  it('confirms the address, then sends the order with its fields in the mall’s order', async () => {
    // Store 5 gets an overseas item and an applied voucher, so that the order's fields differ
    // between the stores. Spreading a new confirmation keeps store 3 as it was.
    const app = await openCheckout({
      mall: {
        'member_buy&buy_step1': confirmation({
          store_cart_list: {
            ...confirmation().datas.store_cart_list,
            '5': {
              ...confirmation().datas.store_cart_list['5'],
              goods_list: [goods('1901', { is_haitao: '1' })],
              store_voucher_info: { voucher_t_id: '31', voucher_id: '50', voucher_price: '5.00' },
            },
          },
        }),
      },
    })
    await app.type('订单备注留言(选填)', '请周末送')
    // Each store has its own name field, though just one of them holds an overseas item.
    expect(app.currentPage().findAll('input[placeholder="真实姓名(必填)"]')).toHaveLength(2)
    await app.currentPage().findAll('input[placeholder="真实姓名(必填)"]')[1].setValue('李四')
    await app.submit()
    expect(app.ui.modals.at(-1)).toEqual({
      title: '确定收货地址',
      content: '此订单收货地址为「浙江省 杭州市 西湖区  文三路 90 号」',
    })
    const [order] = app.mall.calls('member_buy&buy_step2')
    // Compared as entries because `toEqual` on two objects ignores the order of the keys, and the
    // order is what this test is about. A voucher is its template id, store and price,
    // "31|5|5.00", and store 3 without one leaves "|3|". Notes, names and ID numbers are store and
    // text, each followed by a comma, hence the comma at the end. One marked item in either store
    // is enough to set `is_vip` or `is_haitao`.
    expect(Object.entries(order.form)).toEqual(
      Object.entries({
        key: 'token-1',
        ifcart: '',
        cart_id: '3501|2',
        address_id: '1',
        vat_hash: 'vh',
        offpay_hash: 'oh',
        offpay_hash_batch: 'ohb',
        pay_name: 'online',
        invoice_id: '0',
        voucher: '|3|,31|5|5.00',
        voucher_yunfei: '|3|,|5|',
        pd_pay: '0',
        password: '',
        fcode: '',
        rcb_pay: '0',
        rpt: '',
        pay_message: '3|请周末送,5|,',
        J_PointInput: '0',
        isPoint: '0',
        is_vip: '1',
        is_haitao: '1',
        ht_name: '3|,5|李四,',
        ht_idcard: '3|,5|,',
      }),
    )
    expect(app.heard).toEqual(['login_update'])
    expect(app.mall.calls('member_buy&pay').map((r) => r.form)).toEqual([
      { key: 'token-1', pay_sn: '820260000000000099' },
    ])
    expect(app.currentPage().find('.checkout__submit').text()).toBe('支付订单')
  })

  it('sends nothing while the order is being made, and lets the member try again after a refusal', async () => {
    // Holds the mall's answer back until `release`, which keeps the first order open while the
    // button is tapped again.
    const held = heldAnswers<'member_buy&buy_step2'>()
    const app = await openCheckout({ mall: { 'member_buy&buy_step2': held.reply } })
    await app.submit()
    await app.submit()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect(app.mall.calls('member_buy&buy_step2')).toHaveLength(1)
    // the guard comes before the address question: the second tap asks nothing
    expect(app.ui.modals).toHaveLength(1)
    // The 0 picks the first held request. The refusal frees the guard, so the next tap sends a
    // second order.
    held.release(0, refused('请填写收货人身份信息'))
    await app.settle()
    expect(app.ui.lastToast()).toBe('请填写收货人身份信息')
    app.mall.script({ 'member_buy&buy_step2': ordered() })
    await app.submit()
    expect(app.mall.calls('member_buy&buy_step2')).toHaveLength(2)
  })

  it('without an answer stays locked and sends the member to the order list', async () => {
    useFakeClock()
    const app = await openCheckout({ mall: { 'member_buy&buy_step2': transportFailure } })
    await app.submit()
    expect(app.ui.toasts.at(-1)).toMatchObject({ title: '网络异常，请在我的订单中查看订单', mask: true })
    // With no answer the order may exist all the same, so the guard stays held and this tap must
    // send nothing.
    await app.submit()
    expect(app.mall.calls('member_buy&buy_step2')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    // The checkout is gone from the stack, so going back from the order list cannot return to a
    // page whose order may already be made.
    expect(app.routes()).toEqual(['pages/index', ORDER_LIST])
  })

  it('goes back when the mall takes the order for payment on delivery only', async () => {
    useFakeClock()
    const app = await openCheckout({ mall: { 'member_buy&buy_step2': ordered('offline') } })
    await app.submit()
    expect(app.ui.toasts.at(-1)).toEqual({
      title: '只支持线上付款',
      icon: 'none',
      mask: true,
      duration: 2000,
    })
    // The order was accepted, but no payment is started for it.
    expect(app.mall.calls('member_buy&pay')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('goes to the order list at once when nothing is due', async () => {
    // No fake clock is needed: the page moves on without a delay and without a toast.
    const app = await openCheckout({ mall: { 'member_buy&pay': due('0.00') } })
    await app.submit()
    expect(app.routes()).toEqual(['pages/index', ORDER_LIST])
    expect(app.ui.toasts).toEqual([])
  })
})

describe('a checkout that has sent its order', () => {
  it('opened again with the same query, offers no second order and goes on with the payment', async () => {
    const first = await openCheckout()
    await first.submit()
    // Waits for the order to be answered, so that its payment number is in storage before the page
    // goes away.
    await first.ordered()
    first.wrapper.unmount()
    // Just the storage is carried over. The second app has its own mall, so its calls are counted
    // from zero.
    const again = await openCheckout({ storage: first.storage.dump() })
    await again.settle()
    expect([again.step1(), again.mall.calls('member_buy&buy_step2')]).toEqual([[], []])
    // The payment number can only have come from the storage, since this app sent no order.
    expect(again.mall.calls('member_buy&pay').map((r) => r.form.pay_sn)).toEqual(['820260000000000099'])
    expect(again.shown('.pay-chooser__pay')).toBe(true)
    expect(again.currentPage().find('.checkout__submit').text()).toBe('支付订单')
    expect(again.text()).toContain('订单已提交，请在下方支付')
  })

  it('reloaded before the order was answered, says it was sent and opens my orders on "待付款"', async () => {
    useFakeClock()
    const held = heldAnswers<'member_buy&buy_step2'>()
    // The answer is never released: the page goes away knowing that an order was sent but not its
    // payment number, so it can offer no payment.
    const first = await openCheckout({ mall: { 'member_buy&buy_step2': held.reply } })
    await first.submit()
    first.wrapper.unmount()
    const again = await openCheckout({ storage: first.storage.dump() })
    await again.settle()
    expect([again.step1(), again.mall.calls('member_buy&buy_step2')]).toEqual([[], []])
    expect(again.ui.lastToast()).toBe('订单已提交，请在我的订单中查看')
    vi.advanceTimersByTime(2000)
    await again.settle()
    expect(again.routes()).toEqual(['pages/index', ORDER_LIST])
    expect(again.currentPage().attributes('data-route')).toBe(ORDER_LIST)
    // Index 1 opens the list on the "待付款" tab.
    expect(again.navigator.current.value?.query).toEqual({ index: '1' })
  })

  it('a refused order is not remembered: the page offers "提交订单" again when opened again', async () => {
    const first = await openCheckout({ mall: { 'member_buy&buy_step2': refused('库存不足') } })
    await first.submit()
    first.wrapper.unmount()
    const again = await openCheckout({ storage: first.storage.dump() })
    await again.settle()
    // One load in the new app, where a remembered order would have skipped it.
    expect(again.step1()).toHaveLength(1)
    expect(again.currentPage().find('.checkout__submit').text()).toBe('提交订单')
  })
})

describe('the chooser', () => {
  it('offers the enabled methods and the wallets that cover the amount, judged at each opening', async () => {
    // Exactly the coin balance of 320.00, so this also fixes the boundary: a wallet that equals
    // the amount covers it.
    const app = await openCheckout({ mall: { 'member_buy&pay': due('320.00') } })
    await app.submit()
    const rows = () => app.inBody('.pay-chooser__item').map((el) => el.textContent?.trim())
    expect(app.inBody('.pay-chooser__due')[0].textContent).toContain('需支付320.00元')
    // Two labels appear twice because a direct way and one through Allinpay share a name; the
    // tests therefore pick by value, such as "wxpay_btn" or "allinpay_wx_btn". The five enabled
    // methods come first and the wallets follow from index 5.
    expect(rows()).toEqual([
      '微信支付',
      '支付宝支付',
      '微信支付',
      '微信好友支付',
      '支付宝支付',
      '余额支付 可用: ￥1288.50',
      'Qivo豆支付 可用: 320.00',
    ])
    await app.choose('opd_btn')
    // 500.00 is more than the coin's 320.00 and less than the balance of 1288.50, so one wallet
    // drops out between two openings.
    app.mall.script({ 'member_buy&pay': due('500.00') })
    await app.currentPage().find('.checkout__submit').trigger('click')
    await app.settle()
    expect(rows().slice(5)).toEqual(['余额支付 可用: ￥1288.50'])
    // the coin no longer covers it: the first method is chosen again
    expect(app.inBody('.pay-chooser__item .van-radio__icon--checked')).toHaveLength(1)
    expect(app.inBody('.pay-chooser__item')[0].querySelector('.van-radio__icon--checked')).not.toBeNull()
  })

  it('asks what is due only once the enabled methods have answered', async () => {
    const held = heldAnswers<'member_payment&payment_list'>()
    const app = await openCheckout({ mall: { 'member_payment&payment_list': held.reply } })
    await app.submit()
    // The order is already made here, and the amount due still waits for the list of methods.
    expect(app.mall.calls('member_buy&pay')).toEqual([])
    held.release(0, { code: 200, datas: { payment_list: ['wxpay'] } })
    await app.settle()
    expect(app.inBody('.pay-chooser__item').map((el) => el.textContent?.trim())).toEqual([
      '微信支付',
      '余额支付 可用: ￥1288.50',
      'Qivo豆支付 可用: 320.00',
    ])
  })
})

const ALLINPAY = {
  'member_payment&allinpay_pay': { code: 200, datas: { id: 'gh_1', path: 'pages/pay?ref=1' } },
}
/**
 * The same action as above, answered with a web address and no mini program id, for the road that
 * opens a cashier page.
 */
const CASHIER = {
  'member_payment&allinpay_pay': { code: 200, datas: { path: 'https://pay.example/cashier?ref=1' } },
}

/**
 * One row of the payment table below. A field left out is an expectation too: no `toast` means
 * that none may appear, no `leaves` that the member stays on the checkout.
 */
interface Road {
  value: string
  native?: Roadside
  mall?: Script
  /** the toast the member sees, and whether it masks the page */
  toast?: [string, boolean?]
  /** the page is replaced by the order list this long after */
  leaves?: number
  /** the app leaves for the outside, and asks on its return */
  asks?: boolean
}

describe('paying: every road and its outcomes', () => {
  // The endings differ by road. A platform payment the mall refuses leads to the order list, while
  // a cancelled one stays so that the member can try again. A refused wallet payment also stays,
  // but an unanswered one leaves, since the money may have moved.
  it.each<[string, Road]>([
    [
      'WeChat Pay paid',
      {
        value: 'wxpay_btn',
        native: providers({ wxpay: async () => {} }),
        mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
        toast: ['支付成功,请稍后', true],
        leaves: 2000,
      },
    ],
    [
      'WeChat Pay cancelled',
      {
        value: 'wxpay_btn',
        native: providers({ wxpay: fail }),
        mall: { 'member_payment&wx_app_pay3': { code: 200, datas: WX_ORDER } },
        toast: ['支付失败'],
      },
    ],
    [
      'WeChat Pay refused',
      {
        value: 'wxpay_btn',
        native: providers(),
        mall: { 'member_payment&wx_app_pay3': refused('支付通道维护中') },
        toast: ['支付通道维护中', true],
        leaves: 2000,
      },
    ],
    [
      'WeChat Pay unanswered',
      {
        value: 'wxpay_btn',
        native: providers(),
        mall: { 'member_payment&wx_app_pay3': transportFailure },
        toast: ['请求接口失败'],
      },
    ],
    [
      'WeChat Pay without the provider',
      { value: 'wxpay_btn', native: providers({ providers: async () => ['alipay'] }) },
    ],
    [
      'Alipay paid',
      {
        value: 'alipay_btn',
        native: providers({ alipay: async () => {} }),
        mall: { 'member_payment&alipay_native_pay': { code: 200, datas: { signStr: 'order-1' } } },
        toast: ['支付成功,请稍后', true],
        leaves: 2000,
      },
    ],
    [
      'Alipay failed',
      {
        value: 'alipay_btn',
        native: providers({ alipay: fail }),
        mall: { 'member_payment&alipay_native_pay': { code: 200, datas: { signStr: 'order-1' } } },
        toast: ['支付失败'],
      },
    ],
    [
      'Alipay refused',
      {
        value: 'alipay_btn',
        native: providers(),
        mall: { 'member_payment&alipay_native_pay': refused('支付通道维护中') },
        toast: ['支付通道维护中', true],
        leaves: 2000,
      },
    ],
    [
      'Allinpay in a mini program',
      {
        value: 'allinpay_wx_btn',
        native: share({ launchMiniProgram: async () => {} }),
        mall: ALLINPAY,
        asks: true,
        leaves: 500,
      },
    ],
    [
      'Allinpay in a mini program, refused',
      {
        value: 'allinpay_wx_btn',
        native: share(),
        mall: { 'member_payment&allinpay_pay': refused('支付通道维护中') },
        toast: ['支付失败'],
      },
    ],
    [
      'Allinpay in a mini program, unanswered',
      {
        value: 'allinpay_wx_btn',
        native: share(),
        mall: { 'member_payment&allinpay_pay': transportFailure },
        toast: ['请求接口失败'],
      },
    ],
    [
      'Allinpay without WeChat',
      { value: 'allinpay_wx_btn', native: share({ providers: async () => [] }), mall: ALLINPAY },
    ],
    ['Allinpay at the cashier', { value: 'allinpay_ali_btn', mall: CASHIER, asks: true, leaves: 500 }],
    [
      'Allinpay at a cashier that is no web address',
      {
        value: 'allinpay_ali_btn',
        mall: { 'member_payment&allinpay_pay': { code: 200, datas: { path: 'javascript:alert(1)' } } },
        toast: ['支付失败'],
      },
    ],
    [
      'a friend pays',
      { value: 'allinpay_wxshare_btn', native: share({ share: async () => {} }), asks: true, leaves: 500 },
    ],
    [
      'the balance',
      {
        value: 'pd_btn',
        mall: { 'member_payment&pay_new': { code: 200, datas: '1' } },
        toast: ['支付成功,请稍后', true],
        leaves: 2000,
      },
    ],
    [
      'the balance, refused',
      {
        value: 'pd_btn',
        mall: { 'member_payment&pay_new': refused('支付密码错误') },
        toast: ['支付密码错误'],
      },
    ],
    [
      'the balance, unanswered',
      {
        value: 'pd_btn',
        mall: { 'member_payment&pay_new': transportFailure },
        toast: ['网络异常，请在我的订单中查看订单', true],
        leaves: 2000,
      },
    ],
    [
      'the coin',
      {
        value: 'opd_btn',
        mall: { 'member_payment&pay_new': { code: 200, datas: '1' } },
        toast: ['支付成功,请稍后', true],
        leaves: 2000,
      },
    ],
  ])('%s', async (_name, road) => {
    useFakeClock()
    const app = await openCheckout({ native: road.native, mall: road.mall })
    await app.submit()
    await app.ordered()
    // Two answers are queued because the friend road asks twice: the explanation before sharing,
    // and on the return whether the payment was made.
    app.ui.answerModals(true, true)
    await app.choose(road.value)
    expect(app.shown('.pay-chooser__pay')).toBe(false)
    // The two wallets are the roads that need the pay password; the others start as soon as they
    // are chosen.
    if (road.value === 'pd_btn' || road.value === 'opd_btn') await app.typeKeys('123456')
    expect(app.ui.loading).toBeNull()
    // Leaves out the guard's own notice, so that the comparison below sees what the road itself
    // says.
    const toasts = app.ui.toasts.filter((t) => t.title !== '正在处理中，请勿重复点击！')
    expect(toasts.map((t) => [t.title, Boolean(t.mask)])).toEqual(
      road.toast ? [[road.toast[0], road.toast[1] ?? false]] : [],
    )
    if (road.asks) {
      // Emitted as soon as the app hands over to the outside, before the member comes back.
      expect(app.heard).toEqual(['allinpay_back'])
      app.device.hide()
      app.device.show()
      await app.settle()
      expect(app.ui.modals.at(-1)).toEqual({
        title: '支付确认',
        content: '您是否完成了支付？',
        cancelText: '未支付',
        confirmText: '已支付',
        confirmColor: '#007F68',
      })
      expect(app.heard).toEqual(['allinpay_back', 'login_update'])
      // Returning a second time must not ask again, hence exactly one confirmation below.
      app.device.show()
      await app.settle()
      expect(app.ui.modals.filter((m) => m.title === '支付确认')).toHaveLength(1)
    } else
      expect(app.heard).toEqual(road.leaves && road.toast?.[0] === '支付成功,请稍后' ? ['login_update'] : [])
    // Stops 1 ms short of the delay, at 1999 for 2000 or 499 for 500, and the last millisecond
    // below makes the move, which fixes the delay exactly. A road without `leaves` is watched for
    // the full 2000 ms.
    vi.advanceTimersByTime((road.leaves ?? 2000) - 1)
    await app.settle()
    expect(app.route()).toBe('pages/cart/buy_step1')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe(road.leaves ? ORDER_LIST : 'pages/cart/buy_step1')
  })

  it('"未支付" on the return keeps the member on the checkout, to pay again', async () => {
    useFakeClock()
    const app = await openCheckout({ mall: CASHIER })
    await app.submit()
    await app.ordered()
    await app.choose('allinpay_ali_btn')
    expect(app.device.opened).toEqual(['https://pay.example/cashier?ref=1'])
    // Queues the answer "未支付" for the question on the return.
    app.ui.answerModals(false)
    app.device.show()
    await app.settle()
    // `login_update` is emitted even though the member says nothing was paid.
    expect(app.heard).toEqual(['allinpay_back', 'login_update'])
    // Far beyond the 500 ms after which a confirmed payment leaves, so a move would have shown by
    // now.
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/cart/buy_step1')
    await app.currentPage().find('.checkout__submit').trigger('click')
    await app.settle()
    // The second request for the amount due shows that reopening the chooser asks afresh and does
    // not reuse the first answer.
    expect([app.shown('.pay-chooser__pay'), app.mall.calls('member_buy&pay').length]).toEqual([true, 2])
  })

  it('hands each provider what the mall started, and a friend the link with the amount due', async () => {
    const wxpay = vi.fn(async () => {})
    const alipay = vi.fn(async () => {})
    const launch = vi.fn(async () => {})
    const shared = vi.fn(async () => {})
    // The mall's WeChat order gets an extra field here. The provider must receive `WX_ORDER`
    // without it, or the call check below fails.
    const app = await openCheckout({
      native: { ...providers({ wxpay, alipay }), ...share({ launchMiniProgram: launch, share: shared }) },
      mall: {
        'member_payment&wx_app_pay3': malformed({ code: 200, datas: { ...WX_ORDER, extra: 'x' } }),
        'member_payment&alipay_native_pay': { code: 200, datas: { signStr: 'order-1' } },
        ...ALLINPAY,
      },
    })
    await app.submit()
    // Each round reopens the chooser for the same order, so each earlier payment must have
    // released the guard for the next to start.
    for (const value of ['wxpay_btn', 'alipay_btn', 'allinpay_wx_btn']) {
      await app.currentPage().find('.checkout__submit').trigger('click')
      await app.settle()
      await app.choose(value)
    }
    expect(wxpay).toHaveBeenCalledWith(WX_ORDER)
    expect(alipay).toHaveBeenCalledWith('order-1')
    expect(launch).toHaveBeenCalledWith({ id: 'gh_1', path: 'pages/pay?ref=1', type: 0 })
    expect(app.mall.calls('member_payment&allinpay_pay').map((r) => r.url.split('?')[1])).toEqual([
      'act=member_payment&op=allinpay_pay&key=token-1&pay_sn=820260000000000099&payment_code=allinpay&allinpay_type=wx',
    ])

    await app.currentPage().find('.checkout__submit').trigger('click')
    await app.settle()
    await app.choose('allinpay_wxshare_btn')
    expect(app.ui.modals.at(-1)?.title).toBe('支付说明')
    // The link ends in the type "bs", where the member's own mini program payment sends "wx"; the
    // summary repeats the 155.00 that is due.
    expect(shared).toHaveBeenCalledWith(
      expect.objectContaining({
        href: expect.stringMatching(
          /index\.php\?act=member_payment&op=allinpay_pay&key=token-1&pay_sn=820260000000000099&payment_code=allinpay&allinpay_type=bs$/,
        ),
        summary: '订单金额:「155.00元」, 您可以自行支付或让好友支付, 请您及时支付。',
      }),
    )
  })

  it('sends the keypad’s digits once, in the pay order, and keeps them nowhere', async () => {
    // Watches the log through the whole payment, for the check at the end that nothing was written
    // to it.
    const log = vi.spyOn(console, 'log')
    const held = heldAnswers<'member_payment&pay_new'>()
    const app = await openCheckout({ mall: { 'member_payment&pay_new': held.reply } })
    await app.submit()
    await app.choose('opd_btn')
    await app.typeKeys('123456')
    // The coin is marked by `os_pd_pay=1` with the other two wallet flags at 0.
    expect(app.mall.calls('member_payment&pay_new').map((r) => r.url.split('?')[1])).toEqual([
      'act=member_payment&op=pay_new&key=token-1&pay_sn=820260000000000099&password=123456&rcb_pay=0&pd_pay=0&os_pd_pay=1',
    ])
    // a second try while the first is open sends nothing
    await app.currentPage().find('.checkout__submit').trigger('click')
    await app.settle()
    // The balance is tried while the coin payment is open: both share one guard, so switching
    // wallets does not get round it.
    await app.choose('pd_btn')
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect(app.mall.calls('member_payment&pay_new')).toHaveLength(1)
    held.release(0, refused('支付密码错误'))
    await app.settle()
    // the token and the order this checkout sent, never the digits
    expect(Object.keys(app.storage.dump())).toEqual(['key', 'sent_step:buy_step2?buynum=2&goods_id=3501'])
    expect(JSON.stringify(app.storage.dump())).not.toContain('123456')
    expect(log).not.toHaveBeenCalled()
    // Searches the whole document and not just the page, since the keypad and other pop-ups are
    // drawn in the body.
    expect(document.body.innerHTML).not.toContain('123456')
  })

  it('a second "立即支付" while a payment starts sends nothing', async () => {
    const held = heldAnswers<'member_payment&wx_app_pay3'>()
    const app = await openCheckout({
      native: providers(),
      mall: { 'member_payment&wx_app_pay3': held.reply },
    })
    await app.submit()
    await app.choose('wxpay_btn')
    await app.currentPage().find('.checkout__submit').trigger('click')
    await app.settle()
    await app.choose('wxpay_btn')
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect(app.mall.calls('member_payment&wx_app_pay3')).toHaveLength(1)
    // Ends the open payment so that no request is left waiting when the test finishes.
    held.release(0, refused('支付通道维护中'))
  })

  it('without a pay password sends the member to set one, and opens no keypad', async () => {
    useFakeClock()
    // 0 means that no pay password is set; the default answer is 1.
    const app = await openCheckout({ mall: { 'member_account&get_paypwd_info': { code: 200, datas: 0 } } })
    await app.submit()
    await app.choose('pd_btn')
    expect(app.ui.lastToast()).toBe('请先设置支付密码')
    expect(app.shown('.pay-keypad')).toBe(false)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/pay_password')
    // Without a password the wallet payment stops before any request, and the order stays unpaid.
    expect(app.mall.calls('member_payment&pay_new')).toEqual([])
  })
})
