// The simulated phone of the sandbox: every native call a person can make succeed, fail or be cancelled.
// Opening a mini program or sharing to WeChat leaves the app and comes back to it, as on a phone, and
// a payment made tells the sandbox mall, as the provider's notice would.
import type { Device } from '@/runtime/device'
import type { Http } from '@/runtime/http'
import type { Ui } from '@/runtime/ui'
import { settings } from '@/settings'
import { NativeError, type NativeBridge, type WeChatProfile } from './types'

const OUTCOMES = ['成功', '失败', '取消'] as const

async function ask(ui: Ui, what: string): Promise<void> {
  const index = await ui.actionSheet({ title: `模拟手机：${what}`, items: [...OUTCOMES] })
  if (index === 0) return
  throw new NativeError(index === 1 ? 'fail' : 'cancel', index === 1 ? 'simulated failure' : 'cancel')
}

/** Links carry the session token as `key`: the sheet never shows it. */
export const maskKey = (text: string) => text.replace(/([?&]key=)[^&#]*/g, '$1***')

/** The app leaving the foreground for another app and coming back to it. */
export function outsideTrips() {
  const leaving = new Set<() => void>()
  const returning = new Set<() => void>()
  const add = (listeners: Set<() => void>, listener: () => void) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  }
  return {
    onLeave: (listener: () => void) => add(leaving, listener),
    onReturn: (listener: () => void) => add(returning, listener),
    /** runs `visit` outside the app: the app is hidden meanwhile and shown when it ends */
    async away<T>(visit: () => Promise<T>): Promise<T> {
      leaving.forEach((l) => l())
      try {
        return await visit()
      } finally {
        returning.forEach((l) => l())
      }
    },
  }
}

export type OutsideTrips = ReturnType<typeof outsideTrips>

/** The simulated phone's device: its trips outside the app hide and show the app too. */
export function simulatedDevice(device: Device, trips: OutsideTrips): Device {
  const both = (a: () => void, b: () => void) => () => {
    a()
    b()
  }
  return {
    ...device,
    onAppShow: (listener) => both(device.onAppShow(listener), trips.onReturn(listener)),
    onAppHide: (listener) => both(device.onAppHide(listener), trips.onLeave(listener)),
  }
}

/** Tells the sandbox mall a payment was made outside it; false when the mall refuses the notice. */
export type PaymentNotice = (ref: string) => Promise<boolean>

export function sandboxNotice(http: Http, apiUrl: string): PaymentNotice {
  return async (ref) => {
    try {
      const url = `${apiUrl}index.php?act=sandbox&op=outside_pay&ref=${encodeURIComponent(ref)}`
      const { text } = await http.request({ url, method: 'GET' })
      return Number((JSON.parse(text) as { code?: unknown }).code) === 200
    } catch {
      return false
    }
  }
}

export interface SimulatedOptions {
  trips: OutsideTrips
  /** the sandbox's payment notice; none on a real mall */
  notice?: PaymentNotice
}

export const SIMULATED_WECHAT_PROFILE: WeChatProfile = {
  unionid: 'sandbox-unionid-0001',
  openid: 'sandbox-openid-0001',
  nickname: '微信用户',
  sex: 1,
  headimgurl: 'https://thirdwx.example/avatar/0001?size=132&a=1',
}

/** A WeChat user that no sandbox account is bound to, for the binding road; the nickname needs encoding. */
export const SIMULATED_NEW_WECHAT_PROFILE: WeChatProfile = {
  unionid: 'sandbox-unionid-0002',
  openid: 'sandbox-openid-0002',
  nickname: '新朋友 A&B=C',
  sex: 2,
  headimgurl: 'https://thirdwx.example/avatar/0002?size=132&a=1',
}

/** What the simulated phone hears when voice input succeeds. */
export const SIMULATED_SPEECH = '这个分享很实用，谢谢'

const WECHAT_OUTCOMES = ['成功', '成功（未绑定的微信用户）', '失败', '取消']

export function simulatedNative(
  base: NativeBridge,
  ui: Ui,
  { trips, notice }: SimulatedOptions,
): NativeBridge {
  /** "成功" of a payment: the mall hears of it first; a notice it refuses makes the payment fail */
  async function pay(what: string, ref: string) {
    await ask(ui, what)
    if (notice && !(await notice(ref))) throw new NativeError('fail', 'the mall refused the payment')
  }
  return {
    ...base,
    payment: {
      providers: async () => ['wxpay', 'alipay'],
      wxpay: (order) => pay(`微信支付 ${order.prepayid}`, order.prepayid),
      alipay: (orderString) => pay('支付宝支付', orderString),
    },
    share: {
      providers: async () => ['weixin'],
      share: (req) =>
        trips.away(() =>
          ask(ui, `分享到${req.scene}：${req.title ?? ''} ${maskKey(req.href ?? req.imageUrl ?? '')}`),
        ),
      launchMiniProgram: (program) =>
        trips.away(() => pay(`打开小程序 ${program.id} ${program.path}`, program.path)),
    },
    wechat: {
      isInstalled: () => true,
      signIn: async () => {
        const index = await ui.actionSheet({ title: '模拟手机：微信登录', items: WECHAT_OUTCOMES })
        if (index === 0) return SIMULATED_WECHAT_PROFILE
        if (index === 1) return SIMULATED_NEW_WECHAT_PROFILE
        throw new NativeError(index === 2 ? 'fail' : 'cancel', index === 2 ? 'simulated failure' : 'cancel')
      },
    },
    speech: {
      recognize: async () => {
        await ask(ui, '语音识别')
        return SIMULATED_SPEECH
      },
    },
    idcard: {
      scan: async (side) => {
        await ask(ui, side === 'front' ? '扫描身份证人像面' : '扫描身份证国徽面')
        // the card pictures are drawn by code only the scan needs
        const { sampleIdCard } = await import('./sampleIdCard')
        return sampleIdCard(side, settings.phone === 'ios')
      },
    },
  }
}
