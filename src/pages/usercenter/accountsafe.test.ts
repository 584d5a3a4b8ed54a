/*
 * Drives the account and security page through a mounted app whose mall, native bridge and clock
 * are scripted, then reads back the rows, the requests, the toasts and the route. openAccount does
 * the shared set-up: it mounts on the page, merges a test's mall answers over a default member
 * record and starts listening for login_update. The avatar tests add chooseSource, which installs
 * the fake clock and the media bridge before the tap, because the native picker opens only after a
 * 500 ms wait. Among the edits tested here, only a successful avatar upload emits login_update.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { pageActions } from '@/testing/pageActions'
import { transportFailure } from '@/testing/mall'
import { NativeError, type MediaBridge } from '@/runtime/native/types'

// Both pages are loaded before the first test starts, so no test has to wait for the first import
// of a page it navigates to.
beforeAll(() => Promise.all([import('./accountsafe.vue'), import('./editinfo.vue')]))

const ACCOUNT = '/pages/usercenter/accountsafe'
const demo = {
  avatar: 'https://mall.example/avatar/1.jpg',
  member_name: 'qivora_demo',
  member_name_state: 0,
  member_nackname: '健康达人',
  member_sex: '男',
  member_birthday: '1990-03-07',
  member_mobile: '13800138000',
  is_idcard: 1,
}
/**
 * A test names only the fields it changes, since info is spread over demo: record({ is_idcard: 0
 * }) keeps the name, sex and birthday as they are.
 */
const record = (info: object = {}) => ({ code: 200, datas: { member_info: { ...demo, ...info } } })
/**
 * A refusal is an answer that arrives with code 400 and a message, unlike transportFailure, where
 * no answer arrives at all.
 */
const refused = (error: string) => ({ code: 400, datas: { error } })
const edited = { code: 200, datas: { msg: '修改成功' } }

/**
 * The options are spread first and mall is merged again after them; otherwise a test that scripts
 * one action would lose the default member_index answer. Storage is not merged, so passing {}
 * drops the token and makes the member a guest.
 */
async function openAccount(options: TestAppOptions = {}) {
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: ACCOUNT,
    ...options,
    mall: { member_index: record(), ...options.mall },
  })
  // The listener is added after the mount, so it hears only what a test's own taps cause.
  const heard = vi.fn()
  app.events.on('login_update', heard)
  const rows = () => app.currentPage().findAll('.accountsafe__row')
  const row = (title: string) => rows().find((r) => r.find('.accountsafe__title').text() === title)!
  const tapRow = async (title: string) => {
    await row(title).trigger('click')
    await app.settle()
  }
  // Sheets and pickers are looked up in the whole document, not in the page wrapper. An index
  // without a matching element throws here instead of passing unnoticed.
  const tapInBody = async (selector: string, index = 0) => {
    document.querySelectorAll<HTMLElement>(selector)[index].click()
    await app.settle()
  }
  return { ...app, ...pageActions(app), heard, rows, row, tapRow, tapInBody }
}

describe('account and security page', () => {
  it('shows the member record, and loads it again each time it is shown', async () => {
    const app = await openAccount()
    expect(app.rows().map((r) => r.text())).toEqual([
      '头像',
      '用户名qivora_demo',
      '昵称健康达人',
      '性别男',
      '生日1990-03-07',
      '手机号码13800138000',
      '修改密码',
      '修改支付密码',
      '实名认证已实名',
      '注销账号',
    ])
    // The avatar row has no text beyond its title, so its picture is checked apart from the list
    // above.
    expect(app.row('头像').find('img').attributes('src')).toBe(demo.avatar)
    expect(app.mall.calls('member_index').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])

    // The new answer is scripted before leaving, so the nickname can change on screen only if
    // coming back asks the mall again.
    app.mall.script({ member_index: record({ member_nackname: '小薇', is_idcard: 0 }) })
    await app.tapRow('昵称')
    expect(app.route()).toBe('pages/usercenter/editinfo')
    app.navigator.back()
    await app.settle()
    // One call was counted before the tap; opening the edit page and coming back add the other
    // two.
    expect(app.mall.calls('member_index')).toHaveLength(3)
    expect(app.row('昵称').text()).toBe('昵称小薇')
    // With is_idcard 0 the row shows its bare title, where 1 adds "已实名".
    expect(app.row('实名认证').text()).toBe('实名认证')
  })

  it.each([
    ['refused', refused('请登录')],
    ['never answered', transportFailure],
  ])('keeps "请选择" and claims no verification when the record is %s', async (_, answer) => {
    // Both failures must look like a member with nothing filled in, and neither may raise a toast.
    const failed = await openAccount({ mall: { member_index: answer } })
    expect(failed.row('生日').text()).toBe('生日请选择')
    expect(failed.row('实名认证').text()).toBe('实名认证')
    expect(failed.ui.toasts).toEqual([])
  })

  it('shows "请选择" for a member without a birthday', async () => {
    const unset = await openAccount({ mall: { member_index: record({ member_birthday: '' }) } })
    expect(unset.row('生日').text()).toBe('生日请选择')
  })

  // State 1 takes away the arrow and makes the tap do nothing, while state 0 shows the arrow and
  // opens the edit page with param=username. Checking both keeps the look and the behaviour of the
  // row in step.
  it.each([
    ['已修改过', 1, false],
    ['未修改过', 0, true],
  ])('offers the user-name edit only to a member whose name is %s', async (_, member_name_state, offered) => {
    const app = await openAccount({ mall: { member_index: record({ member_name_state }) } })
    expect(app.row('用户名').find('.accountsafe__arrow').exists()).toBe(offered)
    await app.tapRow('用户名')
    expect(app.route()).toBe(offered ? 'pages/usercenter/editinfo' : 'pages/usercenter/accountsafe')
    if (offered) expect(app.navigator.current.value?.query).toEqual({ param: 'username' })
  })

  it.each([
    ['手机号码', 'pages/usercenter/bind_mobile'],
    ['修改密码', 'pages/usercenter/password'],
    ['修改支付密码', 'pages/usercenter/pay_password'],
    ['实名认证', 'pages/usercenter/verified'],
    ['注销账号', 'pages/usercenter/accountdel'],
  ])('"%s" opens %s', async (title, route) => {
    const app = await openAccount()
    await app.tapRow(title)
    expect(app.route()).toBe(route)
  })

  // With no token the page asks for a login and never sends member_index.
  it('sends a guest to the login page', async () => {
    const app = await openAccount({ storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_index')).toEqual([])
  })
})

describe('sex and birthday', () => {
  it('posts the picked sex as its number and shows it at once, whatever the answer', async () => {
    const app = await openAccount({ mall: { 'member_index&edit': refused('系统繁忙') } })
    await app.tapRow('性别')
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe('请选择您的性别')
    // The index counts from zero while the posted sex counts from one, so item 2 is sent as '3'
    // and shown as "保密".
    await app.tapInBody('.van-action-sheet__item', 2)
    expect(app.mall.calls('member_index&edit').map((r) => r.form)).toEqual([{ key: 'token-1', sex: '3' }])
    // The row keeps the picked value although the mall refused it; the refusal appears only as a
    // toast.
    expect(app.row('性别').text()).toBe('性别保密')
    expect(app.ui.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 2000 }])
    expect(app.heard).not.toHaveBeenCalled()
  })

  it('posts nothing when the sheet is cancelled', async () => {
    const app = await openAccount()
    await app.tapRow('性别')
    await app.tapInBody('.van-action-sheet__cancel')
    expect(app.mall.calls('member_index&edit')).toEqual([])
    expect(app.row('性别').text()).toBe('性别男')
  })

  it('offers today sixty years back to two years ahead, around a 29 February too', async () => {
    // The clock must be fixed before the page opens, because the range is worked out from the
    // current day.
    useFakeClock()
    vi.setSystemTime(new Date(2024, 1, 29, 10))
    const app = await openAccount()
    await app.tapRow('生日')
    const picker = app.wrapper.findComponent({ name: 'van-date-picker' })
    // 1964 is a leap year, so 29 February stands. 2026 is not, so the upper end must stop at 28
    // February; plain date arithmetic would roll over to 1 March.
    expect([picker.props('minDate'), picker.props('maxDate')]).toEqual([
      new Date(1964, 1, 29),
      new Date(2026, 1, 28),
    ])
  })

  it('posts the picked date, shows the message, and emits nothing', async () => {
    const app = await openAccount({
      mall: { member_index: record({ member_birthday: '2000-02-29' }), 'member_index&edit': edited },
    })
    await app.tapRow('生日')
    // No column is turned before confirming, so the posted date also proves that the picker opened
    // on the member's own birthday, here a leap day.
    await app.tapInBody('.van-picker__confirm')
    expect(app.mall.calls('member_index&edit').map((r) => r.form)).toEqual([
      { key: 'token-1', birthday: '2000-02-29' },
    ])
    expect(app.row('生日').text()).toBe('生日2000-02-29')
    expect(app.ui.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000 }])
    expect(app.heard).not.toHaveBeenCalled()
  })
})

describe('avatar', () => {
  // The picked file and the compressed result are different objects, so a check can tell which of
  // them was handed on.
  const photo = new File(['raw'], 'photo.jpg', { type: 'image/jpeg' })
  const small = new Blob(['small'], { type: 'image/jpeg' })

  // Only the picking step varies between tests. Compressing always gives small, and the remaining
  // bridge calls are bare mocks that return nothing.
  function media(pick: MediaBridge['pickImages'] = async () => [photo]) {
    const bridge = {
      pickImages: vi.fn(pick),
      size: vi.fn(),
      compress: vi.fn(async () => small),
      saveToAlbum: vi.fn(),
      base64ToFile: vi.fn(),
    }
    return bridge
  }

  // Stops right after the sheet is answered, with the 500 ms still to run; each test advances the
  // clock itself. The clock has to be faked before the tap, or the wait would run on real time,
  // and the sheet's answer has to be queued before the tap that opens it.
  async function chooseSource(
    index: number,
    options: TestAppOptions & { bridge?: ReturnType<typeof media> } = {},
  ) {
    useFakeClock()
    const bridge = options.bridge ?? media()
    const app = await openAccount({ ...options, native: { media: bridge } })
    app.ui.answerSheets(index)
    await app.tapRow('头像')
    return { ...app, bridge }
  }

  it.each([
    [0, 'camera', '相机权限使用说明'],
    [1, 'album', '存储权限使用说明'],
  ])(
    'source %i: the prompt 500 ms later, then one %s picture compressed and uploaded',
    async (index, source, prompt) => {
      const app = await chooseSource(index, {
        mall: {
          'member_index&upload_avatar': { code: 200, datas: { pic: 'https://mall.example/avatar/new.jpg' } },
        },
      })
      expect(app.ui.sheets).toEqual([{ items: ['拍照', '从相册选择'] }])
      // 499 ms must not be enough and one more must be, which pins the wait to exactly 500 ms.
      vi.advanceTimersByTime(499)
      await app.settle()
      expect(app.bridge.pickImages).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      await app.settle()
      expect(document.body.textContent).toContain(prompt)
      expect(app.bridge.pickImages).toHaveBeenCalledWith(source, 1)
      expect(app.bridge.compress).toHaveBeenCalledWith(photo, 80)
      expect(app.mall.calls('member_index&upload_avatar').map((r) => [r.method, r.files, r.form])).toEqual([
        ['UPLOAD', ['avatar_pic'], { key: 'token-1' }],
      ])
      // a resent upload is known as the same one
      expect(app.mall.calls('member_index&upload_avatar')[0].requestId).toEqual(expect.any(String))
      // Unlike the sex and birthday edits, a new avatar is announced, and exactly once.
      expect(app.heard).toHaveBeenCalledTimes(1)
      expect(app.row('头像').find('img').attributes('src')).toBe('https://mall.example/avatar/new.jpg')
    },
  )

  // A refusal shows the mall's own message. The 502 page has no message to show, so no toast is
  // expected, and the length check proves the upload isn't tried again.
  it.each([
    ['a refusal', { code: 400, datas: { error: '只能上传图片' } }, ['只能上传图片']],
    ['an answer that is not JSON', { raw: '<html>502</html>', status: 502 }, []],
  ])('keeps the old avatar after %s', async (_, reply, toasts) => {
    const app = await chooseSource(1, { mall: { 'member_index&upload_avatar': reply } })
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.mall.calls('member_index&upload_avatar')).toHaveLength(1)
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(app.row('头像').find('img').attributes('src')).toBe(demo.avatar)
    expect(app.heard).not.toHaveBeenCalled()
  })

  it('ends silently when the sheet is dismissed or the picker closes without a picture', async () => {
    // Index -1 stands for a sheet closed without a choice; letting the 500 ms pass shows that no
    // picker was merely delayed.
    const dismissed = await chooseSource(-1)
    vi.advanceTimersByTime(500)
    await dismissed.settle()
    expect(dismissed.bridge.pickImages).not.toHaveBeenCalled()

    // A picker can end without a picture in two ways, an empty list or a rejection with 'cancel',
    // and both must end without an upload or a toast. Each round mounts a fresh app, so the call
    // counts start from zero.
    for (const pick of [async () => [], () => Promise.reject(new NativeError('cancel'))]) {
      const app = await chooseSource(0, { bridge: media(pick) })
      vi.advanceTimersByTime(500)
      await app.settle()
      expect(app.bridge.pickImages).toHaveBeenCalledTimes(1)
      expect(app.mall.calls('member_index&upload_avatar')).toEqual([])
      expect(app.ui.toasts).toEqual([])
    }
  })

  it('does not open the prompt once the page has been left', async () => {
    const app = await chooseSource(0)
    // The page is left while the wait is still running, so the timer's end falls after the page
    // has gone.
    app.navigator.back()
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.bridge.pickImages).not.toHaveBeenCalled()
  })
})
