// What the events map and the page table refuse to compile. The type check reads this file; nothing runs it.
import { runtime } from '@/runtime'
import { openwin, openwinhasparam, toastThenPush } from '@/common/navigation'
import type { Route } from '@/pageTable'
import { usePageEvents } from './page'
import { pageUrl } from './pageUrl'

export function eventCases() {
  // @ts-expect-error a misspelled event
  runtime.events.emit('login_updte')
  // @ts-expect-error a misspelled event heard
  runtime.events.on('cart_updated', () => {})
  // @ts-expect-error a wrong payload
  runtime.events.emit('updateaddress', { address_id: 3 })
  // @ts-expect-error a payload left out
  runtime.events.emit('updateinvoice')
  // @ts-expect-error an event without a payload given one
  runtime.events.emit('login_update', { id: 1 })
  // @ts-expect-error a listener that reads what the payload does not hold
  runtime.events.once('addaddress', (payload) => payload.id)
  runtime.events.emit('login_update')
  runtime.events.emit('updateaddress', { id: 3 })
  runtime.events.emit('updateinvoice', { inv_id: 0, content: '' })

  const events = usePageEvents()
  // @ts-expect-error a page listens to the map's names only
  events.on('watchChild', () => {})
  // a listener takes its payload as the map types it, no cast
  events.on('updateaddress', ({ id }) => Number(id))
}

export function routeCases(param: string) {
  // @ts-expect-error an unknown route
  openwin('/pages/shop/product_detial')
  // @ts-expect-error an unknown route with a query
  runtime.navigator.push(`/pages/usercenter/orderview?param=${param}`)
  // @ts-expect-error a route without its leading "/" is read as relative: no page is named so
  runtime.navigator.replace('pages/index/index')
  // @ts-expect-error an unknown relative route
  openwinhasparam('../shop/stores', param)
  // @ts-expect-error openwinhasparam adds the query itself
  openwinhasparam(`/pages/shop/store?param=${param}`, param)
  // @ts-expect-error a query value is text or a number
  openwin('/pages/shop/product_list', { keywords: [param] })
  toastThenPush('请先登录', '/pages/usercenter/login')
  openwin('/pages/shop/product_list', { keywords: param })
  openwin(`/pages/shop/product_detail?param=${param}`)
  openwinhasparam('../shop/store', param)
  openwinhasparam('order_view', param)
  runtime.navigator.switchTab('/pages/cart/cart_list')
  runtime.navigator.replace(pageUrl('/pages/shop/store_goods_list', { store_id: 1, keywords: param }))
}

export const entry: Route = 'pages/index'
// @ts-expect-error a Route is the page table's name, without the leading "/"
export const slashed: Route = '/pages/index'
