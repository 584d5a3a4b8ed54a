// The platform payment methods the mall enables: every one, so each payment road can be walked.

export const enabledPayments: readonly string[] = [
  'wxpay',
  'alipay_native',
  'allinpay',
  'allinpay_wxapp',
  'allinpay_wxshareapp',
  'allinpay_alipayapp',
]
