// The answer to a second tap while a form's call is still open.
import { toastText } from '@/runtime/toast'

export const BUSY_TEXT = '正在处理中，请勿重复点击！'

export function toastBusy(): void {
  toastText(BUSY_TEXT)
}
