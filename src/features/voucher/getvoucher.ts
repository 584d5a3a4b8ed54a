// Claiming a free offer, from the voucher centre and from a store's vouchers.
import { runtime } from '@/runtime'
import { isLogin } from '@/common/navigation'
import { callApi, isSuccess, toastError } from '@/api/request'

/**
 * A guest meets the login gate and nothing is sent. Every tap is a claim of its own: the mall keeps
 * each offer's limit per member and refuses past it.
 */
export async function getvoucher(tid: string): Promise<void> {
  const key = isLogin()
  if (!key) return
  const answer = await callApi('member_voucher&voucher_freeex', { tid, key })
  if (isSuccess(answer)) {
    runtime.ui.toast({ title: '领取成功', icon: 'none', duration: 2000 })
    // the personal centre shows the number of vouchers held
    runtime.events.emit('login_update')
  } else if (answer) toastError(answer)
}
