// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'

/**
 * Every case starts from a fresh mall, so a title added or deleted in one never shows up in the
 * next, and the first new id is 3 each time. The helpers below read this variable when they are
 * called, not when they are defined.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * Goes straight to the handler, with no HTTP in between. The key travels as a form field like the
 * others, and the demo member is the one asking unless a case passes another session's key.
 */
const call = (action: string, fields: Record<string, string> = {}, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * Compared with toEqual, so an answer carrying anything beside the message, such as a login flag,
 * doesn't match.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * Reads through the list action rather than the store, so the cases see what a client gets: ids as
 * text and three fields per title.
 */
const titles = (key = DEMO_KEY) =>
  (call('member_invoice&invoice_list', {}, key).datas as { invoice_list: unknown[] }).invoice_list

/**
 * Complete and valid as it stands; the refusal cases change one field each, so that field alone
 * explains the refusal.
 */
const company = {
  inv_type: '2',
  inv_title: '深圳健康有限公司',
  inv_content: '医疗器械',
  inv_code: '91440300MA5F000001',
  inv_reg_addr: '深圳市南山区',
  inv_reg_phone: '075500001111',
  inv_reg_bname: '工商银行',
  inv_reg_baccount: '4000000000001',
}

describe('member_invoice', () => {
  it('holds a personal and a company title for the demo member and none for a new one', () => {
    expect(titles()).toEqual([
      { inv_id: '1', inv_title: '张三', inv_content: '明细' },
      { inv_id: '2', inv_title: '杭州启沃健康科技有限公司', inv_content: '保健食品' },
    ])
    const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
    expect(titles(state.accounts.openSession(member))).toEqual([])
  })

  it('offers the contents in order', () => {
    expect(call('member_invoice&invoice_content_list').datas).toEqual({
      invoice_content_list: ['明细', '保健食品', '医疗器械', '日用品'],
    })
  })

  it('adds a company title with its details, and a person keeps none of them', () => {
    // The '1' only says the action was done; the new title's id is 3, as the list below shows.
    expect(call('member_invoice&invoice_add', company)).toEqual({ code: 200, datas: '1' })
    // Sends the tax number, address and bank details along with type 1, so the blanks checked
    // below come from the store dropping them, not from the request lacking them.
    call('member_invoice&invoice_add', { ...company, inv_type: '1', inv_title: '李四' })
    expect(titles().slice(2)).toEqual([
      { inv_id: '3', inv_title: '深圳健康有限公司', inv_content: '医疗器械' },
      { inv_id: '4', inv_title: '李四', inv_content: '医疗器械' },
    ])
    // The list leaves out the type and the tax details, so these are read from the store, where
    // the type sent as '2' is the number 2.
    const [saved, person] = state.invoices.records.slice(2)
    expect(saved).toMatchObject({ inv_type: 2, inv_code: '91440300MA5F000001', inv_reg_bname: '工商银行' })
    expect(person).toMatchObject({ inv_type: 1, inv_code: '', inv_reg_addr: '', inv_reg_baccount: '' })
  })

  // A title of a single space counts as empty, and type '3' is refused because only 1 and 2 are
  // accepted here.
  it.each([
    ['an empty title', { inv_title: ' ' }, '请填写发票抬头'],
    ['a company without its tax number', { inv_code: '' }, '请填写纳税人识别号'],
    ['a content not offered', { inv_content: '办公用品' }, '请选择发票内容'],
    ['no content', { inv_content: '' }, '请选择发票内容'],
    ['an unknown type', { inv_type: '3' }, '参数错误'],
  ])('refuses %s', (_name, change, error) => {
    expect(call('member_invoice&invoice_add', { ...company, ...change })).toEqual(refused(error))
    // A refused title must leave nothing behind: still the two demo titles.
    expect(titles()).toHaveLength(2)
  })

  it("deletes its own title only: an unknown id and another member's are refused", () => {
    const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
    const key = state.accounts.openSession(member)
    // Title 1 exists but belongs to the demo member. The refusal is the same as for an unknown id,
    // so it doesn't tell a member that the title exists.
    expect(call('member_invoice&invoice_del', { inv_id: '1' }, key)).toEqual(refused('发票信息不存在'))
    expect(call('member_invoice&invoice_del', { inv_id: '9' })).toEqual(refused('发票信息不存在'))
    // Comes after the refused attempts on purpose: success here also shows that the other member's
    // request had not removed title 1.
    expect(call('member_invoice&invoice_del', { inv_id: '1' })).toEqual({ code: 200, datas: '1' })
    expect(titles()).toEqual([
      { inv_id: '2', inv_title: '杭州启沃健康科技有限公司', inv_content: '保健食品' },
    ])
  })

  it.each([
    'member_invoice&invoice_list',
    'member_invoice&invoice_add',
    'member_invoice&invoice_content_list',
  ])('%s refuses a guest', (action) => {
    // The key matches no open session. The company fields make the add request otherwise valid, so
    // the missing login is what gets refused; its answer also carries login '0', hence no use of
    // the helper for plain refusals.
    expect(call(action, company, 'stale')).toEqual({ code: 400, datas: { error: '请登录', login: '0' } })
  })
})
