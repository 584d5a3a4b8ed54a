/*
 * Tests the address form in its add and edit modes, opened above another page so that going back
 * after a save can be seen. openForm scripts the area tree and a good answer for each address
 * action, pushes the form and returns helpers that type, pick a region and save. Each save is
 * followed from the fields to the posted form, then to the toast, the addaddress event and the
 * route. Held answers and transport failures cover the time while a save is open and the case
 * where its outcome stays unknown.
 */
import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

beforeAll(() => import('./address_info.vue'))

const district = (id: number, name: string) => ({ id, name, sub: [] })
/**
 * The tree has three levels, province, city and district, and a district ends it with an empty
 * sub. Ids are numbers here but are posted as strings, so 330106 is expected as '330106'.
 */
const tree = [
  { id: 11, name: '北京市', sub: [{ id: 1101, name: '市辖区', sub: [district(110105, '朝阳区')] }] },
  {
    id: 33,
    name: '浙江省',
    sub: [{ id: 3301, name: '杭州市', sub: [district(330106, '西湖区'), district(330108, '滨江区')] }],
  },
]
const saved = { code: 200, datas: '1' }
/**
 * The region text ends with a space, as it does in what the form posts, so an untouched edit must
 * send it back with that space.
 */
const loaded = {
  code: 200,
  datas: {
    address_info: {
      address_id: '5',
      true_name: '李四',
      mob_phone: '13912345678',
      area_info: '北京市 市辖区 朝阳区 ',
      address: '建国路 88 号',
      is_default: '1',
      city_id: '1101',
      area_id: '110105',
    },
  },
}
const BUSY = '正在处理中，请勿重复点击！'

/** Opens the form above the address list, as "新增地址" or "编辑" does. */
async function openForm(query: '' | `?${string}`, options: TestAppOptions = {}) {
  // The form is not the start page: a page has to lie beneath it, or going back after a save would
  // have nowhere to land.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/setting',
    ...options,
    mall: {
      'area&area_all': { code: 200, datas: { area_list: tree } },
      'member_address&address_add': saved,
      'member_address&address_edit': saved,
      'member_address&address_info': loaded,
      ...options.mall,
    } satisfies Script,
  })
  app.navigator.push(`/pages/usercenter/address_info${query}`)
  await app.settle()
  // The route is stored with each payload at the moment of the event, which shows whether it was
  // emitted before or after the form was left.
  const heard: unknown[] = []
  app.events.on('addaddress', (payload) => heard.push([payload, app.route()]))
  const actions = pageActions(app)
  // A closed popup can stay in the document with display: none, so hidden ones are skipped to
  // reach the one on screen.
  const popup = () => document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"])')!
  return {
    ...app,
    ...actions,
    heard,
    title: () => app.navigator.current.value?.title.value,
    save: () => actions.tapText('保存并使用'),
    street: () => app.currentPage().find('textarea'),
    region: () => app.currentPage().find('.address-form__region-text').text(),
    /** opens the region picker, turns the province column to `row` and confirms */
    async pickProvince(row: number) {
      // Each step waits for the page to settle, since the columns exist only after opening and the
      // choice must be taken in before the confirm. Only the province is turned; the city and
      // district fall to their first entries, so row 1 gives 浙江省, 杭州市 (3301) and 西湖区 (330106).
      await app.currentPage().find('.address-form__region').trigger('click')
      await app.settle()
      const provinces = popup().querySelector('.van-picker-column')!
      provinces.querySelectorAll<HTMLElement>('.van-picker-column__item')[row].click()
      await app.settle()
      popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await app.settle()
    },
    saves: (action: 'member_address&address_add' | 'member_address&address_edit') =>
      app.mall.calls(action).map((r) => r.form),
  }
}

describe('adding an address', () => {
  it('sends what was typed with the picked region and the switch off, announces it, then goes back', async () => {
    const app = await openForm('?type=add')
    expect(app.title()).toBe('新增地址')
    expect(app.region()).toBe('请选择')
    await app.type('请输入收货人姓名', '王五')
    await app.type('请输入联系手机号', '13700001111')
    await app.street().setValue('南山大道 1 号')
    await app.pickProvince(1)
    // The form shows the region without its trailing space, while the posted area_info below keeps
    // it.
    expect(app.region()).toBe('浙江省 杭州市 西湖区')
    await app.save()
    expect(app.saves('member_address&address_add')).toEqual([
      {
        key: 'token-1',
        true_name: '王五',
        mob_phone: '13700001111',
        address: '南山大道 1 号',
        is_default: '0',
        city_id: '3301',
        area_id: '330106',
        area_info: '浙江省 杭州市 西湖区 ',
      },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'none', duration: 2000 })
    // The event carries the form's own route, so it was emitted before going back, while the form
    // was still the current page.
    expect(app.heard).toEqual([[{ result: true }, 'pages/usercenter/address_info']])
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  // An absent type counts as adding, but an unknown one is rejected at the save, even though both
  // show the "新增地址" title. The undefined action marks the case that must send nothing.
  it.each([
    ['without a type, as the no-address dialog opens it', '', 'member_address&address_add'],
    ['with any other type', '?type=copy', undefined],
  ] as const)('%s', async (_name, query, action) => {
    const app = await openForm(query)
    expect(app.title()).toBe('新增地址')
    await app.save()
    if (action) {
      expect(app.saves(action)).toHaveLength(1)
      expect(app.heard).toHaveLength(1)
      // The return ends the accepted case here; what follows applies only to the unknown type.
      return expect(app.route()).toBe('pages/usercenter/setting')
    }
    // the flag is cleared: a second tap says the same, not busy
    await app.save()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['参数错误', '参数错误'])
    // Filtering by prefix covers the add, edit and load actions at once, while the area request is
    // left out.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_address'))).toEqual([])
    expect(app.route()).toBe('pages/usercenter/address_info')
  })
})

describe('editing an address', () => {
  it('loads it into the form and sends the loaded values untouched, the default kept, without an event', async () => {
    const app = await openForm('?type=edit&id=5')
    expect(app.title()).toBe('修改地址')
    expect(app.mall.calls('member_address&address_info').map((r) => r.form)).toEqual([
      { key: 'token-1', address_id: '5' },
    ])
    expect([app.value('请输入收货人姓名'), app.value('请输入联系手机号'), app.region()]).toEqual([
      '李四',
      '13912345678',
      '北京市 市辖区 朝阳区',
    ])
    // The loaded is_default of '1' has to turn the switch on, or saving an untouched form would
    // take the default away.
    expect(app.currentPage().find('.van-switch').classes()).toContain('van-switch--on')
    await app.save()
    // The picker was never opened, so the city and area ids must come from the loaded record. The
    // address_id is what sets this form apart from an added one.
    expect(app.saves('member_address&address_edit')).toEqual([
      {
        key: 'token-1',
        true_name: '李四',
        mob_phone: '13912345678',
        address: '建国路 88 号',
        is_default: '1',
        city_id: '1101',
        area_id: '110105',
        area_info: '北京市 市辖区 朝阳区 ',
        address_id: '5',
      },
    ])
    expect(app.ui.lastToast()).toBe('保存成功')
    // Only adding announces itself; an edit goes back without the event.
    expect(app.heard).toEqual([])
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  // A refusal is still an answer, so the form stays in place, empty, with the mall's message as a
  // toast.
  it("shows a refused load's error and leaves the form empty", async () => {
    const app = await openForm('?type=edit&id=9', {
      mall: { 'member_address&address_info': { code: 400, datas: { error: '地址不存在' } } },
    })
    expect(app.ui.lastToast()).toBe('地址不存在')
    expect([app.value('请输入收货人姓名'), app.region()]).toEqual(['', '请选择'])
  })

  it('shows the failure state in place of an empty form when the load gets no answer', async () => {
    // The flag is read at each request, so flipping it lets the same script fail first and then
    // answer the retry.
    let reachable = false
    const app = await openForm('?type=edit&id=5', {
      mall: { 'member_address&address_info': () => (reachable ? loaded : transportFailure()) },
    })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
    // With the fields absent, nobody can fill in and save a blank form over an address that failed
    // to load.
    expect(app.currentPage().find('input').exists()).toBe(false)
    reachable = true
    await app.tapText('重新加载')
    expect(app.value('请输入收货人姓名')).toBe('李四')
  })
})

describe('the busy flag', () => {
  it('answers a second tap while the save is open and sends nothing; a refusal clears it', async () => {
    // The reply waits until release is called with the request's index, which keeps the first save
    // open while the second tap arrives.
    const held = heldAnswers<'member_address&address_add'>()
    const app = await openForm('?type=add', { mall: { 'member_address&address_add': held.reply } })
    await app.save()
    await app.save()
    expect(app.ui.lastToast()).toBe(BUSY)
    expect(app.saves('member_address&address_add')).toHaveLength(1)
    held.release(0, { code: 400, datas: { error: '请填写收货人姓名' } })
    await app.settle()
    expect(app.ui.lastToast()).toBe('请填写收货人姓名')
    expect(app.route()).toBe('pages/usercenter/address_info')

    // This save goes out only if the refusal cleared the flag; its answer is the second one held,
    // hence release(1).
    await app.save()
    expect(app.saves('member_address&address_add')).toHaveLength(2)
    held.release(1, saved)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  // Without an answer the edit may or may not have been stored, so the form must not invite
  // another try. It is left with the unknown-outcome message, and exactly one request was sent.
  it('is kept by a save that got no answer, whose form goes back to its list', async () => {
    const app = await openForm('?type=edit&id=5', {
      mall: { 'member_address&address_edit': transportFailure },
    })
    await app.save()
    expect(app.ui.lastToast()).toBe(UNKNOWN_OUTCOME.listed)
    expect(app.route()).not.toBe('pages/usercenter/address_info')
    expect(app.saves('member_address&address_edit')).toHaveLength(1)
  })

  it('sends a guest to the login page without loading', async () => {
    // The empty storage replaces the default token, so the guest check must stop the page before
    // it asks for address 5.
    const app = await openForm('?type=edit&id=5', { storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_address&address_info')).toEqual([])
  })
})
