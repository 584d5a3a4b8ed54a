// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'
import type { ReviewLine } from '../src/api/evaluate.ts'
import type { EvaluationRow } from '../src/api/goods.ts'

let state: MallState
// A fresh state for each test, because a saved review changes the order and the evaluation lists
// for whatever runs next.
beforeEach(() => (state = createState()))

const jpeg = () => new File([new Uint8Array(10)], 'a.jpg', { type: 'image/jpeg' })
/**
 * Calls the handler directly, without a server, signed in as the demo member. Fields are spread
 * after the key, so a test can replace it.
 */
const call = (action: string, fields: Record<string, string> = {}, files: Record<string, File> = {}) =>
  handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files },
    state,
  ) as EnvelopeAnswer
/**
 * Undefined when the answer carries no error.
 */
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error
const lines = (order_id: string) =>
  (call('member_evaluate&index', { order_id }).datas as { order_goods: ReviewLine[] }).order_goods
const evaluations = (goods_id: string) =>
  (
    call('goods&goods_evaluate', { goods_id, page: '10', curpage: '1', type: '' }).datas as {
      goods_eval_list: EvaluationRow[]
    }
  ).goods_eval_list
const count = (goods_id: string) =>
  (call('goods&goods_detail', { goods_id }).datas as { goods_info: { evaluation_count: string } }).goods_info
    .evaluation_count
const noEval = () =>
  (
    call('member_order&order_list', { page: '10', curpage: '1', state_type: 'state_noeval', order_key: '' })
      .datas as { order_group_list: { order_list: { order_id: string }[] }[] }
  ).order_group_list.flatMap((g) => g.order_list.map((o) => o.order_id))

/** The fields of a review of order 10 (lines 101 and 102, goods 2001 and 2901), as the form sends them. */
function review(changes: Record<string, string> = {}) {
  const fields: Record<string, string> = {
    order_id: '10',
    store_desccredit: '5',
    store_servicecredit: '4',
    store_deliverycredit: '5',
  }
  // Both lines start out valid: top score, not anonymous, no comment, and five picture slots sent
  // empty.
  for (const rec of ['101', '102']) {
    fields[`goods[${rec}][score]`] = '5'
    fields[`goods[${rec}][anony]`] = '0'
    fields[`goods[${rec}][comment]`] = ''
    for (let n = 0; n < 5; n++) fields[`goods[${rec}][evaluate_image][${n}]`] = ''
  }
  // The changes come last, so a test names only the fields it wants to differ.
  return { ...fields, ...changes }
}

describe('reviews', () => {
  it('gives the lines of an order waiting for its review only', () => {
    expect(lines('10').map((l) => [l.rec_id, l.goods_name])).toEqual([
      ['101', '高纯度卵磷脂'],
      ['102', '叶黄素酯软胶囊'],
    ])
    expect(error(call('member_evaluate&index', { order_id: '11' }))).toBe('该订单已评价')
    expect(error(call('member_evaluate&index', { order_id: '6' }))).toBe('该订单不能评价')
  })

  it("adds each line to its goods' evaluations, the anonymous one masked, and takes the order out of 待评价", () => {
    // The picture is uploaded first because a review may only name a file the upload has issued;
    // the table of refusals below covers a name that was not.
    const picture = (call('sns_album&file_upload', {}, { file: jpeg() }).datas as { file_name: string })
      .file_name
    const before = count('2001')
    const saved = call(
      'member_evaluate&save',
      review({
        'goods[101][score]': '4',
        'goods[101][comment]': '吃了一个月，精神好多了',
        'goods[101][evaluate_image][2]': picture,
        'goods[102][anony]': '1',
      }),
    )
    expect(saved.code).toBe(200)
    // The new review is at index 0 because evaluations are listed newest first. The picture was
    // sent in slot 2 with the other slots empty, yet the list holds just that one address, so
    // empty slots are dropped.
    expect(evaluations('2001')[0]).toMatchObject({
      geval_scores: '4',
      geval_content: '吃了一个月，精神好多了',
      geval_frommembername: 'qivora_demo',
      geval_image_1024: [`http://127.0.0.1:5173/mobile/upload/${picture}`],
    })
    // An anonymous review hides the member id as well as the name: "qivora_demo" becomes "q***o"
    // and the id "0".
    expect(evaluations('2901')[0]).toMatchObject({ geval_frommembername: 'q***o', geval_frommemberid: '0' })
    expect(Number(count('2001'))).toBe(Number(before) + 1)
    expect(noEval()).not.toContain('10')
    // The form is valid, so the refusal comes from the order having been reviewed already.
    expect(error(call('member_evaluate&save', review()))).toBe('该订单已评价')
  })

  // Each case breaks one field of a valid form, so the message can only come from that field.
  it.each([
    ['a line left unscored', { 'goods[102][score]': '' }, '请为每件商品评分'],
    ['a score of 6', { 'goods[101][score]': '6' }, '请为每件商品评分'],
    ['an anonymity mark of 2', { 'goods[101][anony]': '2' }, '参数错误'],
    [
      'a picture it did not issue',
      { 'goods[101][evaluate_image][0]': 'album-00.jpg' },
      '评价图片有误，请重新上传',
    ],
    ['a store score of 0', { store_servicecredit: '0' }, '请为店铺评分'],
  ])('refuses %s and saves nothing', (_, changes, message) => {
    const before = evaluations('2001').length
    expect(error(call('member_evaluate&save', review(changes)))).toBe(message)
    expect(evaluations('2001')).toHaveLength(before)
    expect(noEval()).toContain('10')
  })
})
