/*
 * Exercises the refund form from loading to its replacement by the refund list, and the photo
 * slots that feed the request. `openForm` mounts the page with a default form answer and returns
 * the app with readers and actions; tests override the mall, storage or native media through its
 * options. The submit tests separate three outcomes: success and a missing answer both lock the
 * form and lead to the list, while a refusal leaves it open for another try. Delays are stepped
 * through on a fake clock installed before mounting.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { heldAnswers, pageActions } from '@/testing/pageActions'
import { transportFailure } from '@/testing/mall'
import { NativeError, type MediaBridge } from '@/runtime/native/types'
import { SLOT_PLACEHOLDER } from '@/features/afterSales/uploadPicture'

// The refund list is loaded as well, because several tests end with it replacing the form.
beforeAll(() => Promise.all([import('./order_refund_submit.vue'), import('./order_refund.vue')]))

const FORM = '/pages/usercenter/order_refund_submit'
/**
 * `reason_list` is an object here, not an array. Its values come out in ascending key order, so
 * position 0 holds reason '1' and position 1 holds reason '3'; the gap in the ids makes a mix-up
 * of position and id visible.
 */
const form = {
  code: 200,
  datas: {
    order: { store_name: '安心医疗器械店', allow_refund_amount: '224.00' },
    goods_list: [
      {
        goods_id: '4001',
        goods_img_360: 'https://mall.example/4001.png',
        goods_name: '电子血压计',
        goods_spec: '臂式基础款',
        goods_price: '209.00',
        goods_num: '1',
      },
    ],
    gift_list: [{ goods_name: '7号碱性电池', goods_num: '1' }],
    reason_list: {
      1: { reason_id: '1', reason_info: '不想要了' },
      3: { reason_id: '3', reason_info: '未按约定时间发货' },
    },
  },
}
const refused = (error: string) => ({ code: 400, datas: { error } })
const uploaded = (name: string) => ({
  code: 200,
  datas: { pic: `https://mall.example/${name}`, file_name: name },
})

/**
 * Options are spread after the default storage, so `{ storage: {} }` removes the key and gives a
 * guest. The mall script is merged last, which keeps the default form answer unless a test
 * replaces it.
 */
async function openForm(options: TestAppOptions = {}, param = '4') {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: param ? `${FORM}?param=${param}` : FORM,
    ...options,
    mall: { 'member_refund&refund_all_form': form, ...options.mall },
  })
  // Subscribed after mounting, so it counts only the `login_update` events that follow the initial
  // load.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  // The picture each slot shows at the time of the call, in slot order; a slot without a photo
  // gives the placeholder.
  const slots = () =>
    app
      .currentPage()
      .findAll('.refund-form__photo img')
      .map((img) => img.attributes('src'))
  const posts = () => app.mall.calls('member_refund&refund_all_post').map((r) => r.form)
  const submit = async () => {
    await app.currentPage().find('form').trigger('submit')
    await app.settle()
  }
  const tapSlot = async (slot: number) => {
    await app.currentPage().findAll('.refund-form__photo')[slot].trigger('click')
    await app.settle()
  }
  return { ...app, ...pageActions(app), heard, slots, posts, submit, tapSlot }
}

describe('the refund form', () => {
  it("shows the order's goods, gift, the first reason and the amount, with three empty photo slots", async () => {
    const app = await openForm()
    expect(
      app.mall.calls('member_refund&refund_all_form').map((r) => [r.method, r.query.key, r.query.order_id]),
    ).toEqual([['GET', 'token-1', '4']])
    const text = app.currentPage().text()
    for (const shown of [
      '安心医疗器械店',
      '电子血压计',
      '臂式基础款',
      '￥209.00',
      'x1',
      '赠品',
      '7号碱性电池 x 1',
    ])
      expect(text).toContain(shown)
    expect(app.currentPage().find('.refund-form__reason').text()).toBe('不想要了')
    expect(app.currentPage().find('.refund-form__amount').text()).toBe('￥224.00')
    expect(app.slots()).toEqual(Array(3).fill(SLOT_PLACEHOLDER))
  })

  it('opens the goods detail from a goods line', async () => {
    const app = await openForm()
    await app.currentPage().find('.refund-form__goods').trigger('click')
    await app.settle()
    // The goods line passes its `goods_id` on as `param`.
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/shop/product_detail',
      { param: '4001' },
    ])
  })

  it('sends the request, says so, and is replaced by the refund list 2000 ms later', async () => {
    useFakeClock()
    const app = await openForm({ mall: { 'member_refund&refund_all_post': { code: 200, datas: '1' } } })
    await app.currentPage().find('textarea').setValue('家里还有')
    await app.submit()
    // `refund_pic` is a JSON string with one name per slot, so three unused slots give
    // `["","",""]` and not an empty list. With no picker touched, the reason is the one at
    // position 0.
    expect(app.posts()).toEqual([
      { key: 'token-1', order_id: '4', buyer_message: '家里还有', reason_id: '1', refund_pic: '["","",""]' },
    ])
    expect(app.heard).toHaveBeenCalledOnce()
    expect(app.ui.toasts.at(-1)).toEqual({ title: '提交成功', icon: 'none', mask: true, duration: 2000 })
    // Stops 1 ms short to show that the form is still there, then takes the last step: 1999 + 1 =
    // 2000.
    vi.advanceTimersByTime(1999)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/order_refund_submit')
    vi.advanceTimersByTime(1)
    await app.settle()
    // The form is gone from the stack, so going back from the list leads to the index and not to a
    // form already sent.
    expect(app.routes()).toEqual(['pages/index', 'pages/usercenter/order_refund'])
  })

  it('sends the reason picked, the picker opened from anywhere in its row', async () => {
    const app = await openForm({ mall: { 'member_refund&refund_all_post': refused('x') } })
    // Taps the label instead of the reason's text, to show that the whole row opens the picker.
    await app.currentPage().find('.refund-form__row--picker .refund-form__label').trigger('click')
    await app.settle()
    // The picker reports a position, not an id: index 1 selects the second reason, whose id '3' is
    // what the request must carry.
    app.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [1] })
    await app.settle()
    expect(app.currentPage().find('.refund-form__reason').text()).toBe('未按约定时间发货')
    await app.submit()
    expect(app.posts().map((f) => f.reason_id)).toEqual(['3'])
  })

  it('shows a refusal and keeps the form as filled for another try', async () => {
    const app = await openForm({ mall: { 'member_refund&refund_all_post': refused('请选择退款原因') } })
    await app.currentPage().find('textarea').setValue('说明')
    await app.submit()
    expect(app.ui.toasts.at(-1)).toEqual({ title: '请选择退款原因', icon: 'none', duration: 2000 })
    // What was typed lives in the element's `value` property and not in its text, hence the cast.
    expect((app.currentPage().find('textarea').element as HTMLTextAreaElement).value).toBe('说明')
    expect(app.heard).not.toHaveBeenCalled()
    await app.submit()
    expect(app.posts()).toHaveLength(2)
  })

  it('files one request however often it is tapped: while it is open and until the list replaces the form', async () => {
    useFakeClock()
    const held = heldAnswers<'member_refund&refund_all_post'>()
    const app = await openForm({ mall: { 'member_refund&refund_all_post': held.reply } })
    await app.submit()
    await app.submit()
    expect(app.posts()).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, { code: 200, datas: '1' })
    await app.settle()
    // Halfway through the 2000 ms wait the request has already succeeded, yet the form is still
    // shown and must refuse another tap.
    vi.advanceTimersByTime(1000)
    await app.submit()
    expect(app.posts()).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
  })

  it('lets a refused request be sent again, one at a time', async () => {
    const held = heldAnswers<'member_refund&refund_all_post'>()
    const app = await openForm({ mall: { 'member_refund&refund_all_post': held.reply } })
    await app.submit()
    held.release(0, refused('该订单正在退款中'))
    await app.settle()
    // The refusal reopened the form, so this submit goes out and stays unanswered; the next one
    // meets it still pending. One refused post plus one open post makes two, not three.
    await app.submit()
    await app.submit()
    expect(app.posts()).toHaveLength(2)
  })

  it('sends nothing more after a request without answer, and shows the refund list to see what became of it', async () => {
    useFakeClock()
    const app = await openForm({ mall: { 'member_refund&refund_all_post': transportFailure } })
    await app.submit()
    expect(app.ui.toasts.at(-1)).toEqual({
      title: '网络异常，申请结果未知，请在售后/退款中查看',
      icon: 'none',
      mask: true,
      duration: 2000,
    })
    // `login_update` follows a confirmed success only. Here the outcome is unknown, so it isn't
    // sent, although the member is still taken to the list.
    expect(app.heard).not.toHaveBeenCalled()
    await app.submit()
    expect(app.posts()).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/order_refund')
  })

  it('shows the failure state when the form gets no answer, and loads again from it', async () => {
    const app = await openForm({ mall: { 'member_refund&refund_all_form': transportFailure } })
    expect(app.currentPage().find('form').exists()).toBe(false)
    app.mall.script({ 'member_refund&refund_all_form': form })
    await app.tapText('重新加载')
    expect(app.currentPage().find('.refund-form__goods').exists()).toBe(true)
  })

  it('without an order says "参数错误", asks nothing and goes back 2000 ms later', async () => {
    useFakeClock()
    // The refusal is scripted so that an unwanted request would have an answer of its own; the
    // exact toast list and the empty call list both rule one out.
    const app = await openForm({ mall: { 'member_refund&refund_all_form': refused('订单不存在') } }, '')
    expect(app.ui.toasts).toEqual([{ title: '参数错误', icon: 'none', mask: true, duration: 2000 }])
    expect(app.mall.calls('member_refund&refund_all_form')).toEqual([])
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('sends a guest to the login page and asks nothing', async () => {
    const app = await openForm({ storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    // Matches by prefix, so it covers the form, the post and the upload alike, while requests for
    // other actions are left out of account.
    expect(app.mall.requests.filter((r) => r.action.startsWith('member_refund'))).toEqual([])
  })
})

describe('the photo slots', () => {
  const photo = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })

  // Builds fresh mocks on each call. Only the picker varies between tests; compressing hands the
  // file back unchanged, and the remaining functions return undefined.
  function phone(pick: MediaBridge['pickImages'] = async () => [photo]) {
    return {
      media: {
        pickImages: vi.fn(pick),
        size: vi.fn(),
        compress: vi.fn(async (f: Blob) => f),
        saveToAlbum: vi.fn(),
        base64ToFile: vi.fn(),
      },
    }
  }

  it('upload a picked photo as "refund_pic" and show it; the request sends the slots in order', async () => {
    // Each upload takes the next name: the first gets a.jpg, the second b.jpg. A third would find
    // the list empty.
    const names = ['a.jpg', 'b.jpg']
    const app = await openForm({
      native: phone(),
      mall: {
        'member_refund&upload_pic': () => uploaded(names.shift()!),
        'member_refund&refund_all_post': refused('x'),
      },
    })
    // Two answers, one for each of the two slot taps below, in that order.
    app.ui.answerSheets(1, 0)
    await app.tapSlot(1)
    expect(app.mall.calls('member_refund&upload_pic').map((r) => [r.files, r.form])).toEqual([
      [['refund_pic'], { key: 'token-1' }],
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '上传成功', icon: 'none', duration: 1000 })
    expect(app.slots()).toEqual([SLOT_PLACEHOLDER, 'https://mall.example/a.jpg', SLOT_PLACEHOLDER])
    // A filled slot can be tapped again; the new photo takes the place of the old one instead of
    // moving to the next slot.
    await app.tapSlot(1)
    expect(app.slots()[1]).toBe('https://mall.example/b.jpg')
    await app.submit()
    // The empty names on either side are kept, so a photo's position in the list is still its
    // slot.
    expect(app.posts()[0].refund_pic).toBe('["","b.jpg",""]')
  })

  it('keep what they had when the upload is refused, telling why for 1000 ms', async () => {
    const app = await openForm({
      native: phone(),
      mall: { 'member_refund&upload_pic': refused('只能上传图片') },
    })
    app.ui.answerSheets(0)
    await app.tapSlot(0)
    // Upload messages last 1000 ms, whereas a refused submit shows its message for 2000 ms.
    expect(app.ui.toasts.at(-1)).toEqual({ title: '只能上传图片', icon: 'none', duration: 1000 })
    expect(app.slots()[0]).toBe(SLOT_PLACEHOLDER)
  })

  // Each row gives a label, the sheet's answer and the picker. In the first row the picker would
  // deliver a photo, so only the -1 can stop the upload; in the second the sheet is answered and
  // the picker itself rejects. The rejection sits inside a function so that it arises only when
  // the picker is called.
  it.each([
    ['the sheet is dismissed', -1, async () => [photo]],
    ['the picker is cancelled', 0, () => Promise.reject(new NativeError('cancel'))],
  ])('upload nothing when %s', async (_, sheet, pick: MediaBridge['pickImages']) => {
    const app = await openForm({ native: phone(pick) })
    app.ui.answerSheets(sheet)
    await app.tapSlot(0)
    expect(app.mall.calls('member_refund&upload_pic')).toEqual([])
    // Backing out is the member's choice and not a failure, so it must stay silent.
    expect(app.ui.toasts).toEqual([])
  })
})
