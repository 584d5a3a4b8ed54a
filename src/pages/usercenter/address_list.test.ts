/*
 * Tests the address list both as a plain page and as a picker for a confirmation page, against a
 * small mall that really loses the rows it is told to delete. openList puts the list above another
 * page, so a tapped row can be followed through the updateaddress event to the way back. A delete
 * runs from the question through the request to a reload, and the cards are read from that new
 * answer. The last group separates the states that could be mistaken for an empty list: not yet
 * answered, refused and unreachable.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { mountApp, type TestAppOptions } from '@/testing/app'
import { transportFailure, type RecordedRequest } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

beforeAll(() => Promise.all([import('./address_list.vue'), import('./address_info.vue')]))

/**
 * The extra fields are spread last, so a test can override any default, as the first row does to
 * become the default address.
 */
const row = (id: string, name: string, more: object = {}) => ({
  address_id: id,
  true_name: name,
  mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区 ',
  address: `文三路 ${id} 号`,
  is_default: '0',
  ...more,
})
/**
 * A function rather than a constant, so each book and each comparison gets its own rows and no
 * test can change another's.
 */
const rows = () => [row('1', '张三', { is_default: '1' }), row('2', '李四'), row('3', '王五')]

const buttonOf = (card: DOMWrapper<Element>, text: string) =>
  card.findAll('button').find((b) => b.text() === text)!

/** The mall's list, which the delete takes rows out of. */
function addressBook(start = rows()) {
  // The list belongs to one addressBook call, and both replies share it: deleting address_id '2'
  // makes the next list answer come back with '1' and '3'.
  let list = start
  return {
    'member_address&address_list': () => ({ code: 200, datas: { address_list: list } }),
    'member_address&address_del': (req: RecordedRequest) => {
      list = list.filter((r) => r.address_id !== req.form.address_id)
      return { code: 200, datas: '1' }
    },
  }
}

/** Opens the list above the checkout's place, with `param` as a confirmation page passes it. */
async function openList(param?: string, options: TestAppOptions = {}) {
  // A test's answers are spread over the book one action at a time, so scripting only the delete
  // still leaves a working list.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/setting',
    ...options,
    mall: { ...addressBook(), ...options.mall },
  })
  app.navigator.push(
    param ? `/pages/usercenter/address_list?param=${param}` : '/pages/usercenter/address_list',
  )
  await app.settle()
  // The route is kept beside the payload to prove the order: the row is handed over while the list
  // is still the current page.
  const heard: unknown[] = []
  app.events.on('updateaddress', (payload) => heard.push([payload, app.route()]))
  const cards = () => app.currentPage().findAll('.address-card')
  const body = () => app.currentPage().find('.address-page').text()
  return { ...app, ...pageActions(app), heard, cards, body }
}

describe('the address list', () => {
  it('loads by POST with the token, draws each card, and marks the default', async () => {
    const app = await openList()
    expect(app.mall.calls('member_address&address_list').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    const text = (c: DOMWrapper<Element>, part: string) => c.find(`.address-card__${part}`).text()
    // The region ends in a space of its own and one more is drawn before the street, which is why
    // two spaces stand between them. Only the row with is_default '1' carries the mark.
    expect(app.cards().map((c) => ['name', 'phone', 'region'].map((part) => text(c, part)))).toEqual([
      ['张三', '13800138000', '[默认地址] 浙江省 杭州市 西湖区  文三路 1 号'],
      ['李四', '13800138000', '浙江省 杭州市 西湖区  文三路 2 号'],
      ['王五', '13800138000', '浙江省 杭州市 西湖区  文三路 3 号'],
    ])
    expect(app.currentPage().text()).toContain('新增地址')
  })

  // The columns after the name are the param, the number of radios, the names ticked, the index
  // tapped and the part tapped. A param of '3' ticks 王五 and '9' matches no row, yet both show
  // three radios: it is the param's presence that turns selecting on, not a match.
  it.each([
    ['plain, from the personal centre: a card', undefined, 0, [], 1, 'main'],
    ['select, from a confirmation: a card', '3', 3, ['王五'], 1, 'main'],
    ['select: the radio of another row', '3', 3, ['王五'], 1, 'radio'],
    ['select: the ticked radio', '3', 3, ['王五'], 2, 'radio'],
    ['select, with an id no longer listed: a card', '9', 3, [], 0, 'main'],
  ])(
    '%s: radios, the ticked row, and the tapped row handed back before going back',
    async (_mode, param, radios, ticked, tapped, part) => {
      const app = await openList(param)
      // A plain list draws no radio, so its existence is tested before its checked state is read.
      const radio = (c: DOMWrapper<Element>) => c.find('.van-radio')
      expect(app.cards().filter((c) => radio(c).exists())).toHaveLength(radios)
      expect(
        app
          .cards()
          .filter((c) => radio(c).exists() && radio(c).attributes('aria-checked') === 'true')
          .map((c) => c.find('.address-card__name').text()),
      ).toEqual(ticked)
      const card = app.cards()[tapped]
      await card.find(part === 'radio' ? '.van-radio' : '.address-card__main').trigger('click')
      await app.settle()
      // Every case hands back the tapped row's id, even a plain list and a radio already ticked;
      // tapping index 1 gives '2'.
      expect(app.heard).toEqual([[{ id: rows()[tapped].address_id }, 'pages/usercenter/address_list']])
      expect(app.route()).toBe('pages/usercenter/setting')
    },
  )

  it('opens the form to edit a row and to add one', async () => {
    const app = await openList()
    await buttonOf(app.cards()[1], '编辑').trigger('click')
    await app.settle()
    // Index 1 is the second card, so the form must get id '2'; a mix-up of index and id would show
    // here.
    expect(app.navigator.current.value?.query).toEqual({ type: 'edit', id: '2' })
    app.navigator.back()
    await app.settle()
    await app.tapText('新增地址')
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/usercenter/address_info',
      { type: 'add' },
    ])
  })
})

describe('deleting an address', () => {
  const deleteRow = async (app: Awaited<ReturnType<typeof openList>>, index: number) => {
    await buttonOf(app.cards()[index], '删除').trigger('click')
    await app.settle()
  }

  it('asks first; cancel sends nothing; confirm deletes, says so and reloads', async () => {
    const app = await openList()
    // This refusal is used up by the first question, so the second delete below is confirmed
    // without scripting another answer.
    app.ui.answerModals(false)
    await deleteRow(app, 1)
    expect(app.ui.modals.at(-1)).toMatchObject({ title: '删除地址', content: '确定要删除该地址吗？' })
    expect(app.mall.calls('member_address&address_del')).toEqual([])

    await deleteRow(app, 1)
    expect(app.mall.calls('member_address&address_del').map((r) => r.form)).toEqual([
      { key: 'token-1', address_id: '2' },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '已删除', icon: 'none', duration: 2000 })
    // The book dropped the row when it answered the delete, so the two names left come from the
    // list being loaded again.
    expect(app.cards().map((c) => c.find('.address-card__name').text())).toEqual(['张三', '王五'])
    // Deleting is not choosing, so nothing is handed back to the page beneath.
    expect(app.heard).toEqual([])
  })

  it('asks once and deletes once when "删除" is tapped twice at once', async () => {
    const app = await openList()
    // Both clicks are dispatched before either call waits, so the second lands while the first
    // question is still open. It must be ignored, not queued, or two modals would be counted.
    await Promise.all([deleteRow(app, 1), deleteRow(app, 1)])
    expect([app.ui.modals.length, app.mall.calls('member_address&address_del').length]).toEqual([1, 1])
  })

  it('leaves the empty state with only "新增地址" once the last one went', async () => {
    const app = await openList(undefined, { mall: addressBook([row('7', '赵六')]) })
    // Checked before the delete too, so the empty text is known to come from removing the last
    // row.
    expect(app.currentPage().text()).not.toContain('您还未添加收货地址')
    await deleteRow(app, 0)
    expect(app.cards()).toHaveLength(0)
    // Comparing the whole text with its whitespace removed proves that nothing else is left on the
    // page, which a contains check could not.
    expect(app.body().replace(/\s+/g, '')).toBe('您还未添加收货地址新增地址')
  })

  it("shows the mall's refusal and keeps the row", async () => {
    // Only the delete is overridden, so the list would still answer with three rows if it were
    // loaded again.
    const app = await openList(undefined, {
      mall: { 'member_address&address_del': { code: 400, datas: { error: '地址不存在' } } },
    })
    await deleteRow(app, 0)
    expect(app.ui.lastToast()).toBe('地址不存在')
    expect(app.cards()).toHaveLength(3)
  })
})

describe('loading again', () => {
  it('reloads on every show; a refusal says so and keeps the rows shown', async () => {
    // The flag is flipped while the form is open, so the first load succeeds and the one on return
    // is refused.
    let refuse = false
    const app = await openList(undefined, {
      mall: {
        'member_address&address_list': () =>
          refuse
            ? { code: 400, datas: { error: '系统繁忙' } }
            : { code: 200, datas: { address_list: rows() } },
      },
    })
    await app.tapText('新增地址')
    refuse = true
    app.navigator.back()
    await app.settle()
    // The second call proves that the return did reload; without it, the three cards could simply
    // be untouched from the first show.
    expect(app.mall.calls('member_address&address_list')).toHaveLength(2)
    expect(app.ui.lastToast()).toBe('系统繁忙')
    expect(app.cards()).toHaveLength(3)
  })

  it('shows only the footer before the first answer', async () => {
    const held = heldAnswers<'member_address&address_list'>()
    const app = await openList(undefined, { mall: { 'member_address&address_list': held.reply } })
    // The exact match rules out both the empty text and the failure text: before an answer, the
    // page can't claim there are no addresses.
    expect(app.body()).toBe('新增地址')
    held.release(0, { code: 200, datas: { address_list: rows() } })
    await app.settle()
    expect(app.cards()).toHaveLength(3)
  })

  it('shows the failure state when no answer comes, and the rows once "重新加载" reaches the mall', async () => {
    // Read at each request, so the retry reaches a mall that now answers while the script stays
    // the same.
    let reachable = false
    const app = await openList(undefined, {
      mall: {
        'member_address&address_list': () =>
          reachable ? { code: 200, datas: { address_list: rows() } } : transportFailure(),
      },
    })
    expect(app.currentPage().text()).toContain('网络异常，请稍后重试')
    // No answer says nothing about how many addresses there are, so the empty text must not appear
    // beside the failure.
    expect(app.currentPage().text()).not.toContain('您还未添加收货地址')
    reachable = true
    await app.tapText('重新加载')
    expect(app.cards()).toHaveLength(3)
  })

  it('sends a guest to the login page without asking the mall', async () => {
    // Empty storage means no token, and the login message has to come without a list request.
    const app = await openList(undefined, { storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_address&address_list')).toEqual([])
  })
})
