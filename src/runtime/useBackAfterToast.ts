// The ending of many pages: say it, then go back one page 2000 ms later. The delay belongs to the
// page, so leaving by hand first never takes the page beneath with it.
import { runtime } from './'
import { useLater } from './page'
import { toastText } from './toast'
import type { ToastOptions } from './ui'

export const BACK_AFTER_TOAST_MS = 2000

/** Call in a page's setup. */
export function useBackAfterToast() {
  const later = useLater()
  return ({ title, ...options }: Omit<ToastOptions, 'duration' | 'icon'>) => {
    toastText(title, { duration: BACK_AFTER_TOAST_MS, ...options })
    later(BACK_AFTER_TOAST_MS, () => runtime.navigator.back())
  }
}
