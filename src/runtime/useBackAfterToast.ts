// The ending of many pages: say it, then go back one page 2000 ms later. The delay belongs to the
// page, so leaving by hand first never takes the page beneath with it.
import { runtime } from './'
import { useLater } from './page'
import type { ToastOptions } from './ui'

export const BACK_AFTER_TOAST_MS = 2000

/** Call in a page's setup. */
export function useBackAfterToast() {
  const later = useLater()
  return (toast: Omit<ToastOptions, 'duration' | 'icon'>) => {
    runtime.ui.toast({ icon: 'none', duration: BACK_AFTER_TOAST_MS, ...toast })
    later(BACK_AFTER_TOAST_MS, () => runtime.navigator.back())
  }
}
