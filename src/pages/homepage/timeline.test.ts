/*
 * Checks the community feed: loading and paging, likes, comments with typed and spoken text, and
 * what a guest may do. `openTimeline` mounts the page over an array of feed pages and returns
 * helpers that look up posts and the comment bar anew on each use. Feed answers also name the
 * viewer, and the page uses that name when it adds a like or comment on its own. Held answers and
 * the fake clock let the tests put a start-over, a lost focus or a second tap between a request
 * and its effect.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { TimelinePost } from '@/api/timeline'
import { mountApp, useFakeClock, type TestAppOptions } from '@/testing/app'
import { transportFailure, type Fixture, type Reply } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'
import { NativeError } from '@/runtime/native/types'

beforeAll(() => import('./timeline.vue'))

const TIMELINE = '/pages/homepage/timeline'
const viewer = { user_id: '1', user_name: 'qivora_demo' }
const other = { user_id: '2', user_name: '阿杰' }

/**
 * Every post starts out unliked, without pictures, likers or comments; a test passes in `over`
 * what it needs to differ.
 */
const post = (id: number, over: Fixture<TimelinePost> = {}): Fixture<TimelinePost> => ({
  id: String(id),
  user_avatar: `https://mall.example/a${id}.png`,
  user_name: `作者${id}`,
  content: `内容${id}`,
  images: [],
  time: '1小时前',
  islike: false,
  like_list: [],
  comment_list: [],
  ...over,
})
/**
 * The viewer's id and name come with the list, beside the posts. `hasmore` sits outside `datas`
 * and decides whether reaching the bottom asks for another page.
 */
const feedPage = (list: Fixture<TimelinePost>[], hasmore = false, who = viewer): Reply<'timeline&list'> => ({
  code: 200,
  datas: { data: { list, ...who } },
  hasmore,
})
const refused = (error: string) => ({ code: 400, datas: { error } })
/**
 * A successful like or comment returns no more than this, so what appears on the post afterwards
 * is built by the page itself.
 */
const done = { code: 200, datas: '1' as const }

async function openTimeline(options: TestAppOptions & { pages?: Reply<'timeline&list'>[] } = {}) {
  // By default post 1 is untouched and post 2 is liked by 阿杰 and the viewer, so index 0 serves the
  // like test and index 1 the unlike test.
  const pages = options.pages ?? [feedPage([post(1), post(2, { islike: true, like_list: [other, viewer] })])]
  const app = await mountApp({
    storage: { key: 'token-1' },
    start: TIMELINE,
    ...options,
    mall: {
      'timeline&list': (req) => pages[Number(req.query.curpage) - 1] ?? feedPage([]),
      ...options.mall,
    },
  })
  // These are functions because a start-over replaces the posts; a wrapper kept from before could
  // point at an element that has left the page.
  const page = () => app.currentPage()
  const posts = () => page().findAll('.post')
  const postAt = (index: number) => posts()[index]
  // `index` is the position in the feed, not the post's id: index 1 is post 2 in the default feed.
  const tap = async (selector: string, index = 0) => {
    await postAt(index).find(selector).trigger('click')
    await app.settle()
  }
  const bar = () => page().find('.chat-input')
  const field = () => bar().find('input')
  // Calls the page's own hook through the navigator, in place of a real scroll or pull gesture.
  const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
    app.navigator.current.value!.fire(hook)
    await app.settle()
  }
  return { ...app, page, posts, postAt, tap, bar, field, fire }
}

describe('the community feed', () => {
  it('shows each post with its author, text, likers and comments, and asks with the token', async () => {
    const app = await openTimeline({
      pages: [
        feedPage([
          post(1, {
            like_list: [other, viewer],
            comment_list: [{ ...other, content: '说得好' }],
          }),
        ]),
      ],
    })
    expect(app.postAt(0).find('.post__name').text()).toBe('作者1')
    // The trailing 复制 is the label of the copy button, which lies inside the content element.
    expect(app.postAt(0).find('.post__content').text()).toBe('内容1复制')
    // The names are joined with 、 and followed directly by the count, here 2.
    expect(app.postAt(0).find('.post__likers').text()).toBe('阿杰、qivora_demo2人点赞')
    expect(app.postAt(0).find('.post__comment').text()).toBe('阿杰: 说得好')
    expect(app.mall.calls('timeline&list').map((r) => r.query)).toMatchObject([
      { page: '10', curpage: '1', key: 'token-1' },
    ])
    expect(app.ui.loading).toBeNull()
  })

  it('shows markup in a post as the characters it is', async () => {
    const markup = '<img src=x onerror=alert(1)><b>粗体</b>'
    const app = await openTimeline({
      pages: [feedPage([post(1, { content: markup, user_name: '<i>x</i>' })])],
    })
    // The tags must come out as readable text. If the content were inserted as HTML, the text
    // would shrink to 粗体 and the image element would exist.
    expect(app.postAt(0).find('.post__content').text()).toBe(`${markup}复制`)
    expect(app.postAt(0).find('.post__name').text()).toBe('<i>x</i>')
    expect(app.page().find('.post__content img, .post__content b').exists()).toBe(false)
  })

  // One picture has a layout of its own; from two on the grid is used, up to the nine tested here.
  it.each([
    [1, 'single', 1],
    [2, 'grid', 2],
    [9, 'grid', 9],
  ])(
    "lays out %i pictures as %s, and a tap previews the post's pictures from the tapped one",
    async (count, layout, shown) => {
      const images = Array.from({ length: count }, (_, n) => `https://mall.example/p${n}.jpg`)
      const app = await openTimeline({ pages: [feedPage([post(1, { images })])] })
      expect(app.postAt(0).find(`.post__pictures--${layout}`).findAll('img')).toHaveLength(shown)
      await app.tap('.post__picture:last-child')
      // The preview gets the full list of the post's pictures in their order, not just the tapped
      // one.
      expect(app.ui.previews).toEqual([images])
    },
  )

  it("copies a post's text", async () => {
    const app = await openTimeline()
    await app.tap('.post__copy', 1)
    await app.settle()
    // The copied text is the post's content without the button label that shares its element.
    expect(app.device.clipboard).toBe('内容2')
    expect(app.ui.lastToast()).toBe('复制成功')
  })

  it('loads the next page at the bottom, and past the last one says "没有更多了" at each reach', async () => {
    const first = Array.from({ length: 10 }, (_, i) => post(i + 1))
    // The first page announces more and the second does not, so the second is the last.
    const app = await openTimeline({ pages: [feedPage(first, true), feedPage([post(11)])] })
    await app.fire('reachBottom')
    expect(app.posts()).toHaveLength(11)
    expect(app.ui.toasts).toEqual([])
    await app.fire('reachBottom')
    await app.fire('reachBottom')
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['没有更多了', '没有更多了'])
    // Three reaches cause just one further request: the first load plus page 2. After the last
    // page a reach gives the toast and asks the mall nothing.
    expect(app.mall.calls('timeline&list')).toHaveLength(2)
  })

  it('shows "还没有相关的数据" for an empty first page, and a refusal\'s error', async () => {
    const empty = await openTimeline({ pages: [feedPage([])] })
    expect(empty.page().text()).toContain('还没有相关的数据')
    // The refusal replaces the default feed answer, so `pages` plays no part in this app.
    const refusedFeed = await openTimeline({ mall: { 'timeline&list': refused('服务维护中') } })
    expect(refusedFeed.ui.lastToast()).toBe('服务维护中')
    expect(refusedFeed.posts()).toHaveLength(0)
  })

  it.each(['pull-down', 'login_update', 'timeline_init', 'ready'] as const)(
    'starts over on %s and shows page 1 alone',
    async (cause) => {
      const first = Array.from({ length: 10 }, (_, i) => post(i + 1))
      const app = await openTimeline({ pages: [feedPage(first, true), feedPage([post(11)])] })
      await app.fire('reachBottom')
      expect(app.posts()).toHaveLength(11)
      if (cause === 'pull-down') {
        // A real pull sets this flag before the hook runs. The page has to reset it when the
        // reload is done, or the refresh indicator would stay.
        app.navigator.current.value!.refreshing.value = true
        await app.fire('pullDownRefresh')
        expect(app.navigator.current.value!.refreshing.value).toBe(false)
      } else if (cause === 'ready') {
        // Leaving and pushing the route again gives a newly opened page, which must begin at page
        // 1 as well.
        app.navigator.back()
        await app.settle()
        await app.navigator.push(TIMELINE)
        await app.settle()
      } else {
        app.events.emit(cause)
        await app.settle()
      }
      // Ten posts means the eleventh from page 2 is gone and page 1 was not appended to the old
      // rows, which would give 21.
      expect(app.posts()).toHaveLength(10)
      expect(app.mall.calls('timeline&list').at(-1)?.query.curpage).toBe('1')
    },
  )
})

describe('likes', () => {
  it("likes: the heart fills and the viewer is appended, on the mall's word only", async () => {
    const app = await openTimeline({ mall: { 'member_timeline&like_add': done } })
    await app.tap('.post__like')
    expect(app.mall.calls('member_timeline&like_add').map((r) => r.form)).toEqual([
      { key: 'token-1', timeline_id: '1' },
    ])
    expect(app.postAt(0).find('.fa-heart').exists()).toBe(true)
    // Nobody had liked this post, so the line of likers appears with the viewer as its first name
    // and a count of 1.
    expect(app.postAt(0).find('.post__likers').text()).toBe('qivora_demo1人点赞')
  })

  it("unlikes: the viewer's first entry goes and the heart empties, whoever is left", async () => {
    const app = await openTimeline({ mall: { 'member_timeline&like_del': done } })
    await app.tap('.post__like', 1)
    expect(app.mall.calls('member_timeline&like_del').map((r) => r.form.timeline_id)).toEqual(['2'])
    // The heart shows the viewer's own like, not whether there are likers: it empties although 阿杰
    // still likes the post.
    expect(app.postAt(1).find('.fa-heart-o').exists()).toBe(true)
    expect(app.postAt(1).find('.post__likers').text()).toBe('阿杰1人点赞')
  })

  it('keeps the post as it was when the mall refuses, and says why', async () => {
    const app = await openTimeline({ mall: { 'member_timeline&like_add': refused('您已经点过赞了') } })
    await app.tap('.post__like')
    expect(app.ui.lastToast()).toBe('您已经点过赞了')
    // Neither the heart nor the likers may change before the mall has agreed, so there is nothing
    // to undo here.
    expect(app.postAt(0).find('.fa-heart-o').exists()).toBe(true)
    expect(app.postAt(0).find('.post__likers').exists()).toBe(false)
  })

  it('sends one like a post at a time, and an answer changes the post it was made for after a start-over', async () => {
    // The answer is held so that a second tap and a start-over can both happen while the first
    // like is still out.
    const held = heldAnswers<'member_timeline&like_add'>()
    const app = await openTimeline({ mall: { 'member_timeline&like_add': held.reply } })
    await app.tap('.post__like')
    await app.tap('.post__like')
    // The second tap is stopped on the page and gets a toast, because the first request has not
    // been answered.
    expect(app.mall.calls('member_timeline&like_add')).toHaveLength(1)
    expect(app.ui.lastToast()).toBe('正在处理中，请勿重复点击！')
    // The start-over loads the feed again, and its answer still shows post 1 as unliked.
    app.events.emit('timeline_init')
    await app.settle()
    held.release(0, done)
    await app.settle()
    // the new page's post 1 is not the one liked
    expect(app.postAt(0).find('.fa-heart-o').exists()).toBe(true)
    expect(app.postAt(0).find('.post__likers').exists()).toBe(false)
  })

  it('says a like without answer may be in and shows the feed as the mall holds it', async () => {
    const pages = [feedPage([post(1)])]
    const app = await openTimeline({ pages, mall: { 'member_timeline&like_add': transportFailure } })
    // From here on the feed shows the like as taken. The first load has already used the old
    // entry, so the change is seen only by a reload.
    pages[0] = feedPage([post(1, { islike: true, like_list: [viewer] })])
    await app.tap('.post__like')
    expect(app.ui.lastToast()).toBe('网络异常，请稍后在社区查看')
    // One request from opening and one caused by the unanswered like. The page asks for the true
    // state and does not guess it.
    expect(app.mall.calls('timeline&list')).toHaveLength(2)
    expect(app.postAt(0).find('.post__likers').text()).toBe('qivora_demo1人点赞')
  })
})

describe('comments', () => {
  it('appends a comment sent as the viewer and hides the bar', async () => {
    const app = await openTimeline({ mall: { 'member_timeline&add_comment': done } })
    // Opens the bar for the second post, so the request has to carry the id 2.
    await app.tap('.post__compose', 1)
    expect(app.field().attributes('placeholder')).toBe('评论')
    await app.field().setValue('说得好')
    await app.bar().find('.chat-input__send').trigger('click')
    await app.settle()
    expect(app.mall.calls('member_timeline&add_comment').map((r) => r.form)).toEqual([
      { key: 'token-1', timeline_id: '2', content: '说得好' },
    ])
    // The mall's answer holds no comment, so the name comes from the viewer sent with the feed and
    // the text from the field.
    expect(app.postAt(1).find('.post__comment').text()).toBe('qivora_demo: 说得好')
    expect(app.bar().exists()).toBe(false)
  })

  it('hides the bar on a refusal and changes no post', async () => {
    const app = await openTimeline({ mall: { 'member_timeline&add_comment': refused('内容包含违禁词') } })
    await app.tap('.post__compose')
    await app.field().setValue('违禁')
    await app.bar().find('.chat-input__send').trigger('click')
    await app.settle()
    expect(app.ui.lastToast()).toBe('内容包含违禁词')
    expect(app.bar().exists()).toBe(false)
    // The refused text must not show up under the post, even though the bar has closed just as
    // after a success.
    expect(app.postAt(0).find('.post__comment').exists()).toBe(false)
  })

  it('says a comment without answer may be in and shows the feed afresh', async () => {
    const app = await openTimeline({ mall: { 'member_timeline&add_comment': transportFailure } })
    await app.tap('.post__compose')
    await app.field().setValue('说得好')
    await app.bar().find('.chat-input__send').trigger('click')
    await app.settle()
    expect(app.ui.toasts.map((t) => t.title)).toContain('网络异常，请稍后在社区查看')
    // The general failure toast would tell the member that the comment failed, while it may in
    // fact have arrived.
    expect(app.ui.toasts.map((t) => t.title)).not.toContain('请求接口失败')
    // The second request is the reload that shows whether the comment is in.
    expect(app.mall.calls('timeline&list')).toHaveLength(2)
  })

  it('answers an empty send with "还没有输入评论内容" and sends nothing', async () => {
    const app = await openTimeline()
    await app.tap('.post__compose')
    await app.bar().find('.chat-input__send').trigger('click')
    await app.settle()
    expect(app.ui.modals).toEqual([{ content: '还没有输入评论内容', showCancel: false }])
    expect(app.mall.calls('member_timeline&add_comment')).toEqual([])
    // The bar stays open, so the member can write the comment after closing the notice.
    expect(app.bar().exists()).toBe(true)
  })

  it('hides the bar 300 ms after its field loses the focus', async () => {
    useFakeClock()
    try {
      const app = await openTimeline()
      await app.tap('.post__compose')
      await app.field().trigger('blur')
      // One millisecond before the delay ends the bar must still be there; the single one after it
      // makes the full 300.
      vi.advanceTimersByTime(299)
      await app.settle()
      expect(app.bar().exists()).toBe(true)
      vi.advanceTimersByTime(1)
      await app.settle()
      expect(app.bar().exists()).toBe(false)
    } finally {
      // Restoring the clock in `finally` keeps a failed assertion from leaving fake timers to the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('moves the open bar to another post without closing it', async () => {
    useFakeClock()
    try {
      const app = await openTimeline({ mall: { 'member_timeline&add_comment': done } })
      await app.tap('.post__compose')
      // Losing the focus starts the 300 ms wait for hiding. Opening the bar for another post must
      // call that off.
      await app.field().trigger('blur')
      await app.tap('.post__compose', 1)
      await app.field().trigger('focus')
      // The whole delay passes, so a wait left over from the first post would have closed the bar
      // by now.
      vi.advanceTimersByTime(300)
      await app.settle()
      await app.field().setValue('第二条')
      await app.bar().find('.chat-input__send').trigger('click')
      await app.settle()
      // The comment goes to the post chosen last, not to the one the bar was first opened for.
      expect(app.mall.calls('member_timeline&add_comment').map((r) => r.form.timeline_id)).toEqual(['2'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('replaces the text with what voice input heard, the bar kept through the tap on its control', async () => {
    useFakeClock()
    try {
      let hear!: (text: string) => void
      // The promise stays open until `hear` is called, which stands for the time the phone spends
      // listening. `hear` is set as soon as the page starts recognition.
      const recognize = vi.fn((_engine: string) => new Promise<string>((resolve) => (hear = resolve)))
      const app = await openTimeline({ native: { speech: { recognize } } })
      await app.tap('.post__compose')
      await app.field().setValue('写了一半')
      const voice = app.bar().find('.chat-input__voice')
      // the control's pointer-down keeps the focus where it is
      const down = new Event('pointerdown', { cancelable: true })
      voice.element.dispatchEvent(down)
      expect(down.defaultPrevented).toBe(true)
      await voice.trigger('click')
      // the field loses the focus all the same while the phone listens
      await app.field().trigger('blur')
      // A second is well over the 300 ms after which a lost focus normally hides the bar;
      // listening has to hold that off.
      vi.advanceTimersByTime(1000)
      await app.settle()
      expect(app.bar().exists()).toBe(true)
      // The half-written text is cleared when listening starts, so the result replaces it and is
      // not appended.
      expect((app.field().element as HTMLInputElement).value).toBe('')
      expect(recognize).toHaveBeenCalledWith('iFly')
      hear('这个分享很实用')
      await app.settle()
      expect((app.field().element as HTMLInputElement).value).toBe('这个分享很实用')
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes a failed recognition to the console only', async () => {
    // The spy also keeps the expected message out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The recognition fails with the platform's error type, whose message ends up in the logged
    // line.
    const recognize = () => Promise.reject(new NativeError('fail', '识别超时'))
    const app = await openTimeline({ native: { speech: { recognize } } })
    await app.tap('.post__compose')
    await app.bar().find('.chat-input__voice').trigger('click')
    await app.settle()
    expect(log).toHaveBeenCalledWith('语音识别失败：识别超时')
    // The failure must not disturb the member, so no toast appears.
    expect(app.ui.toasts).toEqual([])
    log.mockRestore()
  })
})

describe('a guest', () => {
  it('reads the feed with an empty key; a like, the camera and the report meet the gate and send nothing', async () => {
    const app = await openTimeline({
      storage: {},
      pages: [feedPage([post(1)], false, { user_id: '', user_name: '' })],
    })
    // The key is sent as an empty string and not left out, so the feed can be read without a
    // login.
    expect(app.mall.calls('timeline&list')[0].query.key).toBe('')
    await app.tap('.post__like')
    expect(app.ui.lastToast()).toBe('请先登录')
    await app.tap('.post__inform')
    await app.page().find('.timeline__camera').trigger('click')
    await app.settle()
    // one gate for the three: its login page is on the way
    expect(app.ui.toasts.map((t) => t.title)).toEqual(['请先登录'])
    // The index page's own requests are filtered out; what remains is the one feed request.
    expect(app.mall.requests.filter((r) => !r.action.startsWith('index'))).toHaveLength(1)
    // The clock has not moved on, so the feed is still the page in front.
    expect(app.route()).toBe('pages/homepage/timeline')
  })

  it('opens the bar and writes; a send meets the gate, sends nothing and hides the bar', async () => {
    const app = await openTimeline({ storage: {} })
    // Opening the bar and typing need no login; the check comes with the send.
    await app.tap('.post__compose')
    await app.field().setValue('你好')
    await app.bar().find('.chat-input__send').trigger('click')
    await app.settle()
    expect(app.ui.lastToast()).toBe('请先登录')
    expect(app.mall.calls('member_timeline&add_comment')).toEqual([])
    // The bar closes here as it does after a refusal, whereas an empty text keeps it open.
    expect(app.bar().exists()).toBe(false)
  })

  it('as a member opens the report page and the publish page', async () => {
    const app = await openTimeline()
    await app.tap('.post__inform', 1)
    // The report page gets the id of the post at index 1, which is 2.
    expect([app.route(), app.navigator.current.value?.query]).toEqual([
      'pages/timeline/inform',
      { param: '2' },
    ])
    // The feed has to be in front again before its camera can be found, because `page` reads the
    // current page.
    app.navigator.back()
    await app.settle()
    await app.page().find('.timeline__camera').trigger('click')
    await app.settle()
    expect(app.route()).toBe('pages/timeline/publish')
  })
})
