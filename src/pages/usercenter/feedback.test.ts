/*
 * Checks that feedback is sent once, that a failed send can be repeated, and that a guest is told
 * to log in. The helper open mounts the app and pushes the feedback page on top, so closing it
 * returns to the index page. It also installs the fake clock that the closing delay runs on, and
 * returns the text field and the send action.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import { pageActions, heldAnswers } from '@/testing/pageActions'
import { transportFailure } from '@/testing/mall'

beforeAll(() => import('./feedback.vue'))

let app: TestApp
afterEach(() => app?.unmount())

const PLACEHOLDER = '请输入您要反馈的问题'

async function open(storage: Record<string, string> = { key: 'token-1' }) {
  useFakeClock()
  app = await mountApp({ storage })
  app.navigator.push('/pages/usercenter/feedback')
  await app.settle()
  const page = pageActions(app)
  // Looks the field up at each call, so a test reads the element as it is now, not one from an
  // earlier render.
  const text = () => app.currentPage().find(`textarea[placeholder="${PLACEHOLDER}"]`)
  return { ...page, text, send: () => page.tapText('提交反馈') }
}

describe('feedback', () => {
  it('sends the text once however often it is tapped, thanks the member and closes 1000 ms later', async () => {
    const answer = heldAnswers<'member_feedback&feedback_add'>()
    const page = await open()
    app.mall.script({ 'member_feedback&feedback_add': answer.reply })
    expect(app.currentPage().text()).toContain('描述问题')
    await page.text().setValue('物流太慢')
    await page.send()
    await page.send()
    answer.release(0, { code: 200, datas: '1' })
    await app.settle()
    // This tap falls between the success and the closing of the page. It must be blocked as well,
    // so the log below still holds one request.
    await page.send()
    expect(app.mall.calls('member_feedback&feedback_add').map((r) => r.form)).toEqual([
      { key: 'token-1', feedback: '物流太慢' },
    ])
    // In order: the second tap during the open request, the thanks, then the third tap after it.
    expect(app.ui.toasts).toEqual([
      { title: '正在处理中，请勿重复点击！', icon: 'none', duration: 2000 },
      { title: '感谢您的宝贵意见！', icon: 'none', mask: true, duration: 2000 },
      { title: '正在处理中，请勿重复点击！', icon: 'none', duration: 2000 },
    ])
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/feedback')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/index')
  })

  it.each([
    ['a refusal', { code: 400, datas: { error: '请输入反馈内容' } }, '请输入反馈内容'],
    ['no answer', transportFailure, '请求接口失败'],
  ] as const)('lets the member send again after %s, the text kept', async (_, first, said) => {
    const page = await open()
    app.mall.script({ 'member_feedback&feedback_add': first })
    // Blanks are sent exactly as typed; refusing them is left to the mall.
    await page.text().setValue('  ')
    await page.send()
    expect(app.ui.lastToast()).toBe(said)
    expect((page.text().element as HTMLTextAreaElement).value).toBe('  ')
    // The new script replaces the failing answer, so the second send can succeed on the same page.
    app.mall.script({ 'member_feedback&feedback_add': { code: 200, datas: '1' } })
    await page.text().setValue('页面打不开')
    await page.send()
    expect(app.mall.calls('member_feedback&feedback_add').map((r) => r.form.feedback)).toEqual([
      '  ',
      '页面打不开',
    ])
    expect(app.ui.lastToast()).toBe('感谢您的宝贵意见！')
  })

  it('gates a guest when ready', async () => {
    await open({})
    expect(app.ui.lastToast()).toBe('请先登录')
  })
})
