// The platform payment methods the mall enables for this member, in the order they are offered.
import { toastText } from '@/runtime/toast'
import { callMember } from '@/api/member'
import { isSuccess } from '@/api/request'
import { hasSession } from '@/features/account/session'

export type PaymentValue =
  'wxpay_btn' | 'alipay_btn' | 'allinpay_wx_btn' | 'allinpay_wxshare_btn' | 'allinpay_ali_btn'

export interface PaymentMethod<V extends string = PaymentValue> {
  title: string
  img: string
  value: V
}

/** The platform methods in the order they are offered, each with the server code that enables it. */
const PLATFORM_METHODS: readonly (PaymentMethod & { code: string; allinpay?: true })[] = [
  { code: 'wxpay', title: '微信支付', img: '/static/wxpay.png', value: 'wxpay_btn' },
  { code: 'alipay_native', title: '支付宝支付', img: '/static/zfbpay.png', value: 'alipay_btn' },
  {
    code: 'allinpay_wxapp',
    allinpay: true,
    title: '微信支付',
    img: '/static/wxpay.png',
    value: 'allinpay_wx_btn',
  },
  {
    code: 'allinpay_wxshareapp',
    allinpay: true,
    title: '微信好友支付',
    img: '/static/wxpay_share.png',
    value: 'allinpay_wxshare_btn',
  },
  {
    code: 'allinpay_alipayapp',
    allinpay: true,
    title: '支付宝支付',
    img: '/static/zfbpay.png',
    value: 'allinpay_ali_btn',
  },
]

/**
 * The platform payment methods the server enables, in their fixed order; empty for a guest and after
 * a refusal. Without an answer it says so and fails.
 */
export async function getPaymentUseList(): Promise<PaymentMethod[]> {
  if (!hasSession()) return []
  const answer = await callMember('member_payment&payment_list')
  if (!answer) {
    toastText('请求接口失败')
    throw new Error('member_payment&payment_list: no answer')
  }
  const codes = answer.datas?.payment_list
  if (!isSuccess(answer) || !Array.isArray(codes)) return []
  const allinpay = codes.includes('allinpay')
  return PLATFORM_METHODS.filter((m) => codes.includes(m.code) && (allinpay || !m.allinpay)).map(
    ({ title, img, value }) => ({ title, img, value }),
  )
}
