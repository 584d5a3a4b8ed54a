/*
 * Drives the invoice form against a scripted mall and checks what it posts, which toast follows
 * and where the user ends up. `openForm` mounts the app on the setting page and pushes the form
 * above it, so going back after a save lands on a known route. The helpers it returns act on the
 * page, while the mall records each request for the exact comparisons. The cases cover personal
 * and company titles, the guard against a second save, and the ways in which loading the contents
 * can fail.
 */
import { UNKNOWN_OUTCOME } from '@/api/guardedCall'
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestAppOptions } from '@/testing/app'
import { transportFailure } from '@/testing/mall'
import { heldAnswers, pageActions } from '@/testing/pageActions'

// Importing the page here keeps its first load out of the time limit of whichever test runs first.
beforeAll(() => import('./invoice_info.vue'))

/**
 * The order counts: row 0 is the one the form preselects, and `pickContent(2)` has to land on
 * "医疗器械".
 */
const contents = { code: 200, datas: { invoice_content_list: ['明细', '保健食品', '医疗器械'] } }
const saved = { code: 200, datas: '1' }
const BUSY = '正在处理中，请勿重复点击！'
/**
 * In the order the form draws them. The company test types `值0` to `值4` by index, so this order
 * also ties each row to its field, from `inv_code` to `inv_reg_baccount`.
 */
const COMPANY_PLACEHOLDERS = [
  '请输入纳税识别码(必填)',
  '请输入单位地址',
  '请输入单位电话',
  '请输入开户银行',
  '请输入银行账户',
]

/** Opens the form above the invoice list's place. */
async function openForm(options: TestAppOptions = {}) {
  // `options` replaces the defaults above it, so `storage: {}` makes a guest. `mall` comes after
  // the spread and is merged key by key, so a test that scripts one endpoint keeps the default
  // answer of the other.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/setting',
    ...options,
    mall: {
      'member_invoice&invoice_content_list': contents,
      'member_invoice&invoice_add': saved,
      ...options.mall,
    },
  })
  app.navigator.push('/pages/usercenter/invoice_info')
  await app.settle()
  const actions = pageActions(app)
  return {
    ...app,
    ...actions,
    content: () => app.currentPage().find('.invoice-form__content-text').text(),
    placeholders: () =>
      app
        .currentPage()
        .findAll('input')
        .map((i) => i.attributes('placeholder')),
    // The whole form is kept, token included, so comparing with `toEqual` also fails on a field
    // that should not have been sent.
    adds: () => app.mall.calls('member_invoice&invoice_add').map((r) => r.form),
    save: () => actions.tapText('确定'),
    /** opens the content picker, turns it to `row` and confirms */
    async pickContent(row: number) {
      await app.currentPage().find('.invoice-form__content').trigger('click')
      await app.settle()
      // Searched from the document and not from the page, and limited to a popup that isn't hidden
      // by its style. `row` counts from 0.
      const popup = document.querySelector<HTMLElement>('.van-popup:not([style*="display: none"])')!
      popup.querySelectorAll<HTMLElement>('.van-picker-column__item')[row].click()
      await app.settle()
      // The confirm comes after a settle, so the picker has taken the clicked row before its value
      // is read.
      popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await app.settle()
    },
  }
}

describe('the new-invoice form', () => {
  it('asks for the contents when ready and preselects the first; the picker changes it', async () => {
    const app = await openForm()
    expect(app.mall.calls('member_invoice&invoice_content_list').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    expect(app.content()).toBe('明细')
    await app.pickContent(2)
    expect(app.content()).toBe('医疗器械')
  })

  it('sends a personal title with its name only, and goes back at once with a masked toast', async () => {
    const app = await openForm()
    expect(app.placeholders()).toEqual(['请输入个人姓名(必填)'])
    await app.type('请输入个人姓名(必填)', '张三')
    await app.save()
    expect(app.adds()).toEqual([{ key: 'token-1', inv_type: '1', inv_content: '明细', inv_title: '张三' }])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'none', duration: 2000, mask: true })
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  it('shows and sends the company rows only for "公司"', async () => {
    const app = await openForm()
    await app.tapText('公司')
    expect(app.placeholders()).toEqual(['请输入企业名称(必填)', ...COMPANY_PLACEHOLDERS])
    expect(['请输入单位电话', '请输入银行账户'].map((p) => app.input(p).attributes('inputmode'))).toEqual([
      'numeric',
      'numeric',
    ])
    await app.type('请输入企业名称(必填)', '深圳健康有限公司')
    // Typed one at a time. Each value carries its index, so two swapped fields would show up as,
    // say, `值1` under `inv_code`.
    for (const [i, placeholder] of COMPANY_PLACEHOLDERS.entries()) await app.type(placeholder, `值${i}`)
    await app.save()
    expect(app.adds()).toEqual([
      {
        key: 'token-1',
        inv_type: '2',
        inv_content: '明细',
        inv_title: '深圳健康有限公司',
        inv_code: '值0',
        inv_reg_addr: '值1',
        inv_reg_phone: '值2',
        inv_reg_bname: '值3',
        inv_reg_baccount: '值4',
      },
    ])
  })

  it('sends none of the company\'s rows once switched back to "个人"', async () => {
    const app = await openForm()
    await app.tapText('公司')
    await app.type('请输入企业名称(必填)', '深圳健康有限公司')
    await app.type('请输入纳税识别码(必填)', '91440300MA5F000001')
    await app.tapText('个人')
    expect(app.placeholders()).toEqual(['请输入个人姓名(必填)'])
    // Neither company value survives the switch: `inv_code` is absent, and the title goes out as
    // an empty string instead of the company's name.
    await app.save()
    expect(app.adds()).toEqual([{ key: 'token-1', inv_type: '1', inv_content: '明细', inv_title: '' }])
  })
})

describe('the busy flag', () => {
  it('answers a second tap while the save is open and sends nothing; a refusal clears it', async () => {
    // Each request stays open until `release` answers it by its index, which leaves the first save
    // pending while the second tap happens.
    const held = heldAnswers<'member_invoice&invoice_add'>()
    const app = await openForm({ mall: { 'member_invoice&invoice_add': held.reply } })
    await app.save()
    await app.save()
    expect(app.ui.lastToast()).toBe(BUSY)
    expect(app.adds()).toHaveLength(1)
    // Index 0 is the first request that reached the mall. The blocked tap made none, so the save
    // after this refusal is index 1.
    held.release(0, { code: 400, datas: { error: '请填写发票抬头' } })
    await app.settle()
    expect(app.ui.lastToast()).toBe('请填写发票抬头')

    // This tap can only send a second request if the refusal has cleared the flag.
    await app.save()
    expect(app.adds()).toHaveLength(2)
    held.release(1, saved)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/setting')
  })

  it('is kept by a save that got no answer, whose form goes back to its list', async () => {
    // `transportFailure` is passed uncalled, so the mall runs it for the request and the save ends
    // without an answer.
    const app = await openForm({ mall: { 'member_invoice&invoice_add': transportFailure } })
    await app.save()
    expect(app.ui.lastToast()).toBe(UNKNOWN_OUTCOME.listed)
    expect(app.route()).not.toBe('pages/usercenter/invoice_info')
    expect(app.adds()).toHaveLength(1)
  })
})

describe('loading the contents', () => {
  it("shows a refusal's error, the failure state without an answer, and a guest the login gate", async () => {
    const refused = await openForm({
      mall: { 'member_invoice&invoice_content_list': { code: 400, datas: { error: '系统繁忙' } } },
    })
    expect(refused.ui.lastToast()).toBe('系统繁忙')
    // Three apps are opened in this one test; each is unmounted before the next so that no earlier
    // page stays behind.
    refused.unmount()

    const lost = await openForm({ mall: { 'member_invoice&invoice_content_list': transportFailure } })
    expect(lost.currentPage().text()).toContain('网络异常，请稍后重试')
    lost.unmount()

    // Without a token the gate comes first, so the list of content requests has to be empty.
    const guest = await openForm({ storage: {} })
    expect(guest.ui.lastToast()).toBe('请先登录')
    expect(guest.mall.calls('member_invoice&invoice_content_list')).toEqual([])
  })
})
