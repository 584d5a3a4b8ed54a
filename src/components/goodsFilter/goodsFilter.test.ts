/*
 * Checks the sort bar at two levels. Tap sequences first go through `tapSort` alone and the
 * reported changes are compared; then the mounted bar is clicked, and its emitted events and drawn
 * markup are read. Both levels share the two filter lists below, which `tapSort` only reads, so a
 * case depends on nothing but its own fresh state or fresh mount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import goodsFilter from './goodsFilter.vue'
import { startState, tapSort, type FilterEntry, type SortChange } from './sortBar'

/**
 * Values equal the indexes here, so these cases cannot tell which of the two `sort` came from; the
 * entries without `value` in the next list do that.
 */
const plainAndToggle: FilterEntry[] = [
  { title: '综合', value: 0, filterType: 0 },
  { title: '人气', value: 1, filterType: 0 },
  { title: '销量', value: 2, filterType: 0 },
  { title: '价格', value: 3, filterType: 1, initAscState: true },
]

/**
 * The option values 0 and '' are both falsy on purpose: choosing either must report `option:
 * null`, while 'health' is reported as it is.
 */
const withDropDown: FilterEntry[] = [
  { title: '综合', filterType: 0 },
  {
    title: '品类',
    filterType: 2,
    value: 'cat',
    options: [
      { name: '全部', value: 0 },
      { name: '保健', value: 'health' },
      { name: '器械', value: '' },
    ],
  },
  { title: '价格', filterType: 1 },
]

/** Each tap ([item] or [item, option]) and what it reported: the change, or null for nothing. */
function taps(filters: FilterEntry[], sequence: number[][]): (SortChange | null)[] {
  // Item 0 is active and ascending before the first tap. The state is carried from tap to tap, so
  // the order of a sequence matters.
  let state = startState(0)
  return sequence.map(([index, option]) => {
    // For a one-element tap `option` is undefined, which `tapSort` takes as a tap on the item
    // itself.
    const result = tapSort(state, filters, index, option)
    state = result.state
    return result.change
  })
}

const change = (sort: string | number, order: 1 | -1, option: SortChange['option'] = null) => ({
  sort,
  order,
  option,
})

describe('sort bar taps', () => {
  // Traced for the last case: two taps on 3 set ascending, then descending; the tap on 0 keeps
  // descending and reports -1; the next tap on 3 reads initAscState again and reports 1.
  it.each([
    ['the active plain item reports nothing', [[0]], [null]],
    ['another plain item reports its value, ascending at start', [[1], [2]], [change(1, 1), change(2, 1)]],
    [
      'a toggle starts at its initAscState and flips while active',
      [[3], [3], [3]],
      [change(3, 1), change(3, -1), change(3, 1)],
    ],
    [
      'a plain item carries the direction the toggle left',
      [[3], [3], [1]],
      [change(3, 1), change(3, -1), change(1, -1)],
    ],
    [
      'a toggle that becomes active again takes its initAscState afresh',
      [[3], [3], [0], [3]],
      [change(3, 1), change(3, -1), change(0, -1), change(3, 1)],
    ],
  ])('%s', (_name, sequence, reported) => {
    expect(taps(plainAndToggle, sequence)).toEqual(reported)
  })

  // After an option is chosen item 1 stays active, so the next tap on it merely reopens the list
  // and reports null.
  it.each([
    ['an entry without value reports its index', [[2], [0]], [change(2, -1), change(0, -1)]],
    ['opening and closing a drop-down reports nothing', [[1], [1]], [null, null]],
    [
      'choosing an option reports it; a falsy option value reports null',
      [[1], [1, 1], [1], [1, 0], [1], [1, 2]],
      [null, change('cat', 1, 'health'), null, change('cat', 1), null, change('cat', 1)],
    ],
    [
      'later taps carry the last chosen option',
      [[1], [1, 1], [0]],
      [null, change('cat', 1, 'health'), change(0, 1, 'health')],
    ],
  ])('%s', (_name, sequence, reported) => {
    expect(taps(withDropDown, sequence)).toEqual(reported)
  })

  it('a toggle without initAscState starts descending and closes an open drop-down', () => {
    const open = tapSort(startState(0), withDropDown, 1).state
    expect(open.showOption).toBe(true)
    // The missing initAscState is not `true`, so the toggle becomes active descending, -1.
    const { state, change: reported } = tapSort(open, withDropDown, 2)
    expect(reported).toEqual(change(2, -1))
    expect(state.showOption).toBe(false)
  })
})

describe('goodsFilter', () => {
  const mountBar = (props: Record<string, unknown> = {}) =>
    mount(goodsFilter, { props: { filters: plainAndToggle, ...props } })
  const items = (w: ReturnType<typeof mountBar>) => w.findAll('.goods-filter__item')
  const active = (w: ReturnType<typeof mountBar>) => w.find('.goods-filter__item--active').text()

  it('reports nothing on creation and starts on initIndex', () => {
    const bar = mountBar({ initIndex: 2 })
    expect(active(bar)).toBe('销量')
    // `emitted()` gains a key with the first emission, so a missing key means the event was never
    // sent.
    expect(bar.emitted()).not.toHaveProperty('sortChanged')
    expect(bar.attributes('id')).toBe('grace-filter-header')
  })

  it('reports taps and draws the toggle direction', async () => {
    const bar = mountBar()
    // The image tells three states apart: sort0 while another item is active, sort2 ascending,
    // sort1 descending.
    const arrow = () => items(bar)[3].find('img').attributes('src')
    expect(arrow()).toContain('sort0')
    await items(bar)[3].trigger('click')
    expect(arrow()).toContain('sort2')
    await items(bar)[3].trigger('click')
    expect(arrow()).toContain('sort1')
    await items(bar)[0].trigger('click')
    expect(arrow()).toContain('sort0')
    expect(active(bar)).toBe('综合')
    expect(bar.emitted('sortChanged')).toEqual([[change(3, 1)], [change(3, -1)], [change(0, -1)]])
  })

  it('shows a chosen option in place of the drop-down title', async () => {
    const bar = mountBar({ filters: withDropDown })
    await items(bar)[1].trigger('click')
    const options = bar.findAll('.goods-filter__option')
    expect(options.map((o) => o.text())).toEqual(['全部', '保健', '器械'])
    await options[1].trigger('click')
    expect(bar.find('.goods-filter__options').exists()).toBe(false)
    expect(items(bar)[1].text()).toBe('保健')
    await items(bar)[1].trigger('click')
    // Reopening the list marks the option chosen before, because `activeOption` outlives the
    // closing.
    expect(bar.find('.goods-filter__option--current').text()).toBe('保健')
  })

  it('switches the shape 2, 1, 2 and hides the switch when told', async () => {
    const bar = mountBar()
    await bar.find('.goods-filter__shape').trigger('click')
    await bar.find('.goods-filter__shape').trigger('click')
    // The shape starts at 2, so the first click reports 1 and the second 2.
    expect(bar.emitted('shapeChanged')).toEqual([[1], [2]])
    expect(mountBar({ showShape: false }).find('.goods-filter__shape').exists()).toBe(false)
  })

  it('pins itself at the given top, in rpx for upx lengths', async () => {
    const bar = mountBar({ fixed: true })
    // Without `top` the offset is zero but still goes through `--rpx`; a px length is used
    // unchanged.
    expect(bar.attributes('style')).toContain('calc(0 * var(--rpx))')
    await bar.setProps({ top: '44px' })
    expect(bar.attributes('style')).toContain('top: 44px')
  })
})
