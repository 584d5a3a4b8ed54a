// Opening pages: plain, behind the login gate, with a `param`, from a tapped element's data fields.
// Relative routes resolve against the folder of the page showing, which is the page that asked.
import { runtime } from '@/runtime'
import { outsideUrl, pageUrl, type PagePath, type PageUrl, type QueryValues } from '@/runtime/pageUrl'
import { toastText } from '@/runtime/toast'
import { requestGoodsDetail } from '@/api/earlyGoodsDetail'
import { isNotNull } from './values'
import { token } from '@/features/account/session'
import { GATE_DELAY_MS, runLoginGate } from '@/features/account/loginGate'

/** A tap on an element whose data-* attributes (data-goodsid, data-type, ...) carry what to open. */
export interface Tap {
  readonly currentTarget: EventTarget | null
}

export function tapData(tap: Tap): Readonly<Record<string, string | undefined>> {
  return (tap.currentTarget as HTMLElement | null)?.dataset ?? {}
}

/** A push as a page asks it (`usePageNavigator().push`): once the page has gone it moves no one. */
export type Push = (route: PageUrl) => void

/**
 * Toasts, then pushes `route` after 2000 ms: by the asking page's `push` when given, else even when
 * the asking page has been left meanwhile.
 */
export function toastThenPush(
  title: string,
  route: PageUrl,
  push: Push = (url) => runtime.navigator.push(url),
): void {
  toastText(title, { mask: true, duration: GATE_DELAY_MS })
  setTimeout(() => push(route), GATE_DELAY_MS)
}

/** The stored session token, or false after sending a guest to the login page. */
export function isLogin(): string | false {
  const key = token()
  if (isNotNull(key)) return key
  runLoginGate()
  return false
}

/** Pushes `route`, with `query`'s values encoded once. */
export function openwin(route: PageUrl, query?: QueryValues): void {
  runtime.navigator.push(pageUrl(route, query))
}

export function openwinNeedLogin(route: PageUrl): false | undefined {
  if (!isLogin()) return false
  openwin(route)
}

/** Pushes `route` with `param` encoded once; without a `param` (empty, "undefined") the bare route. */
export function openwinhasparam(route: PagePath, param: unknown): void {
  openwin(route, isNotNull(param) ? { param: String(param) } : {})
}

export function openwinhasparamNeedLogin(route: PagePath, param: unknown): false | undefined {
  if (!isLogin()) return false
  openwinhasparam(route, param)
}

export function closewin(): void {
  runtime.navigator.back()
}

export function opengooddetail(tap: Tap): void {
  const { goodsid } = tapData(tap)
  if (goodsid) requestGoodsDetail(goodsid)
  openwin(`/pages/shop/product_detail?param=${goodsid}`)
}

export function openproductdetail(tap: Tap): void {
  const { goodsid, goodstype } = tapData(tap)
  openwin(`/pages/shop/product_member_detail?param=${goodsid}&type=${goodstype}`)
}

export function openpointdetail(tap: Tap): void {
  openwin(`/pages/shop/point_detail?param=${tapData(tap).goodsid}`)
}

/** data-str is a route, often relative ("order_view", "../shop/store"); data-param its `param`. */
export function openhasparamdetail(tap: Tap): void {
  const { str, param } = tapData(tap)
  openwin(outsideUrl(String(str)), { param: String(param) })
}

export function openaddressinfo(mode: string, id?: string | number): void {
  openwin(
    mode === 'edit'
      ? `/pages/usercenter/address_info?type=edit&id=${id}`
      : '/pages/usercenter/address_info?type=add',
  )
}

/** A confirmation page without an address: add one, or leave the page. */
export async function add_addressinfo(): Promise<void> {
  const confirmed = await runtime.ui.modal({ title: '没有地址', content: '请您先添加收货地址' })
  if (confirmed) openwin('/pages/usercenter/address_info')
  else closewin()
}
