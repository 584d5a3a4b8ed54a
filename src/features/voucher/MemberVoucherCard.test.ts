/*
 * Mounts the card with one fixed voucher and checks its optional tick box: when it is drawn, with
 * which glyph, and what a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MemberVoucherCard from './MemberVoucherCard.vue'

const voucher = {
  voucher_id: '7',
  voucher_state: '1',
  voucher_type: '3',
  voucher_price: '10.00',
  voucher_limit: '0.00',
  voucher_desc: '运费立减10元',
  store_name: '',
  voucher_start_date_text: '2026.12.01',
  voucher_end_date_text: '2027.03.31',
}

describe('the held voucher card in a chooser', () => {
  // Leaving `checked` out differs from passing false, which still draws an empty circle.
  it('has no tick box unless `checked` is given', () => {
    expect(mount(MemberVoucherCard, { props: { voucher } }).find('.member-voucher__tick').exists()).toBe(
      false,
    )
  })

  it.each([
    [false, 'fa-circle-o'],
    [true, 'fa-check-circle'],
  ])('checked %s draws %s and reports its flag on a tap', async (checked, glyph) => {
    const card = mount(MemberVoucherCard, { props: { voucher, checked } })
    const tick = card.find('.voucher-card__validity .member-voucher__tick')
    expect(tick.classes()).toContain(glyph)
    await tick.trigger('click')
    // One event per tap, carrying the flag as it was passed in, not its opposite.
    expect(card.emitted('check')).toEqual([[checked]])
  })
})
