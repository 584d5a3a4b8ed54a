// The simulated phone of the sandbox: every native call a person can make succeed, fail or be cancelled.
import type { Ui } from '@/runtime/ui'
import { settings } from '@/settings'
import { NativeError, type NativeBridge, type WeChatProfile } from './types'

const OUTCOMES = ['成功', '失败', '取消'] as const

async function ask(ui: Ui, what: string): Promise<void> {
  const index = await ui.actionSheet({ title: `模拟手机：${what}`, items: [...OUTCOMES] })
  if (index === 0) return
  throw new NativeError(index === 1 ? 'fail' : 'cancel', index === 1 ? 'simulated failure' : 'cancel')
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

const WECHAT_OUTCOMES = ['成功', '成功（未绑定的微信用户）', '失败', '取消']

export function simulatedNative(base: NativeBridge, ui: Ui): NativeBridge {
  return {
    ...base,
    payment: {
      providers: async () => ['wxpay', 'alipay'],
      wxpay: (order) => ask(ui, `微信支付 ${order.prepayid}`),
      alipay: () => ask(ui, '支付宝支付'),
    },
    share: {
      providers: async () => ['weixin'],
      share: (req) => ask(ui, `分享到${req.scene}：${req.title ?? ''} ${req.href ?? req.imageUrl ?? ''}`),
      launchMiniProgram: (program) => ask(ui, `打开小程序 ${program.id} ${program.path}`),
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
