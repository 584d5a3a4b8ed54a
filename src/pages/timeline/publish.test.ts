/*
 * Runs the publish page on top of the feed with a scripted mall, a stubbed media device and a fake
 * clock. `openPublish` builds that stack and returns helpers that pick pictures, send the post and
 * find the page's parts; `heard` records the event that tells the feed of a new post. The tests
 * cover the sending of a post and its locks, the picture list with its limit of nine, and the ways
 * off the page. Time moves only when a test advances it, so delays can be checked to the
 * millisecond.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import type { Platform } from '@/runtime/device'
import { isSwipeBack } from './publish/swipeBack'

// The feed lies under the publish page and is shown again on going back, so it is loaded up front
// too.
beforeAll(() => Promise.all([import('./publish.vue'), import('../homepage/timeline.vue')]))
afterEach(() => vi.useRealTimers())

const PUBLISH = '/pages/timeline/publish'
const PLACEHOLDER = '这一刻的想法...'
const done = { code: 200, datas: '1' as const }
const refused = (error: string) => ({ code: 400, datas: { error } })
const photo = (n: number) => new File([`photo-${n}`], `${n}.png`, { type: 'image/png' })

/** The publish page over the feed, on a phone whose album holds `album` and whose pictures are `width` wide. */
async function openPublish(options: TestAppOptions & { width?: number; album?: File[] } = {}) {
  useFakeClock()
  const album = options.album ?? [photo(0), photo(1)]
  // `pickImages` hands out no more than the count asked for, as a picker with a limit would, and
  // `compress` returns its input. The tests thus read the page's own arithmetic from the recorded
  // arguments.
  const media = {
    pickImages: vi.fn(async (_source: string, count: number) => album.slice(0, count)),
    size: vi.fn(async () => ({ width: options.width ?? 600, height: 400 })),
    compress: vi.fn(async (file: Blob) => file),
    saveToAlbum: vi.fn(),
    base64ToFile: vi.fn(),
  }
  // `native` stands before the spread, so a test can replace it, while `mall` is merged last to
  // keep the empty feed list beside a test's own answers.
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: '/pages/homepage/timeline',
    native: { media },
    ...options,
    mall: { 'timeline&list': { code: 200, datas: { data: { list: [] } } }, ...options.mall },
  })
  await app.navigator.push(PUBLISH)
  await app.settle()
  const page = () => app.currentPage()
  const text = () => page().find(`textarea[placeholder="${PLACEHOLDER}"]`)
  // The add cell carries the same class as the pictures and has to be left out of the count.
  const cells = () => page().findAll('.publish__cell:not(.publish__add)')
  const addCell = () => page().find('.publish__add')
  /** picks from the album by the add cell, through the prompt */
  async function pick() {
    // Answer 1 is the second entry of the sheet, the album. The pick itself starts 500 ms after
    // the choice, hence the clock step before the last settle.
    app.ui.answerSheets(1)
    await addCell().trigger('click')
    await app.settle()
    vi.advanceTimersByTime(500)
    await app.settle()
  }
  async function send() {
    await page().find('.publish__send').trigger('click')
    await app.settle()
  }
  // Registered after the page is open, so it counts what happens from then on.
  const heard = vi.fn()
  app.events.on('timeline_init', heard)
  return { ...app, media, page, text, cells, addCell, pick, send, heard }
}

describe('publishing a post', () => {
  it('asks for a text first: pictures alone are not enough, blanks are', async () => {
    const app = await openPublish({ mall: { 'member_timeline&add': done } })
    await app.pick()
    await app.send()
    // The comparison takes in the whole toast list, so it also shows that picking the pictures
    // said nothing.
    expect(app.ui.toasts).toEqual([{ title: '请输入您的想法', icon: 'none' }])
    expect(app.mall.calls('member_timeline&add')).toEqual([])
    // Blanks count as a text: the input is not trimmed before the check.
    await app.text().setValue('   ')
    await app.send()
    expect(app.mall.calls('member_timeline&add')).toHaveLength(1)
  })

  it('takes 500 characters and no more', async () => {
    const app = await openPublish()
    expect(app.text().attributes('maxlength')).toBe('500')
  })

  it('uploads the pictures as "image-0", "image-1", … in list order with the text', async () => {
    const app = await openPublish({
      album: [photo(0), photo(1), photo(2)],
      mall: { 'member_timeline&add': done },
    })
    await app.pick()
    // Removing the first of three leaves two, sent as image-0 and image-1. The names come from the
    // place in the list at sending, not from the order of picking.
    await app.cells()[0].find('.publish__remove').trigger('click')
    await app.text().setValue('今天的早餐')
    await app.send()
    const [sent] = app.mall.calls('member_timeline&add')
    expect([sent.method, sent.files, sent.form]).toEqual([
      'UPLOAD',
      ['image-0', 'image-1'],
      { key: 'token-1', content: '今天的早餐' },
    ])
  })

  // With no pictures the same route gets an ordinary form request in place of an upload.
  it('sends a text alone as a form POST', async () => {
    const app = await openPublish({ mall: { 'member_timeline&add': done } })
    await app.text().setValue('只有文字')
    await app.send()
    const [sent] = app.mall.calls('member_timeline&add')
    expect([sent.method, sent.headers['content-type'], sent.form]).toEqual([
      'POST',
      'application/x-www-form-urlencoded',
      { key: 'token-1', content: '只有文字' },
    ])
  })

  it('on success tells the feed, says "发表成功" and goes back 1000 ms later; a tap meanwhile sends nothing', async () => {
    const app = await openPublish({ mall: { 'member_timeline&add': done } })
    await app.text().setValue('你好')
    await app.send()
    expect(app.heard).toHaveBeenCalledTimes(1)
    expect(app.ui.lastToast()).toBe('发表成功')
    expect(app.ui.toasts.at(-1)).toMatchObject({ mask: true, duration: 1000 })
    await app.send()
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    // 999 ms still finds the publish page and one more leaves it, which fixes the delay at exactly
    // 1000 ms.
    vi.advanceTimersByTime(999)
    await app.settle()
    expect(app.route()).toBe('pages/timeline/publish')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.route()).toBe('pages/homepage/timeline')
    expect(app.mall.calls('member_timeline&add')).toHaveLength(1)
    // the feed started over for the new post
    expect(app.mall.calls('timeline&list')).toHaveLength(2)
  })

  // The held answer keeps the request open, so the loading notice and the lock can be seen between
  // the two taps. The notice must go once the refusal arrives.
  it('sends one post for a second tap while the first is open', async () => {
    const held = heldAnswers<'member_timeline&add'>()
    const app = await openPublish({ mall: { 'member_timeline&add': held.reply } })
    await app.text().setValue('你好')
    await app.send()
    expect(app.ui.loading).toEqual({ title: '发表中' })
    await app.send()
    expect(app.mall.calls('member_timeline&add')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    held.release(0, refused('内容包含违禁词，请修改后再发布'))
    await app.settle()
    expect(app.ui.loading).toBeNull()
  })

  it('keeps text and pictures after a refusal and may send again', async () => {
    const app = await openPublish({
      mall: { 'member_timeline&add': refused('内容包含违禁词，请修改后再发布') },
    })
    await app.pick()
    await app.text().setValue('违禁')
    await app.send()
    expect(app.ui.lastToast()).toBe('内容包含违禁词，请修改后再发布')
    expect((app.text().element as HTMLTextAreaElement).value).toBe('违禁')
    expect(app.cells()).toHaveLength(2)
    // The first refusal has released the lock, so this tap reaches the mall. The feed hears
    // nothing, as no post was made.
    await app.send()
    expect(app.mall.calls('member_timeline&add')).toHaveLength(2)
    expect(app.heard).not.toHaveBeenCalled()
  })

  // A lost answer leaves open whether the post exists. Sending again could double it, so the lock
  // holds and the feed is loaded a second time, where the post would show if it went in.
  it('says a post without answer may be in, sends no second one and shows the feed afresh', async () => {
    const app = await openPublish({ mall: { 'member_timeline&add': transportFailure } })
    await app.text().setValue('你好')
    await app.send()
    expect(app.ui.loading).toBeNull()
    expect(app.ui.lastToast()).toBe('网络异常，请稍后在社区查看')
    await app.send()
    expect(app.mall.calls('member_timeline&add')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/homepage/timeline')
    expect(app.mall.calls('timeline&list')).toHaveLength(2)
  })
})

describe('the pictures of a post', () => {
  // The album holds 12, but the page asks for 9 and gets 9. Removing one leaves 8, so the next
  // pick asks for 9 - 8 = 1.
  it('hides the add cell at nine, shows it again after a removal, and then picks one more', async () => {
    const album = Array.from({ length: 12 }, (_, n) => photo(n))
    const app = await openPublish({ album })
    await app.pick()
    expect(app.media.pickImages).toHaveBeenLastCalledWith('album', 9)
    expect(app.cells()).toHaveLength(9)
    expect(app.addCell().exists()).toBe(false)
    expect(app.page().find('.publish__count').text()).toBe('9/9')
    await app.cells()[3].find('.publish__remove').trigger('click')
    expect(app.addCell().exists()).toBe(true)
    await app.pick()
    expect(app.media.pickImages).toHaveBeenLastCalledWith('album', 1)
    expect(app.cells()).toHaveLength(9)
  })

  it('with four chosen, picks at most five more', async () => {
    const album = Array.from({ length: 4 }, (_, n) => photo(n))
    const app = await openPublish({ album })
    await app.pick()
    await app.pick()
    // The limit passed is nine less what is already chosen: 9 - 0, then 9 - 4 = 5.
    expect(app.media.pickImages.mock.calls.map((c) => c[1])).toEqual([9, 5])
  })

  it('asks from the camera with its permission, and a tap previews the chosen pictures from it', async () => {
    const app = await openPublish()
    app.ui.answerSheets(0)
    await app.addCell().trigger('click')
    await app.settle()
    expect(app.ui.sheets.at(-1)).toEqual({ items: ['拍照', '从相册选择'] })
    // Choosing the camera does not open it at once: the permission prompt comes first and the pick
    // follows after 500 ms.
    expect(app.media.pickImages).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.media.pickImages).toHaveBeenCalledWith('camera', 9)
    expect(app.page().find('.permission-prompt__title').text()).toBe('相机权限使用说明')
    await app.cells()[1].find('img').trigger('click')
    expect(app.ui.previews).toHaveLength(1)
    // The preview gets the addresses of the whole list in its order, not just the one tapped.
    expect(app.ui.previews[0]).toEqual(app.cells().map((c) => c.find('img').attributes('src')))
  })

  it.each<[Platform, number, boolean]>([
    ['android', 1000, true],
    ['android', 600, false],
  ])('on %s shrinks a picture %i wide: %s', async (platform, width, shrunk) => {
    const app = await openPublish({ platform, width })
    await app.pick()
    // Two pictures are picked. At 600 wide each is compressed once, giving 2 calls; at 1000 each
    // takes a second call, giving 4, and the last of them carries 800.
    expect(app.media.compress).toHaveBeenCalledTimes(shrunk ? 4 : 2)
    if (shrunk) expect(app.media.compress).toHaveBeenLastCalledWith(expect.any(File), 100, 800)
  })

  it('lets go of the shown pictures on removal and on closing', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const app = await openPublish()
    await app.pick()
    const urls = app.cells().map((c) => c.find('img').attributes('src'))
    await app.cells()[0].find('.publish__remove').trigger('click')
    // Object URLs hold their file in memory until revoked. Removal must release the removed
    // picture's URL alone, since the other is still on screen.
    expect(revoke.mock.calls).toEqual([[urls[0]]])
    app.navigator.back()
    await app.settle()
    // Closing releases what is left, and the URL already revoked is not revoked again.
    expect(revoke.mock.calls).toEqual([[urls[0]], [urls[1]]])
  })

  it('opens the two documents of the agreement line', async () => {
    const app = await openPublish()
    const links = app.page().findAll('.publish__link')
    expect(links.map((l) => l.text())).toEqual(['《社区内容上传协议》', '《社区规范》'])
    await links[1].trigger('click')
    await app.settle()
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/document',
      { param: 'timelinenorm' },
    ])
  })
})

describe('going back', () => {
  // The limit itself does not count: a move of 200 px stays, and 201 goes back.
  it.each([
    [200, false],
    [201, true],
  ])('a touch ending %i px right of its start goes back: %s', (dx, back) => {
    expect(isSwipeBack(100, 100 + dx)).toBe(back)
  })

  it('goes back on a swipe to the right over the page', async () => {
    const app = await openPublish()
    const touch = (type: string, x: number) => {
      const event = new Event(type, { bubbles: true }) as Event & Record<string, unknown>
      const at = [{ pageX: x }]
      // On touchend the lifted finger is no longer in `touches` and is found in `changedTouches`,
      // so the fake event keeps to that. From 20 to 300 is 280 px, beyond the 200 needed.
      Object.assign(event, { touches: type === 'touchend' ? [] : at, changedTouches: at })
      app.page().find('.publish').element.dispatchEvent(event)
    }
    touch('touchstart', 20)
    touch('touchend', 300)
    await app.settle()
    expect(app.route()).toBe('pages/homepage/timeline')
  })

  it('sends a guest to the login page when ready', async () => {
    // The empty storage replaces the default one with its key, which makes the visitor a guest.
    const app = await openPublish({ storage: {} })
    expect(app.ui.lastToast()).toBe('请先登录')
  })
})
