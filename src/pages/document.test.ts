/*
 * Mounts the app at the document page against a scripted mall and checks both ends of a load: the
 * request sent and what is then drawn. The `param` of the start address goes out as `doc_code`,
 * and the reply's title and body come back in the page bar and the rich text.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '@/testing/app'

const agreement = {
  code: 200,
  datas: { doc_title: '用户服务协议', doc_content: '<p style="text-indent: 2em;">欢迎使用</p>' },
}

// the page's chunk loads once before the first test, as it would be cached in the app
beforeAll(() => import('./document.vue'))

describe('document page', () => {
  it('asks for the document of its code and shows its title and body', async () => {
    const app = await mountApp({ start: '/pages/document?param=agreement', mall: { document: agreement } })
    const [ask] = app.mall.calls('document')
    expect([ask.method, ask.query]).toEqual(['GET', { act: 'document', doc_code: 'agreement' }])
    expect(app.currentPage().find('.page-bar__title').text()).toBe('用户服务协议')
    expect(app.currentPage().find('.rich-text').text()).toBe('欢迎使用')
  })

  it.each(['/pages/document', '/pages/document?param=undefined'])(
    '%s asks with an empty code',
    async (start) => {
      const app = await mountApp({ start })
      // The literal text `undefined` counts as no code, just like a missing `param`. Comparing the
      // whole list also pins that exactly one request goes out.
      expect(app.mall.calls('document').map((r) => r.query.doc_code)).toEqual([''])
    },
  )

  it.each([
    ['a refusal', { code: 400, datas: { error: '文档不存在' } }, false],
    ['a broken body', { raw: '<html>502</html>', status: 502 }, true],
  ])(
    'keeps its own title after %s, without a toast; no answer shows the failure state',
    async (_case, reply, lost) => {
      const app = await mountApp({ start: '/pages/document?param=x', mall: { document: reply } })
      expect(app.currentPage().find('.page-bar__title').text()).toBe('文档页面')
      expect(app.currentPage().find('.rich-text').exists()).toBe(false)
      // A refusal is still a readable answer, so `lost` is false for it; the 502 HTML is not.
      expect(app.currentPage().find('.load-failed').exists()).toBe(lost)
      expect(app.ui.toasts).toEqual([])
    },
  )
})
