/** A button of an order's footer: outlined, or filled in the main colour. */
export interface OrderFooterButton {
  text: string
  outlined: boolean
}
