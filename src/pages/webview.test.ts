/*
 * Mounts the whole app at the web page's address and checks two things from outside: which
 * addresses reach the iframe, and when the page closes itself. Results are read from the iframe
 * and from the list of open routes. The timing cases install the fake clock before mounting, so
 * that it is in place when the page starts its timer, then advance it by hand and settle before
 * reading the routes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, settle, useFakeClock } from '@/testing/app'

const open = (query: string) => mountApp({ start: `/pages/webview?${query}` })
const frame = (app: Awaited<ReturnType<typeof open>>) => app.currentPage().find('iframe')

// the page's chunk loads once before the first test, as it would be cached in the app
beforeAll(() => import('./webview.vue'))

describe('web page', () => {
  it('shows the address decoded once, sandboxed without top navigation, under its own title', async () => {
    // The address holds an escape of its own: encoding turns %41 into %2541, one decoding gives
    // back %41, and a second would give A.
    const app = await open(`param=${encodeURIComponent('https://shop.example/a?x=1&y=%41')}`)
    expect(frame(app).attributes('src')).toBe('https://shop.example/a?x=1&y=%41')
    expect(frame(app).attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(app.currentPage().find('.page-bar__title').text()).toBe('外部链接')
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//evil.example/',
    encodeURIComponent('https://twice.example/'),
  ])('refuses %s and shows an empty page', async (address) => {
    // Encoding here makes the last address of the list doubly encoded: after one decoding it still
    // starts with https%3A%2F%2F and so has no scheme.
    const app = await open(`param=${encodeURIComponent(address)}`)
    expect(frame(app).exists()).toBe(false)
    expect(app.routes()).toEqual(['pages/index', 'pages/webview'])
  })

  it('goes back 500 ms after it opened with autoclose 1', async () => {
    useFakeClock()
    const app = await open(`param=${encodeURIComponent('https://kefu.example/')}&autoclose=1`)
    vi.advanceTimersByTime(499)
    expect(app.routes()).toEqual(['pages/index', 'pages/webview'])
    vi.advanceTimersByTime(1)
    await settle()
    expect(app.routes()).toEqual(['pages/index'])
  })

  it('stays open with autoclose other than 1', async () => {
    useFakeClock()
    const app = await open(`param=${encodeURIComponent('https://kefu.example/')}&autoclose=true`)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/webview'])
  })

  it('shows an empty page and does not close when its address is not percent-encoding', async () => {
    useFakeClock()
    // The final %A is a cut-off escape, on which decodeURIComponent throws.
    const app = await open('param=https%3A%2F%2Fbad.example%2F%E0%A4%A&autoclose=1')
    expect(frame(app).exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/webview'])
  })

  it('left by hand first, it does not take the page below back too', async () => {
    useFakeClock()
    const app = await mountApp({ start: '/pages/document?param=aboutus' })
    app.navigator.push(`/pages/webview?param=${encodeURIComponent('https://kefu.example/')}&autoclose=1`)
    await settle()
    vi.advanceTimersByTime(200)
    app.navigator.back()
    await settle()
    // The clock now stands at 1200 ms, past the 500 ms mark; a timer left running would have
    // popped the document page as well.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(app.routes()).toEqual(['pages/index', 'pages/document'])
  })
})
