/*
 * Checks the help centre: its class tabs, the article list of the chosen class, the keyword search
 * and the way into an article. `open` mounts the page with `articles` as the mall's answer, which
 * computes its rows from the class and keyword of the request, so the titles on screen reveal
 * which request they came from. `asked` gives the class and keyword of the list requests in order,
 * while `chosen` and `titles` read the page. Scripts set after mounting replace an answer for the
 * requests that follow.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { RecordedRequest, Reply } from '@/testing/mall'
import { mountApp, type TestAppOptions } from '@/testing/app'

const classes = {
  code: 200,
  datas: {
    article_class: [
      { ac_id: 1, ac_name: '新手指南' },
      { ac_id: 2, ac_name: '购物流程' },
      { ac_id: 3, ac_name: '售后服务' },
    ],
  },
}

/**
 * An id ending in 1 gets the title prefix 入门, any other 常见问题: 11 becomes 入门11 and 12 becomes
 * 常见问题12. A keyword can therefore pick one of the two rows of a class.
 */
const row = (article_id: number, more: object = {}) => ({
  article_id,
  article_title: `${article_id % 10 === 1 ? '入门' : '常见问题'}${article_id}`,
  article_thumb: '',
  article_time: '2024-03-08',
  article_click_num: 12,
  article_url: '',
  ...more,
})

/** Articles of a class: class n holds the articles n1 and n2; a keyword keeps the titles that hold it. */
function articles(req: RecordedRequest): Reply<'article&article_list'> {
  // Class 2 gives the ids 21 and 22. An empty keyword is contained in any title, so it keeps both
  // rows.
  const all = [row(Number(`${req.query.ac_id}1`)), row(Number(`${req.query.ac_id}2`))]
  return {
    code: 200,
    datas: { article_list: all.filter((a) => a.article_title.includes(req.query.keyword)) },
  }
}

/**
 * Passing `undefined` as `start` keeps the default route while still overriding answers.
 */
const open = (start = '/pages/homepage/businessschool', mall: TestAppOptions['mall'] = {}) =>
  mountApp({ start, mall: { 'article_class&index': classes, 'article&article_list': articles, ...mall } })

type App = Awaited<ReturnType<typeof open>>
const asked = (app: App) =>
  app.mall.calls('article&article_list').map((r) => [r.query.ac_id, r.query.keyword])
const chosen = (app: App) => app.currentPage().find('.help__class--chosen').text()
const titles = (app: App) =>
  app
    .currentPage()
    .findAll('.article-card__title')
    .map((t) => t.text())

/**
 * Typing alone is not relied on to search; the button sends the request, and settling waits for
 * the new rows.
 */
async function search(app: App, text: string) {
  await app.currentPage().find('.m-search input').setValue(text)
  await app.currentPage().find('.m-search__button').trigger('click')
  await app.settle()
}

// the chunks load once before the first test, as they would be cached in the app
beforeAll(() => Promise.all([import('./businessschool.vue'), import('@/pages/article_show.vue')]))

describe('help centre', () => {
  it('opens on the first class and lists its articles, sending the empty keyword too', async () => {
    const app = await open()
    expect(app.mall.calls('article_class&index')[0].method).toBe('GET')
    expect(
      app
        .currentPage()
        .findAll('.help__class')
        .map((c) => c.text()),
    ).toEqual(['新手指南', '购物流程', '售后服务'])
    expect(chosen(app)).toBe('新手指南')
    // The keyword parameter is present even when empty, directly after the class id.
    expect(app.mall.calls('article&article_list')[0].url).toContain('&ac_id=1&keyword=')
    expect(titles(app)).toEqual(['入门11', '常见问题12'])
  })

  it('opens on the class of its query', async () => {
    const app = await open('/pages/homepage/businessschool?ac_id=3')
    expect(chosen(app)).toBe('售后服务')
    // One request, for class 3: the page does not load the first class before turning to the one
    // in its query.
    expect(asked(app)).toEqual([['3', '']])
  })

  it('keeps the search text when another class is chosen', async () => {
    const app = await open()
    await search(app, '问题')
    expect(titles(app)).toEqual(['常见问题12'])
    await app.currentPage().findAll('.help__class')[1].trigger('click')
    await app.settle()
    expect(chosen(app)).toBe('购物流程')
    // The third request carries the new class together with the old keyword, so changing the class
    // does not clear the search.
    expect(asked(app)).toEqual([
      ['1', ''],
      ['1', '问题'],
      ['2', '问题'],
    ])
    expect(titles(app)).toEqual(['常见问题22'])
  })

  it('shows "还没有相关的信息" for a search without results, and the rows again after one with', async () => {
    const app = await open()
    await search(app, '无此文章')
    expect(titles(app)).toEqual([])
    expect(app.currentPage().find('.xw-empty').text()).toBe('还没有相关的信息')
    await search(app, '')
    expect(titles(app)).toEqual(['入门11', '常见问题12'])
    // The empty notice has to go once rows are back.
    expect(app.currentPage().find('.xw-empty').exists()).toBe(false)
  })

  it("toasts a failed list's error and keeps the rows shown", async () => {
    const app = await open()
    // The first list has already loaded with the normal answer, so the refusal hits just the
    // search below.
    app.mall.script({ 'article&article_list': { code: 400, datas: { error: '服务繁忙' } } })
    await search(app, 'x')
    expect(app.ui.toasts).toEqual([{ title: '服务繁忙', icon: 'none', duration: 2000 }])
    // The rows of the last good answer stay, even though the search text has changed.
    expect(titles(app)).toEqual(['入门11', '常见问题12'])
  })

  it('opens a row with an outside address in the web page, and any other row in the article page', async () => {
    // Row 5 has an outside address and a picture, row 6 has neither, so one list covers both
    // targets and both card layouts.
    const list = [
      row(5, { article_url: 'https://help.example/x', article_thumb: 'https://img.example/t.png' }),
      row(6),
    ]
    const app = await open(undefined, {
      'article&article_list': { code: 200, datas: { article_list: list } },
      'article&article_show': { code: 400, datas: { error: '文章不存在' } },
    })
    const cards = app.currentPage().findAll('.article-card')
    expect(cards.map((c) => c.find('img.article-card__thumb').exists())).toEqual([true, false])
    await cards[0].trigger('click')
    expect(app.routes()).toEqual(['pages/index', 'pages/homepage/businessschool', 'pages/webview'])
    // The address sits in the query in its encoded form, so its own slashes and colon cannot be
    // mistaken for parts of the route.
    expect(app.navigator.current.value?.query.param).toBe(encodeURIComponent('https://help.example/x'))

    app.navigator.back()
    await app.settle()
    // The cards are looked up again after coming back instead of reusing the wrappers found before
    // leaving.
    await app.currentPage().findAll('.article-card')[1].trigger('click')
    expect(app.routes().at(-1)).toBe('pages/article_show')
    expect(app.navigator.current.value?.query).toEqual({ param: '6' })
  })

  // A refused class list and an empty one end the same way: no tabs, no list request on opening
  // and no toast.
  it.each([
    ['an empty class list', { code: 200, datas: { article_class: [] } }],
    ['a failed class list', { code: 400, datas: { error: 'x' } }],
  ])('after %s shows only the search box, whose search asks with an empty class', async (_case, reply) => {
    const app = await open(undefined, { 'article_class&index': reply })
    expect(app.currentPage().find('.help__classes').exists()).toBe(false)
    expect(app.mall.calls('article&article_list')).toEqual([])
    expect(app.ui.toasts).toEqual([])
    await search(app, '退款')
    // With no class to choose from, the search still goes out, with an empty class id.
    expect(asked(app)).toEqual([['', '退款']])
  })

  it('shows the class tapped last, even when an earlier tap answers after it', async () => {
    const app = await open()
    let releaseFirst = () => {}
    // Class 2 gets a promise that stays open until `releaseFirst` is called; other classes are
    // answered at once. That puts the two answers in the opposite order of the taps.
    app.mall.script({
      'article&article_list': (req) =>
        req.query.ac_id === '2'
          ? new Promise<Reply<'article&article_list'>>(
              (resolve) => (releaseFirst = () => resolve(articles(req))),
            )
          : articles(req),
    })
    const tabs = app.currentPage().findAll('.help__class')
    // The tab at index 1 is class 2, whose answer is held, and the one at index 2 is class 3.
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    await app.settle()
    releaseFirst()
    await app.settle()
    expect(chosen(app)).toBe('售后服务')
    // The late answer for class 2 would have brought 入门21 and 常见问题22; it must be dropped because
    // class 3 was chosen since.
    expect(titles(app)).toEqual(['入门31', '常见问题32'])
  })
})
