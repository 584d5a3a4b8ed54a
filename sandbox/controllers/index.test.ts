// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { handle } from '../handle.ts'
import type { EnvelopeAnswer } from '../mall.ts'
import { createState } from '../state.ts'
import { DEMO_KEY } from '../data/members.ts'

/**
 * Each call gets a new state, so nothing carries over between calls. The cast is needed because
 * `handle` can also return answers that are not envelopes.
 */
const call = (action: string, fields: Record<string, string> = {}) =>
  handle({ action, method: 'GET', query: fields, form: {}, files: {} }, createState()) as EnvelopeAnswer

/**
 * A block is an object whose single key names its type, with the goods, where it has any, under
 * `item`.
 */
type Element = Record<string, { item?: Record<string, unknown>[] }>

const keysOf = (list: Element[]) => list.flatMap((element) => Object.keys(element))
/**
 * Reads only the two promotion blocks. An element of another type yields undefined for both names,
 * and the fallback to an empty list drops it.
 */
const promotionTimes = (list: Element[]) =>
  list
    .flatMap((element) => [element.goods1, element.goods2])
    .flatMap((block) => block?.item ?? [])
    .map((goods) => goods.time as number)

describe('home and topic blocks', () => {
  it('sends a home list with every block type once, its goods with their pictures', () => {
    const list = call('index').datas as Element[]
    // Both sides are sorted, so the order of blocks is free, but a missing, extra or repeated
    // block type fails.
    expect(keysOf(list).sort()).toEqual(
      [
        'adv_list',
        'notice',
        'nav_list',
        'home1',
        'home2',
        'goods1',
        'goods2',
        'product',
        'zsff',
        'goods',
        'goods3',
        'goods4',
        'pop',
      ].sort(),
    )
    expect(list.every((element) => Object.keys(element).length === 1)).toBe(true)
    const goods = list.find((element) => element.goods)!.goods.item!
    expect(goods.every((g) => String(g.goods_image).includes('/mobile/img/goods-'))).toBe(true)
  })

  it('sends one topic with a running sale and one whose sale has ended; refuses others', () => {
    const running = call('index&special', { special_id: '2' }).datas as {
      special_desc: string
      list: Element[]
    }
    expect(running.special_desc).toBe('限时抢购专场')
    expect(promotionTimes(running.list).every((time) => time > 0)).toBe(true)
    const ended = call('index&special', { special_id: '3' }).datas as { list: Element[] }
    // The exact array fixes the number of promotion goods in this topic at three, as well as their
    // time at 0.
    expect(promotionTimes(ended.list)).toEqual([0, 0, 0])
    expect(call('index&special', { special_id: '99' })).toEqual({ code: 400, datas: { error: '专题不存在' } })
    expect(call('index&special')).toEqual({ code: 400, datas: { error: '参数错误' } })
  })
})

describe('earnings', () => {
  it('has the tip switched on and gives a tip with its avatar', () => {
    expect(call('index&get_tip_isuse').code).toBe(200)
    // The tip is picked by the clock, so the test matches the form of its fields and not their
    // values. The money must have exactly two decimals, such as 12.50.
    expect(call('index&get_tip').datas).toMatchObject({
      avatar: expect.stringContaining('/mobile/img/icon-tip-'),
      user_name: expect.any(String),
      time: expect.any(String),
      money: expect.stringMatching(/^\d+\.\d\d$/),
    })
  })

  it('ranks the week and the month, three on each podium and the places after them', () => {
    const boards = call('index&get_rank').datas as Record<string, { rank_kpi: string; avatar: string }[]>
    expect(boards.week_list_three).toHaveLength(3)
    expect(boards.month_list_three).toHaveLength(3)
    for (const [top, rest] of [
      ['week_list_three', 'week_list'],
      ['month_list_three', 'month_list'],
    ]) {
      // Podium and remainder are joined before the check, so a place after the podium that
      // outranks one on it fails too.
      const kpis = [...boards[top], ...boards[rest]].map((row) => Number(row.rank_kpi))
      // The expected side sorts a copy. `sort` works in place, so sorting `kpis` itself would
      // compare the array with itself and pass whatever the order was. Equal values next to each
      // other are accepted.
      expect(kpis).toEqual([...kpis].sort((a, b) => b - a))
    }
  })
})

describe('member_message&receivedSystemNewNum', () => {
  it("counts the member's unread system messages and refuses a guest", () => {
    // The 12 comes from the sandbox's data for the demo member, so changing that member's messages
    // means changing this number.
    expect(call('member_message&receivedSystemNewNum', { key: DEMO_KEY })).toEqual({ code: 200, datas: 12 })
    expect(call('member_message&receivedSystemNewNum')).toEqual({
      code: 400,
      datas: { error: '请登录', login: '0' },
    })
  })
})
