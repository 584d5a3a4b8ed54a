// Start-up checks: the upgrade check, the server's stop switch, the default search word and the
// network watch, then the token check each time the app is shown.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import { toastText } from '@/runtime/toast'
import { callMember } from '@/api/member'
import { callApi, errorOf } from '@/api/request'
import { checkUpgrade } from './upgrade'
import { getSearchName } from '@/common/searchWord'
import { hasSession } from '@/features/account/session'

/** The server's stop message; while set, an overlay takes every touch. */
export const stopMessage = ref('')

export function launch(): void {
  void checkUpgrade()
  void callApi('index&app_version').then((answer) => {
    if (answer && Number(answer.code) === 400) stopMessage.value = errorOf(answer)
  })
  void getSearchName()
  runtime.device.onNetworkChange((connected) => {
    if (connected) {
      toastText('当前设备网络已恢复', { mask: true })
      runtime.navigator.restart('/pages/index')
    } else {
      toastText('当前设备无网络，请检查是否开启无线数据', { mask: true })
    }
  })
}

/** Only a session is checked: a guest (no token, or "undefined") has nothing that could expire. */
export function checkToken(): void {
  if (!hasSession()) return
  void callMember('member_index&check_token').then((answer) => {
    if (!answer || Number(answer.code) !== 400) return
    toastText('登录已失效，请重新登录', { mask: true, duration: 1500 })
    setTimeout(() => runtime.navigator.push('/pages/usercenter/login'), 1500)
  })
}
