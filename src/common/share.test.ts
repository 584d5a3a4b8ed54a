/*
 * Runs the three share functions against a fake phone that records what reaches its share service
 * and its picture compressor. The platform given to the fake decides which branch `appwxshare`
 * takes, and the share callback lets a case refuse or log the call. Outcomes are read from the
 * recorded requests, toasts, modals and events. The web case looks instead at the request sent to
 * the mall.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, testRuntime } from '@/testing/app'
import type { Platform } from '@/runtime/device'
import { NativeError, type ShareRequest } from '@/runtime/native/types'
import { appwxshare, appwxsharepay, h5wxshare, SHARE_SCENES, type WxShareRequest } from './share'

// Some cases spy on `console.warn`, which outlives a single runtime; without this its silenced
// version would carry over into later cases.
afterEach(() => vi.restoreAllMocks())

/**
 * `imageUrl` is what iOS downloads and replaces by a compressed copy, while Android passes it on
 * as it is.
 */
const card: WxShareRequest = {
  provider: 'weixin',
  scene: SHARE_SCENES.wxtimeline,
  title: '益生菌',
  summary: '每日一包',
  href: 'https://m.example.com/goods?id=1&invite_code=QV0001',
  type: 0,
  imageUrl: 'https://cdn.example.com/goods/1.jpg',
}

/**
 * Builds a runtime whose share service offers WeChat and by default succeeds. The returned arrays
 * fill as the code under test runs, so read them after awaiting it.
 */
function phone(platform: Platform, share: (req: ShareRequest) => Promise<void> = async () => {}) {
  const shared: ShareRequest[] = []
  const qualities: number[] = []
  const rt = testRuntime({
    platform,
    native: {
      share: {
        providers: async () => ['weixin'],
        // The request is recorded before the callback runs, so a refused share still shows up in
        // `shared`.
        share: (req) => (shared.push(req), share(req)),
        launchMiniProgram: async () => {},
      },
      media: {
        pickImages: async () => [],
        size: async () => ({ width: 1, height: 1 }),
        // The fixed bytes "tiny" and the JPEG type make the resulting data URL predictable.
        compress: async (_picture, quality) => (
          qualities.push(quality),
          new Blob(['tiny'], { type: 'image/jpeg' })
        ),
        saveToAlbum: async () => {},
        base64ToFile: async () => new Blob(),
      },
    },
  })
  return { rt, shared, qualities }
}

describe('appwxshare', () => {
  // The service refuses here, yet `appwxshare` resolves without a toast, because the Android
  // branch swallows the rejection.
  it('hands the request unchanged to the share service on Android, silently either way', async () => {
    const { rt, shared } = phone('android', () => Promise.reject(new NativeError('fail')))
    await appwxshare(card)
    expect(shared).toEqual([card])
    expect(rt.ui.toasts).toEqual([])
  })

  it('shares the downloaded picture compressed at quality 10 on iOS, then says it worked', async () => {
    const { rt, shared, qualities } = phone('ios')
    const download = vi.spyOn(rt.http, 'download')
    await appwxshare(card)
    expect(download).toHaveBeenCalledWith(card.imageUrl)
    expect(qualities).toEqual([10])
    // Only the picture differs from the card: the compressed blob goes out inline as a base64 data
    // URL.
    expect(shared).toEqual([{ ...card, imageUrl: `data:image/jpeg;base64,${btoa('tiny')}` }])
    expect(rt.ui.toasts).toEqual([{ title: '分享成功', icon: 'none' }])
  })

  it('says the iOS share failed when the service refuses', async () => {
    const { rt } = phone('ios', () => Promise.reject(new NativeError('cancel')))
    await appwxshare(card)
    expect(rt.ui.toasts).toEqual([{ title: '分享失败', icon: 'none' }])
  })

  // Both failures leave no picture, and `appwxshare` returns before sharing, so not even the
  // failure toast appears. A lost download is silent and a failed compression warns, hence one
  // warning for the two attempts.
  it('shares nothing on iOS when the picture cannot be downloaded or compressed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const lost = phone('ios')
    vi.spyOn(lost.rt.http, 'download').mockRejectedValue(new Error('404'))
    await appwxshare(card)
    const broken = phone('ios')
    vi.spyOn(broken.rt.native.media, 'compress').mockRejectedValue(new Error('not a picture'))
    await appwxshare(card)
    expect([...lost.shared, ...broken.shared]).toEqual([])
    expect([...lost.rt.ui.toasts, ...broken.rt.ui.toasts]).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // A platform that is neither Android nor iOS returns before the share service is touched, even
  // though this fake offers one.
  it('does nothing in a plain browser', async () => {
    const { rt, shared } = phone('web')
    await appwxshare(card)
    expect(shared).toEqual([])
    expect(rt.ui.toasts).toEqual([])
  })
})

describe('appwxsharepay', () => {
  const payLink = { money: '99.9', href: 'https://pay.example.com/cashier?sn=8001' }

  // The listener and the share callback write to the same list, which shows that the event goes
  // out before the link is handed over. No modal answer is queued, so the run relies on the test
  // runtime confirming by default.
  it('explains, announces the payment leaving the app, then sends the link to a chat', async () => {
    const order: string[] = []
    const { rt, shared } = phone('android', async () => void order.push('share'))
    rt.events.on('allinpay_back', () => order.push('allinpay_back'))
    await appwxsharepay(payLink)
    expect(rt.ui.modals).toEqual([
      {
        title: '支付说明',
        content: '1.将订单发给微信好友后，您可「自行支付」或让「好友支付」\n\n2.支付成功后请返回APP',
        showCancel: false,
        confirmText: '发给微信好友',
      },
    ])
    expect(order).toEqual(['allinpay_back', 'share'])
    expect(shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '亲，点击这里进行支付！',
        summary: '订单金额:「99.9元」, 您可以自行支付或让好友支付, 请您及时支付。',
        href: payLink.href,
        imageUrl: expect.stringMatching(/wxpay_share_thumb.*\.jpg$/),
      },
    ])
  })

  // The explanation comes before the provider check, so the modal is still shown once. `settle`
  // gives a late event time to arrive before its absence is asserted.
  it('sends nothing and announces nothing without WeChat', async () => {
    const rt = testRuntime({ platform: 'android' })
    const heard = vi.fn()
    rt.events.on('allinpay_back', heard)
    await appwxsharepay(payLink)
    await settle()
    expect(rt.ui.modals).toHaveLength(1)
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('h5wxshare', () => {
  // The part from "#" on is cut off and the rest encoded before it is sent, while the card's
  // title, text and picture stay out of the request. The stubbed code 400 makes the answer a
  // refusal, whose error text becomes the toast.
  it('asks the mall to sign the address without its "#" part, and shows a refusal', async () => {
    const rt = testRuntime({
      mall: { 'share_api&getWchatJssdk': { code: 400, datas: { error: '未配置公众号' } } },
    })
    rt.device.href = 'https://m.example.com/h5/?from=a#/pages/index'
    await h5wxshare({ title: 'Qivora', desc: '健康商城', imgUrl: 'https://cdn.example.com/logo.png' })
    const [req] = rt.mall.calls('share_api&getWchatJssdk')
    expect([req.method, req.form]).toEqual([
      'POST',
      { url: encodeURIComponent('https://m.example.com/h5/?from=a') },
    ])
    expect(rt.ui.toasts).toEqual([{ title: '未配置公众号', icon: 'none', duration: 2000 }])
  })
})
