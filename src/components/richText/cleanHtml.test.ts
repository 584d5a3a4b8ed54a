// @vitest-environment jsdom
// happy-dom reads nodes in ways DOMPurify does not take; jsdom behaves as a browser does here.
import { describe, expect, it } from 'vitest'
import { cleanHtml } from './cleanHtml'

const WIDE = 'style="width: 100%;vertical-align: top;"'

describe('cleanHtml', () => {
  // Links lose only their href and keep their text, while script and style elements go together
  // with their content. Pictures carry the full-width style even when their src is dropped,
  // because formatRichText has already written it by then.
  it.each([
    ['a script element', '<p>介绍</p><script>window.hacked = 1</script>', '<p>介绍</p>'],
    ['an event handler on a picture', '<img src="a.png" onerror="alert(1)">', `<img ${WIDE} src="a.png">`],
    ['an event handler on any element', '<div onclick="alert(1)">文</div>', '<div>文</div>'],
    ['a frame', '<iframe src="https://x.example/"></iframe><p>t</p>', '<p>t</p>'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="y.swf">', ''],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link in mixed case and spaced', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', `<img ${WIDE}>`],
    ['script inside svg', '<svg><script>alert(1)</script></svg>', '<svg></svg>'],
    ['a style element', '<style>body{display:none}</style><p>t</p>', '<p>t</p>'],
  ])('drops %s', (_case, html, clean) => {
    expect(cleanHtml(html)).toBe(clean)
  })

  it.each([
    ['inline styles', '<span style="color: red">红</span>', '<span style="color: red">红</span>'],
    [
      'web links',
      '<a href="https://www.example.com/a">链接</a>',
      '<a href="https://www.example.com/a">链接</a>',
    ],
    ['tables and lists', '<table><tbody><tr><td>1</td></tr></tbody></table><ul><li>a</li></ul>', null],
  ])('keeps %s', (_case, html, clean) => {
    // A null in the table stands for output equal to the input.
    expect(cleanHtml(html)).toBe(clean ?? html)
  })

  it('cleans before sanitising: paragraph styles go, the full-width style stays', () => {
    // The clean-up first takes the paragraph style and the width and writes the full-width style,
    // then DOMPurify drops `onload`. formatRichText alone leaves double spaces where attributes
    // stood; the single spaces here come from DOMPurify writing the parsed nodes out again.
    expect(cleanHtml('<p style="text-align:center"><img src="b.jpg" width="600" onload="x()"></p>')).toBe(
      `<p><img ${WIDE} src="b.jpg"></p>`,
    )
  })
})
