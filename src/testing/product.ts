// What a page test of the product pages needs: product lines, the member's taps on a line's number
// box and tick, and the pay-password keypad drawn over the page.
import type { TestApp } from './app'

export const line = (id: string, price: string, storage = '50', extra: Record<string, string> = {}) => ({
  pgoods_id: id,
  pgoods_name: `产品${id}`,
  pgoods_image: `/p${id}.svg`,
  pgoods_price: price,
  pgoods_market_price: price,
  pgoods_storage: storage,
  ...extra,
})

export function productTaps(app: TestApp) {
  const rows = () => app.currentPage().findAll('.product-row')
  const keypad = () => document.querySelector<HTMLElement>('.pay-keypad')
  return {
    rows,
    /** types a quantity into the line's number box and leaves it */
    async setNum(index: number, value: number) {
      const input = rows()[index].find('input')
      await input.trigger('focus')
      await input.setValue(String(value))
      await input.trigger('blur')
      await app.settle()
    },
    async tick(index: number) {
      await rows()[index].find('.product-row__tick').trigger('click')
      await app.settle()
    },
    async checkAll() {
      await app.currentPage().find('.selection-footer .van-checkbox').trigger('click')
      await app.settle()
    },
    total: () => app.currentPage().find('.selection-footer__total').text(),
    keypadOpen: () => keypad()?.closest<HTMLElement>('.van-popup')?.style.display === '',
    chooserOpen: () => document.querySelector<HTMLElement>('.pay-chooser')?.style.display === '',
    chooserText: () => document.querySelector<HTMLElement>('.pay-chooser')?.textContent ?? '',
    async payNow() {
      document.querySelector<HTMLElement>('.pay-chooser__pay')!.click()
      await app.settle()
    },
    async typeKeys(digits: string) {
      for (const digit of digits) {
        ;[...keypad()!.querySelectorAll<HTMLElement>('.pay-keypad__key')]
          .find((k) => k.textContent?.trim() === digit)!
          .click()
        await app.settle()
      }
    },
  }
}
