/*
 * Checks the canvas-free half of poster drawing. `posterLayout` turns one record and one entry
 * into boxes, which `frame` flattens to short rows compared in painting order, and `fitLines`
 * breaks text using a measure that counts characters.
 */
import { describe, expect, it } from 'vitest'
import type { InviteRecord } from '@/api/team'
import { fitLines } from './drawPoster'
import { posterLayout, type PictureBox, type TextBox } from './posterLayout'

const record: InviteRecord = {
  user_name: '健康达人',
  avator: 'a.png',
  invite_code: '100001',
  myurl_src: 'code.png',
  share_url: '',
  share_title: '',
  share_description: '',
}
const entry = { img_url: 'bg.png', title: '邀您一起守护健康', des: '扫码注册会员' }

/**
 * The tail differs by kind: a picture ends in its corner radius, a text in its font size and line
 * limit.
 */
const frame = (box: PictureBox | TextBox) =>
  box.kind === 'picture'
    ? [box.src, box.x, box.y, box.width, box.height, box.radius]
    : [box.text, box.x, box.y, box.width, box.size, box.maxLines]

describe('the layout of a poster', () => {
  it('places the background, the header and the foot as the poster is drawn, in rpx', () => {
    const boxes = posterLayout(record, entry)
    expect(boxes.map(frame)).toEqual([
      ['bg.png', 0, 0, 690, 1010, 24],
      ['a.png', 40, 40, 84, 84, 42],
      ['健康达人', 144, 40, 500, 32, 1],
      ['邀您一起守护健康', 144, 94, 300, 24, 1],
      ['邀请码: 100001', 444, 94, 200, 24, 1],
      ['扫码注册会员', 40, 870, 460, 28, 2],
      ['code.png', 520, 870, 130, 130, 0],
    ])
    expect(boxes[1]).toMatchObject({ fit: 'cover', border: { width: 4, color: '#ffffff' } })
    expect(boxes[2]).toMatchObject({ bold: true, color: '#ffffff' })
    expect(boxes[4]).toMatchObject({ align: 'right', color: 'rgba(255, 255, 255, 0.7)' })
    expect(boxes[5]).toMatchObject({ lineHeight: 65, color: '#333333' })
  })
})

describe('fitting a text to its lines', () => {
  // every character one unit wide
  const measure = (text: string) => [...text].length
  // In the cut case nine characters break into 4, 4 and 1; "五六七八…" would measure 5, so one more
  // character goes.
  it.each([
    ['fits on one line', '一二三', 4, 1, ['一二三']],
    ['breaks where the width ends', '一二三四五六', 4, 2, ['一二三四', '五六']],
    ['cuts the last line kept', '一二三四五六七八九', 4, 2, ['一二三四', '五六七…']],
    ['keeps an empty text empty', '', 4, 1, []],
  ])('%s', (_, text, width, maxLines, lines) => {
    expect(fitLines(text, width, maxLines, measure)).toEqual(lines)
  })
})
