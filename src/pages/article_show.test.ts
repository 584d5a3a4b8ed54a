/*
 * Mounts the app at the article page with one scripted mall answer, then reads the request sent,
 * the route stack, the toasts and the page. The outside address in the answer decides the road:
 * empty shows the article, a web address replaces the page, and the prefix `2|` hands the address
 * to the system browser.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'

/**
 * Title, time and content are filled in whatever the address, so the cases that expect no title
 * prove it was withheld and not merely absent.
 */
const article = (article_url: string) => ({
  code: 200,
  datas: {
    article_url,
    ac_name: '新手指南',
    article_title: '如何注册',
    article_time: '2024-03-08',
    article_content: '<p>打开应用</p>',
  },
})

// the page's chunk loads once before the first test, as it would be cached in the app
beforeAll(() => import('./article_show.vue'))

describe('article page', () => {
  it('shows the article under its class name', async () => {
    const app = await mountApp({
      start: '/pages/article_show?param=7',
      mall: { 'article&article_show': article('') },
    })
    const [ask] = app.mall.calls('article&article_show')
    // No login is stored here: a guest's request goes out without a key and still gets the
    // article.
    expect([ask.method, ask.query.article_id, ask.query.key]).toEqual(['GET', '7', undefined])
    const page = app.currentPage()
    expect(page.find('.page-bar__title').text()).toBe('新手指南')
    expect(page.find('.article__title').text()).toBe('如何注册')
    expect(page.find('.article__time').text()).toBe('2024-03-08')
    expect(page.find('.rich-text').text()).toBe('打开应用')
  })

  it('is replaced by the web page of its outside address and never shows its own content', async () => {
    const app = await mountApp({
      start: '/pages/article_show?param=6',
      mall: { 'article&article_show': article('https://help.example/a?b=1') },
    })
    // The article page has left the stack, so going back from the web page does not meet it and
    // forward again.
    expect(app.routes()).toEqual(['pages/index', 'pages/webview'])
    // Encoded, because the address has a `?` and a `=` of its own that would otherwise mix with
    // the route's query.
    expect(app.navigator.current.value?.query.param).toBe(encodeURIComponent('https://help.example/a?b=1'))
    expect(app.ui.toasts).toEqual([{ title: '跳转中......', icon: 'none', mask: true, duration: 2000 }])
    expect(app.wrapper.find('.article__title').exists()).toBe(false)
  })

  it('opens a "2|" address in the system browser and stays, empty', async () => {
    const app = await mountApp({
      start: '/pages/article_show?param=6',
      mall: { 'article&article_show': article('2|https://help.example/a') },
    })
    expect(app.device.opened).toEqual(['https://help.example/a'])
    expect(app.routes()).toEqual(['pages/index', 'pages/article_show'])
    expect(app.currentPage().find('.article__title').exists()).toBe(false)
    expect(app.currentPage().find('.page-bar__title').text()).toBe('文章内容')
  })

  it('stays blank after a refusal, and asks with an empty id without a parameter', async () => {
    const app = await mountApp({
      start: '/pages/article_show',
      mall: { 'article&article_show': { code: 400, datas: { error: '文章不存在' } } },
    })
    expect(app.mall.calls('article&article_show')[0].query.article_id).toBe('')
    expect(app.currentPage().find('.page-bar__title').text()).toBe('文章内容')
    expect(app.currentPage().find('.article__title').exists()).toBe(false)
    expect(app.ui.toasts).toEqual([])
  })
})
