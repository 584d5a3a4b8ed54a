/*
 * Drives the review form through a mounted app: load, rate, comment, upload, confirm and save,
 * with the mall's answers scripted per test. `openReview` mounts the page and returns the app
 * together with actions that each wait for it to settle, so an assertion can follow directly. The
 * fields the mall recorded are the main evidence, next to toasts and routes. Answers for sheets
 * and for a declined modal are set before the tap that opens them, and the fake clock is installed
 * before the page mounts.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers } from '@/testing/pageActions'
import { transportFailure } from '@/testing/mall'
import { SLOT_PLACEHOLDER } from '@/features/afterSales/uploadPicture'

beforeAll(() => import('./order_evaluation.vue'))

const lines = {
  code: 200,
  datas: {
    order_goods: [
      { rec_id: '7', goods_name: '高纯度卵磷脂', goods_image_url: 'https://mall.example/7.png' },
      { rec_id: '9', goods_name: '叶黄素酯软胶囊', goods_image_url: 'https://mall.example/9.png' },
    ],
  },
}
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * The eight fields an untouched line sends, as strings: score, anony, comment and one per picture
 * slot. For '7' the slots run from `goods[7][evaluate_image][0]` to `[4]`, each present though
 * empty.
 */
const empty = (rec: string) => ({
  [`goods[${rec}][score]`]: '5',
  [`goods[${rec}][anony]`]: '0',
  [`goods[${rec}][comment]`]: '',
  ...Object.fromEntries([0, 1, 2, 3, 4].map((n) => [`goods[${rec}][evaluate_image][${n}]`, ''])),
})

/**
 * `mall` is merged after `options` is spread, so a test's script adds to the default lines answer
 * or replaces it without dropping the rest. An empty `param` leaves the query off altogether.
 */
async function openReview(options: TestAppOptions = {}, param = '10') {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: `/pages/usercenter/order_evaluation${param ? `?param=${param}` : ''}`,
    ...options,
    mall: { 'member_evaluate&index': lines, ...options.mall },
  })
  // Looks the line up again on each call, so it also finds the elements that exist after a
  // re-render.
  const line = (n: number) => app.currentPage().findAll('.review__line')[n]
  const saves = () => app.mall.calls('member_evaluate&save').map((r) => r.form)
  return {
    ...app,
    line,
    saves,
    async rate(n: number, value: number) {
      // Emitting the component's own event hands the page an exact score without depending on
      // which star is clicked.
      line(n).findComponent({ name: 'van-rate' }).vm.$emit('change', value)
      await app.settle()
    },
    async rateStore(n: number, value: number) {
      const score = app.currentPage().findAll('.review__store-score')[n]
      score.findComponent({ name: 'van-rate' }).vm.$emit('change', value)
      await app.settle()
    },
    async tapAnony(n: number) {
      await line(n).find('.van-checkbox').trigger('click')
      await app.settle()
    },
    async submit() {
      await app.currentPage().find('form').trigger('submit')
      await app.settle()
    },
  }
}

describe('the review form', () => {
  it('loads the lines of the order, each rated 5 with five empty slots', async () => {
    const app = await openReview()
    expect(
      app.mall.calls('member_evaluate&index').map((r) => [r.method, r.query.key, r.query.order_id]),
    ).toEqual([['GET', 'token-1', '10']])
    expect(
      app
        .currentPage()
        .findAll('.review__name')
        .map((n) => n.text()),
    ).toEqual(['高纯度卵磷脂', '叶黄素酯软胶囊'])
    expect(app.line(0).findComponent({ name: 'van-rate' }).props('modelValue')).toBe(5)
    expect(
      app
        .line(1)
        .findAll('.review__picture img')
        .map((i) => i.attributes('src')),
    ).toEqual(Array(5).fill(SLOT_PLACEHOLDER))
    // The labels run together because nothing between them adds text to the page.
    expect(app.currentPage().text()).toContain('描述相符：服务态度：物流服务：')
  })

  it('asks first and sends nothing when the member cancels', async () => {
    const app = await openReview()
    // Set before submitting, since the modal opens during `submit`. The tests that don't call this
    // rely on modals being confirmed.
    app.ui.answerModals(false)
    await app.submit()
    expect(app.ui.modals).toEqual([{ title: '提交评价', content: '您确定提交评价吗？' }])
    expect(app.saves()).toEqual([])
  })

  it('sends every line and the store scores once confirmed, thanks the member and goes back 2000 ms later', async () => {
    useFakeClock()
    const app = await openReview({ mall: { 'member_evaluate&save': { code: 200, datas: '1' } } })
    await app.rate(0, 3)
    await app.tapAnony(1)
    await app.line(0).find('textarea').setValue('不错')
    await app.rateStore(1, 4)
    await app.submit()
    // Later keys win in an object literal: `empty('7')` supplies score '5' and the line after it
    // replaces that with '3'. The overrides must therefore stay below their spread. `rateStore(1,
    // 4)` hit the second store score, hence only `store_servicecredit` is '4'.
    expect(app.saves()).toEqual([
      {
        key: 'token-1',
        ...empty('7'),
        'goods[7][score]': '3',
        'goods[7][comment]': '不错',
        ...empty('9'),
        'goods[9][anony]': '1',
        store_desccredit: '5',
        store_servicecredit: '4',
        store_deliverycredit: '5',
        order_id: '10',
      },
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '感谢您的支持', icon: 'none', mask: true, duration: 2000 })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('shows a refusal and keeps every entry for another try', async () => {
    const app = await openReview({ mall: { 'member_evaluate&save': refused('请为每件商品评分') } })
    await app.tapAnony(0)
    await app.line(0).find('textarea').setValue('好用')
    await app.submit()
    expect(app.ui.toasts.at(-1)).toEqual({ title: '请为每件商品评分', icon: 'none', duration: 2000 })
    // A refusal means nothing was saved, so the form must accept another submit; the second post
    // also proves that the entries survived.
    await app.submit()
    expect(app.saves()).toHaveLength(2)
    expect(app.saves()[1]).toMatchObject({ 'goods[7][anony]': '1', 'goods[7][comment]': '好用' })
  })

  it('saves once however often it is confirmed, until the page has gone back', async () => {
    useFakeClock()
    // Holds the answer back until `release`, which keeps the first save open while the second
    // submit arrives.
    const held = heldAnswers<'member_evaluate&save'>()
    const app = await openReview({ mall: { 'member_evaluate&save': held.reply } })
    await app.submit()
    await app.submit()
    expect(app.saves()).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    // The save has succeeded but the clock hasn't moved, so the form is still on screen during its
    // 2000 ms wait. This submit must be stopped as well.
    await app.submit()
    expect(app.saves()).toHaveLength(1)
    // One modal for three submits: the repeats are turned away before the member is asked to
    // confirm.
    expect(app.ui.modals).toHaveLength(1)
  })

  it('after a save without answer sends nothing more and goes back to where the order shows', async () => {
    useFakeClock()
    const app = await openReview({ mall: { 'member_evaluate&save': transportFailure } })
    // Without an answer the mall may or may not have stored the review, so unlike after a refusal
    // the form stays locked and a second submit sends nothing.
    await app.submit()
    expect(app.ui.lastToast()).toBe('网络异常，评价结果未知，请稍后在订单中查看')
    await app.submit()
    expect(app.saves()).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('uploads a picture into its slot as "file" and sends its name there', async () => {
    const photo = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })
    // Picking yields the one photo and compressing returns its input unchanged; the other
    // functions are bare mocks that return undefined.
    const media = {
      pickImages: vi.fn(async () => [photo]),
      size: vi.fn(),
      compress: vi.fn(async (f: Blob) => f),
      saveToAlbum: vi.fn(),
      base64ToFile: vi.fn(),
    }
    const app = await openReview({
      native: { media },
      mall: {
        'sns_album&file_upload': {
          code: 200,
          datas: { file_url: 'https://mall.example/a.jpg', file_name: 'album-a.jpg' },
        },
        'member_evaluate&save': refused('x'),
      },
    })
    app.ui.answerSheets(1)
    await app.line(0).findAll('.review__picture')[2].trigger('click')
    await app.settle()
    // `files` lists the form field names that carried a file, so this pins the upload field to
    // "file".
    expect(app.mall.calls('sns_album&file_upload').map((r) => [r.files, r.form])).toEqual([
      [['file'], { key: 'token-1' }],
    ])
    expect(app.ui.lastToast()).toBe('上传成功')
    expect(app.line(0).findAll('.review__picture img')[2].attributes('src')).toBe(
      'https://mall.example/a.jpg',
    )
    // The slot shows `file_url` but the review sends `file_name`. The save is scripted as a
    // refusal, which is enough here because the fields are recorded either way.
    await app.submit()
    expect(app.saves()[0]).toMatchObject({
      'goods[7][evaluate_image][2]': 'album-a.jpg',
      'goods[9][evaluate_image][2]': '',
    })
  })

  it('shows no lines after a refused load, and the failure state when it gets no answer', async () => {
    const refusedApp = await openReview({ mall: { 'member_evaluate&index': refused('该订单已评价') } })
    expect(refusedApp.ui.lastToast()).toBe('该订单已评价')
    expect(refusedApp.currentPage().findAll('.review__line')).toEqual([])
    // The first app is taken down before a second one is mounted in the same test.
    refusedApp.unmount()
    const lost = await openReview({ mall: { 'member_evaluate&index': transportFailure } })
    expect(lost.currentPage().text()).toContain('网络异常，请稍后重试')
    // Replaces the failing script, so the retry tap below gets the two lines.
    lost.mall.script({ 'member_evaluate&index': lines })
    await lost.currentPage().find('.load-failed__retry').trigger('click')
    await lost.settle()
    expect(lost.currentPage().findAll('.review__line')).toHaveLength(2)
  })

  it('without an order says "参数错误" and goes back 2000 ms later', async () => {
    useFakeClock()
    const app = await openReview({}, '')
    expect(app.ui.toasts[0]).toEqual({ title: '参数错误', icon: 'none', mask: true, duration: 2000 })
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })
})
