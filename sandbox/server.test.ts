// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { startSandbox } from './server.ts'
import { DEMO_KEY } from './data/members.ts'

/**
 * One server and its state serve the whole file. The tests run in order and share its switches and
 * cart, so a test that turns a switch on has to turn it off again.
 */
let server: Server
let base: string
beforeAll(async () => ({ server, url: base } = await startSandbox()))
afterAll(() => server.close())

/**
 * `path` is appended to `base` as it is, so it must not start with a slash.
 */
const post = (path: string, form: Record<string, string>) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  })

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
    // The message travels in the query and comes back as the error text of the actions stopped by
    // the switch; encoding keeps the Chinese characters intact.
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=1&message=${encodeURIComponent('维护中')}`)
    expect(await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).toEqual({
      code: 400,
      datas: { error: '维护中' },
    })
    // The sandbox action still answers while the mall is stopped. Without this call the tests
    // below would get the stop message.
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=0`)
    expect((await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).code).toBe(200)
  })

  it('answers broken bodies and dropped connections while the fault switch says so', async () => {
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=broken`)
    const broken = await fetch(`${base}index.php?act=index&op=app_version`)
    expect(broken.status).toBe(502)
    expect(await broken.text()).toContain('<html>')
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=fail`)
    // `fetch` rejects when no response arrives, not on an error status; that is why the broken
    // mode above is checked by its 502 and this one by a rejection.
    await expect(fetch(`${base}index.php?act=index&op=app_version`)).rejects.toThrow()
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=off`)
    expect((await fetch(`${base}index.php?act=index&op=app_version`)).status).toBe(200)
  })

  it('carries out the next request and drops its connection, once', async () => {
    const count = async () =>
      (await (await post('index.php?act=member_cart&op=cart_count', { key: DEMO_KEY })).json()).datas
        .cart_count
    // Read before the fault is armed: a count requested after drop_once would itself be the next
    // request and lose its connection.
    const before = await count()
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=drop_once`)
    const adding = post('index.php?act=member_cart&op=cart_add', {
      key: DEMO_KEY,
      goods_id: '3501',
      quantity: '1',
    })
    await expect(adding).rejects.toThrow()
    // The client saw a failure, yet the item was added. That this count is answered at all also
    // shows that the fault was used up by one request.
    expect(await count()).toBe(before + 1)
  })

  it('serves the cashier, whose button pays the serial of its reference once', async () => {
    const buy = await (
      await post('index.php?act=member_buy&op=buy_step1', { key: DEMO_KEY, cart_id: '301|1' })
    ).json()
    // The second step sends back the address id and the hashes that the first step answered, so
    // the two calls must run in this order. Its `pay_sn` then starts the payment.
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
    // Opening the page pays nothing: the first POST after it still succeeds. The second POST to
    // the same address finds the payment complete and does not carry it out again.
    expect(await (await fetch(cashier)).text()).toContain('模拟支付成功')
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('支付成功，请返回APP')
    expect(await (await fetch(cashier, { method: 'POST' })).text()).toContain('该笔支付已完成')
    // Without the reference that `path` carries, there is no payment to show.
    expect(await (await fetch(`${base}cashier`)).text()).toContain('没有待支付的订单')
  })
})
