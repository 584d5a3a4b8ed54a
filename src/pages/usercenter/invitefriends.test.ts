// The invitation page: posters drawn per entry, saved by a long press, the link shared with the code.
// The painting itself is looked at in Chromium; here the drawer hands back a picture per poster.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { InviteRecord } from '@/api/team'
import type { PosterBox } from '@/features/poster/posterLayout'
import { mountApp, useFakeClock } from '@/testing/app'
import { nativeDouble } from '@/testing/doubles'
import type { Fixture, Script } from '@/testing/mall'
import type { NativeBridge } from '@/runtime/native/types'

/**
 * vi.mock is moved above the ordinary declarations, so the set its factory uses has to be created
 * by vi.hoisted.
 */
const drawn = vi.hoisted(() => ({ undrawn: new Set<string>() }))
vi.mock('@/features/poster/drawPoster', () => ({
  // the picture names its background; a background in `undrawn` fails to draw
  drawPoster: vi.fn(async (boxes: PosterBox[]) => {
    // The background must be the first box, because it is what tells the posters apart here.
    const background = boxes[0].kind === 'picture' ? boxes[0].src : ''
    // The blob's content is the background's name, which lets a test read back which poster was
    // saved. A null stands for a failed drawing and leaves the poster without a picture.
    return drawn.undrawn.has(background) ? null : new Blob([background], { type: 'image/png' })
  }),
}))
/**
 * Gives the tests the vi.fn made by the factory above, the one the page calls too, so its recorded
 * calls can be read.
 */
const { drawPoster } = await import('@/features/poster/drawPoster')

beforeAll(() => import('./invitefriends.vue'))

const entry = (n: number) => ({ img_url: `bg${n}.png`, title: `标题${n}`, des: `文案${n}` })
const record: Fixture<InviteRecord> = {
  user_name: '健康达人',
  avator: 'https://img.example/me.png',
  invite_code: '100001',
  myurl_src: 'code.png',
  share_bg: [entry(1), entry(2), entry(3)],
  share_url: 'https://mall.example/#/pages/index',
  share_title: '健康达人邀请您加入Qivora',
  share_description: '注册即送新人礼包',
}

interface Options {
  mall?: Script
  storage?: Record<string, string>
  native?: Partial<NativeBridge>
  start?: string
}

/**
 * Storage and mall are merged with the defaults, so a test can add an invite code and still be
 * logged in with token-1.
 */
async function open({
  mall = {},
  storage = {},
  native,
  start = '/pages/usercenter/invitefriends',
}: Options = {}) {
  // The mock lives as long as the test file, so calls from earlier tests must go before the page
  // mounts and draws. Clearing keeps the implementation.
  vi.mocked(drawPoster).mockClear()
  const app = await mountApp({
    start,
    platform: 'android',
    storage: { key: 'token-1', ...storage },
    native,
    mall: { 'member_invite&inviteindex': { code: 200, datas: record }, ...mall },
  })
  const page = () => app.currentPage()
  return {
    ...app,
    posters: () =>
      page()
        .findAll('.invite__poster')
        .map((p) => p.attributes('src') ?? 'undrawn'),
    // The page takes a long press as a contextmenu event, so that is what gets fired. The sheet
    // comes only after a further delay, which the test has to advance itself.
    async press(index: number) {
      await page().findAll('.invite__item')[index].trigger('contextmenu')
      await app.settle()
    },
    // The sheet is rendered outside the page element, so its entries are searched in the whole
    // document and clicked natively. Checking that it is open first keeps a failure to open from
    // looking like a missing entry.
    async share(name: string) {
      await page().find('.invite__more').trigger('click')
      await app.settle()
      expect(sheetShown()).toBe(true)
      ;[...document.querySelectorAll<HTMLElement>('.van-share-sheet__name')]
        .find((el) => el.textContent?.trim() === name)!
        .click()
      await app.settle()
    },
  }
}

/** The background, title and text each poster was drawn with. */
const drawnWith = () =>
  vi
    .mocked(drawPoster)
    .mock.calls.map(([boxes]) => boxes.map((box) => (box.kind === 'picture' ? box.src : box.text)))

describe('the invitation posters', () => {
  it('draws one poster per entry, in order, each with its own background, title and text', async () => {
    useFakeClock()
    const app = await open({
      start: '/pages/usercenter/invitefriends?invite_code=200002',
      storage: { inviter_code: '1' },
    })
    // The code in the address belongs to the inviter and replaces the stored '1'. The posters
    // below still carry 100001, the member's own code from the record.
    expect(app.storage.get('inviter_code')).toBe('200002')
    expect(app.mall.calls('member_invite&inviteindex').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 'token-1' }],
    ])
    // Each inner list follows the drawing order of one poster's boxes, from the background to the
    // code picture. Only the background, title and text differ by entry.
    expect(drawnWith()).toEqual(
      [1, 2, 3].map((n) => [
        `bg${n}.png`,
        record.avator,
        '健康达人',
        `标题${n}`,
        '邀请码: 100001',
        `文案${n}`,
        'code.png',
      ]),
    )
    expect(app.posters()).toHaveLength(3)
    expect(app.posters().every((src) => src.startsWith('blob:'))).toBe(true)
    expect(app.currentPage().text()).toContain('长按保存推广海报')

    // the overlay stays its fixed time, whatever came meanwhile
    expect(app.ui.loading).toEqual({ title: '海报生成中', mask: true })
    // All posters are already drawn, yet the overlay must last until exactly 2000 ms: still there
    // at 1999, gone one later.
    vi.advanceTimersByTime(1999)
    expect(app.ui.loading).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(app.ui.loading).toBeNull()
  })

  it('toasts a refusal and leaves the carousel empty', async () => {
    const app = await open({
      mall: { 'member_invite&inviteindex': { code: 400, datas: { error: '请先登录' } } },
    })
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.posters()).toEqual([])
    expect(app.currentPage().text()).toContain('长按保存推广海报')
  })

  it('gives up the pictures when the page closes', async () => {
    // Spied on before the page opens, so no release can be missed.
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const app = await open()
    // Read before going back, since the posters leave the document with the page.
    const urls = app.posters()
    app.navigator.back()
    await app.settle()
    // Equality covers both directions: each poster's address is released once, and no other
    // address is released.
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(urls)
  })
})

describe('saving a poster', () => {
  it('asks 500 ms after a long press, offers the album and says it is saved', async () => {
    useFakeClock()
    const saveToAlbum = vi.fn(async () => {})
    // Keeps the rest of the media double and replaces only the save.
    const app = await open({ native: { media: { ...nativeDouble().media, saveToAlbum } } })
    // Set before the sheet appears: 0 picks its first and only item, while -1, used below,
    // dismisses it.
    app.ui.answerSheets(0)
    await app.press(1)
    vi.advanceTimersByTime(499)
    await app.settle()
    expect(app.ui.sheets).toEqual([])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(document.body.textContent).toContain('存储权限使用说明')
    expect(app.ui.sheets).toEqual([{ items: ['保存图片到相册'] }])
    // The mock is declared without parameters, so its calls are typed as empty and need the cast.
    // Pressing index 1 must save the second poster, whose blob reads bg2.png.
    expect(await (saveToAlbum.mock.calls[0] as unknown as [Blob])[0].text()).toBe('bg2.png')
    expect(app.ui.toasts.at(-1)).toEqual({ title: '图片保存成功', icon: 'none', duration: 2000 })
  })

  // The columns are the sheet's answer, whether the first poster fails to draw, and how the save
  // ends. In all three cases the sheet does appear; what differs is how far the action gets after
  // it.
  it.each([
    ['an undrawn poster', 0, true, 'saved'],
    ['a dismissed sheet', -1, false, 'saved'],
    ['a failed save', 0, false, 'fails'],
  ] as const)('%s saves nothing and says nothing', async (_, answer, undrawn, save) => {
    useFakeClock()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Spying again on a method that is already spied on may return the same spy, so calls from an
    // earlier case are dropped.
    log.mockClear()
    if (undrawn) drawn.undrawn.add('bg1.png')
    const saveToAlbum = vi.fn(async () => {
      if (save === 'fails') throw new Error('fail')
    })
    const app = await open({ native: { media: { ...nativeDouble().media, saveToAlbum } } })
    // The drawing is over once open returns. The set is shared by the file, so an entry left in it
    // would spoil bg1.png for later tests.
    drawn.undrawn.clear()
    app.ui.answerSheets(answer)
    await app.press(0)
    vi.advanceTimersByTime(500)
    await app.settle()
    expect(app.ui.sheets).toHaveLength(1)
    // The save is reached only in the failing case: a dismissed sheet and a poster without a
    // picture stop before it.
    expect(saveToAlbum).toHaveBeenCalledTimes(save === 'fails' ? 1 : 0)
    expect(app.ui.toasts).toEqual([])
    // The dismissal is the one case that writes to the console; the failed save leaves no trace
    // there.
    expect(log).toHaveBeenCalledTimes(answer === -1 ? 1 : 0)
  })
})

/**
 * Hiding the sheet sets its inline display to none while the element stays in the document, so the
 * style is checked, not its presence.
 */
const sheetShown = () =>
  document.body.querySelector<HTMLElement>('.van-share-sheet')?.style.display !== 'none'

describe('sharing the invitation', () => {
  // A phone whose only share provider is weixin; the caller passes the share function it wants to
  // watch.
  const weixin = (share: NativeBridge['share']['share']) => ({
    share: { providers: async () => ['weixin'], share, launchMiniProgram: async () => {} },
  })

  // The last column is what gets appended to the shared address: nothing for an empty stored code,
  // otherwise the code as a query. In the third row 777777 wins over the record's 100001.
  it.each([
    ['微信好友', 'WXSceneSession', '', ''],
    ['朋友圈', 'WXSenceTimeline', '100001', '?invite_code=100001'],
    // the stored code is the member's own, whatever the record says
    ['朋友圈', 'WXSenceTimeline', '777777', '?invite_code=777777'],
  ])('to %s (%s) carries the stored code "%s" and the member’s picture', async (name, scene, code, tail) => {
    const share = vi.fn(async () => {})
    const app = await open({ storage: { invite_code: code }, native: weixin(share) })
    await app.share(name)
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      title: record.share_title,
      summary: record.share_description,
      href: `${record.share_url}${tail}`,
      type: 0,
      imageUrl: record.avator,
    })
    // Falsy accepts both a popup that is hidden and one that has left the document.
    expect(
      document.body.querySelector('.van-share-sheet')?.closest('.van-popup')?.checkVisibility(),
    ).toBeFalsy()
  })

  it('shares nothing on a phone without WeChat, and still closes the sheet', async () => {
    const share = vi.fn(async () => {})
    // Providers are present but weixin is not among them, so the tap must end without a call to
    // share.
    const app = await open({
      native: { share: { providers: async () => ['qq'], share, launchMiniProgram: async () => {} } },
    })
    await app.share('微信好友')
    expect(share).not.toHaveBeenCalled()
    expect(sheetShown()).toBe(false)
  })
})
