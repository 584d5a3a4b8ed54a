/*
 * Checks the review form's pure helpers without mounting a page. The field tests take the starting
 * values for two goods lines, edit some of them, and compare the complete result of reviewFields,
 * so a missing or surplus field fails as well as a wrong one. The anonymity toggle is tested
 * apart, on plain strings.
 */
import { describe, expect, it } from 'vitest'
import { flipAnony, reviewFields, startValues } from './reviewForm'

const lines = [
  { rec_id: '7', goods_name: '复合维生素片', goods_image_url: 'https://mall.example/7.png' },
  { rec_id: '9', goods_name: '叶酸片', goods_image_url: 'https://mall.example/9.png' },
]
const fullStore = { store_desccredit: 5, store_servicecredit: 5, store_deliverycredit: 5 }
/**
 * All five picture fields are expected even when empty, because reviewFields writes one field per
 * slot, filled or not.
 */
const untouched = (rec: string) => ({
  [`goods[${rec}][score]`]: 5,
  [`goods[${rec}][anony]`]: '0',
  [`goods[${rec}][comment]`]: '',
  ...Object.fromEntries([0, 1, 2, 3, 4].map((n) => [`goods[${rec}][evaluate_image][${n}]`, ''])),
})

describe('the review fields', () => {
  it('send every line rated 5, named, without comment or pictures, and the store 5, 5, 5 when untouched', () => {
    expect(reviewFields('30', lines, startValues(lines), fullStore)).toEqual({
      ...untouched('7'),
      ...untouched('9'),
      ...fullStore,
      order_id: '30',
    })
  })

  it("keep each line's own values, and a picture only in its slot", () => {
    const values = startValues(lines)
    values.score['7'] = 3
    values.anony['9'] = '1'
    values.comment['7'] = '不错'
    values.evaluate_image['7'][2] = 'album-1.jpg'
    const fields = reviewFields('30', lines, values, { ...fullStore, store_servicecredit: 2 })
    // Overrides stand after the spread they change, since the later key wins.
    expect(fields).toEqual({
      ...untouched('7'),
      'goods[7][score]': 3,
      'goods[7][comment]': '不错',
      'goods[7][evaluate_image][2]': 'album-1.jpg',
      ...untouched('9'),
      'goods[9][anony]': '1',
      ...fullStore,
      store_servicecredit: 2,
      order_id: '30',
    })
  })

  it.each([
    [1, '1'],
    [2, '0'],
    [3, '1'],
    [4, '0'],
  ])('after %i taps on "匿名" the mark is "%s"', (taps, mark) => {
    let anony = '0'
    for (let i = 0; i < taps; i++) anony = flipAnony(anony)
    expect(anony).toBe(mark)
  })

  it('turns any mark other than "0" into "0"', () => {
    expect([flipAnony('1'), flipAnony(''), flipAnony(undefined)]).toEqual(['0', '0', '0'])
  })
})
