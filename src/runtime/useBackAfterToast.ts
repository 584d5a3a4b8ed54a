// The ending of many pages: say it, then go back one page a moment later (2000 ms unless the page
// says otherwise). The delay belongs to the page, so leaving by hand first never takes the page
// beneath with it.
import { useLater, usePageNavigator } from './page'
import { toastText } from './toast'
import type { ToastOptions } from './ui'

export const BACK_AFTER_TOAST_MS = 2000

export interface BackAfterToastOptions {
  /** ms from the toast to the way back */
  delay?: number
}

/** Call in a page's setup. The toast shows without icon, for 2000 ms unless it says otherwise. */
export function useBackAfterToast({ delay = BACK_AFTER_TOAST_MS }: BackAfterToastOptions = {}) {
  const later = useLater()
  const navigate = usePageNavigator()
  return ({ title, ...options }: Omit<ToastOptions, 'icon'>) => {
    toastText(title, { duration: BACK_AFTER_TOAST_MS, ...options })
    later(delay, () => navigate.back())
  }
}
