// Toasts, modals, the loading overlay, action sheets and image preview.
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

// The kit's toast, dialog and image preview come with their first use, so the first screen is drawn
// without them.
const kitToast = () =>
  Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(([kit]) => {
    kit.allowMultipleToast()
    return kit
  })
const kitDialog = () =>
  Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([kit]) => kit.showDialog)
const kitImagePreview = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([kit]) => kit.showImagePreview,
  )

export function vantUi(): Ui {
  let toast: ToastWrapperInstance | undefined
  let loading: ToastWrapperInstance | undefined
  // toasts and the loading overlay keep the order they were asked in while the kit loads
  let kit: ReturnType<typeof kitToast> | undefined
  let queue: Promise<unknown> = Promise.resolve()
  const inOrder = (run: (toasts: Awaited<ReturnType<typeof kitToast>>) => void) => {
    kit ??= kitToast()
    queue = queue
      .then(() => kit!)
      .then(run)
      .catch(() => undefined)
  }
  return {
    toast({ title, icon = 'success', mask = false, duration = TOAST_DEFAULT_MS }) {
      inOrder(({ showToast }) => {
        toast?.close()
        toast = showToast({ message: title, type: vantToastType[icon], forbidClick: mask, duration })
      })
    },
    hideToast() {
      inOrder(() => {
        toast?.close()
        toast = undefined
      })
    },
    async modal(o) {
      const showDialog = await kitDialog()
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
      inOrder(({ showLoadingToast }) => {
        // one overlay however many loads start together: a new one over a closing one would stack
        if (loading) loading.message = title
        else loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
      })
    },
    hideLoading() {
      inOrder(() => {
        loading?.close()
        loading = undefined
      })
    },
    actionSheet({ items, itemColor, title }) {
      return appActionSheet.open({
        actions: items.map((name) => ({ name, color: itemColor || undefined })),
        title,
      })
    },
    previewImage(urls, current = 0) {
      void kitImagePreview().then((show) => show({ images: urls, startPosition: current }))
    },
  }
}
