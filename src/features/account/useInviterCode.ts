// The inviter-code row of registration and WeChat binding: the server says whether it is compulsory,
// and a code captured from a shared link is filled in and locked.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import { onReady } from '@/runtime/page'
import { common } from '@/common/common'
import { callApi, isSuccess } from '@/api/request'

export function useInviterCode() {
  const inviter_code = ref('')
  const inviter_code_placeholder = ref('请输入邀请码')
  /** the input is locked: it holds the captured code */
  const disabled = ref(false)

  onReady(() => {
    void callApi('connect&distribution_code_type').then((answer) => {
      inviter_code_placeholder.value =
        isSuccess(answer) && answer.datas ? '请输入邀请码（必填）' : '请输入邀请码（选填）'
    })
    const stored = runtime.storage.get('inviter_code')
    if (common.isNotNull(stored)) {
      inviter_code.value = stored
      disabled.value = true
    }
  })

  return { inviter_code, inviter_code_placeholder, disabled }
}
