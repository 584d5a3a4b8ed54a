// What the goods-navigation bar draws: shortcuts on the left, buttons on the right.

export interface GoodsButton {
  text: string
  color: string
  backgroundColor: string
}

export interface Shortcut {
  icon: string
  text: string
}
