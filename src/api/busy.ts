// The answer to a second tap while a form's call is still open.
import { runtime } from '@/runtime'

export const BUSY_TEXT = '正在处理中，请勿重复点击！'

export function toastBusy(): void {
  runtime.ui.toast({ title: BUSY_TEXT, icon: 'none', duration: 2000 })
}
