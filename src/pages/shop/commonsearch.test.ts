/*
 * Mounts the search page in a test app with scripted mall answers and checks the stored history,
 * the hot words and the search text that reaches the goods list. `open` seeds storage and answers,
 * `typeAndSearch` drives the box and waits for the app to settle, and `stored` and `landed` then
 * read what is left in `his_list` and what the list page asked for. A search leaves the search
 * page, so chips have to be read before it and storage after it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type TestApp } from '@/testing/app'
import type { Reply } from '@/testing/mall'

const hotWords = { code: 200, datas: { list: ['益生菌', '维生素C'] } }

const open = (storage: Record<string, string> = {}, hot: Reply<'index&search_key_list'> = hotWords) =>
  mountApp({
    start: '/pages/shop/commonsearch',
    storage,
    mall: { 'index&search_key_list': hot, 'goods&goods_list': { code: 200, datas: { goods_list: [] } } },
  })

const blocks = (app: TestApp, kind: 'history' | 'hot') =>
  app
    .currentPage()
    .findAll(`.search__block--${kind} .search__chip`)
    .map((c) => c.text())
/**
 * Suits cases that end with a JSON list in `his_list`; the cases that end without a history
 * compare the raw stored text, since `JSON.parse` throws on text that is not JSON.
 */
const stored = (app: TestApp) => JSON.parse(app.storage.get('his_list')) as string[]
const history = (...words: string[]) => ({ his_list: JSON.stringify(words) })

async function typeAndSearch(app: TestApp, text: string, button: 'search' | 'confirm' = 'search') {
  const input = app.currentPage().find('.m-search input')
  await input.setValue(text)
  if (button === 'search') await app.currentPage().find('.m-search__button').trigger('click')
  else await input.trigger('keypress', { keyCode: 13 })
  // Storing, the route change and the list's request have to finish first, or `stored` and
  // `landed` would read the state before the search.
  await app.settle()
}

/** The goods list that replaced the search page, and the search text it asked for. */
function landed(app: TestApp) {
  // The exact route list proves that the search page was replaced, not covered: going back from
  // the list leads to the index.
  expect(app.routes()).toEqual(['pages/index', 'pages/shop/product_list'])
  return app.mall.calls('goods&goods_list')[0].query.keyword
}

beforeAll(() => Promise.all([import('./commonsearch.vue'), import('./product_list.vue')]))

describe('search page', () => {
  it('shows the stored history and the hot words, with the default word as placeholder', async () => {
    const app = await open({ ...history('a', 'b'), deft_search_name: '益生菌' })
    expect(blocks(app, 'history')).toEqual(['a', 'b'])
    expect(blocks(app, 'hot')).toEqual(['益生菌', '维生素C'])
    expect(app.currentPage().find('.m-search input').attributes('placeholder')).toBe('益生菌')
    expect(app.mall.calls('index&search_key_list')[0].method).toBe('GET')
  })

  // Each row gives the storage, the typed text and the list expected afterwards. From a, b, c a
  // search for b gives b, a, c, so the old b is taken out, not doubled; unreadable storage counts
  // as an empty history.
  it.each([
    ['a repeated word moves to the front', history('a', 'b', 'c'), 'b', ['b', 'a', 'c']],
    ['a new word goes first', history('a', 'b'), 'z', ['z', 'a', 'b']],
    ['blanks count as typed text', history('a'), '  ', ['  ', 'a']],
    ['nothing stored yet', {}, '鱼油', ['鱼油']],
    ['stored text that is not a list', { his_list: '{broken' }, '鱼油', ['鱼油']],
    ['entries that are not text are dropped', { his_list: '["a",3,null]' }, 'b', ['b', 'a']],
  ])('typing and searching: %s', async (_name, storage, typed, saved) => {
    const app = await open(storage)
    await typeAndSearch(app, typed)
    expect(stored(app)).toEqual(saved)
    expect(landed(app)).toBe(typed)
  })

  it('keeps at most 20 entries, dropping the oldest', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`)
    const app = await open(history(...twenty))
    await typeAndSearch(app, 'new', 'confirm')
    // w0 to w18 stay behind the new word and w19, the oldest, falls out.
    expect(stored(app)).toEqual(['new', ...twenty.slice(0, 19)])

    // A repeated word in a full history must cost no other entry: w7 moves to the front and the
    // other 19 stay.
    const again = await open(history(...twenty))
    await typeAndSearch(again, 'w7')
    expect(stored(again)).toEqual(['w7', ...twenty.filter((w) => w !== 'w7')])
  })

  it.each([
    ['a hot word', 'hot', '维生素C'],
    ['a history chip', 'history', 'b'],
  ] as const)('%s searches its word and leaves the history', async (_name, kind, word) => {
    const app = await open(history('a', 'b'))
    const chip = app
      .currentPage()
      .findAll(`.search__block--${kind} .search__chip`)
      .find((c) => c.text() === word)!
    await chip.trigger('click')
    await app.settle()
    expect(landed(app)).toBe(word)
    expect(stored(app)).toEqual(['a', 'b'])
  })

  it('an empty box searches the default word and saves nothing', async () => {
    const app = await open({ deft_search_value: '蛋白粉' })
    await typeAndSearch(app, '')
    expect(landed(app)).toBe('蛋白粉')
    expect(app.storage.get('his_list')).toBe('')
  })

  it('an empty box without a default word opens the whole list', async () => {
    const app = await open()
    await typeAndSearch(app, '')
    expect(app.navigator.current.value?.query).toEqual({})
    expect(landed(app)).toBeUndefined()
  })

  it('puts the text into the route encoded, and the list asks for it once encoded', async () => {
    const app = await open()
    await typeAndSearch(app, '50%&鱼油')
    expect(app.navigator.current.value?.query.keywords).toBe(encodeURIComponent('50%&鱼油'))
    // A raw & would cut the text short in the query. The pattern wants %25 for the percent sign,
    // so text encoded twice, with %2525, fails here.
    expect(app.mall.calls('goods&goods_list')[0].url).toMatch(/&keyword=50%25%26%E9%B1%BC%E6%B2%B9$/)
    expect(landed(app)).toBe('50%&鱼油')
  })

  it('clears the history only when confirmed', async () => {
    const app = await open(history('a'))
    // Answers are queued in order: the first tap on delete is declined, the second confirmed.
    app.ui.answerModals(false, true)
    await app.currentPage().find('.search__delete').trigger('click')
    await app.settle()
    expect(blocks(app, 'history')).toEqual(['a'])
    expect(app.ui.modals[0]).toEqual({ content: '确定清除历史搜索记录？' })

    await app.currentPage().find('.search__delete').trigger('click')
    await app.settle()
    expect(app.currentPage().find('.search__block--history').exists()).toBe(false)
    expect(app.storage.get('his_list')).toBe('')
  })

  it('shows no hot words and no message when their request fails', async () => {
    const app = await open({}, { code: 400, datas: { error: '系统繁忙' } })
    expect(app.currentPage().find('.search__block--hot').exists()).toBe(false)
    expect(app.ui.toasts).toEqual([])
  })
})
