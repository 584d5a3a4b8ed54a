// The bound mobile number of the SMS-confirmed changes (login password, pay password, mobile number,
// account deletion), asked when the page is first ready.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import { onReady, useLater } from '@/runtime/page'
import { common } from '@/common/common'
import { callApi, isSuccess } from '@/api/request'

interface MobileInfo {
  /** truthy: a number is bound */
  state?: unknown
  mobile?: string
}

const LEAVE_AFTER_MS = 2000

/**
 * Holds the session token in `key` and the bound number in `phone`. A member without a number is
 * sent back with "请先绑定手机", unless the page handles that itself (`onUnbound`). A failed answer is
 * not reported: the page stays usable without a number.
 */
export function useMobileInfo(onUnbound?: () => void) {
  const key = ref('')
  const phone = ref('')
  const is_bind = ref(false)
  const later = useLater()

  function leave() {
    runtime.ui.toast({ title: '请先绑定手机', icon: 'none', duration: 2000 })
    later(LEAVE_AFTER_MS, () => runtime.navigator.back())
  }

  async function get_content() {
    const answer = await callApi<MobileInfo>('member_account&get_mobile_info', { key: key.value })
    if (!isSuccess(answer)) return
    is_bind.value = Boolean(answer.datas?.state)
    if (is_bind.value) phone.value = String(answer.datas?.mobile ?? '')
    else (onUnbound ?? leave)()
  }

  onReady(() => {
    const token = common.isLogin()
    if (!token) return
    key.value = token
    void get_content()
  })

  return { key, phone, is_bind }
}
