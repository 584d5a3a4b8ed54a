// The bound mobile number of the SMS-confirmed changes (login password, pay password, mobile number,
// account deletion), asked when the page is first ready.
import { ref } from 'vue'
import { onReady, useLater, usePageNavigator } from '@/runtime/page'
import { toastText } from '@/runtime/toast'
import { common } from '@/common/common'
import { callMember } from '@/api/member'
import { isSuccess } from '@/api/request'

const LEAVE_AFTER_MS = 2000

/**
 * Holds the bound number in `phone`. A member without a number is
 * sent back with "请先绑定手机", unless the page handles that itself (`onUnbound`). A failed answer is
 * not reported: the page stays usable without a number.
 */
export function useMobileInfo(onUnbound?: () => void) {
  const phone = ref('')
  const is_bind = ref(false)
  const later = useLater()
  const navigate = usePageNavigator()

  function leave() {
    toastText('请先绑定手机')
    later(LEAVE_AFTER_MS, () => navigate.back())
  }

  async function get_content() {
    const answer = await callMember('member_account&get_mobile_info')
    if (!isSuccess(answer)) return
    is_bind.value = Boolean(answer.datas?.state)
    if (is_bind.value) phone.value = String(answer.datas?.mobile ?? '')
    else (onUnbound ?? leave)()
  }

  onReady(() => {
    if (common.isLogin()) void get_content()
  })

  return { phone, is_bind }
}
