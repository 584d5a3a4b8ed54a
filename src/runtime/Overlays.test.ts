/*
 * Mounts the overlays component and drives it through the service that `vantUi()` returns, with no
 * prop or argument linking the two, then reads the outcome from the document. The sheet tests
 * share `openSheet`, which waits for the items to be drawn; the loading tests poll the document
 * for the overlay after each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { settle } from '@/testing/app'
import Overlays from './Overlays.vue'
import { vantUi } from './ui'

// The tests query the whole document, so a component left attached by one test could be found by
// the next.
enableAutoUnmount(afterEach)

async function openSheet() {
  mount(Overlays, { props: { stopMessage: '' }, attachTo: document.body })
  const choice = vantUi().actionSheet({
    items: ['在线客服', '拨打电话'],
    itemColor: '#007aff',
    title: '联系',
  })
  // the sheet's code comes with the first sheet asked for
  await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull(), {
    timeout: 10000,
  })
  await settle()
  // Wrapped in an object because an async function waits for a promise it returns: returning
  // `choice` bare would hold `openSheet` until the sheet is answered, and no test could tap it.
  return { choice }
}

// the kit's sheet and toast are imported on first use, which may take a while on a busy machine
describe("the UI service's action sheet", { timeout: 15000 }, () => {
  it('draws the items in their colour under the title, and answers the tapped index', async () => {
    const { choice } = await openSheet()
    expect(document.querySelector('.van-action-sheet__description')!.textContent).toBe('联系')
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => [i.textContent, i.style.color])).toEqual([
      ['在线客服', '#007aff'],
      ['拨打电话', '#007aff'],
    ])
    items[1].click()
    await expect(choice).resolves.toBe(1)
  })

  it('answers -1 when the browser goes back under it', async () => {
    const { choice } = await openSheet()
    // Only the event is sent, with no move in the browser's history; the sheet must take it as a
    // dismissal.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(choice).resolves.toBe(-1)
  })
})

describe("the UI service's loading overlay", { timeout: 15000 }, () => {
  const overlay = () => document.querySelector<HTMLElement>('.loading-overlay')
  it.each([
    [true, 'takes the taps'],
    [false, 'lets the taps through'],
  ])(
    'with mask %s %s, says its title, leaves the classes of the body alone, and goes at once',
    async (mask) => {
      mount(Overlays, { props: { stopMessage: '' }, attachTo: document.body })
      const ui = vantUi()
      ui.showLoading({ title: '加载中', mask })
      await vi.waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 10000 })
      expect(overlay()!.textContent).toContain('加载中')
      // The modifier class is present exactly when `mask` is true, so the boolean itself is the
      // expected value.
      expect(overlay()!.classList.contains('loading-overlay--mask')).toBe(mask)
      expect(document.body.className).toBe('')
      ui.hideLoading()
      await vi.waitFor(() => expect(overlay()).toBeNull())
      expect(document.body.className).toBe('')
    },
  )

  it('gives way to a message and comes back once it has gone', async () => {
    mount(Overlays, { props: { stopMessage: '' }, attachTo: document.body })
    const ui = vantUi()
    ui.toast({ title: '已保存', duration: 50 })
    ui.showLoading({ title: '加载中', mask: true })
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).not.toBeNull(), { timeout: 10000 })
    // Loading was asked for while the message is up, so the overlay is held back, not drawn beside
    // it. Once the 50 ms message goes, the overlay appears without a second `showLoading`.
    expect(overlay()).toBeNull()
    await vi.waitFor(() => expect(overlay()).not.toBeNull(), { timeout: 5000 })
    // Nothing has called `hideLoading`, so it is the new message alone that takes the overlay
    // away.
    ui.toast({ title: '出错了', icon: 'none' })
    await vi.waitFor(() => expect(overlay()).toBeNull())
  })
})
