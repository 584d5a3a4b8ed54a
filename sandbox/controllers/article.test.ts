/*
 * Runs the article and document handlers straight from their controllers and checks the answers
 * against the sandbox's own data. One helper merges both controllers into one map and wraps the
 * query in a GET request. Each call gets a fresh state, so no case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { articleActions } from './article.ts'
import { documentActions } from './document.ts'
import type { EnvelopeAnswer, MallRequest } from '../mall.ts'
import type { Actions } from '../controller.ts'
import { createState } from '../state.ts'

const ask = (action: string, query: Record<string, string>) =>
  (({ ...articleActions, ...documentActions }) as Actions)[action](
    {
      action,
      method: 'GET',
      query,
      form: {},
      files: {},
      base: 'http://mall.test/mobile/',
    } satisfies MallRequest,
    createState(),
  ) as EnvelopeAnswer

const titles = (answer: EnvelopeAnswer) =>
  (answer.datas as { article_list: { article_title: string }[] }).article_list.map((a) => a.article_title)

describe('help articles', () => {
  it('lists one class, searched by a keyword; an empty class searches them all', () => {
    expect(titles(ask('article&article_list', { ac_id: '2', keyword: '' }))).toEqual([
      '下单与支付流程',
      '如何使用代金券',
      '配送范围与时效说明',
    ])
    expect(titles(ask('article&article_list', { ac_id: '2', keyword: '代金券' }))).toEqual(['如何使用代金券'])
    expect(titles(ask('article&article_list', { ac_id: '', keyword: '退款' }))).toEqual(['如何申请退款'])
    // The same keyword finds an article when no class is given, so the empty list here shows that
    // class and keyword must both match.
    expect(titles(ask('article&article_list', { ac_id: '1', keyword: '退款' }))).toEqual([])
  })

  it('shows one article with its class name, and refuses an unknown one', () => {
    expect(ask('article&article_show', { article_id: '6' }).datas).toMatchObject({
      ac_name: '购物流程',
      article_url: 'https://help.qivora.example/delivery',
    })
    // An empty id equals no article's id as text, so it ends in the same refusal as an unknown
    // one.
    expect(ask('article&article_show', { article_id: '' })).toEqual({
      code: 400,
      datas: { error: '文章不存在' },
    })
  })
})

describe('documents', () => {
  it.each(['agreement', 'privacy', 'aboutus', 'accountdel', 'timelineuploadprotocol', 'timelinenorm'])(
    'answers %s with a title and a body',
    (code) => {
      const { doc_title, doc_content } = ask('document', { doc_code: code }).datas as Record<string, string>
      expect(doc_title).not.toBe('')
      expect(doc_content).toMatch(/^<p/)
      // The stored text may hold a `{banner}` mark, which the handler has to swap for a picture
      // address before answering.
      expect(doc_content).not.toContain('{banner}')
    },
  )

  it('refuses a code it does not know', () => {
    expect(ask('document', { doc_code: '' }).code).toBe(400)
  })
})
