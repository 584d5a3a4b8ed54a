// The one clean-up of server HTML bodies, written for a desktop editor, before they are shown:
// paragraph styles and the fixed sizes, styles and alternative texts of pictures go, and every
// picture is made as wide as the screen. No `u` flag: with it, `i` would let \w match ſ and K.

/** White space, ASCII letters, digits, `_`, `"`, `=`, `/`, `.`, `:`, `;` — no hyphen, no apostrophe. */
const PARAGRAPH_RUN = String.raw`[\s\w"=/.:;]+`
/** White space, ASCII letters, digits, `_`, and every ASCII character from `"` up to `=`. */
const PICTURE_RUN = String.raw`[\s\w\x22-\x3d]+`
const QUOTED = '"[^"]+"'

const pictureAttribute = (name: string) => new RegExp(`<img(${PICTURE_RUN})${name}=${QUOTED}`, 'gi')

const FULL_WIDTH = 'style="width: 100%;vertical-align: top;"'

const replacements: [RegExp, string][] = [
  [new RegExp(`<p${PARAGRAPH_RUN}style=${QUOTED}`, 'gi'), '<p'],
  [/<p>/gi, '<p>'],
  [pictureAttribute('height'), '<img$1'],
  [pictureAttribute('width'), '<img$1'],
  [pictureAttribute('style'), '<img$1'],
  [pictureAttribute('alt'), '<img$1'],
  [new RegExp(`<img(${PICTURE_RUN})`, 'gi'), `<img ${FULL_WIDTH} $1`],
]

export function formatRichText(html: string): string {
  return replacements.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), html)
}
