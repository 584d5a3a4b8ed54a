// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { startSandbox } from './server.ts'
import { pictureSvg } from './pictures.ts'

let server: Server
let base: string
// The tests join index.php and img/ straight onto base, so the url must end in a slash.
beforeAll(async () => ({ server, url: base } = await startSandbox()))
afterAll(() => server.close())

describe('generated pictures', () => {
  it('draws the same picture for the same name, escaping the label', () => {
    expect(pictureSvg('goods-101', '益生菌粉')).toBe(pictureSvg('goods-101', '益生菌粉'))
    // The label is the same in both calls, so the pictures can differ only by the hue hashed from
    // the name.
    expect(pictureSvg('goods-101', 'a')).not.toBe(pictureSvg('goods-102', 'a'))
    const svg = pictureSvg('goods-1', '<script>&')!
    expect(svg).toContain('&lt;script&gt;&amp;')
    expect(svg).not.toContain('<script>')
  })

  // Each name breaks the pattern its own way: dots and a slash, a capital, no dash with an id, a
  // dot in the id.
  it.each(['../secret', 'Goods-1', 'goods', 'goods-1.png'])('draws nothing for the name %s', (name) => {
    expect(pictureSvg(name, 'x')).toBeNull()
  })

  it('answers absolute picture addresses on the host the request came to, and serves them', async () => {
    const answer = await (await fetch(`${base}index.php?act=goods&op=goods_detail&goods_id=101`)).json()
    const [first] = (answer.datas.goods_image as string).split(',')
    expect(first.startsWith(`${base}img/goods-101.svg?t=`)).toBe(true)
    const picture = await fetch(first)
    expect(picture.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    // A 400 by 400 card has font size 44 and room for 7 widths, so the label wraps at the blank
    // after 益生菌粉.
    expect(await picture.text()).toMatch(/>益生菌粉<.*>30袋\/盒 原味</)
    expect((await fetch(`${base}img/nothing.png`)).status).toBe(404)
  })
})
