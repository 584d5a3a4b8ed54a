// Sharing to WeChat through the phone's share service: link cards, and the pay link a friend can pay.
import { runtime } from '@/runtime'
import type { ShareRequest } from '@/runtime/native/types'
import { staticUrl } from '@/static'
import { callApi, isSuccess, toastError } from '@/api/request'

/** The share service's own scene values, spelt as it spells them. */
export const SHARE_SCENES = { wxsession: 'WXSceneSession', wxtimeline: 'WXSenceTimeline' } as const

export type ShareScene = (typeof SHARE_SCENES)[keyof typeof SHARE_SCENES]

export interface WxShareRequest extends ShareRequest {
  scene: ShareScene
}

/** The compressed copy of the card picture: 200 px wide at quality 10, as WeChat takes on iOS. */
async function compressedPicture(imageUrl: string): Promise<string | undefined> {
  let picture: Blob
  try {
    picture = await runtime.http.download(imageUrl)
  } catch {
    return undefined
  }
  try {
    const small = await runtime.native.media.compress(picture, 10)
    return `data:${small.type || 'image/jpeg'};base64,${base64Of(new Uint8Array(await small.arrayBuffer()))}`
  } catch (error) {
    console.warn('share: the picture could not be compressed', error)
    return undefined
  }
}

function base64Of(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

/** Android shares as asked; iOS with a compressed picture and a toast of the outcome; others not. */
export async function appwxshare(request: WxShareRequest): Promise<void> {
  const { platform } = runtime.device
  if (platform === 'android') return runtime.native.share.share(request).catch(() => {})
  if (platform !== 'ios') return
  const imageUrl = await compressedPicture(request.imageUrl ?? '')
  if (!imageUrl) return
  try {
    await runtime.native.share.share({ ...request, imageUrl })
    runtime.ui.toast({ title: '分享成功', icon: 'none' })
  } catch {
    runtime.ui.toast({ title: '分享失败', icon: 'none' })
  }
}

export interface PayLinkShare {
  /** the amount as the page shows it */
  money: string
  href: string
}

/** Explains paying by a friend, then sends the pay link to a WeChat chat. */
export async function appwxsharepay({ money, href }: PayLinkShare): Promise<void> {
  const confirmed = await runtime.ui.modal({
    title: '支付说明',
    content: '1.将订单发给微信好友后，您可「自行支付」或让「好友支付」\n\n2.支付成功后请返回APP',
    showCancel: false,
    confirmText: '发给微信好友',
  })
  if (!confirmed) return
  const providers = await runtime.native.share.providers().catch((): string[] => [])
  if (!providers.includes('weixin')) return
  // the checkout asks on its next show whether the payment was made, whatever WeChat reports
  runtime.events.emit('allinpay_back')
  await runtime.native.share
    .share({
      provider: 'weixin',
      scene: SHARE_SCENES.wxsession,
      type: 0,
      title: '亲，点击这里进行支付！',
      summary: `订单金额:「${money}元」, 您可以自行支付或让好友支付, 请您及时支付。`,
      href,
      imageUrl: staticUrl('/static/wxpay_share_thumb.jpg'),
    })
    .catch(() => {})
}

export interface H5Share {
  title: string
  desc: string
  imgUrl: string
}

/** Web builds inside WeChat's browser: asks the mall to sign this address for WeChat's web SDK. */
export async function h5wxshare(_share: H5Share): Promise<void> {
  const address = runtime.device.address().split('#')[0]
  const answer = await callApi('share_api&getWchatJssdk', { url: encodeURIComponent(address) })
  if (answer && !isSuccess(answer)) toastError(answer)
}
