// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY, demoMember } from './data/members.ts'
import type { EnvelopeAnswer } from './mall.ts'

/**
 * Checks the address book through handle, from listing to deleting, and then the store's own
 * lookups directly. Every test gets a fresh state in which the demo member owns addresses 1, 2 and
 * 3 and the next one added gets id 5, so the literal ids below depend on that seed data. Requests
 * run as the demo member unless another key is passed, which is how the tests on ownership and on
 * guests switch the caller.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * The fields are spread after the key, so a `key` among them would override the third argument.
 */
const call = (action: string, fields: Record<string, string>, key = DEMO_KEY) =>
  handle({ action, method: 'POST', query: {}, form: { key, ...fields }, files: {} }, state) as EnvelopeAnswer
/**
 * The shape of an ordinary refusal. The one for a guest carries an extra login field and is
 * therefore written out in its test.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })

/**
 * Ids and flags are text in the answers, while the store holds ids as numbers; the lookup tests at
 * the end compare with numbers for that reason.
 */
type Row = { address_id: string; area_info: string; is_default: string; true_name: string }
const list = (key = DEMO_KEY) =>
  (call('member_address&address_list', {}, key).datas as { address_list: Row[] }).address_list
/**
 * Returns all marked ids, not just the first, so that a second default or a missing one makes the
 * comparison fail.
 */
const defaults = (key = DEMO_KEY) =>
  list(key)
    .filter((r) => r.is_default === '1')
    .map((r) => r.address_id)

/**
 * Valid as it stands: district 440305 belongs to city 440300. It does not ask for the default, so
 * tests that want the mark override is_default.
 */
const form = {
  true_name: '王五',
  mob_phone: '13700001111',
  address: '南山大道 1 号',
  is_default: '0',
  city_id: '440300',
  area_id: '440305',
  area_info: '广东省 深圳市 南山区 ',
}

/**
 * Goes straight to the store and so needs no SMS code. The member starts with no addresses, and
 * the returned key acts for them in call.
 */
function newMemberKey() {
  const member = state.accounts.createMember({ mobile: '13911112222', password: 'pw123456', truename: '' })
  return state.accounts.openSession(member)
}

describe('the demo member', () => {
  it('starts with the default in Hangzhou, one in Beijing and one in Lhasa', () => {
    // The expected order is part of the check: the default comes first, then the others with the
    // higher id before the lower.
    expect(list().map((r) => [r.address_id, r.area_info, r.is_default])).toEqual([
      ['1', '浙江省 杭州市 西湖区 ', '1'],
      ['3', '西藏自治区 拉萨市 城关区 ', '0'],
      ['2', '北京市 市辖区 朝阳区 ', '0'],
    ])
    expect(call('member_address&address_info', { address_id: '3' }).datas).toEqual({
      address_info: {
        address_id: '3',
        true_name: '张三',
        mob_phone: '13800138000',
        area_id: '540102',
        city_id: '540100',
        area_info: '西藏自治区 拉萨市 城关区 ',
        address: '北京中路 46 号',
        is_default: '0',
      },
    })
  })
})

describe('adding and editing', () => {
  // Each row breaks one rule of the valid form. The two district rows keep the city 440300, so a
  // well-formed area id is not enough: it has to be a district of that very city.
  it.each([
    ['an empty name', { true_name: '  ' }, '请填写收货人姓名'],
    ['a mobile of 10 digits', { mob_phone: '1370000111' }, '请输入正确的手机号'],
    ['a mobile not starting with 1', { mob_phone: '23700001111' }, '请输入正确的手机号'],
    ['no region', { city_id: '', area_id: '', area_info: '' }, '请选择所在地区'],
    ['a district of another city', { area_id: '330106' }, '请选择所在地区'],
    ['a city id as the district', { area_id: '440300' }, '请选择所在地区'],
    ['an empty street', { address: '' }, '请填写详细地址'],
  ])('refuses %s and keeps nothing', (_name, change, error) => {
    expect(call('member_address&address_add', { ...form, ...change })).toEqual(refused(error))
    expect(call('member_address&address_edit', { ...form, ...change, address_id: '2' })).toEqual(
      refused(error),
    )
    // Comparing with the records of an untouched state shows that neither call left a trace: no
    // row was added and address 2 was not partly edited.
    expect(state.addresses.records).toEqual(createState().addresses.records)
  })

  it('adds an address, which only takes the default when asked to, and then alone holds it', () => {
    expect(call('member_address&address_add', form)).toEqual({ code: 200, datas: '1' })
    // Second place, behind the default, as the newest of the unmarked addresses.
    expect(list()[1]).toMatchObject({ address_id: '5', true_name: '王五', is_default: '0' })
    expect(defaults()).toEqual(['1'])
    call('member_address&address_add', { ...form, is_default: '1' })
    // Address 6 asked for the mark and address 1 lost it; a list of both ids would mean that the
    // old default was not cleared.
    expect(defaults()).toEqual(['6'])
  })

  it('edits every field of its own address, and a default edited in moves the mark', () => {
    expect(call('member_address&address_edit', { ...form, is_default: '1', address_id: '2' }).code).toBe(200)
    expect(call('member_address&address_info', { address_id: '2' }).datas).toMatchObject({
      address_info: { true_name: '王五', city_id: '440300', area_id: '440305', is_default: '1' },
    })
    expect(defaults()).toEqual(['2'])
  })

  it("gives a new member's first address the default, and never reuses a deleted address's id", () => {
    const key = newMemberKey()
    expect(list(key)).toEqual([])
    // The form says is_default '0', yet the address becomes the default because it is the member's
    // first. Once 5 is deleted the book is empty again, so 6 gets the mark in the same way, and
    // the id shows that the counter does not go back.
    call('member_address&address_add', form, key)
    expect(defaults(key)).toEqual(['5'])
    call('member_address&address_del', { address_id: '5' }, key)
    call('member_address&address_add', form, key)
    expect(defaults(key)).toEqual(['6'])
  })
})

describe("a member's own addresses only", () => {
  // The edit row brings the whole valid form, so its refusal can only come from the id and not
  // from a field check.
  it.each([
    ['member_address&address_info', {}],
    ['member_address&address_edit', form],
    ['member_address&address_del', {}],
  ])("%s refuses an unknown id and another member's", (action, fields) => {
    const key = newMemberKey()
    expect(call(action, { ...fields, address_id: '99' })).toEqual(refused('地址不存在'))
    // Address 1 exists but belongs to the demo member. The answer is the same as for the unknown
    // id 99, so it does not reveal that the address exists.
    expect(call(action, { ...fields, address_id: '1' }, key)).toEqual(refused('地址不存在'))
    expect(list()).toHaveLength(3)
  })

  it('deletes an address', () => {
    expect(call('member_address&address_del', { address_id: '2' })).toEqual({ code: 200, datas: '1' })
    expect(list().map((r) => r.address_id)).toEqual(['1', '3'])
  })

  it('refuses a guest', () => {
    // The empty key is passed explicitly; leaving it out would fall back to the demo key.
    expect(call('member_address&address_list', {}, '')).toEqual({
      code: 400,
      datas: { error: '请登录', login: '0' },
    })
  })
})

describe('the lookup the confirmations use', () => {
  it("finds the member's address by an id as text or number, and the default", () => {
    const demo = state.accounts.members[0]
    expect(state.addresses.addressOf(demo, '3')?.city_id).toBe(540100)
    expect(state.addresses.addressOf(demo, 2)?.true_name).toBe('李四')
    // A copy of the demo member that differs only in member_id: ownership goes by that id, so
    // address 1 is not found for it.
    expect(state.addresses.addressOf({ ...demoMember, member_id: 9 }, 1)).toBeUndefined()
    expect(state.addresses.defaultAddressOf(demo)?.address_id).toBe(1)
  })
})
