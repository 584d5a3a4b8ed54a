// The agreement box of login and registration, and the consent modal that asks when it is unticked.
import { ref } from 'vue'
import { runtime } from '@/runtime'
import { config } from '@/common/config'

export function consentText(name: string = config.share_mp_title): string {
  return `点击同意即表示您已阅读《${name}服务协议》与《${name}隐私政策》并通过点击同意的形式在线签署了此协议，请您务必仔细阅读、充分理解协议中的条款内容后再点击同意`
}

export function useConsent() {
  /** the box is ticked; unticked at every opening of the page */
  const isread = ref(false)

  /** Goes on when the box is ticked; otherwise asks, and "同意" ticks the box. */
  async function ensureConsent(): Promise<boolean> {
    if (isread.value) return true
    isread.value = await runtime.ui.modal({
      title: '服务协议及隐私政策',
      content: consentText(),
      cancelText: '不同意',
      confirmText: '同意',
      confirmColor: config.colorMain,
    })
    return isread.value
  }

  return { isread, ensureConsent }
}
