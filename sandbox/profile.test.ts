// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import { handle } from './handle.ts'
import { createState, type MallState } from './state.ts'
import { DEMO_KEY } from './data/members.ts'
import { startSandbox } from './server.ts'
import type { EnvelopeAnswer } from './mall.ts'

/**
 * Checks the member record and its changes at two depths. The first group calls handle directly on
 * this shared state, which is rebuilt before each test, so a changed name or avatar cannot reach
 * the next one. The second group starts the HTTP server once and goes through real requests, which
 * covers form parsing, serving the stored picture and the life of a login token.
 */
let state: MallState
beforeEach(() => (state = createState()))

/**
 * The content is all zero bytes, so only the declared type and the size can decide whether such a
 * picture is accepted.
 */
const jpeg = (bytes = 10) => new File([new Uint8Array(bytes)], 'a.jpg', { type: 'image/jpeg' })
/**
 * The demo key comes first and the fields after it, so a test can pass its own key to act as
 * another member.
 */
const call = (action: string, fields: Record<string, string> = {}, files: Record<string, File> = {}) =>
  handle(
    { action, method: 'POST', query: {}, form: { key: DEMO_KEY, ...fields }, files },
    state,
  ) as EnvelopeAnswer
/**
 * Requests the record again on each call, so an assertion after an edit sees what an account page
 * would then receive.
 */
const info = (key = DEMO_KEY) =>
  (call('member_index', { key }).datas as { member_info: Record<string, unknown> }).member_info
const error = (answer: EnvelopeAnswer) => (answer.datas as { error?: string }).error

describe('the member record and its changes', () => {
  it('sends the demo member as the account pages read it', () => {
    expect(info()).toMatchObject({
      member_name: 'qivora_demo',
      member_name_state: 0,
      member_nackname: '健康达人',
      member_sex: '男',
      member_birthday: '1990-03-07',
      member_mobile: '13800138000',
      is_idcard: 1,
      invite_code: '100001',
    })
    // The demo member has no uploaded avatar here, so the record falls back to a generated picture
    // address.
    expect(info().avatar).toMatch(/\/img\/avatar-member-1\.svg\?t=/)
  })

  it('gives a new member a blank profile and no verification', () => {
    // None of the optional profile fields is given, which is why the record has to turn missing
    // values into empty strings. The session key is needed because the record is read by key.
    const member = state.accounts.createMember({
      mobile: '13900006666',
      password: 'abc123',
      truename: '李四',
    })
    expect(info(state.accounts.openSession(member))).toMatchObject({
      member_nackname: '',
      member_sex: '',
      member_birthday: '',
      member_name_state: 0,
      is_idcard: 0,
    })
  })

  // Sex is sent as a code and shown as text, so 3 comes back as 保密. 2000-02-29 is a real leap day
  // and must pass the date check.
  it.each([
    [{ nackname: '新昵称' }, { member_nackname: '新昵称' }],
    [{ sex: '3' }, { member_sex: '保密' }],
    [{ birthday: '2000-02-29' }, { member_birthday: '2000-02-29' }],
  ])('changes %j', (fields, shown) => {
    expect(call('member_index&edit', fields)).toEqual({ code: 200, datas: { msg: '修改成功' } })
    expect(info()).toMatchObject(shown)
  })

  // A blank nickname is empty after trimming, 2001-02-29 has the right shape but is no real day,
  // and the empty row sends only the key, so no profile field is named at all.
  it.each([
    [{ nackname: ' ' }, '请输入昵称'],
    [{ sex: '4' }, '参数错误'],
    [{ birthday: '2001-02-29' }, '生日格式错误'],
    [{ birthday: '请选择' }, '生日格式错误'],
    [{}, '参数错误'],
  ])('refuses %j', (fields, message) => {
    expect(error(call('member_index&edit', fields))).toBe(message)
  })

  it('lets the user name change once, to a name no other member uses', () => {
    // Takes up a name for the clash below: the expected user name is qv followed by this mobile
    // number.
    state.accounts.createMember({ mobile: '13900007777', password: 'abc123', truename: '王五' })
    expect(error(call('member_index&edit', { membername: 'qv13900007777' }))).toBe('该用户名已存在')
    // Succeeds although the attempt before it failed, because a refused name does not use up the
    // one change allowed.
    expect(call('member_index&edit', { membername: 'qivora_new' }).code).toBe(200)
    expect(info()).toMatchObject({ member_name: 'qivora_new', member_name_state: 1 })
    expect(error(call('member_index&edit', { membername: 'again' }))).toBe('用户名不可多次更改')
  })

  it('verifies the real name with both card pictures and a well-formed number', () => {
    const member = state.accounts.createMember({
      mobile: '13900008888',
      password: 'abc123',
      truename: '赵六',
    })
    const key = state.accounts.openSession(member)
    // The lower-case x is deliberate input: the number is put in upper case before it is tested
    // and stored.
    const card = { key, name: '赵六', cardnum: '11010119900307001x' }
    const pictures = { transpic: jpeg(), backpic: jpeg() }
    // With one side missing the request fails on the pictures, before the name or the number is
    // looked at.
    expect(error(call('member_index&idcard', card, { transpic: jpeg() }))).toBe('请选择图片')
    expect(error(call('member_index&idcard', { ...card, cardnum: '1234' }, pictures))).toBe(
      '身份证号格式错误',
    )
    expect(call('member_index&idcard', card, pictures).code).toBe(200)
    expect(info(key).is_idcard).toBe(1)
    expect(call('member_account&get_is_idcard', { key }).datas).toBe(1)
  })

  // SVG is refused even though its type begins with image/, and the last file is a single byte
  // over 5 × 1024 × 1024.
  it.each([
    [{}, '请选择图片'],
    [{ avatar_pic: new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }) }, '只能上传图片'],
    [{ avatar_pic: jpeg(5 * 1024 * 1024 + 1) }, '图片不能超过5M'],
  ])('refuses an avatar of %j', (files, message) => {
    expect(error(call('member_index&upload_avatar', {}, files))).toBe(message)
  })
})

describe('avatar upload and logout over HTTP', () => {
  let server: Server
  let base: string
  // Assigns both outer variables by destructuring. The url has to end in a slash, since paths are
  // appended to it directly.
  beforeAll(async () => ({ server, url: base } = await startSandbox()))
  afterAll(() => server.close())

  // The op travels inside the query string as &op=…, while the direct calls above write the same
  // action without op=. fetch sets the content type from the kind of body.
  const post = (op: string, body: URLSearchParams | FormData) =>
    fetch(`${base}index.php?act=${op}`, { method: 'POST', body }).then((res) => res.json())

  it('serves the uploaded avatar at the address it answers, and the record shows it', async () => {
    const form = new FormData()
    form.append('key', DEMO_KEY)
    form.append(
      'avatar_pic',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' }),
      'x.jpg',
    )
    const answer = await post('member_index&op=upload_avatar', form)
    expect(answer.code).toBe(200)
    // The stored name is issued by the sandbox with a hex part, and the uploaded name x.jpg does
    // not appear in it.
    expect(answer.datas.pic).toMatch(new RegExp(`^${base}upload/avatar-[0-9a-f]+\\.jpg$`))
    const picture = await fetch(answer.datas.pic)
    expect(picture.headers.get('content-type')).toBe('image/jpeg')
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2])
    // A name of the same form that was never issued must not be served.
    expect((await fetch(`${base}upload/avatar-00.svg`)).status).toBe(404)

    const record = await post('member_index', new URLSearchParams({ key: DEMO_KEY }))
    expect(record.datas.member_info.avatar).toBe(answer.datas.pic)
  })

  it('ends a login token on logout, but keeps the fixed demo token', async () => {
    const login = await post(
      'login',
      new URLSearchParams({ username: 'qivora_demo', password: 'demo1234', client: 'wap' }),
    )
    const key = login.datas.key
    expect(await post('logout', new URLSearchParams({ key, client: 'wap' }))).toEqual({
      code: 200,
      datas: '1',
    })
    expect((await post('member_index&op=check_token', new URLSearchParams({ key }))).code).toBe(400)
    // The first logout ended this token, so a second one is refused like any request without a
    // valid login.
    expect((await post('logout', new URLSearchParams({ key, client: 'wap' }))).code).toBe(400)
    expect((await post('logout', new URLSearchParams({ key: DEMO_KEY, client: 'wap' }))).code).toBe(200)
    expect((await post('member_index&op=check_token', new URLSearchParams({ key: DEMO_KEY }))).code).toBe(200)
  })
})
