// Claiming a free offer, from the voucher centre and from a store's vouchers.
import { runtime } from '@/runtime'
import { toastText } from '@/runtime/toast'
import { isLogin } from '@/common/navigation'
import { useInFlight } from '@/api/busy'
import { asOneTap } from '@/api/requestId'
import { memberDatas } from '@/api/member'

/**
 * The claim of one offer's button. A guest meets the login gate and nothing is sent. A tap while the
 * claim before it is still open sends nothing; once the mall has answered, a tap claims again (the
 * mall keeps each offer's limit per member and refuses past it).
 */
export function useVoucherClaim() {
  const claiming = useInFlight()
  async function getvoucher(tid: string): Promise<void> {
    if (!isLogin() || !claiming.take()) return
    try {
      if ((await asOneTap(() => memberDatas('member_voucher&voucher_freeex', { tid }))) === null) return
    } finally {
      claiming.release()
    }
    toastText('领取成功')
    // the personal centre shows the number of vouchers held
    runtime.events.emit('login_update')
  }
  return { getvoucher }
}
