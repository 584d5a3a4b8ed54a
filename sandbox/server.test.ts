// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { startSandbox } from './server.ts'
import { DEMO_KEY } from './data/members.ts'

/**
 * Starts one sandbox in process and drives it with real HTTP requests, because cut answers,
 * dropped connections and cookies cannot be seen by calling the handler directly. All the cases
 * share that server and so its state: the cart keeps growing from case to case, and a switch left
 * on would reach the next one. The cases therefore compare the cart with a count taken at their
 * own start, and those that set the stop switch or a lasting fault turn it off before they end.
 */
let server: Server
let base: string
// No port is given, so the system picks a free one, and the address has to be read from the
// answer. It ends in `/mobile/`, which is why the paths below have no leading slash.
beforeAll(async () => ({ server, url: base } = await startSandbox()))
afterAll(() => server.close())

const post = (path: string, form: Record<string, string>) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  })

/** The demo member's pieces of goods 3501 in the cart. */
async function pieces(): Promise<number> {
  // The cart comes grouped by store, so the groups are flattened before the search. With no such
  // line the count is 0, which lets the cases below compare before and after even on a cart
  // without these goods.
  const answer = await (await post('index.php?act=member_cart&op=cart_list', { key: DEMO_KEY })).json()
  const lines = answer.datas.cart_list.flatMap((store: { goods: object[] }) => store.goods)
  const line = lines.find((l: { goods_id: string }) => String(l.goods_id) === '3501')
  return Number(line?.goods_num ?? 0)
}

describe('sandbox mall over HTTP', () => {
  it('answers a GET action and a form POST with the envelope', async () => {
    expect(await (await fetch(`${base}index.php?act=index&op=search_hot_info`)).json()).toEqual({
      code: 200,
      datas: { hot_info: { name: '益生菌', value: '益生菌' } },
    })
    expect(
      await (await post('index.php?act=member_index&op=check_token', { key: DEMO_KEY })).json(),
    ).toMatchObject({
      code: 200,
    })
    expect(
      await (await post('index.php?act=member_index&op=check_token', { key: 'nope' })).json(),
    ).toMatchObject({
      code: 400,
    })
  })

  it('turns the stop switch on and off', async () => {
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=1&message=${encodeURIComponent('维护中')}`)
    expect(await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).toEqual({
      code: 400,
      datas: { error: '维护中' },
    })
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=0`)
    expect((await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).code).toBe(200)
  })

  // `broken` and `fail` last until they are switched off, unlike the once-faults below. `broken`
  // still gives a readable HTTP answer, a 502 with an HTML body, while `fail` makes `fetch` itself
  // reject.
  it('answers broken bodies and dropped connections while the fault switch says so', async () => {
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=broken`)
    const broken = await fetch(`${base}index.php?act=index&op=app_version`)
    expect(broken.status).toBe(502)
    expect(await broken.text()).toContain('<html>')
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=fail`)
    await expect(fetch(`${base}index.php?act=index&op=app_version`)).rejects.toThrow()
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=off`)
    expect((await fetch(`${base}index.php?act=index&op=app_version`)).status).toBe(200)
  })

  // Each row gets the pending promise, not the response, since the two faults show at different
  // points: after `drop_once` the headers have arrived and reading the body rejects, after
  // `reset_once` the `fetch` rejects.
  it.each([
    [
      'drop_once',
      'cuts the answer after its headers',
      (adding: Promise<Response>) => expect(adding.then((res) => res.text())).rejects.toThrow(),
    ],
    [
      'reset_once',
      'closes the connection before any byte',
      (adding: Promise<Response>) => expect(adding).rejects.toThrow(),
    ],
  ])('%s carries out the next request and %s, once', async (mode, _what, lost) => {
    const before = await pieces()
    // it waits for the action it names: the list before passes
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=${mode}&action=member_cart%26cart_add`)
    // `%26` keeps the `&` inside the `action` value. The cart list is another action, so this read
    // leaves the fault armed for the add.
    expect(await pieces()).toBe(before)
    const add = () =>
      post('index.php?act=member_cart&op=cart_add', { key: DEMO_KEY, goods_id: '3501', quantity: '1' })
    await lost(add())
    expect(await pieces()).toBe(before + 1)
    // The lost add was still carried out, hence one piece more. This second add has no request id,
    // so it counts as a new one and makes two.
    expect((await add()).status).toBe(200)
    expect(await pieces()).toBe(before + 2)
  })

  it('answers a request sent again with its request id with the first answer, carried out once', async () => {
    const before = await pieces()
    // No action is named here, so the very next request takes the fault. The count must be read
    // before this line, or that read would be the one cut off.
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=reset_once`)
    const add = () =>
      post('index.php?act=member_cart&op=cart_add', {
        key: DEMO_KEY,
        goods_id: '3501',
        quantity: '1',
        client_request_id: 'tap-1.1',
      })
    await expect(add()).rejects.toThrow()
    expect(await (await add()).json()).toMatchObject({ code: 200 })
    // Two sends with the same `client_request_id` add one piece, where the case above ended with
    // two.
    expect(await pieces()).toBe(before + 1)
  })

  it('serves the cashier, whose button pays the serial of its reference once', async () => {
    // Without `ifcart` the pair is goods id and quantity, so this buys one piece of 301 directly.
    // The second step must hand back the address id and the hashes that this first step answered.
    const buy = await (
      await post('index.php?act=member_buy&op=buy_step1', { key: DEMO_KEY, cart_id: '301|1' })
    ).json()
    const order = await (
      await post('index.php?act=member_buy&op=buy_step2', {
        key: DEMO_KEY,
        cart_id: '301|1',
        address_id: buy.datas.address_info.address_id,
        vat_hash: buy.datas.vat_hash,
        offpay_hash: buy.datas.address_api.offpay_hash,
        offpay_hash_batch: buy.datas.address_api.offpay_hash_batch,
        invoice_id: '0',
      })
    ).json()
    const start = await (
      await fetch(
        `${base}index.php?act=member_payment&op=allinpay_pay&key=${DEMO_KEY}&pay_sn=${order.datas.pay_sn}&payment_code=allinpay&allinpay_type=ali`,
      )
    ).json()
    const cashier = start.datas.path as string
    expect(cashier.startsWith(base)).toBe(true)
    // Opening the page pays nothing: the first POST after it still succeeds, and the second
    // reports the payment as already done.
    expect(await (await fetch(cashier)).text()).toContain('模拟支付成功')
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('支付成功，请返回APP')
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('该笔支付已完成')
    expect(await (await fetch(`${base}cashier`)).text()).toContain('没有待支付的订单')
  })

  it("gives one browser its own fault by its cookie, the mall's and the upgrade service's answers alike", async () => {
    // The extra `other=1` shows that the fault is found among several cookies.
    const withCookie = (path: string, mode: string) =>
      fetch(base + path, { headers: { cookie: `other=1; sandbox_fault=${mode}` } })
    expect((await withCookie('index.php?act=index&op=app_version', 'broken')).status).toBe(502)
    expect((await withCookie('upgrade?appid=x', 'broken')).status).toBe(502)
    await expect(withCookie('index.php?act=index&op=app_version', 'fail')).rejects.toThrow()
    expect((await fetch(`${base}index.php?act=index&op=app_version`)).status).toBe(200)
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=broken`)
    // The browser's own `off` wins over the fault set for the whole server.
    expect((await withCookie('index.php?act=index&op=app_version', 'off')).status).toBe(200)
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=off`)
  })
})
