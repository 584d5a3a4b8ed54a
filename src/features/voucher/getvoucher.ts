// Claiming a free offer, from the voucher centre and from a store's vouchers.
import { runtime } from '@/runtime'
import { toastText } from '@/runtime/toast'
import { isLogin } from '@/common/navigation'
import { memberDatas } from '@/api/member'

/**
 * A guest meets the login gate and nothing is sent. Every tap is a claim of its own: the mall keeps
 * each offer's limit per member and refuses past it.
 */
export async function getvoucher(tid: string): Promise<void> {
  if (!isLogin()) return
  if ((await memberDatas('member_voucher&voucher_freeex', { tid })) === null) return
  toastText('领取成功')
  // the personal centre shows the number of vouchers held
  runtime.events.emit('login_update')
}
