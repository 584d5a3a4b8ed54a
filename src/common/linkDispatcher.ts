// Where server content leads: a link target (type, data) opens its page, and web links open in the
// in-app web page or the system browser.
import { runtime } from '@/runtime'
import { pageUrl } from '@/runtime/pageUrl'
import { isWebAddress } from './webAddress'
import { callMember } from '@/api/member'
import { purchaseRoute } from '@/api/product'
import { isSuccess, toastError } from '@/api/request'
import { isLogin, openwin, tapData, type Tap } from './navigation'

export interface LinkTarget {
  type?: string
  data?: string
}

/**
 * "2|https://…" opens the system browser; "1|https://…" or a bare address the in-app web page,
 * pushed (mode 1) or in place of the current page (mode 2). Only http and https addresses open.
 */
export function openweb(link: string, mode = 1, autoclose = false): void {
  const parts = link.split('|')
  const [digit, url] = parts.length === 2 ? parts : ['1', link]
  if (!isWebAddress(url)) {
    console.warn('openweb: only http and https addresses are opened')
    return
  }
  if (Number(digit) === 2) return runtime.device.openURL(url)
  const route = pageUrl('/pages/webview', autoclose ? { param: url, autoclose: 1 } : { param: url })
  if (mode === 2) runtime.navigator.replace(route)
  else runtime.navigator.push(route)
}

/** Distributors (level 10 and above) buy into the warehouse; members from their distributor. */
async function openPurchase(): Promise<void> {
  const answer = await callMember('product_member&member_center')
  if (!answer) return
  if (!isSuccess(answer)) return toastError(answer, { mask: true })
  openwin(purchaseRoute(answer.datas?.member_info?.user_level?.level))
}

/** "anything|appid": the WeChat mini program of that id, when the phone shares to WeChat. */
async function openMiniProgram(data: string): Promise<void> {
  const id = data.split('|')[1]
  if (!id) return
  let providers: string[]
  try {
    providers = await runtime.native.share.providers()
  } catch (error) {
    console.log('error=' + JSON.stringify(error))
    return
  }
  if (!providers.includes('weixin')) return
  await runtime.native.share.launchMiniProgram({ id, path: '', type: 0 }).catch(() => {})
}

// "xianshi", "video" and "live" are link types too: like every type not listed, they do nothing.
const linkTypes: Record<string, (data: string) => void> = {
  keyword: (data) => openwin('/pages/shop/product_list', { keywords: data }),
  gcid: (data) => openwin(`/pages/shop/product_list?gc_id=${data}`),
  gcall: () => openwin('/pages/shop/categroy'),
  special: (data) => openwin(`/pages/special?data=${data}`),
  goods: (data) => openwin(`/pages/shop/product_detail?param=${data}`),
  url: (data) => openweb(data, 1, false),
  voucher: (data) => openwin(`/pages/shop/store_voucher?param=${data}`),
  vouchercenter: () => openwin('/pages/shop/voucher_center'),
  vip: () => void (isLogin() && openwin('/pages/usercenter/member_center')),
  vipbuy: () => void (isLogin() && openPurchase()),
  point: () => openwin('/pages/shop/point_shop'),
  wxprogram: (data) => void openMiniProgram(data),
  acall: () => openwin('/pages/homepage/businessschool'),
  noticeall: () => openwin('/pages/usercenter/message_notice'),
  acid: (data) => openwin(`/pages/homepage/businessschool?ac_id=${data}`),
  articles: (data) => openwin(`/pages/article_show?param=${data}`),
  rank: () => openwin('/pages/homepage/heroes'),
  timeline: () => openwin('/pages/homepage/timeline'),
  invite: () => openwin('/pages/usercenter/invitefriends'),
  zsff: (data) => openwin(`/pages/vod/detail?param=${data}`),
  zcid: (data) => openwin(`/pages/vod/list?param=${data}`),
}

/** Opens what a link target names; an unknown type does nothing. */
export function openLinkTarget({ type = '', data = '' }: LinkTarget): void {
  if (Object.hasOwn(linkTypes, type)) linkTypes[type](data)
}

/** The tapped element's data-type and data-data. */
export function openbytypewin(tap: Tap): void {
  openLinkTarget(tapData(tap))
}
