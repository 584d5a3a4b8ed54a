// Toasts, modals, the loading overlay, action sheets and image preview.
import { allowMultipleToast, showDialog, showImagePreview, showLoadingToast, showToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import { createActionSheet } from './actionSheet'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** "success" when not given, as the platform's toast does */
  icon?: ToastIcon
  mask?: boolean
  /** 1500 ms when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

export interface ActionSheetOptions {
  items: string[]
  itemColor?: string
  /** shown above the items (the simulated phone says what it is asking) */
  title?: string
}

export interface Ui {
  toast(options: ToastOptions): void
  hideToast(): void
  /** resolves true for confirm, false for cancel */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(options: LoadingOptions): void
  hideLoading(): void
  /** resolves with the tapped index, or -1 when dismissed */
  actionSheet(options: ActionSheetOptions): Promise<number>
  previewImage(urls: string[], current?: number): void
}

export const TOAST_DEFAULT_MS = 1500

const vantToastType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/** The action sheet drawn by the app's overlay layer. */
export const appActionSheet = createActionSheet()

export function vantUi(): Ui {
  allowMultipleToast()
  let toast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  return {
    toast({ title, icon = 'success', mask = false, duration = TOAST_DEFAULT_MS }) {
      toast?.close()
      toast = showToast({ message: title, type: vantToastType[icon], forbidClick: mask, duration })
    },
    hideToast() {
      toast?.close()
      toast = undefined
    },
    modal(o) {
      return showDialog({
        title: o.title,
        message: o.content,
        showCancelButton: o.showCancel ?? true,
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonText: o.confirmText ?? '确定',
        confirmButtonColor: o.confirmColor ?? '#007F68',
        cancelButtonColor: o.cancelColor,
      }).then(
        () => true,
        () => false,
      )
    },
    showLoading({ title, mask = false }) {
      loading?.close()
      loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
    },
    hideLoading() {
      loading?.close()
      loading = undefined
    },
    actionSheet({ items, itemColor, title }) {
      return appActionSheet.open({
        actions: items.map((name) => ({ name, color: itemColor || undefined })),
        title,
      })
    },
    previewImage(urls, current = 0) {
      showImagePreview({ images: urls, startPosition: current })
    },
  }
}
