/*
 * Drives the region picker from a scripted region tree to the `change` event it emits. The tree is
 * requested when the picker mounts, a click on the picker opens its pop-up, `turn` picks a row in
 * one column and `confirm` sends the choice. Columns and selection are read from the document as
 * displayed, so the tests cover what the user sees as well as the event. The order matters: mount
 * and settle first, then open, turn and confirm.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, testRuntime } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import pickerAddress from './pickerAddress.vue'
import type { RegionChange } from './regions'

const district = (id: number, name: string) => ({ id, name, sub: [] })
/**
 * The ids spell out the path: district 211 lies in city 21 of province 2. 宁波市 has a single
 * district, so a district row kept from another city could point past its end.
 */
const tree = [
  {
    id: 1,
    name: '江苏省',
    sub: [
      { id: 11, name: '南京市', sub: [district(111, '玄武区'), district(112, '秦淮区')] },
      { id: 12, name: '苏州市', sub: [district(121, '姑苏区'), district(122, '吴中区')] },
    ],
  },
  {
    id: 2,
    name: '浙江省',
    sub: [
      { id: 21, name: '杭州市', sub: [district(211, '西湖区'), district(212, '滨江区')] },
      { id: 22, name: '宁波市', sub: [district(221, '海曙区')] },
    ],
  },
]
const areas: Script = { 'area&area_all': { code: 200, datas: { area_list: tree } } }

/**
 * Settling here lets the request made on mount finish before a test clicks.
 */
async function mountPicker(label = '请选择') {
  const wrapper = mount(pickerAddress, { attachTo: document.body, slots: { default: label } })
  await settle()
  return { wrapper }
}

// The picker's pop-up of the last opened picker, and its columns as the user sees them.
const lastPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none').at(-1)!
const columnTexts = () =>
  [...lastPopup().querySelectorAll('.van-picker-column')].map((column) =>
    [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
  )
/**
 * Gives one name per column, or undefined for a column in which no row is marked as selected.
 */
const chosen = () =>
  [...lastPopup().querySelectorAll('.van-picker-column')].map(
    (column) => column.querySelector('.van-picker-column__item--selected')?.textContent,
  )

/**
 * Clicks the row itself instead of dragging the column, then settles so that the columns to the
 * right are redrawn before they are read.
 */
async function turn(column: number, row: number) {
  const columns = lastPopup().querySelectorAll('.van-picker-column')
  columns[column].querySelectorAll<HTMLElement>('.van-picker-column__item')[row].click()
  await settle()
}

async function confirm() {
  lastPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/**
 * `emitted` gives undefined until the first event, which is read here as an empty list.
 */
const changes = (wrapper: { emitted: (name: string) => unknown[][] | undefined }) =>
  (wrapper.emitted('change') ?? []).map(([change]) => change as RegionChange)

describe('pickerAddress', () => {
  it('sends the first province, city and district when confirmed without turning', async () => {
    const rt = testRuntime({ mall: areas })
    const { wrapper } = await mountPicker()
    expect(wrapper.text()).toBe('请选择')
    await wrapper.trigger('click')
    await settle()
    expect(columnTexts()).toEqual([
      ['江苏省', '浙江省'],
      ['南京市', '苏州市'],
      ['玄武区', '秦淮区'],
    ])
    await confirm()
    // Rows and picks describe the same choice; each pick carries just id and name, without the
    // `sub` list of the tree.
    expect(changes(wrapper)).toEqual([
      {
        index: [0, 0, 0],
        data: [
          { id: 1, name: '江苏省' },
          { id: 11, name: '南京市' },
          { id: 111, name: '玄武区' },
        ],
      },
    ])
    expect(rt.mall.calls('area&area_all').map((r) => r.method)).toEqual(['GET'])
  })

  it('resets city and district when the province turns, and only the district when the city turns', async () => {
    testRuntime({ mall: areas })
    const { wrapper } = await mountPicker()
    await wrapper.trigger('click')
    await settle()
    // The district is moved off its first row beforehand, otherwise the reset would not show. The
    // rows go from [0, 0, 1] to [0, 1, 0] when the city turns.
    await turn(2, 1)
    expect(chosen()).toEqual(['江苏省', '南京市', '秦淮区'])
    await turn(1, 1)
    expect(columnTexts()[2]).toEqual(['姑苏区', '吴中区'])
    expect(chosen()).toEqual(['江苏省', '苏州市', '姑苏区'])
    // Same preparation for the province: [0, 1, 1] becomes [1, 0, 0], so both lower columns fall
    // back to their first rows.
    await turn(2, 1)
    await turn(0, 1)
    expect(columnTexts()).toEqual([
      ['江苏省', '浙江省'],
      ['杭州市', '宁波市'],
      ['西湖区', '滨江区'],
    ])
    expect(chosen()).toEqual(['浙江省', '杭州市', '西湖区'])
    await turn(1, 1)
    await confirm()
    expect(changes(wrapper).at(-1)).toEqual({
      index: [1, 1, 0],
      data: [
        { id: 2, name: '浙江省' },
        { id: 22, name: '宁波市' },
        { id: 221, name: '海曙区' },
      ],
    })
  })

  it('loads the tree once per picker; each picker keeps its own choice and reopens on it', async () => {
    const rt = testRuntime({ mall: areas })
    const first = await mountPicker('一')
    const second = await mountPicker('二')
    // Each picker makes its own request; the count is checked again at the end to show that
    // opening and reopening add none.
    expect(rt.mall.calls('area&area_all')).toHaveLength(2)

    await first.wrapper.trigger('click')
    await settle()
    await turn(0, 1)
    await confirm()
    await first.wrapper.trigger('click')
    await settle()
    expect(chosen()).toEqual(['浙江省', '杭州市', '西湖区'])
    await confirm()

    await second.wrapper.trigger('click')
    await settle()
    await confirm()
    // Confirming the reopened picker without turning sends the same rows a second time.
    expect(changes(first.wrapper).map((c) => c.index)).toEqual([
      [1, 0, 0],
      [1, 0, 0],
    ])
    expect(changes(second.wrapper).map((c) => c.index)).toEqual([[0, 0, 0]])
    expect(rt.mall.calls('area&area_all')).toHaveLength(2)
  })

  // Covers a code other than 200, a 200 without `area_list`, and a failed transport; the member
  // sees the same toast for all three.
  it.each([
    ['a refusal', { code: 400, datas: { error: 'x' } }],
    ['an answer without the tree', { code: 200, datas: {} }],
    ['no answer', transportFailure],
  ])('shows "地址库请求失败" on %s and stays closed', async (_case, answer) => {
    const rt = testRuntime({ mall: { 'area&area_all': answer } })
    const { wrapper } = await mountPicker()
    // The toast is already there before the click, since loading starts on mount.
    expect(rt.ui.toasts).toEqual([{ title: '地址库请求失败', icon: 'none', duration: 2000 }])
    await wrapper.trigger('click')
    await settle()
    expect(document.querySelector('.van-picker')).toBeNull()
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
