/*
 * Holds the tab bar drawn before the app starts to the markup TabBar.vue renders, for each tab
 * route. Each case sets the document and hash first, then draws, because drawShell reads both from
 * globals. Both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from '@/runtime/TabBar.vue'
import { staticUrl } from '@/static'
import { tabBar } from '@/pageTable'
import { testRuntime } from '@/testing/app'
import { drawShell, shellTabBar } from './appShell'

/** The bar's markup without what only one of the two writes: Vue's scope marks and empty badges. */
const markup = (html: string) =>
  html
    .replace(/<!--[^>]*-->/g, '')
    .replace(/ data-v-\w+=""/g, '')
    .replace(/ disabled=""/g, '')

function shellAt(hash: string) {
  // drawShell appends through `?.`, so without this element it would draw nothing and raise no
  // error.
  document.body.innerHTML = '<div id="app"></div>'
  location.hash = hash
  drawShell(shellTabBar(staticUrl))
  return document.getElementById('app')!
}

afterEach(() => {
  document.body.innerHTML = ''
  location.hash = ''
})

describe('the frame index.html draws before the app', () => {
  it.each(tabBar.items.map((item) => [item.route]))('draws the tab bar the app draws on %s', (route) => {
    testRuntime()
    // The query must be cut off at "?" for the route to match a tab.
    const shell = shellAt(`#/${route}?from=1`)
    const app = mount(TabBar, { props: { activeRoute: route } })
    expect(markup(shell.querySelector('nav')!.outerHTML)).toBe(markup(app.html({ raw: true })))
    // `markup` strips `disabled` before comparing, so it is checked separately here.
    expect(shell.querySelectorAll('button:disabled')).toHaveLength(tabBar.items.length)
  })

  it('starts on the home without an address, and draws nothing over a page without the tab bar', () => {
    const selected = (hash: string) =>
      [...shellAt(hash).querySelectorAll('.tab-bar__item')].findIndex((item) =>
        item.getAttribute('style')!.includes('#007F68'),
      )
    // An empty hash falls back to the entry route; -1 would mean no tab was selected.
    expect(selected('')).toBe(0)
    // the app reads an address only after "#/"
    expect(selected('#pages/cart/cart_list')).toBe(0)
    expect(shellAt('#/pages/usercenter/myorder').innerHTML).toBe('')
  })
})
