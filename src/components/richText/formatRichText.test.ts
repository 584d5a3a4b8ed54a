/*
 * Pins the exact text that the pattern-based clean-up gives, by comparing strings without any DOM.
 * Because formatRichText edits text and not nodes, the spaces around removed attributes remain in
 * the expected results. The rows mostly probe where a character run stops, how far a greedy match
 * reaches and what the order of the replacements leads to.
 */
import { describe, expect, it } from 'vitest'
import { formatRichText } from './formatRichText'

const WIDE = 'style="width: 100%;vertical-align: top;"'

describe('formatRichText', () => {
  // The runs are greedy, so of two styles the last is matched and all before it goes. A `?` is
  // \x3f, one past the \x3d that the picture run reaches by range, so the height behind it cannot
  // be matched. The style pass comes before the alt pass: `图` stops it, and it is not tried again
  // once the alt has gone.
  it.each([
    [
      'a centred paragraph around a sized picture',
      '<p style="text-align: center;"><img src="a.jpg" width="600" height="400"></p>',
      `<p><img ${WIDE}  src="a.jpg"  ></p>`,
    ],
    ['attributes before the style go with it', '<p id="a" style="x" class="b">t</p>', '<p class="b">t</p>'],
    [
      'a hyphen before the style stops the paragraph run',
      '<p class="text-center" style="color:red">t</p>',
      '<p class="text-center" style="color:red">t</p>',
    ],
    ['the last of two styles is taken', '<p style="a" data="b" style="c">t</p>', '<p>t</p>'],
    ['a tag that merely begins with p', '<pre style="color:red">code</pre>', '<p>code</pre>'],
    ['no-break space counts as white space', '<p\u00a0style="x">t</p>', '<p>t</p>'],
    ['upper-case names, lower-case insertions', '<P STYLE="x">A</P><P>B</P>', '<p>A</P><p>B</P>'],
    [
      'a ? in the src keeps the height but still widens',
      '<img src="a.jpg?x=1" height="10">',
      `<img ${WIDE}  src="a.jpg?x=1" height="10">`,
    ],
    [
      'an attribute that only ends in height loses its end',
      '<img data-height="5" src="b.png">',
      `<img ${WIDE}  data- src="b.png">`,
    ],
    [
      'single-quoted, unquoted and empty values stay',
      `<img src="a.png" width='100' height=50 alt="">`,
      `<img ${WIDE}  src="a.png" width='100' height=50 alt="">`,
    ],
    [
      'a non-ASCII alt before the style shields the style',
      '<img alt="图" style="border:1px" src="c.png">',
      `<img ${WIDE}   style="border:1px" src="c.png">`,
    ],
    [
      'style and alt go from an upper-case picture',
      '<IMG SRC="d.png" STYLE="float:left" ALT="x">',
      `<img ${WIDE}  SRC="d.png"  >`,
    ],
    ['a picture without attributes stays', '<img>', '<img>'],
    ['a picture followed by a character outside the run stays', '<img!x>', '<img!x>'],
    [
      'every picture is widened',
      '<img src="1.png"><img src="2.png">',
      `<img ${WIDE}  src="1.png"><img ${WIDE}  src="2.png">`,
    ],
  ])('%s', (_case, html, cleaned) => {
    // The double space after the inserted style is the replacement's own space followed by the one
    // that begins the captured run.
    expect(formatRichText(html)).toBe(cleaned)
  })

  it('leaves text without paragraphs or pictures alone', () => {
    expect(formatRichText('<div style="x">你好</div>')).toBe('<div style="x">你好</div>')
  })
})
