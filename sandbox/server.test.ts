// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { startSandbox } from './server.ts'
import { DEMO_KEY } from './data/members.ts'

let server: Server
let base: string
beforeAll(async () => ({ server, url: base } = await startSandbox()))
afterAll(() => server.close())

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
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=1&message=${encodeURIComponent('维护中')}`)
    expect(await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).toEqual({
      code: 400,
      datas: { error: '维护中' },
    })
    await fetch(`${base}index.php?act=sandbox&op=stop&stop=0`)
    expect((await (await fetch(`${base}index.php?act=index&op=app_version`)).json()).code).toBe(200)
  })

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

  it("gives one browser its own fault by its cookie, the mall's and the upgrade service's answers alike", async () => {
    const withCookie = (path: string, mode: string) =>
      fetch(base + path, { headers: { cookie: `other=1; sandbox_fault=${mode}` } })
    expect((await withCookie('index.php?act=index&op=app_version', 'broken')).status).toBe(502)
    expect((await withCookie('upgrade?appid=x', 'broken')).status).toBe(502)
    await expect(withCookie('index.php?act=index&op=app_version', 'fail')).rejects.toThrow()
    expect((await fetch(`${base}index.php?act=index&op=app_version`)).status).toBe(200)
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=broken`)
    expect((await withCookie('index.php?act=index&op=app_version', 'off')).status).toBe(200)
    await fetch(`${base}index.php?act=sandbox&op=fault&mode=off`)
  })
})
