/*
 * Drives the home page through a mounted app with a scripted mall, and checks what it draws, what
 * it asks for and where its controls lead. `open` keeps the mounted app in the shared `app`, which
 * the small lookups read afresh and `afterEach` unmounts. A test then changes the script, fires an
 * event or moves the clock, lets the app settle, and compares page text, routes and recorded
 * calls. A new script has to be in place before the step that triggers the request, and the fake
 * clock before `open`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, useFakeClock, type TestApp } from '@/testing/app'
import type { Count } from '@/api/wire'
import type { Refusal } from '@/api/request'
import type { Script } from '@/testing/mall'
import { heldFrames } from '@/testing/pageActions'
import { runtime } from '@/runtime'
import type { AppEventName } from '@/runtime/appEvents'

// the pages home leads to stand blank: only where it leads is under test here
vi.mock('@/runtime/pageLoader', async (importOriginal) =>
  (await import('@/testing/blankPages')).drawingOnly(await importOriginal(), 'pages/index'),
)

let app: TestApp
// `app` is still undefined if the very first mount throws, hence the optional call: the cleanup
// then adds no second error.
afterEach(() => app?.unmount())

// the failure state comes in a chunk of its own, fetched once the home is drawn
beforeAll(() => Promise.all([import('./index.vue'), import('@/components/loadFailed/LoadFailed.vue')]))

/**
 * The goods blocks carry no items, so the text of the drawn blocks is the titles alone. A pop
 * always closes the list, which means that any test using this answer also gets the pop.
 */
const blocks = (...titles: string[]) => ({
  code: 200,
  datas: [
    ...titles.map((title) => ({ goods: { title, item: [] } })),
    { pop: { image: 'pop.png', type: 'point', data: '' } },
  ],
})
const unread = (datas: Count | Refusal, code = 200): Script => ({
  'member_message&receivedSystemNewNum': { code, datas },
})
const tipOn = { 'index&get_tip_isuse': { code: 200, datas: '1' } }
const tipOff = { 'index&get_tip_isuse': { code: 400, datas: { error: '未开启' } } }
const tip = {
  'index&get_tip': {
    code: 200,
    datas: { avatar: 'a.png', user_name: '健康达人', time: '3分钟', money: '36.00' },
  },
}

/**
 * `tipOff` is spread first so that a test's own script wins: passing `tipOn` replaces the switch,
 * and anything else leaves the tip's 4000 ms poll unstarted.
 */
async function open(mall: Script = {}, storage: Record<string, string> = {}) {
  app = await mountApp({ mall: { ...tipOff, ...mall }, storage })
  return app
}

const home = () => app.currentPage()
/**
 * The bar is drawn as two layers, transparent and solid, each with its own badge, so the lookup
 * names the layer to avoid an ambiguous match.
 */
const badge = () => home().find('.nav-bar__layer--transparent .home__badge')
const tipBox = () => home().find('.earnings-tip')
const homePage = () => app.navigator.current.value!

async function emit(name: AppEventName) {
  app.events.emit(name)
  await app.settle()
}

/**
 * `refreshing` is raised by hand before the event, so a later `false` proves that the page itself
 * ended the refresh, after a failed reload too.
 */
async function pullDown() {
  homePage().refreshing.value = true
  homePage().fire('pullDownRefresh')
  await app.settle()
}

describe('home page', () => {
  it('draws the blocks of `index` and keeps them when a reload fails', async () => {
    await open({ index: blocks('为你推荐') })
    expect(app.mall.calls('index').map((r) => r.method)).toEqual(['GET'])
    expect(home().find('.content-blocks').text()).toBe('为你推荐')

    app.mall.script({ index: { code: 400, datas: { error: '系统繁忙' } } })
    await pullDown()
    expect(home().find('.content-blocks').text()).toBe('为你推荐')
    expect(app.ui.toasts).toEqual([])
    expect(homePage().refreshing.value).toBe(false)
  })

  it('keeps the blocks shown when a reload gets no answer, and says nothing', async () => {
    await open({ index: blocks('为你推荐') })
    app.mall.script({ index: { raw: '<html>502</html>', status: 502 } })
    await pullDown()
    expect(home().find('.content-blocks').text()).toBe('为你推荐')
    expect(home().find('.load-failed').exists()).toBe(false)
    expect(homePage().refreshing.value).toBe(false)
  })

  it('a home whose blocks never came loads them again each time its tab is shown', async () => {
    await open({ index: { raw: '<html>502</html>', status: 502 } })
    expect(home().find('.load-failed').exists()).toBe(true)
    app.navigator.switchTab('/pages/cart/cart_list')
    await app.settle()
    app.navigator.switchTab('/pages/index')
    await app.settle()
    // One request from the launch and one from coming back to the tab; both got the 502 page.
    expect(app.mall.calls('index')).toHaveLength(2)

    app.mall.script({ index: blocks('为你推荐') })
    app.navigator.switchTab('/pages/cart/cart_list')
    await app.settle()
    app.navigator.switchTab('/pages/index')
    await app.settle()
    expect(home().find('.load-failed').exists()).toBe(false)
    expect(home().find('.content-blocks').text()).toBe('为你推荐')
    app.navigator.switchTab('/pages/cart/cart_list')
    await app.settle()
    app.navigator.switchTab('/pages/index')
    await app.settle()
    // The third request brought the blocks, so this last return to the tab adds none: 2 + 1 = 3.
    expect(app.mall.calls('index')).toHaveLength(3)
  })

  // 99 and 100 sit on either side of the cap, and '12' covers a count that arrives as a string.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    ['12', '12'],
  ])('shows %j unread messages as "%s"', async (count, text) => {
    await open(unread(count), { key: 't' })
    expect(app.mall.calls('member_message&receivedSystemNewNum').map((r) => [r.method, r.form])).toEqual([
      ['POST', { key: 't' }],
    ])
    expect(badge().text()).toBe(text)
    // the fixed bar shows the same
    expect(home().find('.nav-bar__layer--solid .home__badge').text()).toBe(text)
  })

  it.each([
    ['no unread message', unread(0)],
    ['a negative count', unread(-2)],
    ['a failed answer', unread({ error: '请登录' }, 400)],
  ])('hides the badge for %s', async (_name, mall) => {
    // The badge starts at 5, so its absence later is a change made by the second answer and not a
    // badge that was never drawn.
    await open({ ...unread(5) }, { key: 't' })
    expect(badge().text()).toBe('5')
    app.mall.script(mall)
    await emit('login_update')
    expect(badge().exists()).toBe(false)
  })

  it('asks a guest nothing about messages, and keeps the badge after a logout', async () => {
    await open(unread(7))
    expect(app.mall.calls('member_message&receivedSystemNewNum')).toEqual([])

    app.storage.set('key', 't')
    await emit('login_update')
    expect(badge().text()).toBe('7')
    app.storage.remove('key')
    await emit('login_update')
    // Of the two "login_update" events, the first finds a key and asks; the second finds none and
    // leaves both the mall and the shown 7 alone. The blocks are loaded regardless of the key:
    // launch plus two events makes 3.
    expect(app.mall.calls('member_message&receivedSystemNewNum')).toHaveLength(1)
    expect(app.mall.calls('index')).toHaveLength(3)
    expect(badge().text()).toBe('7')
  })

  it('opens the messages for a member, and the login page for a guest 2000 ms after "请先登录"', async () => {
    // The clock is faked before the mount so that the delay before the login page runs on it.
    useFakeClock()
    await open()
    await home().find('.home__messages').trigger('click')
    expect(app.ui.lastToast()).toBe('请先登录')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/login')

    app.navigator.back()
    app.storage.set('key', 't')
    await app.settle()
    await home().find('.home__messages').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/usercenter/message')
  })

  it('opens the categories and the search, whose placeholder is the stored default word', async () => {
    await open({}, { deft_search_name: '维生素' })
    const search = home().find('.nav-bar__layer--transparent .home__search')
    expect(search.text()).toBe('维生素')
    await search.trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/shop/commonsearch')
    app.navigator.back()
    await app.settle()
    await home().find('.nav-bar__layer--transparent .home__control').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/shop/categroy')
  })

  it('refreshes the cart badge each time it is shown', async () => {
    await open({ 'member_cart&cart_count': { code: 200, datas: { cart_count: 3 } } }, { key: 't' })
    // The cart count lands in slot 2 of the tab bar. A later count of 0 clears the slot instead of
    // showing "0".
    expect(app.tabBar.badges[2]).toBe('3')
    app.mall.script({ 'member_cart&cart_count': { code: 200, datas: { cart_count: 0 } } })
    app.navigator.push('/pages/shop/categroy')
    await app.settle()
    app.navigator.back()
    await app.settle()
    expect(app.mall.calls('member_cart&cart_count')).toHaveLength(2)
    expect(app.tabBar.badges[2]).toBeUndefined()
  })
})

describe('home pop', () => {
  it('stays closed across pull-down and "login_update" reloads, and shows again on a new home page', async () => {
    await open({ index: blocks('推荐') })
    expect(home().find('.pop').exists()).toBe(true)
    await home().find('.pop__mask').trigger('click')
    expect(home().find('.pop').exists()).toBe(false)

    await pullDown()
    await emit('login_update')
    // Launch, pull-down and "login_update" make three loads, and all three answers contain the
    // pop; the closing therefore has to outlive the answer. The tip's switch, by contrast, is
    // asked at launch and not again.
    expect(app.mall.calls('index')).toHaveLength(3)
    expect(home().find('.pop').exists()).toBe(false)
    expect(app.mall.calls('index&get_tip_isuse')).toHaveLength(1)

    // A restart builds a new home page, which has no memory of the closed pop. The same address
    // carries an invite code, expected in storage under `inviter_code`.
    app.navigator.restart('/pages/index?invite_code=A1B2')
    await app.settle()
    expect(home().find('.pop').exists()).toBe(true)
    expect(app.storage.get('inviter_code')).toBe('A1B2')
  })
})

describe('earnings tip', () => {
  const tipAsks = () => app.mall.calls('index&get_tip').length

  it('asks every 4000 ms once switched on, and slides each tip in for 2000 ms', async () => {
    useFakeClock()
    await open({ ...tipOn, ...tip })
    expect(tipBox().classes()).not.toContain('earnings-tip--shown')

    // Timeline: nothing at 3999 ms, the first tip asked and shown at 4000, hidden at 6000, the
    // second asked at 8000. The poll does not ask immediately on being switched on.
    vi.advanceTimersByTime(3999)
    await app.settle()
    expect(tipAsks()).toBe(0)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(tipAsks()).toBe(1)
    expect(tipBox().classes()).toContain('earnings-tip--shown')
    expect(tipBox().text()).toBe('健康达人 3分钟前赚得￥36.00')

    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(tipBox().classes()).not.toContain('earnings-tip--shown')
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(tipAsks()).toBe(2)
  })

  it('shows nothing for a failed tip, and never asks while switched off', async () => {
    useFakeClock()
    await open({ ...tipOn, 'index&get_tip': { code: 400, datas: { error: '暂无' } } })
    vi.advanceTimersByTime(4000)
    await app.settle()
    expect(tipAsks()).toBe(1)
    expect(tipBox().classes()).not.toContain('earnings-tip--shown')

    // A second app is mounted within one test, so the first is taken down by hand; `afterEach`
    // sees just the last one. The 20000 ms that follow would hold five polls if the switch were
    // on.
    app.unmount()
    await open({ ...tipOff, ...tip })
    vi.advanceTimersByTime(20000)
    await app.settle()
    expect(tipAsks()).toBe(0)
  })

  it('stops asking when the page unloads', async () => {
    useFakeClock()
    await open({ ...tipOn, ...tip })
    vi.advanceTimersByTime(4000)
    await app.settle()
    app.navigator.restart('/pages/shop/categroy')
    await app.settle()
    // Three more polls would fit into these 12000 ms, so a count still at 1 shows that the
    // interval ended with the page.
    vi.advanceTimersByTime(12000)
    await app.settle()
    expect(tipAsks()).toBe(1)
  })
})

describe("the home's first blocks", () => {
  const titles = () =>
    home()
      .findAll('.content-blocks .section-title__text')
      .map((t) => t.text())

  it('come from the request sent at launch, before the home has loaded; later loads ask again', async () => {
    let homeLoadedWhenAsked: boolean | undefined
    await open({
      index: () => {
        // `??=` records the first request alone: once the value is `false` it is no longer
        // nullish, so later requests cannot overwrite it.
        homeLoadedWhenAsked ??= runtime.navigator.stack[0].loaded
        return blocks('为你推荐')
      },
    })
    expect(homeLoadedWhenAsked).toBe(false)
    expect(app.mall.calls('index')).toHaveLength(1)
    expect(titles()).toEqual(['为你推荐'])
    await emit('login_update')
    expect(app.mall.calls('index')).toHaveLength(2)
  })

  it('are drawn a first screen at once and the rest once it is painted; a reload draws them all', async () => {
    // Frames are held before the mount, otherwise the rest of the blocks could be drawn before the
    // first assertion. Two titles stand after the mount and after one frame; the second frame
    // brings all six.
    const frames = heldFrames()
    const six = ['一', '二', '三', '四', '五', '六']
    await open({ index: blocks(...six) })
    expect(titles()).toEqual(six.slice(0, 2))
    await frames.next()
    expect(titles()).toEqual(six.slice(0, 2))
    await frames.next()
    expect(titles()).toEqual(six)

    app.mall.script({ index: blocks(...six, '七') })
    // No frame is released here, so the seven titles can be there just because a reload skips the
    // two-step drawing.
    await pullDown()
    expect(titles()).toEqual([...six, '七'])
  })
})
