/*
 * Mounts a small page with three panes in one tab bar and checks how the page's field, the titles
 * and the panes stay in step. The chosen index goes down as `value` and comes back through
 * `update:value`, so a tap makes the full round trip. Panes are told apart by two classes, one for
 * not being the current pane and one for never having been shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import sTabs from './sTabs.vue'
import sTab from './sTab.vue'

/**
 * Plays the page that owns the index: `activetab` can be set directly, as a page would, or by a
 * tap through the update handler. `changes` gathers the `change` events separately, which lets a
 * test tell the two ways apart.
 */
async function mountTabs(start = 0) {
  const activetab = ref(start)
  const changes: number[] = []
  const Page = defineComponent(
    () => () =>
      h(
        sTabs,
        {
          value: activetab.value,
          'onUpdate:value': (index: number) => (activetab.value = index),
          onChange: (index: number) => changes.push(index),
          navPerView: '3',
          effect: true,
          activeColor: '#007F68',
          lineColor: '#007F68',
          customClass: 'fixedtab',
        },
        () => [
          h(sTab, { title: '未使用' }, () => '一'),
          h(sTab, { title: '已使用' }, () => '二'),
          h(sTab, { title: '已过期' }),
        ],
      ),
  )
  const wrapper = mount(Page)
  await nextTick()
  const titles = () => wrapper.findAll('.s-tabs__title')
  const activeTitle = () => wrapper.find('.s-tabs__title--active').text()
  const shownPanes = () => wrapper.findAll('.s-tab').map((pane) => !pane.classes('s-tab--inactive'))
  // The track moves one full width per pane, so index 1 gives -100% and index 2 gives -200%.
  const shift = () => (wrapper.find('.s-tabs__track').element as HTMLElement).style.transform
  return { wrapper, activetab, changes, titles, activeTitle, shownPanes, shift }
}

describe('sTabs', () => {
  it('draws one title a pane, all panes created, the page value choosing the shown one', async () => {
    const tabs = await mountTabs(1)
    expect(tabs.titles().map((t) => t.text())).toEqual(['未使用', '已使用', '已过期'])
    expect(tabs.activeTitle()).toBe('已使用')
    expect(tabs.shownPanes()).toEqual([false, true, false])
    expect(tabs.shift()).toBe('translateX(-100%)')
    expect(tabs.wrapper.find('.s-tabs').classes()).toContain('fixedtab')
    // With `navPerView` '3' each title takes 100 / 3 percent of the bar, written with the full
    // floating-point digits.
    expect((tabs.titles()[0].element as HTMLElement).style.width).toBe('33.333333333333336%')

    tabs.activetab.value = 2
    await nextTick()
    expect(tabs.activeTitle()).toBe('已过期')
    expect(tabs.shift()).toBe('translateX(-200%)')
    // An index set by the page moves the tabs without a `change` event.
    expect(tabs.changes).toEqual([])
  })

  it('leaves a pane out of layout until it is first shown, and keeps it drawn once it has been', async () => {
    const tabs = await mountTabs(1)
    const unseen = () => tabs.wrapper.findAll('.s-tab').map((pane) => pane.classes('s-tab--unseen'))
    expect(unseen()).toEqual([true, false, true])
    tabs.activetab.value = 2
    await nextTick()
    // the pane left slides out drawn, not blank
    expect(unseen()).toEqual([true, false, false])
    expect(tabs.shownPanes()).toEqual([false, false, true])
  })

  it('switches on a tap, updating the page field and sending change; the active title sends nothing', async () => {
    const tabs = await mountTabs()
    await tabs.titles()[2].trigger('click')
    expect(tabs.activetab.value).toBe(2)
    expect(tabs.changes).toEqual([2])
    expect(tabs.shownPanes()).toEqual([false, false, true])
    // The style may read back as written or as rgb(); #007F68 is 0, 127, 104.
    expect((tabs.titles()[2].element as HTMLElement).style.color).toMatch(/^(#007F68|rgb\(0, 127, 104\))$/i)

    await tabs.titles()[2].trigger('click')
    expect(tabs.changes).toEqual([2])
  })
})
