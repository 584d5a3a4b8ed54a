/*
 * Checks address resolution and the page stack by running navigator steps and comparing the
 * stack's routes and a log of lifecycle events. A small host stands in for the app: after each
 * step run through it, new live pages get their listeners and are reported mounted, which is what
 * fires their load and show. Steps made directly on the navigator leave the new page unmounted,
 * and the double tap test depends on that. The last group passes the asking page along, to check
 * that only the page on top can move the stack.
 */
import { describe, expect, it } from 'vitest'
import { createNavigator, resolveUrl, startNavigator, type Navigator } from './navigator'
import type { PageRecord } from './pageRecord'
import { outsideUrl } from './pageUrl'

describe('resolveUrl', () => {
  // A relative path starts from the folder of `from`: "../document" seen from
  // pages/usercenter/accountdel drops "usercenter" and gives pages/document. Fields split at their
  // first "=", so "x=a=b" keeps "a=b", and escapes stay encoded.
  it.each([
    ['/pages/shop/product_detail?param=12', 'pages/index', 'pages/shop/product_detail', { param: '12' }],
    ['../document?param=agreement', 'pages/usercenter/accountdel', 'pages/document', { param: 'agreement' }],
    ['order_view?param=5', 'pages/usercenter/myorder', 'pages/usercenter/order_view', { param: '5' }],
    [
      '/pages/shop/product_list?keywords=%E7%9B%8A&x=a=b',
      undefined,
      'pages/shop/product_list',
      { keywords: '%E7%9B%8A', x: 'a=b' },
    ],
    ['/pages/webview?param=&flag', undefined, 'pages/webview', { param: '', flag: '' }],
  ])('%s from %s', (url, from, route, query) => {
    expect(resolveUrl(url, from)).toEqual({ route, query })
  })
})

/** Records the lifecycle of every page the navigator opens, mounting each as the host would. */
function recorded() {
  const navigator = createNavigator()
  const log: string[] = []
  // Tab pages stay live across steps; without this set each step would add their listeners again
  // and log their events twice.
  const watched = new Set<PageRecord>()
  const mountNew = () => {
    for (const page of navigator.live.value) {
      if (watched.has(page)) continue
      watched.add(page)
      // The listeners go on before `mounted`, which fires load and show before it returns.
      for (const hook of ['load', 'show', 'hide', 'unload'] as const)
        page.on(hook, () => log.push(`${hook} ${page.route}`))
      navigator.mounted(page)
    }
  }
  // Mounting follows the step, so a page opened and covered within one step gets its load but no
  // show.
  const run = (step: (n: Navigator) => void) => {
    step(navigator)
    mountNew()
  }
  return { navigator, log, run, routes: () => navigator.stack.map((p) => p.route) }
}

describe('navigator', () => {
  it('starts on the home tab and opens a start address above it', () => {
    const { navigator, run, routes } = recorded()
    run((n) => startNavigator(n, '/pages/shop/product_detail?param=3'))
    expect(routes()).toEqual(['pages/index', 'pages/shop/product_detail'])
    expect(navigator.current.value?.query).toEqual({ param: '3' })
  })

  // `back(2)` drops pages from the top down, so product_list unloads before commonsearch. The page
  // in between is not shown on the way, and a page dropped while showing gets unload with no hide
  // before it.
  it('tells hide and show on push and back, unload to the pages it drops', () => {
    const { log, run, routes } = recorded()
    run((n) => startNavigator(n))
    run((n) => n.push('/pages/shop/commonsearch'))
    run((n) => n.push('/pages/shop/product_list'))
    run((n) => n.back(2))
    expect(routes()).toEqual(['pages/index'])
    expect(log).toEqual([
      'load pages/index',
      'show pages/index',
      'hide pages/index',
      'load pages/shop/commonsearch',
      'show pages/shop/commonsearch',
      'hide pages/shop/commonsearch',
      'load pages/shop/product_list',
      'show pages/shop/product_list',
      'unload pages/shop/product_list',
      'unload pages/shop/commonsearch',
      'show pages/index',
    ])
  })

  it('hides the page showing when the app leaves the foreground, and shows it on its return', () => {
    const { log, run } = recorded()
    run((n) => startNavigator(n, '/pages/shop/commonsearch'))
    // Empties the log of the start's events, leaving only what the foreground changes add.
    log.splice(0)
    run((n) => n.foreground(false))
    run((n) => n.foreground(true))
    expect(log).toEqual(['hide pages/shop/commonsearch', 'show pages/shop/commonsearch'])
  })

  it('keeps tab pages alive and unloads every pushed page on a tab switch', () => {
    const { navigator, log, run, routes } = recorded()
    run((n) => startNavigator(n))
    const home = navigator.current.value
    run((n) => n.push('/pages/shop/commonsearch'))
    run((n) => n.switchTab('/pages/cart/cart_list'))
    run((n) => n.switchTab('/pages/index'))
    expect(routes()).toEqual(['pages/index'])
    // The very same record must come back, not a new page on the same route: that is what keeps a
    // tab's state. It also explains the single load of pages/index below.
    expect(navigator.current.value).toBe(home)
    expect(log.filter((l) => l.startsWith('load'))).toEqual([
      'load pages/index',
      'load pages/shop/commonsearch',
      'load pages/cart/cart_list',
    ])
    expect(log).toContain('unload pages/shop/commonsearch')
    // The home page is on the stack and among the kept tabs, yet is listed once. The cart is off
    // the stack but still live.
    expect(navigator.live.value.map((p) => p.route)).toEqual(['pages/index', 'pages/cart/cart_list'])
  })

  it('replaces the top page and restarts on a page with a fresh stack', () => {
    const { navigator, log, run, routes } = recorded()
    run((n) => startNavigator(n))
    run((n) => n.push('/pages/cart/buy_step1?goods_id=1&buynum=2'))
    run((n) => n.replace('/pages/usercenter/myorder'))
    expect(routes()).toEqual(['pages/index', 'pages/usercenter/myorder'])
    expect(log).toContain('unload pages/cart/buy_step1')
    // Unlike a tab switch, a restart unloads the kept tab pages too, so one live page remains.
    run((n) => n.restart('/pages/usercenter/usercenterindex'))
    expect(routes()).toEqual(['pages/usercenter/usercenterindex'])
    expect(log).toContain('unload pages/index')
    expect(navigator.live.value).toHaveLength(1)
  })

  // Three separate guards are met here: the tab check in `push`, the page table lookup that finds
  // no row, and the step count in `back`, which is capped at stack length minus one, here 0.
  it('never pushes a tab page, never backs off the bottom page, and ignores unknown routes', () => {
    const { navigator, run, routes } = recorded()
    run((n) => startNavigator(n))
    run((n) => n.push('/pages/cart/cart_list'))
    run((n) => n.push(outsideUrl('/pages/nowhere')))
    run((n) => n.back())
    expect(routes()).toEqual(['pages/index'])
    expect(navigator.current.value?.route).toBe('pages/index')
  })

  it('tells the product index and the home page apart', () => {
    const { run, routes } = recorded()
    run((n) => startNavigator(n))
    run((n) => n.push('/pages/product/index'))
    // Resolved against the page showing: from pages/product/index it gives pages/product/myteam,
    // while from pages/index it would give pages/myteam.
    run((n) => n.push('myteam'))
    expect(routes()).toEqual(['pages/index', 'pages/product/index', 'pages/product/myteam'])
  })
})

describe('navigator double taps', () => {
  it('opens a page once when it is pushed again before it has mounted, and again once it has', () => {
    const { navigator, run, routes } = recorded()
    run((n) => startNavigator(n))
    // Called without `run`, so the first page is not yet mounted when the next taps arrive. The
    // second push matches it in route and query and is dropped; the third differs in `buynum` and
    // opens.
    navigator.push('/pages/cart/buy_step1?goods_id=1&buynum=2')
    navigator.push('/pages/cart/buy_step1?goods_id=1&buynum=2')
    navigator.push('/pages/cart/buy_step1?goods_id=1&buynum=3')
    expect(routes()).toEqual(['pages/index', 'pages/cart/buy_step1', 'pages/cart/buy_step1'])
    // An empty step that only mounts the waiting pages. The address pushed next equals the top
    // page's, but that page has now loaded, so it opens again and makes four.
    run(() => {})
    navigator.push('/pages/cart/buy_step1?goods_id=1&buynum=3')
    expect(routes()).toHaveLength(4)
  })
})

describe('a page that has left or is covered moves no one', () => {
  it.each<[string, (n: Navigator, from: PageRecord) => void, string[]]>([
    ['back', (n, from) => n.back(1, { from }), ['pages/index', 'pages/shop/commonsearch']],
    [
      'replace',
      (n, from) => n.replace('/pages/shop/store', { from }),
      ['pages/index', 'pages/shop/commonsearch'],
    ],
    ['push', (n, from) => n.push('/pages/shop/store', { from }), ['pages/index', 'pages/shop/commonsearch']],
  ])('%s from an unloaded page, and from a covered one, is refused', (_kind, move, left) => {
    const { navigator, run, routes } = recorded()
    run((n) => startNavigator(n, '/pages/shop/commonsearch'))
    run((n) => n.push('/pages/shop/product_list'))
    // Taken while on top; the `back` that follows unloads it, so its later request is refused.
    const gone = navigator.current.value!
    run((n) => n.back())
    move(navigator, gone)
    expect(routes()).toEqual(left)
    // This page is still on the stack and not unloaded; it is refused only because another page
    // covers it.
    const covered = navigator.current.value!
    run((n) => n.push('/pages/shop/product_list'))
    move(navigator, covered)
    expect(routes()).toEqual([...left, 'pages/shop/product_list'])
  })

  it('goes back once however often a page on top asks to leave', () => {
    const { navigator, run, routes } = recorded()
    run((n) => startNavigator(n, '/pages/shop/commonsearch'))
    run((n) => n.push('/pages/usercenter/address_list'))
    const from = navigator.current.value!
    // The first call removes `from`; the other two find it unloaded and do nothing. Without that
    // check they would take commonsearch away as well.
    run((n) => [1, 2, 3].forEach(() => n.back(1, { from })))
    expect(routes()).toEqual(['pages/index', 'pages/shop/commonsearch'])
    // Asked by the page now on top, the same call goes through.
    run((n) => n.back(1, { from: n.current.value }))
    expect(routes()).toEqual(['pages/index'])
  })
})
