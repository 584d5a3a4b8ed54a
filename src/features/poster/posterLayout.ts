// An invitation poster as data: the boxes drawn one over the other, each placed in rpx on a 690 × 1010
// poster; `drawPoster` paints them.
import type { InviteRecord, PosterEntry } from '@/api/team'

export const POSTER_WIDTH = 690
export const POSTER_HEIGHT = 1010

export interface PictureBox {
  kind: 'picture'
  src: string
  x: number
  y: number
  width: number
  height: number
  /** corner radius; half the width makes a circle */
  radius: number
  /** cut to fill the box around the picture's centre, or stretched to it */
  fit: 'cover' | 'fill'
  border?: { width: number; color: string }
}

export interface TextBox {
  kind: 'text'
  text: string
  x: number
  /** the top of the first line */
  y: number
  width: number
  size: number
  lineHeight: number
  color: string
  bold?: boolean
  align: 'left' | 'right'
  /** lines past this are cut, the last one ending in "…" */
  maxLines: number
}

export type PosterBox = PictureBox | TextBox

const HEADER = { top: 40, left: 40 }
const AVATAR = 84
const NAME_LEFT = HEADER.left + AVATAR + 20
const NAME_SIZE = 32
const NAME_LINE = 44
const FOOTER = { top: 870, left: 40 }
const DES_WIDTH = 460
const CODE_PICTURE = 130
const FAINT_WHITE = 'rgba(255, 255, 255, 0.7)'

/** The boxes of one poster: its background, the member's header and the foot with the code picture. */
export function posterLayout(record: InviteRecord, entry: PosterEntry): PosterBox[] {
  const subline = HEADER.top + NAME_LINE + 10
  return [
    {
      kind: 'picture',
      src: entry.img_url,
      x: 0,
      y: 0,
      width: POSTER_WIDTH,
      height: POSTER_HEIGHT,
      radius: 24,
      fit: 'fill',
    },
    {
      kind: 'picture',
      src: record.avator,
      x: HEADER.left,
      y: HEADER.top,
      width: AVATAR,
      height: AVATAR,
      radius: AVATAR / 2,
      fit: 'cover',
      border: { width: 4, color: '#ffffff' },
    },
    {
      kind: 'text',
      text: record.user_name,
      x: NAME_LEFT,
      y: HEADER.top,
      width: 500,
      size: NAME_SIZE,
      lineHeight: NAME_LINE,
      color: '#ffffff',
      bold: true,
      align: 'left',
      maxLines: 1,
    },
    {
      kind: 'text',
      text: entry.title,
      x: NAME_LEFT,
      y: subline,
      width: 300,
      size: 24,
      lineHeight: 34,
      color: FAINT_WHITE,
      align: 'left',
      maxLines: 1,
    },
    {
      kind: 'text',
      text: `邀请码: ${record.invite_code}`,
      x: NAME_LEFT + 300,
      y: subline,
      width: 200,
      size: 24,
      lineHeight: 34,
      color: FAINT_WHITE,
      align: 'right',
      maxLines: 1,
    },
    {
      kind: 'text',
      text: entry.des,
      x: FOOTER.left,
      y: FOOTER.top,
      width: DES_WIDTH,
      size: 28,
      lineHeight: 65,
      color: '#333333',
      align: 'left',
      maxLines: 2,
    },
    {
      kind: 'picture',
      src: record.myurl_src,
      x: FOOTER.left + DES_WIDTH + 20,
      y: FOOTER.top,
      width: CODE_PICTURE,
      height: CODE_PICTURE,
      radius: 0,
      fit: 'fill',
    },
  ]
}
