// What the goods-navigation bar draws: shortcuts on the left, buttons on the right.

export interface GoodsButton {
  text: string
  color: string
  backgroundColor: string
}

/** The glyph of each shortcut's icon: a shortcut names one of these, so the icon font keeps them all. */
export const SHORTCUT_GLYPHS = {
  headphones: 'fa-headphones',
  undo: 'fa-reply',
  staff: 'fa-share-alt',
  shop: 'fa-building-o',
  star: 'fa-star-o',
  'star-filled': 'fa-star',
} as const

export interface Shortcut {
  icon: keyof typeof SHORTCUT_GLYPHS
  text: string
}
