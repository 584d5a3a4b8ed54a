/*
 * Mounts the course list, the member's own courses and the classroom tab against a scripted mall,
 * and checks the queries sent and the cards shown. The paged answers are built from the request's
 * own query, so a card's title tells which class and page it came from. Scrolling and pulling down
 * are events fired on the current page, each followed by settling so that the answer is in place
 * before the check.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CourseCard } from '@/api/course'
import { mountApp } from '@/testing/app'
import type { RecordedRequest, Script } from '@/testing/mall'
import { heldAnswers } from '@/testing/pageActions'

// The promise is returned, so the hook waits until all three pages are loaded.
beforeAll(() => Promise.all([import('./list.vue'), import('./order.vue'), import('../homepage/vod.vue')]))

/**
 * The id is repeated in the title, which lets the tests identify a card by its visible text.
 */
const card = (id: string): CourseCard => ({
  id,
  title: `课程${id}`,
  image: 'c.png',
  vod_type: '2',
  play_num: '1',
  update_state: '1',
})
const classes = {
  code: 200,
  datas: {
    info: { name: '营养课堂' },
    list: [
      { id: '11', name: '基础营养' },
      { id: '12', name: '膳食搭配' },
    ],
  },
}
/** ten cards a page, three pages, named by class and page */
const courses = (req: RecordedRequest) => ({
  code: 200,
  datas: {
    list: Array.from({ length: 10 }, (_, i) => card(`${req.query.c_id_2}-${req.query.curpage}-${i}`)),
  },
  hasmore: Number(req.query.curpage) < 3,
})

/**
 * Without a storage argument the visitor is a guest.
 */
const open = (start: string, mall: Script, storage: Record<string, string> = {}) =>
  mountApp({ start, mall, storage })
type App = Awaited<ReturnType<typeof open>>
const titles = (app: App) =>
  app
    .currentPage()
    .findAll('.course-card .block-row__title')
    .map((t) => t.text())
/**
 * Fires the page's own event, since no real scrolling takes place. Settling matters when calls
 * follow each other, because the second must find the page number and hasmore left by the first.
 */
const bottom = async (app: App) => {
  app.navigator.current.value!.fire('reachBottom')
  await app.settle()
}

describe('the course list', () => {
  it('chooses the first subclass; a chip after page 3 shows only the new class', async () => {
    const app = await open('/pages/vod/list?param=1', { 'zsff&class': classes, 'zsff&list': courses })
    // The page asks for the classes first and then lists the first of them, 11, although only the
    // outer class is named in the route.
    expect(app.mall.calls('zsff&list')[0].query).toMatchObject({
      c_id_1: '1',
      c_id_2: '11',
      keyword: '',
      curpage: '1',
      page: '10',
    })
    // Two more pages of ten cards follow the first, which gives 30.
    await bottom(app)
    await bottom(app)
    expect(titles(app)).toHaveLength(30)
    await app.currentPage().findAll('.course-list__chip')[1].trigger('click')
    await app.settle()
    // The length has to be checked as well, because the check on every title below would also pass
    // for an empty list. Ten titles of class 12, page 1, prove that the cards of class 11 are gone
    // and that paging began again.
    expect(titles(app)).toHaveLength(10)
    expect(titles(app).every((t) => t.startsWith('课程12-1-'))).toBe(true)
  })

  it('searches within the class, sending "A&B" whole, and drops the answer of the list before', async () => {
    const held = heldAnswers<'zsff&list'>()
    const app = await open('/pages/vod/list?param=1', { 'zsff&class': classes, 'zsff&list': held.reply })
    // An ampersand separates the parameters of a query, so an unencoded keyword would arrive as A
    // alone.
    await app.currentPage().find('.m-search input').setValue('A&B')
    await app.currentPage().find('.m-search__button').trigger('click')
    await app.settle()
    expect(app.mall.calls('zsff&list')[1].query).toMatchObject({ c_id_2: '11', keyword: 'A&B', curpage: '1' })
    // The answers come in reverse order: request 1, the search, is answered before request 0, the
    // first load. If the late answer were accepted, it would replace the search result with the
    // old card.
    held.release(1, { code: 200, datas: { list: [card('new')] }, hasmore: false })
    held.release(0, { code: 200, datas: { list: [card('old')] }, hasmore: false })
    await app.settle()
    expect(titles(app)).toEqual(['课程new'])
  })

  it('lists a class without subclasses with an empty c_id_2, and an empty answer clears', async () => {
    const app = await open('/pages/vod/list?param=3', {
      'zsff&class': { code: 200, datas: { info: { name: '运动康复' }, list: [] } },
      'zsff&list': { code: 200, datas: { list: [] }, hasmore: false },
    })
    expect(app.currentPage().find('.course-list__chips').exists()).toBe(false)
    // The parameter is still sent, as an empty string, when there is no subclass to choose.
    expect(app.mall.calls('zsff&list')[0].query.c_id_2).toBe('')
    expect(app.currentPage().text()).toContain('还没有相关的信息')
  })
})

describe('my courses', () => {
  it('gates a guest without a request; lists a member\'s courses with "前学过" and pages on', async () => {
    // The mall has no script here, as a guest is stopped before any request.
    const guest = await open('/pages/vod/order', {})
    expect(guest.ui.lastToast()).toBe('请先登录')
    expect(guest.mall.calls('member_zsff&order_list')).toHaveLength(0)

    const app = await open(
      '/pages/vod/order',
      {
        'member_zsff&order_list': (req) => ({
          code: 200,
          datas: {
            list: Array.from({ length: 10 }, (_, i) => ({
              ...card(`${req.query.curpage}-${i}`),
              add_time: '2天',
            })),
          },
          hasmore: req.query.curpage === '1',
        }),
      },
      { key: 't' },
    )
    // The mall sends only the span of time, and the page adds the words after it.
    expect(app.currentPage().find('.course-card').text()).toContain('2天前学过')
    expect(app.currentPage().find('.course-card').text()).toContain('继续学习')
    await bottom(app)
    // Page 2 answered that there is no more, so this second scroll sends nothing and the requests
    // stop at 1 and 2.
    await bottom(app)
    expect(app.mall.calls('member_zsff&order_list').map((r) => r.query.curpage)).toEqual(['1', '2'])
  })

  it('says a member without courses has none', async () => {
    // The answer leaves out hasmore, and the empty list alone is enough for the message.
    const app = await open(
      '/pages/vod/order',
      { 'member_zsff&order_list': { code: 200, datas: { list: [] } } },
      { key: 't' },
    )
    expect(app.currentPage().text()).toContain('您还没有相关的课程')
  })
})

describe('the classroom tab', () => {
  // Each answer carries the same pop next to the course block, so a reload always offers the pop
  // again.
  const topic = (title: string) => ({
    code: 200,
    datas: {
      special_desc: '云课堂',
      list: [{ zsff: { title, item: [card('1')] } }, { pop: { image: 'p.png', type: 'zsff', data: '1' } }],
    },
  })

  it('keeps a closed pop closed after a pull-down, and keeps the blocks silently on a refusal', async () => {
    const app = await open('/pages/homepage/vod', { 'index&special': topic('精品课程') })
    expect(app.mall.calls('index&special')[0].query.special_id).toBe('1')
    await app.currentPage().find('.pop__close').trigger('click')
    await app.settle()
    // The new title proves that the refresh was applied. The pop is in this answer too, so its
    // absence afterwards means that the closing was remembered.
    app.mall.script({ 'index&special': topic('新课') })
    app.navigator.current.value!.fire('pullDownRefresh')
    await app.settle()
    expect(app.currentPage().text()).toContain('新课')
    expect(app.currentPage().find('.pop').exists()).toBe(false)
    // A refused refresh leaves the blocks of the last good answer in place, and no toast is shown.
    app.mall.script({ 'index&special': { code: 400, datas: { error: '维护中' } } })
    app.navigator.current.value!.fire('pullDownRefresh')
    await app.settle()
    expect(app.currentPage().text()).toContain('新课')
    expect(app.ui.toasts).toEqual([])
  })
})
