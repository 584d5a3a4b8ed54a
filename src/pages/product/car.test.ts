/*
 * Mounts the car-bonus page against scripted server answers and checks its status line, its ledger
 * and the way an application is sent. `open` supplies a working default answer for each request,
 * which a test overrides by action name. After the mount, `app.mall.script` swaps an answer, so
 * the first load and a later one can differ. Each test then acts through the page or the keypad,
 * lets the app settle and compares the recorded requests, toasts and modals.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'
import { transportFailure, type Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

// Vitest waits for the returned import, so loading the page does not count against the first
// test's time limit.
beforeAll(() => import('./car.vue'))

/**
 * The flags are spread last, so they win over the defaults. They may be numbers or strings because
 * the tests feed the page both forms.
 */
const header = (flags: Record<string, string | number>) => ({
  code: 200,
  datas: { member_info: { vip4_car_kpi: '50000.00', vip4_car_apply_time: '2027-01-02 10:00:00', ...flags } },
})
const logRow = (i: number) => ({
  lg_desc: `小车奖${i}`,
  lg_add_time_text: '2026-12-01 10:00:00',
  lg_av_amount: '1.00',
})
/**
 * `hasmore` sits beside `datas`, not inside it. Rows are numbered from 0 on every page, so two
 * pages repeat the same descriptions.
 */
const logPage = (count: number, hasmore: boolean) => ({
  code: 200,
  datas: { list: Array.from({ length: count }, (_, i) => logRow(i)) },
  hasmore,
})
/**
 * A refusal is an answer with an error text, unlike `transportFailure`, where no answer arrives.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })

async function open(mall: Script = {}) {
  const app = await mountApp({
    storage: { key: 't' },
    start: '/pages/product/car',
    mall: {
      product_member: header({ vip4_car_is_apply: 0, vip4_car_is_receive: 0 }),
      'member_fund&carlog': logPage(3, false),
      'member_account&get_paypwd_info': { code: 200, datas: 1 },
      'product_member&car_apply': { code: 200, datas: '1' },
      ...mall,
    },
  })
  // Looked up in the whole document and anew on each call, so no stale element is kept.
  const keypad = () => document.querySelector<HTMLElement>('.pay-keypad')
  return {
    ...app,
    status: () => app.currentPage().find('.car__status').text(),
    // A keypad that is not in the document gives undefined, which also counts as closed.
    keypadOpen: () => keypad()?.closest<HTMLElement>('.van-popup')?.style.display === '',
    applications: () => app.mall.calls('product_member&car_apply').map((r) => r.form),
    // Counts header requests only, not applications: 1 is the first load, 2 means the header was
    // asked again.
    headers: () => app.mall.calls('product_member').length,
    async apply() {
      await app.currentPage().find('.car__card').trigger('click')
      await app.settle()
    },
    // There is no confirm key to press: the sixth digit is expected to send the application.
    // Settling after every key lets the page take in one digit before the next.
    async typeKeys(digits: string) {
      for (const digit of digits) {
        ;[...keypad()!.querySelectorAll<HTMLElement>('.pay-keypad__key')]
          .find((k) => k.textContent?.trim() === digit)!
          .click()
        await app.settle()
      }
    },
  }
}

describe('the car-bonus page', () => {
  it('shows the status over "小车奖金额" and the ledger', async () => {
    const app = await open({ product_member: header({ vip4_car_is_apply: '1', vip4_car_is_receive: '0' }) })
    expect(app.status()).toBe('审核中...')
    expect(app.currentPage().text()).toContain('小车奖金额')
    expect(app.currentPage().findAll('.ledger-row')).toHaveLength(3)
  })

  it('pages the ledger on at the bottom', async () => {
    const app = await open({ 'member_fund&carlog': logPage(20, true) })
    // Scripted after the mount, so only the second page gets this answer: 20 rows and then 3 make
    // 23.
    app.mall.script({ 'member_fund&carlog': logPage(3, false) })
    app.navigator.current.value!.fire('reachBottom')
    await app.settle()
    expect(app.mall.calls('member_fund&carlog').map((r) => r.query.curpage ?? r.form.curpage)).toEqual([
      '1',
      '2',
    ])
    expect(app.currentPage().findAll('.ledger-row')).toHaveLength(23)
  })

  it('applies with the pay password after the confirmation, then shows the header again', async () => {
    const app = await open()
    // The new header is in place before the application, so the status can change only if the page
    // asks for it again.
    app.mall.script({ product_member: header({ vip4_car_is_apply: 1, vip4_car_is_receive: 0 }) })
    await app.apply()
    expect(app.ui.modals).toEqual([{ title: '确定领取', content: '您确定领取小车奖吗？' }])
    expect(app.keypadOpen()).toBe(true)
    await app.typeKeys('123456')
    expect(app.applications()).toEqual([{ key: 't', password: '123456' }])
    expect(app.keypadOpen()).toBe(false)
    expect(app.ui.lastToast()).toBe('已提交申请')
    expect([app.headers(), app.status()]).toEqual([2, '审核中...'])
    // The login key is all that remains in storage; the pay password must not be kept there.
    expect(app.storage.dump()).toEqual({ key: 't' })
  })

  it('sends nothing when the confirmation is cancelled or no pay password is set', async () => {
    const app = await open({ 'member_account&get_paypwd_info': { code: 200, datas: 0 } })
    app.ui.answerModals(false)
    await app.apply()
    // Cancelling ends the attempt before the page even asks whether a pay password exists.
    expect(app.mall.calls('member_account&get_paypwd_info')).toEqual([])
    app.ui.answerModals(true)
    await app.apply()
    expect([app.keypadOpen(), app.ui.lastToast(), app.applications()]).toEqual([
      false,
      '请先设置支付密码',
      [],
    ])
  })

  it('shows a refusal, keeps the header and lets the member try again', async () => {
    const app = await open({ 'product_member&car_apply': refused('您已提交申请，请等待审核') })
    await app.apply()
    await app.typeKeys('123456')
    // One header request means a refusal causes no reload, unlike a success or a missing answer.
    expect([app.ui.lastToast(), app.headers()]).toEqual(['您已提交申请，请等待审核', 1])
    await app.apply()
    await app.typeKeys('123456')
    expect(app.applications()).toHaveLength(2)
  })

  it('sends one application while one is open: a second tap says so', async () => {
    // Keeps the application unanswered until `release(0, ...)` answers the first request, which
    // leaves time for the second tap.
    const held = heldAnswers<'product_member&car_apply'>()
    const app = await open({ 'product_member&car_apply': held.reply })
    await app.apply()
    await app.typeKeys('123456')
    await app.apply()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    expect([app.ui.modals.length, app.applications().length]).toEqual([1, 1])
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    expect(app.ui.lastToast()).toBe('已提交申请')
  })

  it('without an answer says the outcome is unknown and asks the header again before another try', async () => {
    const app = await open({ 'product_member&car_apply': transportFailure })
    app.mall.script({ product_member: header({ vip4_car_is_apply: 1, vip4_car_is_receive: 0 }) })
    await app.apply()
    await app.typeKeys('123456')
    expect(app.ui.lastToast()).toBe('网络异常，申请结果未知，请以小车奖状态为准')
    expect([app.headers(), app.status()]).toEqual([2, '审核中...'])
    await app.apply()
    // The second modal shows that the failed attempt no longer blocks a new one.
    expect(app.ui.modals).toHaveLength(2)
  })

  it('loads the header only on "login_update"', async () => {
    const app = await open()
    app.events.emit('login_update')
    await app.settle()
    // Two header loads against one ledger load: the event must leave the ledger alone.
    expect([app.headers(), app.mall.calls('member_fund&carlog').length]).toEqual([2, 1])
  })
})
