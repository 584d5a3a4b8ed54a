/*
 * Drives the identity page in a mounted app, with fakes in place of the native card scanner and
 * the picture converter. A tap on a card picture leads to a scan. What the scan yields is then
 * read back from the pictures, the form inputs, the toasts and the recorded upload. The tests open
 * the page through openVerified, which switches to a fake clock before mounting, so time passes
 * only when a test advances it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { pageActions } from '@/testing/pageActions'
import { NativeError, type IdCardSide } from '@/runtime/native/types'

// Importing the page here puts its module in the cache before the first test, so that loading it
// does not fall into a test that runs on a fake clock.
beforeAll(() => import('./verified.vue'))
// Puts console.log back after the test that spies on it, so the spy does not reach the next test.
afterEach(() => vi.restoreAllMocks())

const FRONT: IdCardSide = {
  image: 'RlJPTlQ=',
  result: {
    name: '张三',
    cardNum: '110101199003070011',
    nation: '汉',
    birth: '1990-03-07',
    sex: '男',
    address: '北京市东城区',
  },
}
/**
 * The picture text has a line break in its middle and another at its end, which lets a test see
 * whether they are removed. The two office values differ by a prefix, so the uploaded value shows
 * which of them was taken.
 */
const BACK: IdCardSide = {
  image: 'QkFD\r\nSw==\n',
  result: { office: '东城分局', coffice: 'iOS 东城分局', validDate: '2020.01.01-2040.01.01' },
}
type Scan = (side: 'front' | 'back') => Promise<IdCardSide>

/**
 * The options are spread last, so a given storage, start or native replaces that whole default and
 * is not merged into it. A test that passes its own native would lose the two fakes returned here.
 * The page is pushed on top of the account page, which gives it somewhere to return to after a
 * successful upload.
 */
async function openVerified(options: TestAppOptions & { scan?: Scan } = {}) {
  useFakeClock()
  const scan = vi.fn<Scan>(options.scan ?? (async (side) => (side === 'front' ? FRONT : BACK)))
  // The blob is built from the text as it stands, without decoding. What the tests check is the
  // argument, not the file's content.
  const base64ToFile = vi.fn(async (text: string) => new Blob([text], { type: 'image/jpeg' }))
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/usercenter/accountsafe',
    native: {
      idcard: { scan },
      media: { pickImages: vi.fn(), size: vi.fn(), compress: vi.fn(), saveToAlbum: vi.fn(), base64ToFile },
    },
    ...options,
  })
  app.navigator.push('/pages/usercenter/verified')
  await app.settle()
  // Reads the page anew at each call, so a result kept in a variable is a snapshot to compare with
  // later. Index 0 is the front and index 1 the back.
  const pictures = () =>
    app
      .currentPage()
      .findAll('.verified__card img')
      .map((img) => img.attributes('src'))
  /** taps a card picture and lets the 500 ms before the prompt pass */
  const scanSide = async (index: 0 | 1) => {
    // The order matters: the click starts the wait, the clock then ends it, and settling lets the
    // scan and the saving of the picture finish.
    await app.currentPage().findAll('.verified__card')[index].trigger('click')
    vi.advanceTimersByTime(500)
    await app.settle()
  }
  // Asks whether the form is in the page at all, so a form that was merely hidden by styling would
  // still count as shown.
  const formShown = () => app.currentPage().find('.verified__form').exists()
  return { ...app, ...pageActions(app), scan, base64ToFile, pictures, scanSide, formShown }
}

describe('real-name verification', () => {
  it('shows the form only once both sides are saved, and uploads both pictures with all fields read', async () => {
    // Set before the app is mounted, so that logging at any step up to the return, card fields
    // included, fails the check near the end.
    const log = vi.spyOn(console, 'log')
    const app = await openVerified({ mall: { 'member_index&idcard': { code: 200, datas: '1' } } })
    // Taken before any scan, because the pictures must be back to exactly these once the upload
    // has succeeded.
    const [frontPlaceholder, backPlaceholder] = app.pictures()
    await app.scanSide(0)
    expect(app.scan).toHaveBeenCalledWith('front')
    expect(app.pictures()).toEqual(['data:image/jpeg;base64,RlJPTlQ=', backPlaceholder])
    expect(app.formShown()).toBe(false)
    // Guards the comparisons: if the placeholder equalled the scanned picture, the other picture
    // checks would prove nothing about the front.
    expect(frontPlaceholder).not.toBe(app.pictures()[0])

    await app.scanSide(1)
    expect(app.formShown()).toBe(true)
    expect(app.value('请输入真实姓名')).toBe('张三')
    expect(app.value('请输入身份证号')).toBe('110101199003070011')
    await app.tapText('提交认证')
    expect(app.ui.modals).toEqual([{ content: '确定提交吗？' }])
    // Comparing the whole list also proves that one upload was sent, not two. Both files travel
    // with the fields of both sides in a single request.
    expect(app.mall.calls('member_index&idcard').map((r) => [r.method, r.files, r.form])).toEqual([
      [
        'UPLOAD',
        ['transpic', 'backpic'],
        {
          key: 'token-1',
          name: '张三',
          cardnum: '110101199003070011',
          address: '北京市东城区',
          sex: '男',
          nation: '汉',
          birth: '1990-03-07',
          office: '东城分局',
          validdate: '2020.01.01-2040.01.01',
        },
      ],
    ])
    expect(app.ui.toasts.at(-1)).toEqual({ title: '实名认证成功', icon: 'none', duration: 1000 })
    expect(app.pictures()).toEqual([frontPlaceholder, backPlaceholder])
    // The return to the account page waits as long as the toast stays up, 1000 ms.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/accountsafe')
    expect(log).not.toHaveBeenCalled()
    // The token is still the only entry, so nothing read from the card was written to storage.
    expect(app.storage.dump()).toEqual({ key: 'token-1' })
  })

  it('waits 500 ms after the tap, and asks for the camera first', async () => {
    const app = await openVerified()
    await app.currentPage().findAll('.verified__card')[1].trigger('click')
    // Tests the edge of the wait: after 499 ms nothing has been scanned, and one more millisecond
    // makes 500 and starts the scan.
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.scan).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(document.body.textContent).toContain('相机权限使用说明')
    expect(app.scan).toHaveBeenCalledWith('back')
  })

  it('saves a picture whose base64 text holds line breaks as the same picture', async () => {
    const app = await openVerified()
    await app.scanSide(1)
    // The breaks are gone from both uses of the text, the file to upload and the picture shown, so
    // the two stay the same picture.
    expect(app.base64ToFile).toHaveBeenCalledWith('QkFDSw==')
    expect(app.pictures()[1]).toBe('data:image/jpeg;base64,QkFDSw==')
  })

  it.each([
    ['ios', 'iOS 东城分局'],
    ['android', '东城分局'],
  ] as const)('on %s takes the issuing office %s', async (platform, office) => {
    const app = await openVerified({ platform, mall: { 'member_index&idcard': { code: 200, datas: '1' } } })
    // Both sides are scanned because the submit button is tapped by its text, and the form appears
    // only once both are saved.
    await app.scanSide(0)
    await app.scanSide(1)
    await app.tapText('提交认证')
    expect(app.mall.calls('member_index&idcard')[0].form.office).toBe(office)
  })

  it('keeps edits over a rescan of the back, and a rescan of the front overwrites them', async () => {
    const app = await openVerified({ mall: { 'member_index&idcard': { code: 200, datas: '1' } } })
    await app.scanSide(0)
    await app.scanSide(1)
    await app.type('请输入真实姓名', '张叁')
    // The back's result carries no name, so the edited name stays. The front's result does carry
    // one and replaces the edit.
    await app.scanSide(1)
    expect(app.value('请输入真实姓名')).toBe('张叁')
    await app.scanSide(0)
    expect(app.value('请输入真实姓名')).toBe('张三')
  })

  // The last column lists the expected toast titles. A failure and a cancellation stay silent, and
  // only a phone without the scanner gets an explanation.
  it.each([
    ['fails', new NativeError('fail'), []],
    ['is cancelled', new NativeError('cancel'), []],
    ['is unavailable on this phone', new NativeError('unavailable'), ['当前设备不支持身份证扫描']],
  ])('changes nothing when the scan %s', async (_, failure, toasts) => {
    const app = await openVerified({ scan: () => Promise.reject(failure) })
    const before = app.pictures()
    await app.scanSide(0)
    expect(app.pictures()).toEqual(before)
    expect(app.base64ToFile).not.toHaveBeenCalled()
    expect(app.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('keeps the fields read when the picture cannot be saved, but shows no picture for it', async () => {
    const app = await openVerified({ mall: { 'member_index&idcard': { code: 200, datas: '1' } } })
    // Only the first conversion fails; the later scans use the default fake again.
    app.base64ToFile.mockRejectedValueOnce(new NativeError('fail'))
    const before = app.pictures()
    await app.scanSide(0)
    expect(app.pictures()).toEqual(before)
    await app.scanSide(0)
    // The form needs both saved pictures before its value can be read, hence the second scan of
    // the front and then the back.
    await app.scanSide(1)
    expect(app.value('请输入真实姓名')).toBe('张三')
  })

  it('asks before uploading, and after a refusal drops the pictures so that both sides are scanned again', async () => {
    const app = await openVerified({
      mall: { 'member_index&idcard': { code: 400, datas: { error: '身份证号格式错误' } } },
    })
    await app.scanSide(0)
    await app.scanSide(1)
    // The refusal covers one prompt. The second submit below meets the default answer, which
    // confirms, and so reaches the mall.
    app.ui.answerModals(false)
    await app.tapText('提交认证')
    expect(app.mall.calls('member_index&idcard')).toEqual([])

    await app.tapText('提交认证')
    expect(app.ui.lastToast()).toBe('身份证号格式错误')
    expect(app.route()).toBe('pages/usercenter/verified')
    // The refused upload has dropped both pictures, which takes the form away until both sides are
    // scanned again.
    expect(app.formShown()).toBe(false)
    await app.scanSide(0)
    await app.scanSide(1)
    expect(app.formShown()).toBe(true)
  })
})
