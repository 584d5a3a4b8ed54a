// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type { RefundDetail, RefundForm, RefundRow } from '../src/api/refund.ts'
import type { OrderInfo } from '../src/api/orders.ts'

/**
 * Follows refund requests from the form through filing to the list, the details and the locked
 * order, all through handle on a state rebuilt before each test. Order 17 serves as the refundable
 * order for filing, and post holds a valid request for it, so each refusal case changes one field.
 * Photos take two steps: an upload answers a file name, which the request then refers to.
 */
let state: MallState
beforeEach(() => (state = createState()))

const jpeg = () => new File([new Uint8Array(10)], 'a.jpg', { type: 'image/jpeg' })
const call = (action: string, fields: Record<string, string> = {}, files: Record<string, File> = {}) =>
  handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files },
    state,
  ) as EnvelopeAnswer
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error
/**
 * page is the number of rows per page and curpage the page wanted. hasmore sits on the answer
 * itself, beside datas, so both are returned together.
 */
const list = (curpage = '1', key = DEMO_KEY) => {
  const answer = call('member_refund&get_refund_list', { page: '10', curpage, key })
  return { rows: (answer.datas as { refund_list: RefundRow[] }).refund_list, hasmore: answer.hasmore }
}
const orderInfo = (order_id: string) =>
  (call('member_order&order_info', { order_id }).datas as { order_info: OrderInfo }).order_info
/**
 * Gives back the name issued for the stored photo; a request can only refer to photos by such a
 * name.
 */
const upload = () =>
  call('member_refund&upload_pic', {}, { refund_pic: jpeg() }).datas as { file_name: string }
/**
 * refund_pic is a JSON text of three slots, where an empty string marks a slot without a photo.
 */
const post = (fields: Record<string, string>) =>
  call('member_refund&refund_all_post', {
    order_id: '17',
    buyer_message: '',
    reason_id: '1',
    refund_pic: '["","",""]',
    ...fields,
  })

describe('refund requests', () => {
  it("lists the demo member's twelve requests, newest first, in pages of ten, with all four review cases", () => {
    const first = list()
    const second = list('2')
    // Twelve requests split into 10 and 2, so hasmore is true for the first page and false for the
    // second.
    expect([first.rows.length, first.hasmore, second.rows.length, second.hasmore]).toEqual([
      10,
      true,
      2,
      false,
    ])
    const rows = [...first.rows, ...second.rows]
    // Sets drop repeats and order, so this asks that exactly these four pairs of store and
    // platform states occur, however often.
    expect(new Set(rows.map((r) => `${r.seller_state_v}/${r.admin_state_v}`))).toEqual(
      new Set(['1/1', '2/2', '2/3', '3/3']),
    )
    // The rows carry no photos or message text, so each request's detail is fetched to find both
    // the filled and the empty case.
    const details = rows.map(
      (r) => call('member_refund&get_refund_info', { refund_id: String(r.refund_id) }).datas as RefundDetail,
    )
    expect(details.some((d) => d.pic_list!.length > 0) && details.some((d) => d.pic_list!.length === 0)).toBe(
      true,
    )
    expect(details.some((d) => d.refund.buyer_message) && details.some((d) => !d.refund.buyer_message)).toBe(
      true,
    )
    expect(details.map((d) => d.refund.order_sn)).toContain(orderInfo('13').order_sn)
  })

  it('counts the open requests on the member record', () => {
    // Reads the member record again at each call, so the count moves from 2 to 3 once the new
    // request is filed.
    const open = () => (call('member_index').datas as { member_info: { return: string } }).member_info.return
    expect(open()).toBe('2')
    expect(post({}).code).toBe(200)
    expect(open()).toBe('3')
  })

  it('offers the form of a refundable order only, refunding what was paid, with the reasons by id', () => {
    const form = call('member_refund&refund_all_form', { order_id: '4' }).datas as RefundForm
    expect(form.order).toEqual({ store_name: expect.any(String), allow_refund_amount: '224.00' })
    expect(form.gift_list).toHaveLength(1)
    // The reasons are keyed by id, and these keys are what reason_id must be sent as.
    expect(Object.keys(form.reason_list!)).toEqual(['1', '2', '3', '4', '5'])
    // Order 13 already has a request, as the list test shows through its serial; orders 6 and 8
    // exist but cannot be refunded, and 99 is unknown.
    for (const [order_id, message] of [
      ['13', '该订单正在退款中'],
      ['6', '该订单不能申请退款'],
      ['8', '该订单不能申请退款'],
      ['99', '订单不存在'],
    ])
      expect(error(call('member_refund&refund_all_form', { order_id }))).toBe(message)
  })

  it('files a request with its photos, waiting for the store, and locks the order', () => {
    const photo = upload().file_name
    expect(photo).toMatch(/^refund-[0-9a-f]+\.jpg$/)
    // The photo goes in the middle slot with empty ones around it, so the detail's single picture
    // shows that empty slots are dropped.
    expect(
      post({ buyer_message: '不想要了', reason_id: '3', refund_pic: JSON.stringify(['', photo, '']) }).code,
    ).toBe(200)
    // Takes the first row, which is the request just filed because the list runs newest first.
    const [newest] = list().rows
    expect(newest).toMatchObject({ seller_state_v: '1', seller_state: '待审核', refund_amount: '90.00' })
    const detail = call('member_refund&get_refund_info', { refund_id: String(newest.refund_id) })
      .datas as RefundDetail
    // The detail shows the reason as text, here the wording behind id 3.
    expect(detail.refund).toMatchObject({ reason_info: '未按约定时间发货', buyer_message: '不想要了' })
    expect(detail.pic_list).toEqual([`http://127.0.0.1:5173/mobile/upload/${photo}`])
    // The open request locks the order and withdraws the refund option, so the second attempt
    // below is refused.
    expect(orderInfo('17')).toMatchObject({ if_lock: true, if_refund_cancel: false })
    expect(error(post({}))).toBe('该订单正在退款中')
  })

  // refund-00.jpg has the form of an issued name but was never handed out by this state. Two slots
  // fail as well, since exactly three are expected.
  it.each([
    ['an unknown reason', { reason_id: '9' }, '请选择退款原因'],
    ['no reason', { reason_id: '' }, '请选择退款原因'],
    ['two slots', { refund_pic: '["",""]' }, '退款凭证有误，请重新上传'],
    ['a name it did not issue', { refund_pic: '["refund-00.jpg","",""]' }, '退款凭证有误，请重新上传'],
    ['not JSON', { refund_pic: '[' }, '退款凭证有误，请重新上传'],
  ])('refuses %s and keeps the order refundable', (_, fields, message) => {
    expect(error(post(fields))).toBe(message)
    // A refusal must come before the order is locked, otherwise the member could not correct the
    // request and send it again.
    expect(orderInfo('17').if_refund_cancel).toBe(true)
  })

  it('accepts a request without text or photos, also with an empty photo field', () => {
    // An empty field counts as no photos, unlike the broken JSON above, which is refused.
    expect(post({ refund_pic: '' }).code).toBe(200)
  })

  it("keeps members apart: a new member has none and reaches no one else's", () => {
    const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
    const key = state.accounts.openSession(member)
    expect(list('1', key).rows).toEqual([])
    // Another member's record gets the same answer as one that does not exist, just as order 4
    // below is answered like the unknown order 99.
    expect(error(call('member_refund&get_refund_info', { key, refund_id: '1' }))).toBe('退款记录不存在')
    expect(error(call('member_refund&refund_all_form', { key, order_id: '4' }))).toBe('订单不存在')
  })

  it('refuses an upload that is not a picture, and a guest', () => {
    const text = new File(['x'], 'a.txt', { type: 'text/plain' })
    expect(error(call('member_refund&upload_pic', {}, { refund_pic: text }))).toBe('只能上传图片')
    // The picture is valid here, so the refusal can only come from the empty key, which replaces
    // the demo key.
    expect(error(call('member_refund&upload_pic', { key: '' }, { refund_pic: jpeg() }))).toBe('请登录')
  })
})
