// The app's plain toast: text without icon for 2000 ms, unless the caller says otherwise.
import { runtime } from './'
import type { ToastOptions } from './ui'

const TEXT_TOAST_MS = 2000

export function toastText(title: string, options: Pick<ToastOptions, 'mask' | 'duration'> = {}): void {
  runtime.ui.toast({ title, icon: 'none', duration: TEXT_TOAST_MS, ...options })
}
