/*
 * Mounts a row with two columns and reads their inline styles: `span`, a number or a numeric
 * string, becomes a percentage width.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import vcol from './vcol.vue'
import vrow from './vrow.vue'

describe('vrow and vcol', () => {
  it('spreads columns of their span in percent', () => {
    const wrapper = mount(vrow, {
      props: { align: 'space-around' },
      slots: { default: () => [h(vcol, { span: 20 }), h(vcol, { span: '80' })] },
    })
    expect((wrapper.element as HTMLElement).style.justifyContent).toBe('space-around')
    expect(wrapper.findAll('.vcol').map((c) => (c.element as HTMLElement).style.width)).toEqual([
      '20%',
      '80%',
    ])
    // Without `align` the row must carry no style attribute at all.
    expect(mount(vrow).attributes('style')).toBeUndefined()
  })
})
