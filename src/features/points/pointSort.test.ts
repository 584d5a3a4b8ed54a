/*
 * Drives the real sort bar and the query builder together: a tap goes through `tapSort`, its
 * change through `nextPointSort`, and the resulting sort through `pointListFields`. The bar's
 * state and the sort are carried from tap to tap, so the cases can show what a later request keeps
 * from an earlier pick.
 */
import { describe, expect, it } from 'vitest'
import { startState, tapSort } from '@/components/goodsFilter/sortBar'
import { nextPointSort, pointListFields, pointSortFilters, START_SORT, type PointSort } from './pointSort'

const PAGE_1 = { page: 10, curpage: 1 }

/** The query fields of page 1 after tapping the sort bar's items in turn, with this login gate. */
function fieldsAfter(taps: number[], isLogin: () => string | false = () => false) {
  let bar = startState(0)
  let sort: PointSort = START_SORT
  const asked = []
  for (const index of taps) {
    const tapped = tapSort(bar, pointSortFilters, index)
    bar = tapped.state
    // A tap without a change leaves the sort as it was, yet its fields are still recorded, so the
    // result has one entry per tap.
    if (tapped.change) sort = nextPointSort(sort, tapped.change, isLogin)
    asked.push(pointListFields(PAGE_1, sort))
  }
  return asked
}

describe('the points mall sort as query fields', () => {
  it('sends nothing but the paging at first', () =>
    expect(pointListFields(PAGE_1, START_SORT)).toEqual({ page: 10, curpage: 1 }))

  // Repeated taps on item 3 alternate between ascending and descending; picking item 1 in between
  // makes the next tap on 3 start at ascending again. The guest's gate gives false, so no `key`
  // field is sent.
  it.each([
    ['最新发布', [1], [{ ...PAGE_1, orderby: 'stimedesc' }]],
    ['a guest\'s "我能兑换"', [2], [{ ...PAGE_1, isable: 1, orderby: '2' }]],
    [
      '"积分" three times',
      [3, 3, 3],
      [
        { ...PAGE_1, orderby: 'pointsasc' },
        { ...PAGE_1, orderby: 'pointsdesc' },
        { ...PAGE_1, orderby: 'pointsasc' },
      ],
    ],
    ['"综合" after "积分"', [3, 0], [{ ...PAGE_1, orderby: 'pointsasc' }, PAGE_1]],
    [
      '"积分" again after another item',
      [3, 3, 1, 3],
      [
        { ...PAGE_1, orderby: 'pointsasc' },
        { ...PAGE_1, orderby: 'pointsdesc' },
        { ...PAGE_1, orderby: 'stimedesc' },
        { ...PAGE_1, orderby: 'pointsasc' },
      ],
    ],
  ])('%s', (_case, taps, fields) => expect(fieldsAfter(taps)).toEqual(fields))

  it('keeps the member\'s token from "我能兑换" for every later sort', () => {
    const asked = fieldsAfter([2, 3, 0], () => 'token-1')
    expect(asked).toEqual([
      { ...PAGE_1, isable: 1, key: 'token-1', orderby: '2' },
      { ...PAGE_1, key: 'token-1', orderby: 'pointsasc' },
      { ...PAGE_1, key: 'token-1' },
    ])
    // `toEqual` ignores the order of properties, so the field order needs this check of its own.
    expect(Object.keys(asked[0])).toEqual(['page', 'curpage', 'isable', 'key', 'orderby'])
  })

  it('asks the gate on every "我能兑换" and keeps a token found before', () => {
    // Item 0 does not call the gate, so the last tap receives false and `isLogin() || sort.key`
    // falls back to 'token-1'.
    const answers: (string | false)[] = ['token-1', false]
    const asked = fieldsAfter([2, 0, 2], () => answers.shift() ?? false)
    expect(asked[2]).toEqual({ ...PAGE_1, isable: 1, key: 'token-1', orderby: '2' })
  })
})
