// The return from an Allinpay payment or a friend-pays share: the app cannot know how it ended, so
// the next show of the page asks the member once.
import { runtime } from '@/runtime'
import { onReady, onShow, useLater, usePageEvents } from '@/runtime/page'
import { config } from '@/common/config'

const PAID_DELAY_MS = 500

/** Hears "allinpay_back" from the page's ready on; "已支付" runs `onPaid` 500 ms later. */
export function useAllinpayReturn(onPaid: () => void) {
  const events = usePageEvents()
  const later = useLater()
  let go_allinpay = false

  onReady(() => events.on('allinpay_back', () => (go_allinpay = true)))

  onShow(async () => {
    if (!go_allinpay) return
    go_allinpay = false
    const paid = await runtime.ui.modal({
      title: '支付确认',
      content: '您是否完成了支付？',
      cancelText: '未支付',
      confirmText: '已支付',
      confirmColor: config.colorMain,
    })
    // either way the member's orders and balances may have changed
    runtime.events.emit('login_update')
    if (paid) later(PAID_DELAY_MS, onPaid)
  })
}
